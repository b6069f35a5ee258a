import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FORGOT_PASSWORD_TEXT, ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ForgotPasswordController } from './login/ForgotPasswordController';

let resetPassword: jest.SpyInstance;

beforeEach(() => {
  resetPassword = jest.spyOn(ForgotPasswordController, 'resetPassword').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function show() {
  const navigation = { goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
      <ForgotPasswordScreen />
    </NavigationContext.Provider>,
  );
  return navigation;
}

describe('forgot password', () => {
  test('explains the reset, asks for the e-mail and goes back by its arrow', () => {
    const navigation = show();
    expect(screen.getByTestId('forgot-password-text')).toHaveTextContent(FORGOT_PASSWORD_TEXT);
    expect(screen.getByTestId('forgot-password-email').props.placeholder).toBe('Email');
    expect(screen.getByTestId('forgot-password-reset')).toHaveTextContent('RESET PASSWORD');

    fireEvent.press(screen.getByTestId('login-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test.each([
    ['an address', 'anna.berg@customer.koravel.test'],
    ['blanks, sent unchanged', '   '],
    ['nothing', ''],
  ])('"RESET PASSWORD" hands on %s, and again at every press', (_label, typed) => {
    show();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), typed);
    fireEvent.press(screen.getByTestId('forgot-password-reset'));
    fireEvent.press(screen.getByTestId('forgot-password-reset'));

    expect(resetPassword).toHaveBeenCalledTimes(2);
    expect(resetPassword).toHaveBeenCalledWith(typed, expect.any(Function));
    expect(screen.getByTestId('forgot-password-email').props.value).toBe(typed);
  });
});
