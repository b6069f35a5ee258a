/*
 * Checks both answers of renderLoading and the two window-share helpers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  it('yields an empty element when not visible', () => {
    render(
      <View testID="screen">
        <Text>Screen</Text>
        {LoadingOverlay.renderLoading(false)}
      </View>,
    );
    // An empty fragment adds no node, so the Text is the single child left.
    expect(screen.getByTestId('screen').children).toHaveLength(1);
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('shows the translated "Loading" over the screen and ignores the back key', () => {
    render(LoadingOverlay.renderLoading(true));
    // The close request is what the back key sends; the text must still be there afterwards.
    fireEvent(screen.getByTestId('loading-overlay'), 'requestClose');
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  it('works out shares of the window', () => {
    // Expected values come from the current window, so the test holds for whatever size the test
    // setup reports.
    const { width, height } = Dimensions.get('window');
    expect(LoadingOverlay.getCalculated(50)).toBe(height / 2);
    expect(LoadingOverlay.getWidthCalculated(10)).toBe(width / 10);
  });
});
