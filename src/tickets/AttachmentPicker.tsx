/*
 * Draws attachments as a horizontal row of tiles and reports presses to its parent, without
 * opening anything itself. The type of each item decides, through tilePicture, whether its own
 * address is loaded with the authorization header or a bundled image is shown. The name below goes
 * through shownFileName, which cuts off the folder part.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageView } from '@/Common/Components/Global/ImageView/ImageView';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { shownFileName, tilePicture, type AttachmentListItem } from './AttachmentTypes';

/**
 * Carries the position along with the item, so the parent can tell apart two attachments with
 * equal contents.
 */
export interface PressedAttachment {
  item: AttachmentListItem;
  index: number;
}

export interface AttachmentPickerProps {
  attachmentFiles: readonly AttachmentListItem[];
  // Authorization value sent when a picture tile loads its picture.
  imageSourceHeader?: string;
  /**
   * False stops the row from scrolling by itself; it is true when left out.
   */
  attachmentListScroll?: boolean;
  /**
   * Optional: without a handler the tiles still render and a press does nothing.
   */
  onAttachmentItemPress?: (pressed: PressedAttachment) => void;
  testID?: string;
}

// The record's attachments as one row of tiles: a picture loads itself, any
// other type shows the picture of its kind; each name stands under its tile.
export function AttachmentPicker({
  attachmentFiles,
  imageSourceHeader = '',
  attachmentListScroll = true,
  onAttachmentItemPress,
  testID = 'attachment-list',
}: AttachmentPickerProps): React.JSX.Element {
  // The index is part of each key, because the same address may occur twice in the list and keys
  // must be unique.
  return (
    <FlatList
      testID={testID}
      horizontal
      scrollEnabled={attachmentListScroll}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      data={attachmentFiles}
      keyExtractor={(item, index) => `${index}-${item.uri}`}
      renderItem={({ item, index }) => {
        // Either the marker word 'picture' or an image source: "image/png" gives the marker, "pdf"
        // the PDF icon, and an unlisted type such as "zip" the fallback icon.
        const picture = tilePicture(item.type);
        return (
          <View style={styles.entry}>
            <TouchableOpacity
              testID={`attachment-tile-${index}`}
              accessibilityRole="button"
              style={styles.tile}
              onPress={() => onAttachmentItemPress?.({ item, index })}
            >
              {picture === 'picture' ? (
                <ImageView
                  ImageSource={{ uri: item.uri, headers: { Authorization: imageSourceHeader } }}
                  resizeMode="cover"
                  showPlaceHolder
                  style={styles.picture}
                />
              ) : (
                <Image source={picture} resizeMode="contain" style={styles.picture} />
              )}
            </TouchableOpacity>
            <LocalizedText text={shownFileName(item.name)} numberOfLines={1} style={styles.name} />
          </View>
        );
      }}
    />
  );
}

/**
 * Used for both width and height, which keeps the tile square on any screen shape.
 */
const TILE = hp(5.5);

/**
 * An entry is wider than its tile by wp(6), which gives the one-line name more room. flexGrow 0
 * keeps the row from stretching to fill its parent, and the hidden overflow clips a picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  list: {
    margin: 5,
    flexGrow: 0,
  },
  entry: {
    width: TILE + wp(6),
    alignItems: 'center',
    marginRight: wp(1),
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 5,
    backgroundColor: AppStyling.colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...AppStyling.shadow,
  },
  picture: {
    width: '80%',
    height: '80%',
  },
  name: {
    fontWeight: 'bold',
    fontSize: FontSizes.P4,
    textAlign: 'center',
    marginTop: 2,
  },
});

export default AttachmentPicker;
