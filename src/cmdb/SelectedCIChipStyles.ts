/*
 * Lays out the chips of picked items and the strip that holds them. A chip of hp(4) and the
 * strip's padding of hp(0.5) above and below add up to its minHeight of hp(5), so change these
 * together; flexGrow 0 stops the strip from taking spare room.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { hp, wp } from '@/core/utils/CommonUtils';

export const SelectedCIChipStyles = StyleSheet.create({
  chip: {
    height: hp(4),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: hp(0.5),
    marginHorizontal: wp(0.5),
    paddingHorizontal: wp(2),
    backgroundColor: AppStyling.colors.BUTTON,
  },
  texts: {
    justifyContent: 'center',
  },
  title: {
    fontSize: hp(1.5),
    fontWeight: 'bold',
    color: AppStyling.colors.WHITE,
  },
  value: {
    fontSize: hp(1.5),
    color: AppStyling.colors.WHITE,
  },
  cross: {
    width: hp(1.5),
    height: hp(1.5),
    marginLeft: wp(2),
    tintColor: AppStyling.colors.WHITE,
  },
  strip: {
    flexGrow: 0,
    flexShrink: 0,
    minHeight: hp(5),
    paddingVertical: hp(0.5),
  },
});

export default SelectedCIChipStyles;
