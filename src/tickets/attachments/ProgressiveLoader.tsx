/*
 * Draws a modal overlay from three plain values and keeps no state of its own: the caller passes
 * new values on each render, and the overlay goes away when visible is false.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import * as Progress from 'react-native-progress';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp } from '@/core/utils/CommonUtils';

/**
 * Modal calls this on the Android back button; doing nothing there leaves hiding to the visible
 * argument alone.
 */
const ignoreBackKey = () => undefined;

// The download progress: a ring filled to the share downloaded (0 to 100)
// with the byte count in its middle. The back button does not close it.
function renderProgressiveLoading(visible: boolean, progress: number, text: string): React.JSX.Element | null {
  if (!visible) return null;
  // The ring takes 0 to 1. A progress of 45 gives 0.45, 130 is held at 1 and -5 at 0; NaN and both
  // infinities count as 0, so an unusable value shows an empty ring.
  const share = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 100) / 100;
  return (
    <Modal testID="progressive-loader" visible transparent animationType="none" onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Progress.Circle
            testID="progressive-loader-ring"
            progress={share}
            size={hp(13)}
            thickness={hp(0.6)}
            color={AppStyling.colors.HEADER}
            borderWidth={0}
            unfilledColor={AppStyling.colors.LOGO_BACKGROUND}
            direction="clockwise"
            indeterminate={false}
          />
          <View style={styles.label} pointerEvents="none">
            <Text testID="progressive-loader-text" style={styles.text}>
              {text}
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const ProgressiveLoader = { renderProgressiveLoading };

/**
 * The label is laid over the whole box, which centres the text on the ring whatever its length.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000070',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: hp(2),
    padding: hp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: FontSizes.P5,
    color: AppStyling.colors.HEADER,
    textAlign: 'center',
  },
});

export default ProgressiveLoader;
