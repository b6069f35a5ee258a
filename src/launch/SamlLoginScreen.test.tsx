import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { EventBus } from '@/core/events/EventBus';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import type { PostedPageMessage, SamlWebViewProps } from './login/SamlWebView';
import { TechnicianLoginController } from './login/TechnicianLoginController';
import { SamlLoginScreen } from './SamlLoginScreen';

// The web view stands in as a record of what the screen gave it, so that a
// test can play the pages the user goes through.
const mockPage: {
  /**
   * The props of the latest render, so that tests call the screen's current callbacks.
   */
  props?: SamlWebViewProps;
  postFirstMetaContent: jest.Mock;
} = { postFirstMetaContent: jest.fn() };

// Jest hoists this call above the imports, so the factory may use an outer variable only if its
// name starts with "mock", and it has to fetch React itself.
jest.mock('./login/SamlWebView', () => {
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  return {
    SamlWebView: (props: SamlWebViewProps & { ref?: React.Ref<unknown> }) => {
      mockPage.props = props;
      // Fills the screen's ref as the real view would. Without it the ref stays null and the
      // request for the record would be skipped silently.
      ReactModule.useImperativeHandle(props.ref, () => ({ postFirstMetaContent: mockPage.postFirstMetaContent }));
      return null;
    },
  };
});

/**
 * Ends with a slash, so the paths below are appended without one.
 */
const BASE = 'https://sm.example.com/demo/';
const ASSERTION = `${BASE}CherwellAPI/saml/assertion`;
/**
 * The source text 'KORAVEL\\cwei' holds a single backslash. JSON.stringify escapes it again, and
 * parsing the record brings the single one back, which is what the callbacks must receive.
 */
const RECORD = JSON.stringify({ nameId: 'KORAVEL\\cwei', ticket: 'ticket-1' });

/**
 * addListener returns a function because the screen hands it to React as the effect's cleanup.
 */
const navigation = { goBack: jest.fn(), replace: jest.fn(), addListener: jest.fn(() => () => {}) };
let login: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Drops the previous test's screen, so that a test cannot talk to one that is no longer
  // rendered.
  mockPage.props = undefined;
  AccountStore.getInstance().setBaseUrl(BASE);
  AccountStore.getInstance().setIsTechnician(true);
  // An accepted record sets this flag for the rest of the process. Left at true, it would make the
  // next test meet the confirmation instead of a sign-in.
  AppStateStore.getInstance().setSAMLLoginStatus(false);
  // Does nothing, not even call back, so a sign-in stays pending until a test invokes the
  // callback.
  login = jest.spyOn(TechnicianLoginController, 'login').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Also puts back the FeaturesConfig value that some tests replace.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * With onGoBack the screen behaves as opened from the sign-in screen; without it the route has no
 * params at all.
 */
function open(onGoBack?: jest.Mock) {
  render(<SamlLoginScreen navigation={navigation} route={{ params: onGoBack ? { onGoBack } : undefined }} />);
}

/**
 * Both helpers run inside act, so state changes caused by the page are rendered before the next
 * check.
 */
const arrive = (url: string) => act(() => mockPage.props?.onAddressChange(url));
const post = (message: PostedPageMessage) => act(() => mockPage.props?.onPostedMessage(message));

describe('the SAML sign-in page', () => {
  test('shows the sign-on page of the chosen installation under its header', () => {
    open(jest.fn());
    expect(mockPage.props?.uri).toBe(`${BASE}CherwellAPI/saml/login.cshtml`);
    expect(screen.getByTestId('app-header-title')).toHaveTextContent('SAML LOGIN');
    expect(screen.getByTestId('app-header-back-icon')).toBeTruthy();
  });

  test('without the user-name sign-in there is no back arrow', () => {
    // Replaced before open, because the screen reads the switch while rendering.
    jest.replaceProperty(FeaturesConfig, 'Authentication', false);
    open();
    expect(screen.queryByTestId('app-header-back-icon')).toBeNull();
  });

  test('asks for the record on the first arrival at the assertion page only, whatever its letter case', () => {
    open(jest.fn());
    arrive(`${BASE}CherwellAPI/saml/login.cshtml`);
    expect(mockPage.postFirstMetaContent).not.toHaveBeenCalled();
    // Upper case throughout, host and path included, and still counted as the first arrival. The
    // exact spelling that follows is then the second, so the total stays at one request.
    arrive(ASSERTION.toUpperCase());
    arrive(ASSERTION);
    expect(mockPage.postFirstMetaContent).toHaveBeenCalledTimes(1);
  });
});

