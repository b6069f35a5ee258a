/*
 * Checks the banner host from outside: each case mounts it around a line of text, apart from which
 * banners come only through showInAppBanner, the module-level function the mounted host hooks
 * itself into. Fake timers stand in for the ten-second wait, so closing can be checked to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BANNER_CLOSE_INTERVAL_MS, InAppBannerHost, showInAppBanner } from './InAppBannerHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderHost() {
  return render(
    <InAppBannerHost>
      <Text>App content</Text>
    </InAppBannerHost>,
  );
}

describe('InAppBannerHost', () => {
  it('draws the app and no banner until one is shown', () => {
    renderHost();
    expect(screen.getByText('App content')).toBeTruthy();
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
  });

  it('shows the title and message over the app', () => {
    renderHost();
    // The call changes the host's state from outside a React event, so act is needed to have the
    // render done before the queries run.
    act(() => showInAppBanner({ title: 'Ticket Update', message: 'Ticket 1042 was assigned to you' }));
    expect(screen.getByTestId('in-app-notification-title').props.children).toBe('Ticket Update');
    // The two leading spaces come from the notification body, which puts them before every
    // message.
    expect(screen.getByTestId('in-app-notification-message').props.children).toBe('  Ticket 1042 was assigned to you');
    expect(screen.getByText('App content')).toBeTruthy();
  });

  it('closes the banner and runs its action on a press', () => {
    const onPress = jest.fn();
    renderHost();
    act(() => showInAppBanner({ title: 'Approval', message: 'A change waits for you', onPress }));
    fireEvent.press(screen.getByTestId('in-app-notification'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
  });

  // With the interval at 10000 ms, the second banner appears at 9000 and must last until 19000.
  // The check at 18999 is well past 10000, so it fails if the first banner's timer was not
  // cancelled.
  it('closes by itself after the close interval, counted from the latest banner', () => {
    renderHost();
    act(() => showInAppBanner({ title: 'First', message: 'one' }));
    act(() => jest.advanceTimersByTime(BANNER_CLOSE_INTERVAL_MS - 1000));
    act(() => showInAppBanner({ title: 'Second', message: 'two' }));
    act(() => jest.advanceTimersByTime(BANNER_CLOSE_INTERVAL_MS - 1));
    expect(screen.getByTestId('in-app-notification-title').props.children).toBe('Second');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
  });

  // Unmounting clears the module-level hook, so this call takes the logging branch instead of
  // setting state on a host that is gone.
  it('drops a banner shown while no host is mounted', () => {
    const { unmount } = renderHost();
    unmount();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => showInAppBanner({ title: 'Lost', message: 'nobody listens' })).not.toThrow();
    log.mockRestore();
  });
});
