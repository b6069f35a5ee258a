/*
 * Checks the text field through its rendered props: when the text is hidden, which icon stands on
 * the right, how the container is styled and how the texts are translated. The eye tests press the
 * real button and then read secureTextEntry, so they cover the component's own state as well as
 * its props. The language test works on the shared AppStateStore and restores it at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { TextInput } from './TextInput';

function field() {
  // Looked up anew at each call, so a test reads the props after the latest render and not those
  // from before a press.
  return screen.getByTestId('text-input-field');
}

describe('TextInput password eye', () => {
  it('starts hidden, and each press on the eye flips between shown and hidden', () => {
    // Both flags are needed for the eye: isPasswordField hides the text and showPassword offers
    // the button that reveals it.
    render(<TextInput onChangeText={jest.fn()} isPasswordField showPassword />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('text-input-eye-line')).toBeTruthy();

    fireEvent.press(screen.getByTestId('text-input-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('text-input-eye-password')).toBeTruthy();

    fireEvent.press(screen.getByTestId('text-input-eye'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('text-input-eye-line')).toBeTruthy();
  });

  // The rows cover the cases without an eye. A password field without showPassword stays hidden
  // for good and leaves room for the right icon; showPassword on an ordinary field has no effect.
  it.each([
    // isPasswordField, showPassword, rightIconSource, hidden, eye, right icon
    [true, false, { uri: 'key' }, true, false, true],
    [true, false, undefined, true, false, false],
    [false, true, { uri: 'key' }, false, false, true],
    [false, false, undefined, false, false, false],
  ])(
    'password=%s showPassword=%s icon=%j: hidden=%s, eye=%s, right icon=%s',
    (isPasswordField, showPassword, rightIconSource, hidden, eye, rightIcon) => {
      render(
        <TextInput
          onChangeText={jest.fn()}
          isPasswordField={isPasswordField}
          showPassword={showPassword}
          rightIconSource={rightIconSource}
        />,
      );
      // The double negation lets an unset secureTextEntry count as not hidden.
      expect(!!field().props.secureTextEntry).toBe(hidden);
      expect(screen.queryByTestId('text-input-eye') !== null).toBe(eye);
      expect(screen.queryByTestId('text-input-right-icon') !== null).toBe(rightIcon);
    },
  );

  it('runs rightIconPress from the right icon', () => {
    const rightIconPress = jest.fn();
    render(<TextInput onChangeText={jest.fn()} rightIconSource={{ uri: 'scan' }} rightIconPress={rightIconPress} />);
    fireEvent.press(screen.getByTestId('text-input-right-icon'));
    expect(rightIconPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextInput field', () => {
  it('reports every change and never capitalises', () => {
    const onChangeText = jest.fn();
    render(<TextInput onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'Hello');
    expect(onChangeText).toHaveBeenCalledWith('Hello');
    expect(field().props.autoCapitalize).toBe('none');
  });

  it('takes no input while disabled', () => {
    render(<TextInput onChangeText={jest.fn()} disabled />);
    expect(field().props.editable).toBe(false);
  });

  it.each([
    [true, { height: 50, backgroundColor: AppStyling.colors.WHITE, marginTop: 3 }],
    [false, { marginTop: 3 }],
  ])('showDefaultContainerStyle=%s frames the field as expected', (showDefault, expected) => {
    render(<TextInput onChangeText={jest.fn()} showDefaultContainerStyle={showDefault} containerStyle={{ marginTop: 3 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('text-input-container').props.style);
    // With the default frame only the listed properties are compared, and the height may be any
    // number because it is computed from the screen. Without the frame the match must be exact, so
    // a single default style slipping in would fail the test.
    if (showDefault) expect(style).toMatchObject({ ...expected, height: expect.any(Number) });
    else expect(style).toEqual(expected);
  });

  it('translates the placeholder, defaulting to "Text", and follows a language change', async () => {
    await AppStateStore.getInstance().setLanguages([
      ['English', 'Text', 'Password'],
      ['German', 'Texte', 'Passwort'],
    ]);
    // Two fields side by side show that the fallback "Text" and a caller's own placeholder both go
    // through translation.
    render(
      <>
        <TextInput onChangeText={jest.fn()} />
        <TextInput onChangeText={jest.fn()} placeholder="Password" />
      </>,
    );
    expect(screen.getByPlaceholderText('Text')).toBeTruthy();
    AppStateStore.getInstance().setLanguageIndex(1);
    // The index is already changed by now; the event tells the mounted fields to render again, and
    // act waits for that render.
    act(() => EventBus.emit(EventNames.LanguageIndexChanged));
    expect(screen.getByPlaceholderText('Texte')).toBeTruthy();
    expect(screen.getByPlaceholderText('Passwort')).toBeTruthy();
    // The first language and an empty table go back into the store, which later tests share.
    AppStateStore.getInstance().setLanguageIndex(0);
    await AppStateStore.getInstance().setLanguages([]);
  });

  it('shows the label above and the error below', () => {
    // Giving both texts takes the path where the field is wrapped in an outer view.
    render(<TextInput onChangeText={jest.fn()} label="E-mail" errorMessage="Required" />);
    expect(screen.getByText('E-mail')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
  });
});
