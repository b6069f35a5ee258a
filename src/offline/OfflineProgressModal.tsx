/*
 * Draws the dialog that covers the screen while offline data is moved: a circle with a percentage,
 * the current step, a notice and a Cancel button. It keeps no state of its own; visibility,
 * progress and message come in as props, and presses go back out through the owner's handlers. The
 * progress passes through one rounding and limiting function before it reaches both the arc and
 * the label, so the two agree.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import * as Progress from 'react-native-progress';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { Button } from '@/Common/Components/Global/Button/Button';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

export interface OfflineProgressModalProps {
  showOfflineModal: boolean;
  /**
   * A share of 1, not a percentage: 0.35 means 35%. Left out, it counts as 0.
   */
  progress?: number;
  /**
   * For work whose length is unknown: the circle gets no percentage label, whatever progress says.
   */
  indeterminate?: boolean;
  offlineMessage?: string;
  /**
   * Cancel, the header's close cross and a tap outside are reported apart. None of them hides the
   * dialog by itself; that takes a new showOfflineModal from the owner.
   */
  onCancel?: () => void;
  onRightButtonPressed?: () => void;
  onHide?: () => void;
  navigation?: HeaderNavigation | null;
}

export const OFFLINE_MODAL_TITLE = 'Offline Mode';
export const OFFLINE_WAIT_TEXT = 'Please wait !!! This process may take some time';

/**
 * Used for both the drawn circle and the box around it; if the two differed, the percentage would
 * sit off centre.
 */
const CIRCLE_SIZE = 120;

// The runs report a little past 1 on their last step; the circle stops full.
export function progressPercent(progress: number): number {
  // NaN and both infinities read as 0, so a broken value shows an empty circle rather than a full
  // one or the text "NaN%".
  if (!Number.isFinite(progress) || progress <= 0) return 0;
  // Rounding absorbs floating point: 0.29 * 100 is 28.999999999999996 and reads 29. A last report
  // of 1.2 gives 120 and is held at 100.
  return Math.min(100, Math.round(progress * 100));
}

function ProgressCircle({ progress, indeterminate }: { progress: number; indeterminate: boolean }) {
  // The arc is drawn from this rounded number divided by 100, not from the raw progress, so it
  // cannot run past full or differ from the label.
  const percent = progressPercent(progress);
  return (
    <View style={styles.circle}>
      <Progress.Circle
        testID="offline-progress-circle"
        size={CIRCLE_SIZE}
        progress={percent / 100}
        indeterminate={indeterminate}
        direction="clockwise"
        thickness={8}
        borderWidth={indeterminate ? 3 : 0}
        color={AppStyling.colors.HEADER}
        unfilledColor={indeterminate ? undefined : AppStyling.colors.DROPDOWN_BACKGROUND}
        strokeCap="round"
        animated={false}
      />
      {indeterminate ? null : (
        <View style={styles.circleCentre} pointerEvents="none">
          <LocalizedText testID="offline-progress-percent" text={`${percent}%`} style={styles.percent} />
        </View>
      )}
    </View>
  );
}

// Shown while offline data is downloaded or synced. It never closes by itself:
// its owner hides it when a run completes or is cancelled.
export function OfflineProgressModal({
  showOfflineModal,
  progress = 0,
  indeterminate = false,
  offlineMessage,
  onCancel,
  onRightButtonPressed,
  onHide,
  navigation,
}: OfflineProgressModalProps): React.JSX.Element {
  // The content is handed over whether or not the dialog is visible; ModalContainer decides from
  // isVisible. A missing message becomes an empty text.
  return (
    <ModalContainer
      isVisible={showOfflineModal}
      headerTitle={OFFLINE_MODAL_TITLE}
      showLeftComponent={false}
      onRightButtonPress={onRightButtonPressed}
      onHide={onHide}
      navigation={navigation}
      modalHeight={MODAL_HEIGHT.SMALL}
    >
      <ImageBackground
        testID="offline-progress-modal"
        source={AppAssets.app_logo_background}
        resizeMode="contain"
        style={styles.body}
        imageStyle={AppStyling.backgroundPicture}
      >
        <ProgressCircle progress={progress} indeterminate={indeterminate} />
        <LocalizedText testID="offline-progress-message" text={offlineMessage ?? ''} style={styles.message} />
        <LocalizedText text={OFFLINE_WAIT_TEXT} style={styles.wait} />
        <View style={styles.cancelRow}>
          <Button
            testID="offline-progress-cancel"
            title="Cancel"
            onPress={onCancel}
            viewStyle={styles.cancel}
            containerStyle={styles.cancelInner}
          />
        </View>
      </ImageBackground>
    </ModalContainer>
  );
}

/**
 * circleCentre is laid over the whole circle box and centres its content, which puts the
 * percentage in the middle of the ring without taking part in the layout.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
    backgroundColor: AppStyling.colors.WHITE_DARK,
  },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: {
    fontSize: FontSizes.H3,
    fontWeight: 'bold',
    color: AppStyling.colors.HEADER,
  },
  message: {
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
    textAlign: 'center',
  },
  wait: {
    marginTop: wp(2),
    fontSize: FontSizes.H6,
    color: AppStyling.colors.GREY_DARK,
    textAlign: 'center',
  },
  cancelRow: {
    width: '60%',
    alignItems: 'center',
  },
  cancel: {
    width: '100%',
    backgroundColor: AppStyling.colors.RED,
  },
  cancelInner: {
    width: '100%',
  },
});

export default OfflineProgressModal;
