/*
 * Builds a full-screen loading layer and works out shares of the window size. The caller keeps the
 * visible flag and places the returned element in its own output; nothing is stored here.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, Modal, StyleSheet, View } from 'react-native';
import { LocalizedText } from '../LocalizedText/LocalizedText';

const ignoreBackKey = () => undefined;

class LoadingOverlayImpl {
  // While visible, a layer over the whole screen that the back key cannot close.
  renderLoading(visible: boolean): React.JSX.Element {
    // Hidden gives an empty fragment and not null, so the caller gets an element either way.
    if (!visible) return <></>;
    return (
      <Modal testID="loading-overlay" visible transparent animationType="none" statusBarTranslucent onRequestClose={ignoreBackKey}>
        <View style={styles.veil}>
          <View style={styles.box}>
            <ActivityIndicator size="large" color="#030031" />
            <LocalizedText text="Loading" style={styles.text} />
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * The window is read at each call, so the result follows a rotation. With a height of 800, 50
   * gives 400.
   */
  getCalculated(percent: number): number {
    return (Dimensions.get('window').height * percent) / 100;
  }

  getWidthCalculated(percent: number): number {
    return (Dimensions.get('window').width * percent) / 100;
  }
}

/**
 * One shared instance is enough because the class holds no state.
 */
export const LoadingOverlay = new LoadingOverlayImpl();

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: '#00000070',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 28,
    alignItems: 'center',
  },
  text: {
    marginTop: 10,
    fontSize: 14,
    fontWeight: '200',
    color: '#030031',
  },
});

export default LoadingOverlay;
