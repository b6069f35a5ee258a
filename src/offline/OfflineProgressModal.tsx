import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { HeaderNavigation } from '../Common/Components/Global/AppHeader/AppHeader';
import { Button } from '../Common/Components/Global/Button/Button';
import { LocalizedText } from '../Common/Components/Global/LocalizedText/LocalizedText';
import { MODAL_HEIGHT, ModalContainer } from '../Common/Components/Global/ModalContainer/ModalContainer';
import { AppStyling } from '../core/config/AppStyling';
import { FontSizes } from '../core/config/FontSizes';
import { hp, wp } from '../core/utils/CommonUtils';

export interface OfflineProgressModalProps {
  showOfflineModal: boolean;
  progress?: number;
  indeterminate?: boolean;
  offlineMessage?: string;
  onCancel?: () => void;
  onRightButtonPressed?: () => void;
  onHide?: () => void;
  navigation?: HeaderNavigation | null;
}

export const OFFLINE_MODAL_TITLE = 'Offline Mode';
export const OFFLINE_WAIT_TEXT = 'Please wait !!! This process may take some time';

const CIRCLE_SIZE = hp(14);
const STROKE = hp(1);
const RADIUS = (CIRCLE_SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

// The runs report a little past 1 on their last step; the circle stops full.
export function progressPercent(progress: number): number {
  if (!Number.isFinite(progress) || progress <= 0) return 0;
  return Math.min(100, Math.round(progress * 100));
}

function ProgressCircle({ progress, indeterminate }: { progress: number; indeterminate: boolean }) {
  const percent = progressPercent(progress);
  return (
    <View style={styles.circle}>
      <Svg width={CIRCLE_SIZE} height={CIRCLE_SIZE}>
        <Circle
          cx={CIRCLE_SIZE / 2}
          cy={CIRCLE_SIZE / 2}
          r={RADIUS}
          stroke={AppStyling.colors.DROPDOWN_BACKGROUND}
          strokeWidth={STROKE}
          fill="none"
        />
        {indeterminate ? null : (
          <Circle
            cx={CIRCLE_SIZE / 2}
            cy={CIRCLE_SIZE / 2}
            r={RADIUS}
            stroke={AppStyling.colors.HEADER}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - percent / 100)}
            transform={`rotate(-90 ${CIRCLE_SIZE / 2} ${CIRCLE_SIZE / 2})`}
          />
        )}
      </Svg>
      <View style={styles.circleCentre}>
        {indeterminate ? (
          <ActivityIndicator size="large" color={AppStyling.colors.HEADER} />
        ) : (
          <LocalizedText testID="offline-progress-percent" text={`${percent}%`} style={styles.percent} />
        )}
      </View>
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
      <View testID="offline-progress-modal" style={styles.body}>
        <ProgressCircle progress={progress} indeterminate={indeterminate} />
        <LocalizedText testID="offline-progress-message" text={offlineMessage ?? ''} style={styles.message} />
        <LocalizedText text={OFFLINE_WAIT_TEXT} style={styles.wait} />
        <Button
          testID="offline-progress-cancel"
          title="Cancel"
          onPress={onCancel}
          viewStyle={styles.cancel}
          containerStyle={styles.cancelInner}
        />
      </View>
    </ModalContainer>
  );
}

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
    fontSize: FontSizes.H6,
    color: AppStyling.colors.GREY_DARK,
    textAlign: 'center',
  },
  cancel: {
    width: '50%',
    backgroundColor: AppStyling.colors.FAB_BUTTON_RED,
  },
  cancelInner: {
    width: '100%',
  },
});

export default OfflineProgressModal;
