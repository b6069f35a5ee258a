/*
 * Holds one style sheet for detail screens: page and card containers, button rows, titles, icons,
 * separators and a map. The hp and wp sizes are worked out once, when the module is first loaded,
 * and not again on later renders. The red and green buttons are each 48% wide, so a pair in the
 * horizontal button container takes 96% and space-between leaves the remaining 4% as the gap.
 * Widening either one uses up that gap.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

// The common look of the detail screens of every feature.
export const DetailScreenStyles = StyleSheet.create({
  mainContainer: {
    flex: 1,
    flexDirection: 'column',
  },
  scrollView: {
    flexGrow: 1,
    paddingHorizontal: hp(1.5),
    paddingVertical: hp(1),
  },
  contentContainer: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: 5,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
    ...AppStyling.shadow,
  },
  buttonContainerHorizontal: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: hp(1),
  },
  buttonContainerVertical: {
    flexDirection: 'column',
    alignItems: 'center',
    marginVertical: hp(1),
  },
  redButton: {
    width: '48%',
    backgroundColor: AppStyling.colors.RED,
  },
  greenButton: {
    width: '48%',
    backgroundColor: AppStyling.colors.GREEN,
  },
  buttonTitle: {
    color: AppStyling.colors.WHITE,
    fontWeight: 'bold',
    fontSize: FontSizes.H6,
  },
  buttonIconStyle: {
    width: hp(2),
    height: hp(2),
    tintColor: AppStyling.colors.WHITE,
  },
  separator: {
    height: 1,
    width: '100%',
    backgroundColor: AppStyling.colors.GREY,
    marginVertical: hp(0.5),
  },
  titleText: {
    textAlign: 'center',
    alignSelf: 'center',
    fontWeight: 'bold',
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
    marginVertical: hp(1),
  },
  headerIcon: {
    width: hp(3),
    height: hp(3),
    tintColor: AppStyling.colors.WHITE,
  },
  map: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
  knowledgeArticleTitle: {
    fontWeight: 'bold',
    fontSize: FontSizes.H4,
    color: AppStyling.colors.BlACK,
    marginVertical: hp(1),
  },
});

/**
 * This is the same object as the named export, so both import forms share one sheet.
 */
export default DetailScreenStyles;
