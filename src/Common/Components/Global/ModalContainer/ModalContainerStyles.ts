/*
 * Styles for a dialog frame: a half-transparent backdrop over the whole area, a centred card
 * `wp(90)` wide that clips its children to the rounded corners, and a variant that fills the whole
 * area instead.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { hp, wp } from '@/core/utils/CommonUtils';

export const ModalContainerStyles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: wp(90),
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: 8,
    overflow: 'hidden',
    ...AppStyling.shadow,
  },
  fullScreenCard: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppStyling.colors.HEADER,
  },
  content: {
    flex: 1,
  },
  cross: {
    width: hp(2),
    height: hp(2),
  },
});

export default ModalContainerStyles;
