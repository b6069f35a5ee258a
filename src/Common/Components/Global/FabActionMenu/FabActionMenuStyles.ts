/*
 * Lays out the floating menu: a full-size layer and backdrop, an anchor in the lower right corner,
 * and the item rows and round buttons inside it. Sizes come from hp and wp, and the two button
 * diameters are shared so that the circles line up.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

export const FAB_SIZE = hp(5);
/**
 * Smaller than FAB_SIZE; itemButton makes up half the difference as a right margin to centre
 * itself over the main button. With diameters of 40 and 36 the margin would be 2.
 */
const ITEM_SIZE = hp(4.5);

export const FabActionMenuStyles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
  },
  anchor: {
    position: 'absolute',
    right: wp(5),
    bottom: hp(3),
    alignItems: 'flex-end',
  },
  items: {
    alignItems: 'flex-end',
    marginBottom: hp(1.5),
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: hp(1.2),
  },
  itemLabel: {
    borderRadius: hp(0.5),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.6),
    marginRight: wp(3),
    ...AppStyling.shadow,
  },
  itemLabelText: {
    color: AppStyling.colors.WHITE,
    fontSize: FontSizes.H6,
    fontWeight: '600',
  },
  itemButton: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    marginRight: (FAB_SIZE - ITEM_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...AppStyling.shadow,
  },
  itemIcon: {
    width: hp(2),
    height: hp(2),
    tintColor: AppStyling.colors.WHITE,
  },
  button: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: AppStyling.colors.HEADER,
    alignItems: 'center',
    justifyContent: 'center',
    ...AppStyling.shadow,
  },
  buttonIcon: {
    width: hp(2.5),
    height: hp(2.5),
  },
});

export default FabActionMenuStyles;
