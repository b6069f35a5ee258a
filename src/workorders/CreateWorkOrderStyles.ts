/*
 * Holds the styles of the create work order form, with most sizes taken through wp and hp and the
 * colours from the shared app styling.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

/**
 * dropDown and input share the height hp(5.5) and the margin hp(0.8), so mixed rows line up;
 * change them together. The two 45% buttons leave 10% of the row, which space-around spreads as
 * 2.5% at each edge and 5% between them.
 */
export const CreateWorkOrderStyles = StyleSheet.create({
  body: {
    flex: 1,
  },
  form: {
    flexGrow: 1,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
  },
  banner: {
    backgroundColor: AppStyling.colors.YELLOW,
    padding: hp(1),
    marginBottom: hp(1),
  },
  bannerText: {
    fontSize: FontSizes.H6,
    color: AppStyling.colors.BlACK,
  },
  dropDown: {
    height: hp(5.5),
    marginVertical: hp(0.8),
    paddingHorizontal: wp(1),
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: 4,
    ...AppStyling.shadow,
  },
  input: {
    height: hp(5.5),
    marginVertical: hp(0.8),
  },
  label: {
    fontSize: FontSizes.H6,
    fontWeight: 'bold',
    color: AppStyling.colors.BlACK,
    marginTop: hp(1.5),
    marginBottom: hp(0.5),
  },
  description: {
    height: hp(15),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: hp(2),
    marginBottom: hp(1),
  },
  button: {
    width: '45%',
  },
  cancel: {
    backgroundColor: AppStyling.colors.RED,
  },
  submit: {
    backgroundColor: AppStyling.colors.HEADER,
  },
});

