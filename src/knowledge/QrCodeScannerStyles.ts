import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { hp } from '@/core/utils/CommonUtils';

const MARK_LENGTH = hp(2.5);
const MARK_WIDTH = 3;
const mark = { position: 'absolute', width: MARK_LENGTH, height: MARK_LENGTH, borderColor: AppStyling.colors.GREEN } as const;

export const QrCodeScannerStyles = StyleSheet.create({
  content: {
    flex: 1,
  },
  camera: {
    ...StyleSheet.absoluteFill,
  },
  // Centres the square over the preview.
  frameContainer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: hp(35),
    height: hp(35),
  },
  topLeftEdge: { ...mark, top: 0, left: 0, borderTopWidth: MARK_WIDTH, borderLeftWidth: MARK_WIDTH },
  topRightEdge: { ...mark, top: 0, right: 0, borderTopWidth: MARK_WIDTH, borderRightWidth: MARK_WIDTH },
  bottomLeftEdge: { ...mark, bottom: 0, left: 0, borderBottomWidth: MARK_WIDTH, borderLeftWidth: MARK_WIDTH },
  bottomRightEdge: { ...mark, bottom: 0, right: 0, borderBottomWidth: MARK_WIDTH, borderRightWidth: MARK_WIDTH },
});

export default QrCodeScannerStyles;
