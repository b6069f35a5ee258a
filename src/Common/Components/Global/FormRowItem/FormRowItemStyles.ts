/*
 * Styles for a form row: the row itself, its title, and the drop-down, check box and radio button
 * that can sit in it. Vertical sizes go through hp and horizontal ones through wp, while the
 * square controls use hp for both sides so that they stay square.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

/**
 * The radio ring and dot are round because each radius is half the side: 2.5 with 1.25 for the
 * ring, 1.5 with 0.75 for the dot. Change side and radius together.
 */
export const FormRowItemStyles = StyleSheet.create({
  titleStyle: {
    fontWeight: 'normal',
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
  },
  placeholderTitle: {
    color: AppStyling.colors.PLACEHOLDER,
  },
  row: {
    backgroundColor: AppStyling.colors.WHITE,
    minHeight: hp(5),
    alignItems: 'center',
  },
  disabledRow: {
    opacity: 0.5,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  control: {
    marginLeft: wp(2),
  },
  dropDownBox: {
    width: wp(30),
    height: hp(4),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppStyling.colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyling.colors.GREY,
    borderRadius: 5,
  },
  dropDownText: {
    textAlign: 'right',
  },
  checkBox: {
    width: hp(3),
    height: hp(3),
  },
  radioRing: {
    width: hp(2.5),
    height: hp(2.5),
    borderRadius: hp(1.25),
    borderWidth: 1,
    borderColor: AppStyling.colors.BlACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: hp(1.5),
    height: hp(1.5),
    borderRadius: hp(0.75),
    backgroundColor: AppStyling.colors.BlACK,
  },
  rightTitle: {
    fontSize: FontSizes.H5,
    color: AppStyling.colors.GREY_DARK,
  },
});

export default FormRowItemStyles;
