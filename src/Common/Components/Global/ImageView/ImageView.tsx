/*
 * Draws a picture, optionally with a spinner over it until loading ends. Without the spinner the
 * caller's style goes straight to the image. With it, the style is split between an outer box,
 * which takes size and position, and the picture, which fills that box.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';

export interface ImageViewProps {
  ImageSource?: ImageSourcePropType | null;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  showPlaceHolder?: boolean;
  placeholderStyle?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
  testID?: string;
}

// Props that only make sense on the picture itself, not on the box around it.
const PICTURE_ONLY = ['tintColor', 'overlayColor', 'resizeMode', 'objectFit'] as const;

export function ImageView({
  ImageSource,
  resizeMode = 'contain',
  style,
  showPlaceHolder = false,
  placeholderStyle,
  onLoadEnd,
  testID,
}: ImageViewProps): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  // React Native fires loadEnd after a failed load as well as a successful one, so the spinner
  // does not stay up over a broken picture.
  const handleLoadEnd = () => {
    setLoaded(true);
    onLoadEnd?.();
  };
  // The image's source type has no null, so null becomes undefined.
  const source = ImageSource ?? undefined;

  if (!showPlaceHolder) {
    return <Image testID={testID} source={source} resizeMode={resizeMode} style={style} onLoadEnd={handleLoadEnd} />;
  }

  // The style may be nested arrays, so it is flattened before keys are picked out of it; a missing
  // style counts as empty.
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const boxStyle: Record<string, unknown> = { ...flat };
  const pictureStyle: Record<string, unknown> = { width: '100%', height: '100%' };
  // For { width: 40, height: 40, tintColor: 'white' } the box keeps 40 by 40, and the picture gets
  // 100% by 100% plus the tint. Keys the caller left out are not added.
  for (const key of PICTURE_ONLY) {
    if (key in boxStyle) {
      pictureStyle[key] = boxStyle[key];
      delete boxStyle[key];
    }
  }
  // The radius is copied, not moved: the box needs it as well, to clip its content to the rounded
  // corners.
  if (flat.borderRadius !== undefined) pictureStyle.borderRadius = flat.borderRadius;

  return (
    <View style={[boxStyle as ViewStyle, styles.box]}>
      <Image
        testID={testID}
        source={source}
        resizeMode={resizeMode}
        style={pictureStyle as ImageStyle}
        onLoadEnd={handleLoadEnd}
      />
      {!loaded ? (
        <View testID="image-view-placeholder" style={[styles.placeholder, placeholderStyle]}>
          <ActivityIndicator size="small" color={AppStyling.colors.HEADER} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});

export default ImageView;
