/*
 * Renders the login screen with real stores and drives it through test IDs, while the two sign-in
 * controllers, the biometric check and the system alert are spies. A sign-in spy does not finish
 * by itself: it hands its callback to `hold`, which parks it in `answer`, and the test plays the
 * server's reply by calling it. The stores are singletons, so `beforeEach` puts their values back
 * before `showLogin` picks the variant and mounts the screen. Feature switches and the saved
 * fingerprint flag have to be in place before `showLogin`, as the screen reads them while mounting
 * and drawing. The network is switched off after it, because that is looked up on a press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, TextInput as NativeTextInput, View } from 'react-native';
import { ServerInstances } from '@/core/config/ServerInstances';
import { EventBus } from '@/core/events/EventBus';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { CustomerLoginController } from './login/CustomerLoginController';
import { loadSignInRoads } from './login/SignInRoadsLoader';
import { TechnicianLoginController } from './login/TechnicianLoginController';
import { TouchIdService } from './login/TouchIdService';
import { LoginScreen, type SamlLoginHandler } from './LoginScreen';

type Done = (result: { success: boolean; message: string; data: unknown }) => void;

/**
 * Created once and shared by all tests, so its recorded calls must be cleared between them. The
 * SAML test takes the callback from the first recorded `navigate` call and would pick up an older
 * one otherwise.
 */
const navigation = { navigate: jest.fn(), replace: jest.fn() };
let alert: jest.SpyInstance;
let techLogin: jest.SpyInstance;
let techTouch: jest.SpyInstance;
let customerLogin: jest.SpyInstance;
let customerTouch: jest.SpyInstance;
let checkAvailability: jest.SpyInstance;
// The sign-in that is running; each test answers it when it wants.
let answer: Done | undefined;

// The screen fetches the sign-in code once it is up; here it is in from the start.
beforeAll(() => loadSignInRoads());

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  answer = undefined;
  // A successful sign-in leaves the drawer flag on in the shared store. Without the resets here
  // the next test could pass on a value that an earlier one had set.
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setBaseUrl(ServerInstances.instances[0].url);
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  AppStateStore.getInstance().setIsShowDrawer(false);
  // The empty implementation keeps the real dialog away; the title and message are checked on the
  // recorded call.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Keeps the sign-in pending, so the overlay can be checked while it runs. A second sign-in would
  // overwrite the first one's callback.
  const hold = (done: Done) => {
    answer = done;
  };
  // The callback sits in a different place in each controller method, so each spy picks it out by
  // position. Here the arguments are user name, password, AD flag, SAML flag and callback.
  techLogin = jest.spyOn(TechnicianLoginController, 'login').mockImplementation((_u, _p, _ad, _saml, done) => hold(done));
  techTouch = jest.spyOn(TechnicianLoginController, 'loginWithTouchID').mockImplementation((_ad, done) => hold(done));
  customerLogin = jest.spyOn(CustomerLoginController, 'login').mockImplementation((_u, _p, _privacy, done) => hold(done));
  customerTouch = jest.spyOn(CustomerLoginController, 'loginWithTouchID').mockImplementation((_privacy, done) => hold(done));
  // Answers at once with a passed check, so one press on the fingerprint button runs straight
  // through to the controller.
  checkAvailability = jest.spyOn(TouchIdService, 'checkAvailability').mockImplementation((_remove, done) => done({ isTouchId: true }));
});

