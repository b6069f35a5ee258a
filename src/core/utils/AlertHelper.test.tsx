/*
 * Checks that AlertHelper sends its texts through the language table before showing them as a
 * native alert, a browser alert or a toast. Before each test a small table is loaded into the
 * shared AppStateStore and German is selected, so a German text in the output proves the look-up
 * took place. The native alert is mocked throughout, whereas the last test lets the real toast
 * library draw through ToastHost. At the end the table is emptied and the language index returns
 * to 0.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { AppStyling } from '../config/AppStyling';
import { FontSizes } from '../config/FontSizes';
import { AppStateStore } from '../stores/AppStateStore';
import { AlertHelper, APP_TOAST_TYPE, TOAST_SHORT_MS } from './AlertHelper';
import { ToastHost } from './ToastHost';

/**
 * A row is a language and a column is one text across languages: 'LOGIN' at index 2 of row 0
 * becomes 'ANMELDEN' at index 2 of row 1.
 */
const table = [
  ['English', 'OK', 'LOGIN', 'Saved', 'Something went wrong'],
  ['German', 'Okay', 'ANMELDEN', 'Gespeichert', 'Etwas ist schiefgelaufen'],
];

beforeEach(async () => {
  // Must come before the new spy. It undoes the spies of the test before, so call counts start
  // afresh and the last test gets the real Toast.show.
  jest.restoreAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AppStateStore.getInstance().setLanguages(table);
  AppStateStore.getInstance().setLanguageIndex(1);
});

afterAll(async () => {
  await AppStateStore.getInstance().setLanguages([]);
  AppStateStore.getInstance().setLanguageIndex(0);
});

describe('showAlert', () => {
  test.each([
    ['a known message under a title', 'Something went wrong', 'LOGIN', 'ANMELDEN', 'Etwas ist schiefgelaufen'],
    ['a server message the table lacks', 'Record locked by another user', 'LOGIN', 'ANMELDEN', 'Record locked by another user'],
    ['no title', 'Saved', undefined, '', 'Gespeichert'],
    ['an empty title', 'Saved', '', '', 'Gespeichert'],
  ])('%s', (_label, message, title, shownTitle, shownMessage) => {
    AlertHelper.showAlert(message, title);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(shownTitle, shownMessage, [{ text: 'Okay' }], { cancelable: false });
  });

  test('the one button only closes the alert', () => {
    AlertHelper.showAlert('Saved', 'LOGIN');
    // Picks the first call and its third argument, the button list.
    const buttons = (Alert.alert as jest.Mock).mock.calls[0][2];
    expect(buttons).toHaveLength(1);
    expect(buttons[0].onPress).toBeUndefined();
  });

  describe('in a browser', () => {
    const os = Platform.OS;
    const holder = globalThis as { window?: unknown };
    const originalWindow = holder.window;
    let browserAlert: jest.Mock;
    beforeEach(() => {
      // Has to stay configurable, or afterEach could not define the property again to put the real
      // platform back.
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      browserAlert = jest.fn();
      holder.window = { alert: browserAlert };
    });
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      holder.window = originalWindow;
    });

    test.each([
      ['Something went wrong', 'LOGIN', 'ANMELDEN\n\nEtwas ist schiefgelaufen'],
      ['Saved', undefined, 'Gespeichert'],
    ])('shows %j under %j with the page alert', (message, title, shown) => {
      AlertHelper.showAlert(message, title);
      expect(browserAlert).toHaveBeenCalledWith(shown);
      expect(Alert.alert).not.toHaveBeenCalled();
    });
  });
});

describe('toasts', () => {
  // `as const` keeps the two names as literal types, which lets them index AlertHelper in the test
  // body.
  test.each(['showNotificationToast', 'showErrorToast'] as const)(
    '%s shows the translated text at the bottom, briefly',
    (operation) => {
      const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      AlertHelper[operation]('Saved');
      expect(show).toHaveBeenCalledWith({
        type: APP_TOAST_TYPE,
        text1: 'Gespeichert',
        position: 'bottom',
        autoHide: true,
        visibilityTime: TOAST_SHORT_MS,
      });
    },
  );

  test('the host draws white text of size H5 on black, and a tap does not hide it', () => {
    try {
      render(<ToastHost />);
      // Showing the toast updates the mounted host, so it runs inside act to have the text drawn
      // before it is looked up.
      act(() => AlertHelper.showNotificationToast('Saved'));
      const text = screen.getByText('Gespeichert');
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        color: AppStyling.colors.WHITE,
        fontSize: FontSizes.H5,
      });
      expect(StyleSheet.flatten(screen.getByTestId('app-toast').props.style)).toMatchObject({
        backgroundColor: AppStyling.colors.BlACK,
        elevation: AppStyling.shadow.elevation,
      });
      expect(screen.getByTestId('app-toast').props.onPress).toBeUndefined();
    } finally {
      // In a finally block so that a failed expectation does not leave the toast showing.
      act(() => Toast.hide());
    }
  });
});
