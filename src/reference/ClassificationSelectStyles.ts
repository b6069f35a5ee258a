/*
 * Holds the layout of the classification dialog: the row of chosen names, the two-column service
 * grid and the cards of the category and subcategory pages. Sizes go through wp and hp, and
 * colours and font sizes come from the shared configuration.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

/**
 * body sets its paddings to 0 to override those of the shared dialog body, leaving the full width
 * to the pages. The widths fit together: two service cells of 40 with a margin of 1.5 on each
 * facing side span 40 + 1.5 + 1.5 + 40 = 83, the width of a card. Changing one of them puts the
 * grid and the cards out of line.
 */
export const ClassificationSelectStyles = StyleSheet.create({
  body: {
    paddingHorizontal: 0,
    paddingTop: 0,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(1.2),
    paddingHorizontal: wp(2),
  },
  topName: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
  },
  topPlaceholder: {
    color: AppStyling.colors.PLACEHOLDER,
  },
  separator: {
    fontWeight: 'bold',
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
  },
  page: {
    flex: 1,
  },
  pageContent: {
    alignItems: 'center',
    paddingBottom: hp(2),
  },
  card: {
    width: wp(83),
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: hp(1),
    paddingVertical: hp(1.8),
    paddingHorizontal: wp(4),
    marginVertical: hp(0.6),
    ...AppStyling.shadow,
  },
  cardText: {
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
  },
  serviceCell: {
    width: wp(40),
    margin: wp(1.5),
    alignItems: 'center',
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: hp(1),
    paddingVertical: hp(1.5),
    ...AppStyling.shadow,
  },
  servicePicture: {
    width: wp(18),
    height: wp(18),
  },
  serviceName: {
    marginTop: hp(1),
    textAlign: 'center',
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
    paddingHorizontal: wp(1),
  },
  empty: {
    marginTop: hp(4),
    fontSize: FontSizes.H5,
    color: AppStyling.colors.GREY_DARK,
  },
});

export default ClassificationSelectStyles;
