import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp } from '@/core/utils/CommonUtils';

// The looks the notice screens share.
export const NoticeStyles = StyleSheet.create({
  // The wide button drawn on the app's button picture, as on the sign-in form.
  pictureButton: {
    height: hp(6),
    width: '100%',
    marginVertical: hp(0.5),
  },
  // While the button waits for the server, in place of its picture: the pill, a shade lighter.
  pictureButtonBusy: {
    height: hp(4),
    marginVertical: hp(1.5),
    width: '86%',
    alignSelf: 'center',
    backgroundColor: AppStyling.colors.BUTTON,
    borderRadius: hp(3),
    opacity: 0.7,
  },
  pictureButtonTitle: {
    fontSize: FontSizes.H5,
    letterSpacing: 1,
  },
});

export default NoticeStyles;
