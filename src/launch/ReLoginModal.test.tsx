/*
 * Renders the re-login dialog with the controller's two sign-in calls, the native alert and the
 * biometric module replaced, and checks what reaches the holder through onLogin and onHide.
 * Storage is not spied on: tests write the biometric opt-in there and the dialog reads it back
 * when shown. The usual path is to open the dialog, press a button and compare the envelope handed
 * on. The opt-in has to be stored before the dialog is shown, because it is read at that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import React from 'react';
import { Alert } from 'react-native';
import { ReLoginController } from './login/ReLoginController';
import { ReLoginModal } from './ReLoginModal';

// The factory lists the functions and the enum the tests need, so no native module is loaded. The
// functions have no answers yet; beforeEach supplies them.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
}));

/**
 * The same mocked module under a type that exposes mockResolvedValue; the cast changes nothing at
 * run time.
 */
const biometrics = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
/**
 * A successful answer in the controller's form. The dialog looks at success and passes data
 * through untouched, so tests compare against this very data object.
 */
const TOKEN_ENVELOPE = { success: true, message: '', data: { kind: 'arrived', status: 200, response: { access_token: 'fresh' } } };

let login: jest.SpyInstance;
let loginWithTouchID: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  // Clears recorded calls but keeps mocked answers, which is why the biometric answers are set
  // again below: one test turns hasHardwareAsync to false, another makes the prompt fail.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Calls done synchronously, so a test can check onLogin straight after the press without
  // waiting.
  login = jest.spyOn(ReLoginController, 'login').mockImplementation((_p, _ad, done) => done(TOKEN_ENVELOPE));
  loginWithTouchID = jest.spyOn(ReLoginController, 'loginWithTouchID').mockImplementation((_ad, done) => done(TOKEN_ENVELOPE));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  biometrics.hasHardwareAsync.mockResolvedValue(true);
  biometrics.isEnrolledAsync.mockResolvedValue(true);
  biometrics.authenticateAsync.mockResolvedValue({ success: true });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Opens the dialog with fresh callbacks and returns them beside the render result. The props are
 * spread last, so a caller can override any default.
 */
async function showDialog(props: Partial<React.ComponentProps<typeof ReLoginModal>> = {}) {
  const onLogin = jest.fn();
  const onHide = jest.fn();
  const view = render(<ReLoginModal showAuthModal onHide={onHide} onLogin={onLogin} {...props} />);
  // The biometric opt-in is read from storage when the dialog is shown.
  await act(async () => {});
  return { ...view, onLogin, onHide };
}

describe('the re-login dialog', () => {
  test('holds a password field and no user-name field', async () => {
    await showDialog();
    expect(screen.getByTestId('relogin-password')).toBeTruthy();
    expect(screen.getAllByTestId('text-input-container')).toHaveLength(1);
    expect(screen.getByText('Login')).toBeTruthy();
  });

  test('shows the fingerprint button only once the biometric sign-in was set up, read again at each showing', async () => {
    const { rerender, onHide, onLogin } = await showDialog();
    expect(screen.queryByTestId('relogin-touch-id')).toBeNull();

    await AsyncStorage.setItem('isTouchid', 'true');
    // Hiding first matters: the read depends on showAuthModal changing, so rendering again with
    // the same true value would not look at storage a second time.
    rerender(<ReLoginModal showAuthModal={false} onHide={onHide} onLogin={onLogin} />);
    rerender(<ReLoginModal showAuthModal onHide={onHide} onLogin={onLogin} />);
    await waitFor(() => expect(screen.getByTestId('relogin-touch-id')).toBeTruthy());
  });

  test('the close cross hides it', async () => {
    const { onHide } = await showDialog();
    fireEvent.press(screen.getByTestId('app-header-right'));
    expect(onHide).toHaveBeenCalled();
  });
});

describe('password re-login', () => {
  test('a fresh token is handed on with the typed password, always as a non-directory sign-in', async () => {
    const { onLogin } = await showDialog();
    fireEvent.changeText(screen.getByTestId('relogin-password'), 'Tech-Demo-2026!');
    fireEvent.press(screen.getByTestId('relogin-login'));

    // The false is the dialog's fixed adLogin value, and the function is its own callback, which
    // rebuilds the envelope before the holder sees it.
    expect(login).toHaveBeenCalledWith('Tech-Demo-2026!', false, expect.any(Function));
    expect(onLogin).toHaveBeenCalledWith({ success: true, message: '', data: TOKEN_ENVELOPE.data });
  });

  test('a refused re-login reaches the holder without a message of its own', async () => {
    // Replaces the default success for this test, giving a message and data that the dialog must
    // both drop.
    login.mockImplementation((_p, _ad, done) => done({ success: false, message: 'Invalid Grant', data: { status: 400 } }));
    const { onLogin } = await showDialog();
    fireEvent.changeText(screen.getByTestId('relogin-password'), 'wrong');
    fireEvent.press(screen.getByTestId('relogin-login'));

    // 'Invalid Grant' and the status 400 are gone: a failure always reaches the holder as the same
    // empty envelope.
    expect(onLogin).toHaveBeenCalledWith({ success: false, message: '', data: '' });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('biometric re-login', () => {
  // Opts in, opens the dialog and presses the button. Storing comes first, otherwise the button
  // would not be drawn and getByTestId would throw.
  async function pressFingerprint() {
    await AsyncStorage.setItem('isTouchid', 'true');
    const view = await showDialog();
    fireEvent.press(screen.getByTestId('relogin-touch-id'));
    // The availability check and the prompt answer through promises; this lets them settle before
    // the caller checks the outcome.
    await act(async () => {});
    return view;
  }

  test('a passed check signs in again with the saved password', async () => {
    const { onLogin } = await pressFingerprint();
    expect(loginWithTouchID).toHaveBeenCalledWith(false, expect.any(Function));
    expect(onLogin).toHaveBeenCalledWith({ success: true, message: '', data: TOKEN_ENVELOPE.data });
  });

  test('a cancelled prompt shows the reason and leaves the dialog without a result', async () => {
    // Overrides the passing answer from beforeEach, and must run before pressFingerprint, which
    // starts the prompt.
    biometrics.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    const { onLogin } = await pressFingerprint();

    // The alert has an empty title and the error code itself as its text.
    expect(alert).toHaveBeenCalledWith('', 'user_cancel', expect.anything(), expect.anything());
    expect(loginWithTouchID).not.toHaveBeenCalled();
    expect(onLogin).not.toHaveBeenCalled();
    // Still being drawn shows that a cancelled prompt does not close the dialog, so the password
    // remains possible.
    expect(screen.getByTestId('relogin-modal')).toBeTruthy();
  });

  test('a phone without biometrics starts nothing', async () => {
    // The button is still there to press, since it depends on the stored opt-in and not on the
    // hardware; the check behind it stops the sign-in.
    biometrics.hasHardwareAsync.mockResolvedValue(false);
    const { onLogin } = await pressFingerprint();

    expect(biometrics.authenticateAsync).not.toHaveBeenCalled();
    expect(loginWithTouchID).not.toHaveBeenCalled();
    expect(onLogin).not.toHaveBeenCalled();
  });
});
