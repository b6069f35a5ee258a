/*
 * Holds the layout of the scanner: a preview that fills its container, a centred frame over it,
 * and what stands inside the frame. The four corner marks share one base square and differ in
 * where they sit and which two borders they draw.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

const EDGE_LENGTH = hp(2.5);
const EDGE_WIDTH = 3;
/**
 * Also colours the scan line, so the line and the corner marks change together.
 */
const EDGE_COLOUR = AppStyling.colors.GREEN;

/**
 * A mark is an L: the square has no border of its own, and a corner adds the two that meet there,
 * such as top and left. The const assertion keeps 'absolute' a literal type; widened to string, it
 * would not fit the style type once spread.
 */
const edge = { position: 'absolute', width: EDGE_LENGTH, height: EDGE_LENGTH, borderColor: EDGE_COLOUR } as const;

// The scan frame over the camera preview. The QR scanner draws its square
// frame with the same corner marks.
export const BarcodeScannerStyles = StyleSheet.create({
  container: {
    flex: 1,
  },
  camera: {
    ...StyleSheet.absoluteFill,
  },
  // Centres the frame over the preview.
  rectangleContainer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  rectangle: {
    height: hp(12),
    width: wp(90),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  barcodeText: {
    color: AppStyling.colors.WHITE,
    fontSize: FontSizes.H2,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  scanLine: {
    height: 2,
    width: '100%',
    backgroundColor: EDGE_COLOUR,
  },
  topLeftEdge: { ...edge, top: 0, left: 0, borderTopWidth: EDGE_WIDTH, borderLeftWidth: EDGE_WIDTH },
  topRightEdge: { ...edge, top: 0, right: 0, borderTopWidth: EDGE_WIDTH, borderRightWidth: EDGE_WIDTH },
  bottomLeftEdge: { ...edge, bottom: 0, left: 0, borderBottomWidth: EDGE_WIDTH, borderLeftWidth: EDGE_WIDTH },
  bottomRightEdge: { ...edge, bottom: 0, right: 0, borderBottomWidth: EDGE_WIDTH, borderRightWidth: EDGE_WIDTH },
});

export default BarcodeScannerStyles;
