/*
 * Lays out the search screen as a column: the row of tab buttons, the search field and a list that
 * takes the height left over. Button and title have a shared base style plus a current and an
 * other variant for the colours. The button width is missing here because it depends on the user's
 * rights.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp } from '@/core/utils/CommonUtils';

export const SearchStyles = StyleSheet.create({
  column: {
    flex: 1,
    flexDirection: 'column',
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: hp(1),
  },
  tabButton: {
    height: hp(4.5),
    borderRadius: hp(0.7),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  tabButtonCurrent: {
    backgroundColor: AppStyling.colors.BUTTON,
  },
  tabButtonOther: {
    backgroundColor: AppStyling.colors.GREY,
  },
  tabTitle: {
    fontSize: FontSizes.P3,
    fontWeight: '600',
    textAlign: 'center',
  },
  tabTitleCurrent: {
    color: AppStyling.colors.WHITE,
  },
  tabTitleOther: {
    color: AppStyling.colors.GREY_DARK,
  },
  searchField: {
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: hp(0.5),
  },
  list: {
    flex: 1,
  },
});

export default SearchStyles;
