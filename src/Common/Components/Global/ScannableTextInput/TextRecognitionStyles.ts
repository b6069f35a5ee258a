import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { hp, wp } from '@/core/utils/CommonUtils';

// The text-recognition modal: the camera fills it; the recognised text and
// the two buttons stand over the lower part of the picture.
export const TextRecognitionStyles = StyleSheet.create({
  camera: {
    flex: 1,
  },
  bottomArea: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    height: hp(20),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  textBox: {
    height: '40%',
    width: wp(86),
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: wp(2),
    justifyContent: 'center',
    paddingHorizontal: wp(3),
  },
  text: {
    fontSize: wp(5),
    color: AppStyling.colors.BlACK,
  },
  buttonRow: {
    height: '50%',
    width: wp(86),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // The button picture carries its own shadow margin, so its box is taller
  // for the pill to match the plain "Submit".
  button: {
    width: '45%',
    height: hp(7),
  },
  submitButton: {
    width: '45%',
    height: hp(5),
    backgroundColor: AppStyling.colors.GREEN,
  },
  buttonTitle: {
    color: AppStyling.colors.WHITE,
  },
});

export default TextRecognitionStyles;
