/*
 * Layout shared by dialog contents. `listContainer` takes the free height with `flex: 1`, so rows
 * placed beside it in a column keep their own height. Chips run in a row and wrap; each carries
 * its own right and bottom margin, which keeps wrapped rows apart. Apart from the percentages,
 * sizes go through `hp` and `wp`, so a change to those helpers rescales these styles too.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { hp, wp } from '@/core/utils/CommonUtils';

// Shared by the contents of the app's dialogs.
export const ModalContentStyles = StyleSheet.create({
  ImageBackground: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
  MainContainer: {
    flex: 1,
    backgroundColor: AppStyling.colors.WHITE_DARK,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
  },
  topListContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: hp(0.5),
  },
  listContainer: {
    flex: 1,
  },
  row: {
    minHeight: hp(5),
    justifyContent: 'center',
  },
  bottomButtonContainer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: hp(1),
  },
  halfButton: {
    width: '50%',
  },
  chipContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: hp(0.5),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppStyling.colors.BUTTON,
    borderRadius: hp(1.5),
    paddingHorizontal: wp(2.5),
    paddingVertical: hp(0.5),
    marginRight: wp(1.5),
    marginBottom: hp(0.5),
  },
  chipText: {
    color: AppStyling.colors.WHITE,
    fontSize: hp(1.5),
  },
  chipCross: {
    width: hp(1.2),
    height: hp(1.2),
    marginLeft: wp(1.5),
    tintColor: AppStyling.colors.WHITE,
  },
});

export default ModalContentStyles;