describe('where the record may come from', () => {
  // Each refused row differs from the accepted address in one respect: the page, the host, the
  // port 8443, or the missing "demo" folder. A matching path alone is therefore not enough.
  test.each([
    ['the assertion page of the chosen installation', ASSERTION, true],
    ['another page of the same server', `${BASE}CherwellAPI/saml/login.cshtml`, false],
    ['the identity provider', 'https://idp.example.org/CherwellAPI/saml/assertion', false],
    ['the same server on another port', 'https://sm.example.com:8443/demo/CherwellAPI/saml/assertion', false],
    ['another installation of the same server', 'https://sm.example.com/CherwellAPI/saml/assertion', false],
  ])('%s', (_label, url, accepted) => {
    const onGoBack = jest.fn();
    open(onGoBack);
    post({ url, data: RECORD });

    if (accepted) expect(onGoBack).toHaveBeenCalledWith('KORAVEL\\cwei', 'ticket-1');
    else expect(onGoBack).not.toHaveBeenCalled();
    // A refused message must leave the flag false too, otherwise the next genuine record would be
    // met with a question.
    expect(AppStateStore.getInstance().getSAMlLoginStatus()).toBe(accepted);
  });

  // All three come from the right address, so it is the content that stops them: empty data at
  // once, the other two because no record can be read from them.
  test.each([
    ['no data', ''],
    ['a text that is no record', 'Signed in'],
    ['a record without a ticket', '{"nameId":"cwei"}'],
  ])('a message with %s starts nothing and the page stays usable', (_label, data) => {
    const onGoBack = jest.fn();
    open(onGoBack);
    post({ url: ASSERTION, data });

    expect(onGoBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(AppStateStore.getInstance().getSAMlLoginStatus()).toBe(false);
    expect(screen.getByTestId('saml-login-screen')).toBeTruthy();
  });
});

describe('signing in', () => {
  test('with the user-name sign-in on, the record goes back to the sign-in screen', () => {
    const emit = jest.spyOn(EventBus, 'emit');
    const onGoBack = jest.fn();
    open(onGoBack);
    post({ url: ASSERTION, data: RECORD });

    expect(onGoBack).toHaveBeenCalledWith('KORAVEL\\cwei', 'ticket-1');
    // This comes from the sign-in path itself, as the mocked navigation never fires beforeRemove.
    expect(emit).toHaveBeenCalledWith('upperSafeAreaSpace', false);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  test.each([
    ['technician', true, 'TechnicianDrawerStack'],
    ['customer', false, 'CustomerDrawerStack'],
  ])('as the first screen, the %s variant signs in here and moves to its drawer', (_label, isTechnician, drawer) => {
    jest.replaceProperty(FeaturesConfig, 'Authentication', false);
    // The drawer follows this setting and not anything in the server's answer, which is the same
    // for both rows.
    AccountStore.getInstance().setIsTechnician(isTechnician);
    open();
    post({ url: ASSERTION, data: RECORD });

    // The fifth argument is the completion callback, which the test calls itself further down.
    expect(login).toHaveBeenCalledWith('KORAVEL\\cwei', 'ticket-1', false, true, expect.any(Function));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Until this call the overlay stays up; finishing the sign-in removes it and then the route is
    // replaced.
    act(() => login.mock.calls[0][4]({ success: true, message: '', data: '' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(navigation.replace).toHaveBeenCalledWith(drawer);
  });

  test('a failed sign-in here alerts 100 ms later and stays on the page', () => {
    jest.replaceProperty(FeaturesConfig, 'Authentication', false);
    // Has to come before the failed answer, so that the delay is set on the fake clock.
    jest.useFakeTimers();
    open();
    post({ url: ASSERTION, data: RECORD });
    act(() => login.mock.calls[0][4]({ success: false, message: 'Invalid Grant', data: '' }));

    // Moves the clock by exactly the delay, which is enough for the alert to appear.
    act(() => jest.advanceTimersByTime(100));
    expect(alert).toHaveBeenCalledWith('LOGIN', 'Invalid Grant', expect.anything(), expect.anything());
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('saml-login-screen')).toBeTruthy();
  });

  test('a second SAML sign-in in the same process asks first; "Cancel" keeps the page, "OK" signs in', () => {
    // Stands for an earlier SAML sign-in in this process.
    AppStateStore.getInstance().setSAMLLoginStatus(true);
    const onGoBack = jest.fn();
    open(onGoBack);
    post({ url: ASSERTION, data: RECORD });

    expect(onGoBack).not.toHaveBeenCalled();
    const [title, message, buttons, options] = alert.mock.calls[0];
    // The question mark is added by the screen after the translated sentence. With cancelable
    // false, the user has to choose one of the buttons.
    expect([title, message, options]).toEqual(['Re-login', 'Are you sure you want to Re-login?', { cancelable: false }]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'OK']);

    // "Cancel" may come without a handler, hence the optional call; "OK" must have one.
    buttons[0].onPress?.();
    expect(onGoBack).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(onGoBack).toHaveBeenCalledWith('KORAVEL\\cwei', 'ticket-1');
  });

  test('leaving for the sign-in screen gives the top inset back', () => {
    const emit = jest.spyOn(EventBus, 'emit');
    open(jest.fn());
    // The mock was declared without parameters, so its recorded arguments need a cast before they
    // can be unpacked.
    const [[event, listener]] = navigation.addListener.mock.calls as unknown as [[string, () => void]];
    expect(event).toBe('beforeRemove');
    // Plays the removal of the screen by hand, whichever way the user left.
    listener();
    expect(emit).toHaveBeenCalledWith('upperSafeAreaSpace', false);

    fireEvent.press(screen.getByTestId('app-header-left'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
