import { StyleSheet } from 'react-native';
import { hp } from '@/core/utils/CommonUtils';

// The content fills the screen; the square is centred over the preview. Its
// corner marks are the barcode scanner's (BarcodeScannerStyles).
export const QrCodeScannerStyles = StyleSheet.create({
  content: {
    flex: 1,
  },
  camera: {
    ...StyleSheet.absoluteFill,
  },
  frameContainer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: hp(35),
    height: hp(35),
  },
});

export default QrCodeScannerStyles;
