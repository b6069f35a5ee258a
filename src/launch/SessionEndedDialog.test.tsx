/*
 * Drives the dialog through the SessionEnd flag, as the app does, and checks what each answer
 * leads to: resuming the session, an alert, or signing out. ReLoginModal is rendered for real, so
 * its reduced envelopes are part of the test, while the controller, the navigation calls and the
 * alert are replaced. The flag is shared between tests and is lowered before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationService } from '@/core/navigation/NavigationService';
import { SESSION_ENDED_TEXT, SessionEnd } from '@/core/navigation/SessionEnd';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { ReLoginController } from './login/ReLoginController';
import { SIGN_IN_FAILED } from './login/SignInSession';
import { SessionEndedDialog } from './SessionEndedDialog';

const TOKEN_ENVELOPE = { success: true, message: '', data: { kind: 'arrived', status: 200, response: { access_token: 'fresh' } } };

let login: jest.SpyInstance;
let logOut: jest.SpyInstance;
let resumed: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  // Answers at once with a success; the test of a refused password replaces it.
  login = jest.spyOn(ReLoginController, 'login').mockImplementation((_p, _ad, done) => done(TOKEN_ENVELOPE));
  // Leaves the flag alone, so after signing out the dialog stays until the test lowers it.
  logOut = jest.spyOn(NavigationService, 'logOut').mockImplementation(() => {});
  // The dialog has no closing step of its own after a success. It disappears because the flag goes
  // down, which this replacement does.
  resumed = jest.spyOn(NavigationService, 'sessionResumed').mockImplementation(() => SessionEnd.setAskingToSignIn(false));
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  SessionEnd.setAskingToSignIn(false);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders with the flag down, checks that nothing is drawn, then raises it. This shows that the
 * dialog reacts to the change and not just to its first value.
 */
async function showAsking() {
  render(<SessionEndedDialog />);
  expect(screen.queryByTestId('relogin-modal')).toBeNull();
  // The asynchronous act also lets the modal finish reading the biometric opt-in.
  await act(async () => SessionEnd.setAskingToSignIn(true));
}

test('asks for the password once the session has ended, saying why', async () => {
  await showAsking();
  expect(screen.getByTestId('relogin-modal')).toBeTruthy();
  expect(screen.getByTestId('relogin-message')).toHaveTextContent(SESSION_ENDED_TEXT);
});

test('signing in again lets the session go on and closes the dialog', async () => {
  await showAsking();
  fireEvent.changeText(screen.getByTestId('relogin-password'), 'Tech-Demo-2026!');
  await act(async () => fireEvent.press(screen.getByTestId('relogin-login')));

  expect(login).toHaveBeenCalledWith('Tech-Demo-2026!', false, expect.any(Function));
  expect(resumed).toHaveBeenCalledTimes(1);
  expect(logOut).not.toHaveBeenCalled();
  expect(screen.queryByTestId('relogin-modal')).toBeNull();
});

test('a refused password says the sign-in failed and keeps asking', async () => {
  login.mockImplementation((_p, _ad, done) => done({ success: false, message: 'x', data: '' }));
  await showAsking();
  fireEvent.changeText(screen.getByTestId('relogin-password'), 'wrong');
  await act(async () => fireEvent.press(screen.getByTestId('relogin-login')));

  // The controller's 'x' never gets here, because the modal drops failure messages; the user sees
  // the fixed text instead.
  expect(alert).toHaveBeenCalledWith(SIGN_IN_FAILED);
  expect(resumed).not.toHaveBeenCalled();
  expect(screen.getByTestId('relogin-modal')).toBeTruthy();
});

test('closing the dialog signs the user out, and no typed password is kept for the next time', async () => {
  await showAsking();
  fireEvent.changeText(screen.getByTestId('relogin-password'), 'half-typed');
  fireEvent.press(screen.getByTestId('app-header-right'));
  // The cross means signing out here, not merely hiding the dialog.
  expect(logOut).toHaveBeenCalledTimes(1);

  // Lowering and raising the flag unmounts the modal and mounts a new one. Its password state
  // starts empty again, so 'half-typed' must be gone.
  await act(async () => SessionEnd.setAskingToSignIn(false));
  await act(async () => SessionEnd.setAskingToSignIn(true));
  expect(screen.getByTestId('relogin-password')).toHaveProp('value', '');
});