afterEach(() => {
  // This also puts back the switches changed with `jest.replaceProperty`, so a feature turned on
  // in one test is off again in the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function showLogin(options: { customer?: boolean; touchIdSetUp?: boolean } = {}) {
  AccountStore.getInstance().setIsTechnician(!options.customer);
  // Written before the render because the screen reads this flag once, when it mounts.
  if (options.touchIdSetUp) await AsyncStorage.setItem('isTouchid', 'true');
  render(<LoginScreen navigation={navigation} />);
  // The mount effect reads storage through a promise. This empty async `act` lets it settle and
  // redraw; without it the fingerprint button would not be there yet when the test looks.
  await act(async () => {});
}

function typeCredentials(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * `queryByTestId` gives null for a missing control where `getByTestId` would throw, so absence can
 * be checked as a plain false.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('controls per variant and switch', () => {
  test.each([
    ['technician', { customer: false }, { 'login-ad': true, 'login-forgot': false }],
    ['customer', { customer: true }, { 'login-ad': false, 'login-forgot': true }],
  ])('%s', async (_label, options, expected) => {
    await showLogin(options);
    expect(screen.getByTestId('login-heading')).toHaveTextContent('LOGIN');
    expect(present('login-username')).toBe(true);
    expect(present('login-password')).toBe(true);
    expect(present('login-submit')).toBe(true);
    // The AD box and the "Forgot Password?" link share one row of the form and exclude each other,
    // hence the mirrored expectations.
    expect(present('login-ad')).toBe(expected['login-ad']);
    expect(present('login-forgot')).toBe(expected['login-forgot']);
    // Off in the shipped configuration.
    expect(present('login-saml')).toBe(false);
    expect(present('login-instances')).toBe(false);
    expect(present('login-touch-id')).toBe(false);
  });

  test('the footer shows the app facts and the legal notice', async () => {
    await showLogin();
    expect(screen.getByTestId('login-info-Version')).toHaveTextContent('Version: 1.0 (2.7)');
    expect(screen.getByTestId('login-info-Variant')).toHaveTextContent('Variant: Technician');
    expect(screen.getByTestId('login-info-Enviornment')).toHaveTextContent('Enviornment: Production');
    expect(screen.getByTestId('login-info-Release Date')).toHaveTextContent('Release Date: Sep 23, 2020');
    expect(screen.getByTestId('login-privacy')).toHaveTextContent(/All rights reserved/);
  });

  test('"SAML LOGIN" shows with its switch', async () => {
    // The switch is read while drawing and is not state, so changing it after the render would not
    // bring the button up.
    jest.replaceProperty(FeaturesConfig, 'SAMLLogin', true);
    await showLogin();
    expect(screen.getByTestId('login-saml')).toHaveTextContent('SAML LOGIN');
  });

  // The button needs both the saved flag and the switch. The last two rows each take away one of
  // them.
  test.each([
    ['set up and switched on', true, true, true],
    ['set up but switched off', true, false, false],
    ['never set up', false, true, false],
  ])('the fingerprint button: biometric sign-in %s', async (_label, setUp, switchOn, shown) => {
    jest.replaceProperty(FeaturesConfig, 'TouchID', switchOn);
    await showLogin({ touchIdSetUp: setUp });
    expect(present('login-touch-id')).toBe(shown);
  });

  test('the instance picker lists the instances, preselects the first and sets the chosen one', async () => {
    jest.replaceProperty(FeaturesConfig, 'AuthDropdown', true);
    // The list opens once the button's place on screen is measured.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...frame: number[]) => void) => void }, 'measureInWindow')
      .mockImplementation((callback) => callback(20, 200, 300, 40));
    await showLogin();
    const picker = screen.getByTestId('login-instances');
    // The name is there without opening the list: the mount effect has filled the options, and the
    // first one serves as the default.
    expect(within(picker).getByTestId('drop-down-button-text')).toHaveTextContent('Koravel Dev');

    fireEvent.press(within(picker).getByTestId('drop-down-button'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('drop-down-row-1'));

    // Row 1 is the second instance, counted from 0. The choice can be checked right after the
    // press because the sign-in code is already loaded, so the screen runs the handler without
    // waiting.
    expect(AccountStore.getInstance().getBaseUrl()).toBe(ServerInstances.instances[1].url);
    expect(AccountStore.getInstance().getInstanceName()).toBe('Koravel Demo');
  });
});

describe('without a network', () => {
  // The last value of a row is the alert's title. The password link passes none, which comes out
  // as an empty string.
  test.each([
    ['"LOGIN"', 'login-submit', 'LOGIN'],
    ['"SAML LOGIN"', 'login-saml', 'LOGIN'],
    ['the fingerprint button', 'login-touch-id', 'LOGIN'],
    ['"Forgot Password?"', 'login-forgot', ''],
  ])('%s alerts and sends nothing', async (_label, testID, title) => {
    jest.replaceProperty(FeaturesConfig, 'SAMLLogin', true);
    // The password link exists for customers only, so that row draws the customer form. The saved
    // flag is set in every row so that the fingerprint button is there to press.
    await showLogin({ customer: testID === 'login-forgot', touchIdSetUp: true });
    // Turned off after the render to show that the press handlers ask for the current state and do
    // not rely on what it was when the form was drawn.
    AppStateStore.getInstance().setIsNetWorkAvailable(false);

    fireEvent.press(screen.getByTestId(testID));

    expect(alert).toHaveBeenCalledWith(title, 'No internet connection', expect.anything(), expect.anything());
    // The biometric check is in the list too: without a network the user is not even asked for a
    // fingerprint.
    for (const spy of [techLogin, techTouch, customerLogin, customerTouch, checkAvailability]) expect(spy).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  test('a technician signs in with the AD box as ticked, under the overlay, and lands on the technician drawer', async () => {
    await showLogin();
    typeCredentials('amorgan', 'Tech-Demo-2026!');
    fireEvent.press(screen.getByTestId('login-ad'));
    // The tick shows in the image's test ID, which changes from `login-ad-empty` to
    // `login-ad-checked`.
    expect(screen.getByTestId('login-ad-checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-submit'));

    // The first flag is the ticked AD box, the second says that this is not a SAML sign-in.
    expect(techLogin).toHaveBeenCalledWith('amorgan', 'Tech-Demo-2026!', true, false, expect.any(Function));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // Plays the successful reply. It runs inside `act` because the callback changes state, and the
    // overlay must be gone by the next line.
    act(() => answer?.({ success: true, message: '', data: '' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(AppStateStore.getInstance().getIsShowDrawer()).toBe(true);
    expect(navigation.replace).toHaveBeenCalledWith('TechnicianDrawerStack');
  });

  test('a customer signs in with the notice accepted and lands on the customer drawer', async () => {
    await showLogin({ customer: true });
    typeCredentials('anna.berg@customer.koravel.test', 'Portal-Demo-2026!');
    fireEvent.press(screen.getByTestId('login-submit'));

    // The third argument is the accepted notice. The screen passes a fixed true, so no control has
    // to be ticked first.
    expect(customerLogin).toHaveBeenCalledWith('anna.berg@customer.koravel.test', 'Portal-Demo-2026!', true, expect.any(Function));
    act(() => answer?.({ success: true, message: '', data: '' }));
    expect(navigation.replace).toHaveBeenCalledWith('CustomerDrawerStack');
  });

  test.each([
    ['technician', false, 'Invalid Grant'],
    ['customer', true, 'Email/Username is Required'],
  ])('a refused %s sign-in alerts 100 ms after the overlay is gone and keeps the inputs', async (_label, customer, message) => {
    await showLogin({ customer });
    typeCredentials('someone', 'wrong');
    // Switched on after the screen has settled, but before the press, so the alert's delay runs on
    // the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('login-submit'));
    act(() => answer?.({ success: false, message, data: '' }));

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Pins the delay from both sides: at 99 ms there is no alert, and one more millisecond makes
    // the full 100 and brings it.
    act(() => jest.advanceTimersByTime(99));
    expect(alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(alert).toHaveBeenCalledWith('LOGIN', message, expect.anything(), expect.anything());
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-username').props.value).toBe('someone');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  test('"SAML LOGIN" frees the top inset and opens the SAML sign-in, whose result signs in here', async () => {
    jest.replaceProperty(FeaturesConfig, 'SAMLLogin', true);
    // Spied on without a replacement, so the event still goes out to its listeners.
    const emit = jest.spyOn(EventBus, 'emit');
    await showLogin();
    fireEvent.press(screen.getByTestId('login-saml'));

    expect(emit).toHaveBeenCalledWith('upperSafeAreaSpace', true);
    expect(navigation.navigate).toHaveBeenCalledWith('SamlLogin', { onGoBack: expect.any(Function) });
    // Takes the function the screen passed as a route parameter. Calling it stands for the SAML
    // screen handing its result back.
    const onGoBack = navigation.navigate.mock.calls[0][1].onGoBack as SamlLoginHandler;
    act(() => onGoBack('KORAVEL\\cwei', 'ticket-1'));

    // The name id travels as the user name and the ticket as the password, with AD off and SAML
    // on. The doubled backslash in the source is a single one in the value.
    expect(techLogin).toHaveBeenCalledWith('KORAVEL\\cwei', 'ticket-1', false, true, expect.any(Function));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  // The spies are wrapped in functions because this table is built before `beforeEach` runs. Named
  // directly, they would still be undefined here.
  test.each([
    ['technician', false, () => techTouch, [false]],
    ['customer', true, () => customerTouch, [true]],
  ])('a passed biometric check signs the %s in with the saved sign-in, never as AD', async (_label, customer, spy, args) => {
    await showLogin({ customer, touchIdSetUp: true });
    // A ticked AD box belongs to the password sign-in only.
    if (!customer) fireEvent.press(screen.getByTestId('login-ad'));
    fireEvent.press(screen.getByTestId('login-touch-id'));

    // The false is the check's first argument; a press on the button passes it for both variants.
    expect(checkAvailability).toHaveBeenCalledWith(false, expect.any(Function));
    expect(spy()).toHaveBeenCalledWith(...args, expect.any(Function));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  test('a failed biometric check leaves the screen as it was', async () => {
    // Replaces the passing answer from `beforeEach` for this test alone. The screen must stop
    // before it raises the overlay, since no reply would come to clear it.
    checkAvailability.mockImplementation((_remove, done) => done({ isTouchId: false }));
    await showLogin({ touchIdSetUp: true });
    fireEvent.press(screen.getByTestId('login-touch-id'));

    expect(techTouch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('"Forgot Password?" opens the reset screen', async () => {
    await showLogin({ customer: true });
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword');
  });
});

describe('the keyboard', () => {
  // The arguments match those of a press on "LOGIN" with nothing ticked: AD and SAML are both
  // false for the technician, and the notice is accepted for the customer.
  test.each([
    ['technician', false, () => techLogin, ['amorgan', 'Tech-Demo-2026!', false, false]],
    ['customer', true, () => customerLogin, ['amorgan', 'Tech-Demo-2026!', true]],
  ])('Enter in the password field signs the %s in, as "LOGIN" does', async (_label, customer, spy, args) => {
    await showLogin({ customer });
    typeCredentials('amorgan', 'Tech-Demo-2026!');
    // The event calls the field's `onSubmitEditing`, which is the same handler the "LOGIN" button
    // uses.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');

    expect(spy()).toHaveBeenCalledWith(...args, expect.any(Function));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  test('Enter in the user-name field moves on to the password field and signs nobody in', async () => {
    await showLogin();
    const password = screen.getByTestId('login-password');
    expect(password.props.returnKeyType).toBe('go');
    expect(screen.getByTestId('login-username').props.returnKeyType).toBe('next');
    // The test renderer keeps no focus; see which field is asked to take it.
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    fireEvent(screen.getByTestId('login-username'), 'submitEditing');

    expect(techLogin).not.toHaveBeenCalled();
    // `mock.contexts` keeps the `this` of each call, here the field instance, whose test ID tells
    // which one was asked. The one-element list also proves that focus was requested exactly once.
    const focused = focus.mock.contexts as unknown as { props: { testID?: string } }[];
    expect(focused.map((field) => field.props.testID)).toEqual(['login-password']);
  });

  test('Enter again while a sign-in runs starts no second one', async () => {
    await showLogin();
    typeCredentials('amorgan', 'Tech-Demo-2026!');
    // The refusal's alert comes on a timer, which must not outlive the test.
    jest.useFakeTimers();
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // The first sign-in is still unanswered, so the screen's running flag turns this one away and
    // the count stays at 1.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(techLogin).toHaveBeenCalledTimes(1);

    act(() => answer?.({ success: false, message: 'Invalid Grant', data: '' }));
    act(() => jest.advanceTimersByTime(100));
    expect(alert).toHaveBeenCalledWith('LOGIN', 'Invalid Grant', expect.anything(), expect.anything());
    // The refusal has cleared the running flag, so Enter works again. This is the third Enter but
    // the second call, hence the count of 2.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(techLogin).toHaveBeenCalledTimes(2);
  });
});
