/*
 * Drives the forgot-password screen with the controller's request replaced by a mock that only
 * keeps its callback, so a test decides when the request ends and with which outcome. A test
 * renders through show(), presses the reset button and calls answer inside act, which applies the
 * screen's state changes before the checks. Alert.alert is mocked too, and what the user is told
 * is read from its calls.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { AppStateStore } from '@/core/stores/AppStateStore';
import {
  FORGOT_PASSWORD_TEXT,
  ForgotPasswordScreen,
  RESET_REQUEST_FAILED,
  RESET_REQUEST_SENT,
} from './ForgotPasswordScreen';
import { ForgotPasswordController, type ResetOutcome } from './login/ForgotPasswordController';
import { LANGUAGE_COUNT, LANGUAGE_ENTRIES } from './OfflineLanguageTable';

let resetPassword: jest.SpyInstance;
let alert: jest.SpyInstance;
// The request on its way; each test answers it when it wants.
let answer: ((outcome: ResetOutcome) => void) | undefined;

beforeEach(() => {
  // Drops the callback of the test before, so answer?.() does nothing unless this test has sent a
  // request.
  answer = undefined;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  resetPassword = jest.spyOn(ForgotPasswordController, 'resetPassword').mockImplementation((_text, done) => {
    answer = done;
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The language rows and index sit in a store that outlives a test; without this reset the German
  // of the last cases would carry over to whatever runs next.
  await AppStateStore.getInstance().setLanguages([]);
  AppStateStore.getInstance().setLanguageIndex(0);
});

/**
 * The back arrow reaches goBack through the navigation context, so a bare object is enough here;
 * it is returned for a test to check the call.
 */
function show() {
  const navigation = { goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
      <ForgotPasswordScreen />
    </NavigationContext.Provider>,
  );
  return navigation;
}

/**
 * Looked up afresh at each use, because disabled and busy change between renders.
 */
const resetButton = () => screen.getByTestId('forgot-password-reset');

describe('forgot password', () => {
  test('explains the reset, asks for the e-mail and goes back by its arrow', () => {
    const navigation = show();
    expect(screen.getByTestId('forgot-password-text')).toHaveTextContent(FORGOT_PASSWORD_TEXT);
    expect(screen.getByTestId('forgot-password-email').props.placeholder).toBe('Email');
    expect(resetButton()).toHaveTextContent('RESET PASSWORD');

    fireEvent.press(screen.getByTestId('login-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test.each([
    ['an address', 'anna.berg@customer.koravel.test'],
    ['blanks, sent unchanged', '   '],
    ['nothing', ''],
  ])('"RESET PASSWORD" hands on %s, and again at the next press once it is answered', (_label, typed) => {
    show();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), typed);
    fireEvent.press(resetButton());
    // The answer has to come before the second press, since the screen drops presses while a
    // request is open. Both 'required' and 'sent' free the button, hence two calls in each case.
    act(() => answer?.(typed === '' ? 'required' : 'sent'));
    fireEvent.press(resetButton());

    expect(resetPassword).toHaveBeenCalledTimes(2);
    expect(resetPassword).toHaveBeenCalledWith(typed, expect.any(Function));
    expect(screen.getByTestId('forgot-password-email').props.value).toBe(typed);
  });

  test('while the request is on its way the button is disabled and presses send nothing more', () => {
    show();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'anna');
    fireEvent.press(resetButton());
    // No answer has come yet, so this press must be dropped: two presses, one call.
    fireEvent.press(resetButton());

    expect(resetPassword).toHaveBeenCalledTimes(1);
    expect(resetButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(alert).not.toHaveBeenCalled();

    act(() => answer?.('sent'));
    expect(resetButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  test.each([
    ['went out', 'sent', RESET_REQUEST_SENT],
    ['did not go out', 'failed', RESET_REQUEST_FAILED],
  ] as const)('a request that %s is told so, under "RESET PASSWORD"', (_case, outcome, message) => {
    show();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'anna');
    fireEvent.press(resetButton());
    act(() => answer?.(outcome));
    expect(alert).toHaveBeenCalledWith('RESET PASSWORD', message, expect.anything(), expect.anything());
  });

  test('an empty field gets only the controller\'s own alert', () => {
    show();
    fireEvent.press(resetButton());
    act(() => answer?.('required'));
    // The controller is mocked and cannot raise its own alert, so no call at all proves that the
    // screen adds none for 'required'.
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['sent', 'Ihre Anfrage wurde gesendet'],
    ['failed', 'Ihre Anfrage konnte nicht gesendet werden'],
  ] as const)('the outcome "%s" is told in the chosen language', async (outcome, german) => {
    // Turns the table round: an entry holds one text in each language, while the store is given
    // one row for each language. Row 1 gathers entry[1] of each entry, and index 1 below selects
    // that German row.
    const rows = Array.from({ length: LANGUAGE_COUNT }, (_, language) => LANGUAGE_ENTRIES.map((entry) => entry[language]));
    await AppStateStore.getInstance().setLanguages(rows);
    AppStateStore.getInstance().setLanguageIndex(1);
    show();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'anna');
    fireEvent.press(resetButton());
    act(() => answer?.(outcome));
    expect(alert).toHaveBeenCalledWith('PASSWORT ZURÜCKSETZEN', expect.stringContaining(german), expect.anything(), expect.anything());
  });
});
