/*
 * Holds the card's looks, sized through hp and wp; the shared shadow is spread last into card, so
 * its keys would win over equal ones above it, and content flexes into the room under the title.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

export const CardContainerStyles = StyleSheet.create({
  card: {
    width: '100%',
    minHeight: hp(12),
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyling.colors.GREY,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
    marginVertical: hp(0.5),
    ...AppStyling.shadow,
  },
  title: {
    fontWeight: 'bold',
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
    marginBottom: hp(0.8),
  },
  content: {
    flex: 1,
  },
});

export default CardContainerStyles;
