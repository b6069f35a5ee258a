/*
 * Checks the two ways the picture is drawn: inside a box with a spinner, and bare with the default
 * scaling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ImageView } from './ImageView';

describe('ImageView', () => {
  it('shows a spinner until the picture has loaded, then tells the owner', () => {
    const onLoadEnd = jest.fn();
    // The style mixes box sizes with tintColor, which must end up on the picture and not on the
    // box around it.
    render(<ImageView testID="pic" ImageSource={{ uri: 'x' }} showPlaceHolder onLoadEnd={onLoadEnd} style={{ width: 40, height: 40, tintColor: 'white' }} />);
    expect(screen.getByTestId('image-view-placeholder')).toBeTruthy();
    expect(screen.getByTestId('pic').props.style).toMatchObject({ tintColor: 'white' });
    // One loadEnd event has to do both jobs: remove the spinner and call the owner once.
    fireEvent(screen.getByTestId('pic'), 'loadEnd');
    expect(screen.queryByTestId('image-view-placeholder')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('shows no spinner unless asked, and scales to fit by default', () => {
    render(<ImageView testID="pic" ImageSource={{ uri: 'x' }} />);
    expect(screen.queryByTestId('image-view-placeholder')).toBeNull();
    expect(screen.getByTestId('pic').props.resizeMode).toBe('contain');
  });
});
