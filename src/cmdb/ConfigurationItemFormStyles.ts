/*
 * Holds the layout shared by both check-in forms: a scroll area of fixed share above the button
 * bar, spacing for text inputs, and a title colour that tells a ticked box from an unticked one.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { hp, wp } from '@/core/utils/CommonUtils';

// The configuration-item form and the fixed mobile-device form.
export const ConfigurationItemFormStyles = StyleSheet.create({
  main: {
    flex: 1,
  },
  scroll: {
    height: '90%',
    flexGrow: 0,
  },
  scrollContent: {
    paddingHorizontal: wp(1),
    paddingBottom: hp(2),
  },
  textEntry: {
    marginVertical: hp(0.5),
  },
  checkedTitle: {
    color: AppStyling.colors.BlACK,
  },
  uncheckedTitle: {
    color: AppStyling.colors.PLACEHOLDER,
  },
});

export default ConfigurationItemFormStyles;
