/*
 * Holds the shared look of the attachment tiles, with sizes derived from one tile size so that
 * they scale together. The cell is wider than the tile, which leaves room for the name and for the
 * remove mark that sticks out 5 points at the corner. Both overlays repeat the tile's corner
 * radius, so a change to one radius needs the same change in the others.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp } from '@/core/utils/CommonUtils';

/**
 * The base of the other widths: the picture is hp(1) smaller than the tile, the name hp(1.4) wider
 * and the cell hp(1.6) wider. Keep the name's extra below the cell's, or long names run past the
 * cell.
 */
export const TILE_SIZE = hp(5.5);

// The tiles of the attachment lists and the frames of the attachment dialogs.
export const AttachmentStyles = StyleSheet.create({
  list: {
    margin: 5,
  },
  cell: {
    width: TILE_SIZE + hp(1.6),
    alignItems: 'center',
    marginVertical: hp(0.6),
  },
  addButton: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    backgroundColor: AppStyling.colors.WHITE,
    borderWidth: 1,
    borderColor: AppStyling.colors.GREY,
    borderRadius: hp(0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTitle: {
    fontSize: FontSizes.H3,
    color: AppStyling.colors.GREY_DARK,
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: hp(0.8),
    alignItems: 'center',
    justifyContent: 'center',
    ...AppStyling.shadow,
  },
  tilePicture: {
    width: TILE_SIZE - hp(1),
    height: TILE_SIZE - hp(1),
    borderRadius: hp(0.5),
  },
  tileName: {
    marginTop: hp(0.4),
    width: TILE_SIZE + hp(1.4),
    fontSize: FontSizes.P4,
    fontWeight: 'bold',
    textAlign: 'center',
    color: AppStyling.colors.BlACK,
  },
  remove: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: AppStyling.colors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: {
    color: AppStyling.colors.WHITE,
    fontSize: 10,
    fontWeight: 'bold',
    lineHeight: 12,
  },
  tileOverlay: {
    ...StyleSheet.absoluteFill,
    borderRadius: hp(0.8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  failedOverlay: {
    ...StyleSheet.absoluteFill,
    borderRadius: hp(0.8),
    borderWidth: 2,
    borderColor: AppStyling.colors.RED,
    backgroundColor: 'rgba(167,12,12,0.15)',
  },
  failedName: {
    color: AppStyling.colors.FAB_BUTTON_RED,
  },
});

export default AttachmentStyles;
