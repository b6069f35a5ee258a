/*
 * Draws one attachment from its entry and from the upload state its host passes in; it keeps no
 * state itself. The entry is reduced to address, name and type, and the type's class decides
 * between loading the file as a picture and showing a fixed icon. An upload in progress or failed
 * is laid over the tile, but the tile can still be pressed in both cases.
 */
import React from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { ImageView } from '@/Common/Components/Global/ImageView/ImageView';
import { AppStyling } from '@/core/config/AppStyling';
import { getImageNameFromPath } from '@/core/utils/CommonUtils';
import { useAttachmentSource } from './AttachmentSource';
import { AttachmentStyles as styles } from './AttachmentStyles';
import { classPicture, entryFacts, typeClass, type AttachmentEntry } from './AttachmentTypes';

// What the host knows of an entry it is uploading.
export type TileState = 'uploading' | 'failed' | undefined;

export interface AttachmentTileProps {
  entry: AttachmentEntry;
  authorization: string;
  onPress: () => void;
  /**
   * Without it the tile has no remove mark.
   */
  onRemove?: () => void;
  state?: TileState;
  testID?: string;
}

/**
 * A component of its own so that the source hook runs only for picture files; a hook can't be
 * called conditionally inside AttachmentTile.
 */
function TilePicture({ uri, authorization }: { uri: string; authorization: string }): React.JSX.Element {
  // May be undefined, for an empty address or while the browser still fetches the picture.
  const source = useAttachmentSource(uri, authorization);
  return <ImageView ImageSource={source} resizeMode="cover" style={styles.tilePicture} showPlaceHolder />;
}

// One attachment: its picture (a picture file shows itself, other types the
// picture of their kind) and its name under it.
export function AttachmentTile({ entry, authorization, onPress, onRemove, state, testID }: AttachmentTileProps): React.JSX.Element {
  const facts = entryFacts(entry);
  // Capitals don't matter here: "PNG" is a picture and "zip" is other. An empty type counts as a
  // picture, so an entry without one tries to show its own address.
  const kind = typeClass(facts.type);
  return (
    <View style={styles.cell} testID={testID}>
      <TouchableOpacity accessibilityRole="button" testID={`${testID}-open`} style={styles.tile} onPress={onPress}>
        {kind === 'picture' ? (
          <TilePicture uri={facts.uri} authorization={authorization} />
        ) : (
          <ImageView ImageSource={classPicture(kind)} resizeMode="contain" style={styles.tilePicture} />
        )}
        {state === 'uploading' ? (
          <View style={styles.tileOverlay} testID={`${testID}-uploading`}>
            <ActivityIndicator size="small" color={AppStyling.colors.HEADER} />
          </View>
        ) : null}
        {state === 'failed' ? <View style={styles.failedOverlay} testID={`${testID}-failed`} /> : null}
      </TouchableOpacity>
      <Text style={[styles.tileName, state === 'failed' ? styles.failedName : null]} numberOfLines={2}>
        {getImageNameFromPath(facts.name)}
      </Text>
      {onRemove ? (
        <TouchableOpacity accessibilityRole="button" testID={`${testID}-remove`} style={styles.remove} onPress={onRemove}>
          <Text style={styles.removeText}>x</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default AttachmentTile;
