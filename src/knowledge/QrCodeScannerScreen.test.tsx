/*
 * Drives the scanner screen with injected code reads instead of a camera, and checks the calls
 * made on a fake navigation object. The fake keeps the focus and blur listeners, so tests can move
 * the screen in and out of view. The handling of the scanned text is the real one, so the link
 * formats are covered too.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { injectCodeRead } from '@/Common/Components/Global/BarcodeReader/CodeReads';
import { AccountStore } from '@/core/stores/AccountStore';
import { QrCodeScannerScreen } from './QrCodeScannerScreen';

// hideAsync has to return a promise, since the screen chains a catch onto it.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// Camera permission is reported as granted, so the reader can be active from the first render.
jest.mock('expo-camera', () => ({ CameraView: () => null, useCameraPermissions: () => [{ granted: true }, jest.fn()] }));

/**
 * The type decides which copy of the screen is imitated: the one in the drawer or the one on the
 * stack.
 */
function scannerIn(type: 'drawer' | 'stack') {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ type }),
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      // Unsubscribing removes the listener, as the real navigation does, so an unmounted screen no
      // longer reacts to emitted events.
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    }),
    // Wrapped in act because the listeners set state; the reader must have seen the change before
    // the next scan.
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((l) => l())),
  };
  render(<QrCodeScannerScreen navigation={navigation} />);
  return navigation;
}

const scan = (text: string) => act(() => void injectCodeRead(text, 'qr'));
const routes = (navigation: { navigate: jest.Mock }) => navigation.navigate.mock.calls;

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaced without showing anything, so a test presses a button by calling its onPress from the
  // recorded arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  AccountStore.getInstance().setIsTechnician(true);
});
// Clears the recorded calls, so calls[0] of the alert is the first one of the current test.
afterEach(() => jest.clearAllMocks());

const detail = (articleID: string) => ['ArticleDetails', { articleID, views: '', solutionRatio: '' }];

describe('the QR scanner', () => {
  // The key is the part between "content/" and the next slash: "content/123/steps" gives 123,
  // while a query is not cut off and stays in the key.
  test.each([
    ['https://kb.koravel.test/en-us/content/123', '123'],
    ['https://kb.koravel.test/en-us/content/123/steps', '123'],
    ['https://kb.koravel.test/en-us/content/123?lang=de', '123?lang=de'],
  ])('%s opens article %s over "Most Popular"', (code, key) => {
    const navigation = scannerIn('drawer');
    scan(code);
    // The order counts: the list first, then the article, so that going back from the article
    // leads to the list.
    expect(routes(navigation)).toEqual([['Articles'], detail(key)]);
  });

  test('on the stack, "Most Popular" is reached through the variant\'s drawer', () => {
    AccountStore.getInstance().setIsTechnician(false);
    const navigation = scannerIn('stack');
    scan('https://kb.koravel.test/en-us/content/7');
    expect(routes(navigation)).toEqual([['CustomerDrawerStack', { screen: 'Articles' }], detail('7')]);
  });

  test('takes only the first code until it gets focus again', () => {
    const navigation = scannerIn('drawer');
    scan('https://kb.koravel.test/en-us/content/1');
    scan('https://kb.koravel.test/en-us/content/2');
    // Two routes belong to the one accepted code; the second code adds none.
    expect(routes(navigation)).toHaveLength(2);
    navigation.emit('blur');
    navigation.emit('focus');
    scan('https://kb.koravel.test/en-us/content/3');
    // Skips the two routes of the first code.
    expect(routes(navigation).slice(2)).toEqual([['Articles'], detail('3')]);
  });

  // Three ways to be no article: another path, an empty key after "content/", and a text that is
  // no link.
  test.each(['https://kb.koravel.test/en-us/articles/5', 'https://kb.koravel.test/en-us/content/', 'hello'])(
    '%s is refused with the two-button alert; "Scan Again" resumes, "Cancel" opens "Most Popular"',
    (code) => {
      const navigation = scannerIn('drawer');
      scan(code);
      expect(alert).toHaveBeenCalledWith('Qr Code Scanner', 'Invalid Qr Code or Article Not found!', expect.any(Array), { cancelable: false });
      const buttons = alert.mock.calls[0][2] as AlertButton[];
      expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Scan Again']);
      // While the alert is open a valid code is ignored too; scanning stays stopped until a button
      // or a new focus resumes it.
      scan('https://kb.koravel.test/en-us/content/9');
      expect(routes(navigation)).toEqual([]);
      act(() => buttons[1].onPress?.());
      scan('https://kb.koravel.test/en-us/content/9');
      expect(routes(navigation)).toEqual([['Articles'], detail('9')]);
      // Pressed after a finished scan just to see its effect: one more route, the third, with the
      // list and no article.
      act(() => buttons[0].onPress?.());
      expect(routes(navigation)[2]).toEqual(['Articles']);
    },
  );

  test('reads QR codes only, and nothing while it is out of view', () => {
    const navigation = scannerIn('drawer');
    // The result 0 means that no reader took the code: first because of its type, then because the
    // screen is blurred.
    expect(injectCodeRead('https://kb.koravel.test/en-us/content/4', 'code128')).toBe(0);
    navigation.emit('blur');
    expect(injectCodeRead('https://kb.koravel.test/en-us/content/4', 'qr')).toBe(0);
    expect(routes(navigation)).toEqual([]);
  });
});
