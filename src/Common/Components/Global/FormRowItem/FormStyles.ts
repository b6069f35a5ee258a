/*
 * Two style sheets for forms and list items, which share one button row so that the buttons line
 * up alike in both.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

/**
 * Without "as const" the literals would widen to string in this standalone object, and
 * StyleSheet.create would reject them. With two buttons of 45% each, as in the create forms,
 * space-between leaves the remaining 10% of the width between them.
 */
const bottomButtonContainer = {
  flexDirection: 'row' as const,
  justifyContent: 'space-between' as const,
  alignItems: 'center' as const,
  width: '100%' as const,
  marginVertical: hp(1),
};

// The create forms of every feature.
export const CreateFormStyles = StyleSheet.create({
  attachmentLabel: {
    fontSize: FontSizes.H6,
    color: AppStyling.colors.GREY_DARK,
    marginVertical: hp(0.5),
  },
  descriptionBox: {
    height: hp(15),
    alignItems: 'flex-start',
  },
  cancelButton: {
    width: '45%',
    backgroundColor: AppStyling.colors.RED,
  },
  cancelButtonTitle: {
    color: AppStyling.colors.WHITE,
  },
  submitButton: {
    width: '45%',
  },
  bottomButtonContainer,
});

// List items and forms that are not create forms.
export const CommonContainerStyles = StyleSheet.create({
  listItem: {
    minHeight: hp(5),
  },
  descriptionBox: {
    height: hp(20),
    alignItems: 'flex-start',
  },
  bottomButtonContainer,
  spacer: {
    width: wp(2),
  },
});
