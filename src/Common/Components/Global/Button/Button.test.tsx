/*
 * Renders Button in its loading, disabled, pictured and plain forms and checks which parts appear,
 * mostly through their test ids. Presses are fired to confirm when onPress runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from './Button';

/**
 * Plain source objects are enough, since the tests look at which elements are rendered and not at
 * loaded pixels.
 */
const background = { uri: 'login_btn' };
const icon = { uri: 'icon' };

describe('Button', () => {
  it('shows only a spinner while loading, whatever its icon and title', () => {
    render(<Button title="Login" iconSource={icon} imageBackground={background} isLoading />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.queryByTestId('button-icon')).toBeNull();
  });

  it('shows icon and title without its background when disabled, and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button testID="btn" title="Login" iconSource={icon} imageBackground={background} disabled onPress={onPress} />);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByTestId('button-icon')).toBeTruthy();
    expect(screen.queryByTestId('button-background')).toBeNull();
    // The press handler is given on purpose, so silence here comes from disabled and not from a
    // missing callback.
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The last column says whether a picture is expected; the empty text must behave like no
  // background at all.
  it.each([
    ['a picture', background, true],
    ['the empty text', '' as const, false],
    ['nothing', undefined, false],
  ])('with %s as background draws the picture: %s, and a box shadow only without it', (_case, imageBackground, drawn) => {
    render(<Button testID="btn" title="Go" imageBackground={imageBackground} />);
    expect(screen.queryByTestId('button-background') !== null).toBe(drawn);
    // The style is a nested array, so it is flattened before looking for the shadow.
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style).shadowOpacity !== undefined).toBe(!drawn);
  });

  it('runs onPress and cuts its title to one line', () => {
    const onPress = jest.fn();
    render(<Button title="Update" onPress={onPress} />);
    expect(screen.getByText('Update').props.numberOfLines).toBe(1);
    // The event is fired on the text and travels up to the touchable that holds the handler.
    fireEvent.press(screen.getByText('Update'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
