/*
 * Shows content in a card above the screen, or over the whole screen, with an optional header. The
 * caller owns visibility: backdrop and header buttons just call back, and the modal stays until
 * isVisible turns false. Header colour and top inset are read from the stores, so they follow
 * changes while the modal is open. The content is mounted for each showing and removed on hiding.
 */
import React, { useEffect } from 'react';
import {
  Image,
  Modal,
  TouchableWithoutFeedback,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { hp } from '@/core/utils/CommonUtils';
import { AppHeader, type HeaderNavigation } from '../AppHeader/AppHeader';
import { ModalContainerStyles as styles } from './ModalContainerStyles';

// Standard card heights, in percent of the screen height.
export const MODAL_HEIGHT = {
  LARGE: 70,
  MEDIUM: 60,
  SMALL: 50,
  X_SMALL: 40,
} as const;

export interface ModalContainerProps {
  isVisible: boolean;
  /**
   * Called after each change to visible, including a first drawing that is already visible.
   */
  onMount?: () => void;
  /**
   * Called on a backdrop tap, so not in full-screen mode, and not by the back key.
   */
  onHide?: () => void;
  headerTitle?: string;
  isHeader?: boolean;
  showLeftComponent?: boolean;
  /**
   * Both button callbacks are handed to the header; the modal does not hide itself after them.
   */
  onLeftButtonPress?: () => void;
  onRightButtonPress?: () => void;
  navigation?: HeaderNavigation | null;
  fullScreen?: boolean;
  // A MODAL_HEIGHT value (any number up to 100 is a percent of the screen
  // height); larger numbers are taken as layout units.
  modalHeight?: number;
  animationType?: ModalProps['animationType'];
  /**
   * Applied last in both layouts, so it can override the card's height or the top padding.
   */
  overlayStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * 100 is the limit and still a percentage: 50 gives hp(50), 100 gives hp(100), 420 stays 420. A
 * card of 100 layout units or fewer therefore cannot be asked for this way.
 */
export function cardHeight(modalHeight: number): number {
  return modalHeight <= 100 ? hp(modalHeight) : modalHeight;
}

/**
 * Swallows the back key's close request, so hiding stays with the caller.
 */
const ignoreBackKey = () => undefined;

export function ModalContainer({
  isVisible,
  onMount,
  onHide,
  headerTitle = 'Title',
  isHeader = true,
  showLeftComponent,
  onLeftButtonPress,
  onRightButtonPress,
  navigation,
  fullScreen = false,
  modalHeight = MODAL_HEIGHT.LARGE,
  animationType = 'fade',
  overlayStyle,
  children,
}: ModalContainerProps): React.JSX.Element {
  useEffect(() => {
    if (isVisible) onMount?.();
    // Only a new showing counts, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // The bar takes the offline colour, like the screen frame's.
  const offlineMode = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  // Read even when the card is not full screen, because hooks must run in the same order at each
  // drawing; the next line decides whether the value is used. A missing top inset counts as 0.
  const storedTopInset = useStoreValue(AppStateStore.getInstance(), (state) => state.getSafeAreaInset().top ?? 0);
  const topInset = fullScreen ? storedTopInset : 0;

  const header = isHeader ? (
    <AppHeader
      navigation={navigation}
      title={headerTitle}
      headerWithBack
      showLeftComponent={showLeftComponent}
      leftButtonPress={onLeftButtonPress}
      offlineMode={offlineMode}
      rightComponent={<Image testID="modal-cross" source={AppAssets.ic_cross} resizeMode="contain" style={styles.cross} />}
      rightComponentOnPress={onRightButtonPress}
    />
  ) : null;

  // The content is also guarded by isVisible inside the Modal, so state held in the children
  // starts afresh at each showing. The backdrop comes before the card, which keeps the card on top
  // and taps on it away from onHide.
  return (
    <Modal
      testID="modal-container"
      visible={isVisible}
      transparent
      animationType={animationType}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ignoreBackKey}
    >
      {isVisible ? (
        <View style={styles.root}>
          {fullScreen ? null : (
            <TouchableWithoutFeedback testID="modal-backdrop" onPress={onHide}>
              <View style={styles.backdrop} />
            </TouchableWithoutFeedback>
          )}
          <View
            testID="modal-card"
            style={
              fullScreen
                ? [styles.fullScreenCard, { paddingTop: topInset }, overlayStyle]
                : [styles.card, { height: cardHeight(modalHeight) }, overlayStyle]
            }
          >
            {header}
            <View style={styles.content}>{children}</View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

export default ModalContainer;
