import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp } from '@/core/utils/CommonUtils';

// The question takes six tenths of the row and wraps; the five stars the rest, at the right.
export const StarRatingStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: hp(0.75),
  },
  question: {
    width: '60%',
    flexWrap: 'wrap',
    fontSize: FontSizes.H6,
    color: AppStyling.colors.BlACK,
  },
  stars: {
    width: '40%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  star: {
    width: hp(2.5),
    height: hp(2.5),
    marginLeft: hp(1),
  },
});

export default StarRatingStyles;
