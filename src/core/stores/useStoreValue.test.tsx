/*
 * Checks by counting drawings that useStoreValue redraws a component when the value its selector
 * reads changes, and leaves its neighbours alone. The tests build small components with probe,
 * render them, change a store inside act, then compare the counts and the text on the screen. The
 * account store is a single instance shared by the tests, so beforeEach puts it back to a known
 * state, while the counts start at zero because every test makes its own probes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { TokenReply, UserInfo } from '../types';
import { AccountStore } from './AccountStore';
import { AppStateStore } from './AppStateStore';
import { useStoreValue } from './useStoreValue';

const account = AccountStore.getInstance();
const token: TokenReply = { access_token: 'a', token_type: 'bearer', username: 'tech' };
const info: UserInfo = { busObId: 'b', busObRecId: 'r', busObPublicId: 'p', fields: [] };

// Counts its drawings and shows what its selector read.
function probe(testID: string, useRead: () => unknown) {
  // An object rather than a bare number, because the caller keeps a reference to it and has to see
  // the later increments.
  const drawings = { count: 0 };
  function Probe() {
    drawings.count += 1;
    return <Text testID={testID}>{String(useRead())}</Text>;
  }
  return { Probe, drawings };
}

beforeEach(() => {
  account.setOfflineMode(false);
  account.setBaseUrl('https://one.koravel.test/');
  account.setUser({ token: '', info: '' });
});

describe('useStoreValue', () => {
  test('draws again exactly the components whose value changed', () => {
    const offline = probe('offline', function useOffline() {
      return useStoreValue(account, (a) => a.getOfflineMode());
    });
    const baseUrl = probe('base-url', function useBaseUrl() {
      return useStoreValue(account, (a) => a.getBaseUrl());
    });
    const network = probe('network', function useNetwork() {
      return useStoreValue(AppStateStore.getInstance(), (s) => s.getIsNetWorkAvailable());
    });
    render(
      <>
        <offline.Probe />
        <baseUrl.Probe />
        <network.Probe />
      </>,
    );
    expect([offline.drawings.count, baseUrl.drawings.count, network.drawings.count]).toEqual([1, 1, 1]);

    act(() => account.setOfflineMode(true));
    expect(screen.getByTestId('offline')).toHaveTextContent('true');
    expect([offline.drawings.count, baseUrl.drawings.count, network.drawings.count]).toEqual([2, 1, 1]);

    // The same value again is no change.
    act(() => account.setOfflineMode(true));
    act(() => account.setBaseUrl('https://two.koravel.test/'));
    expect(screen.getByTestId('base-url')).toHaveTextContent('https://two.koravel.test/');
    // The offline count still being 2 shows that setting true a second time drew nothing; only the
    // URL reader went from 1 to 2.
    expect([offline.drawings.count, baseUrl.drawings.count, network.drawings.count]).toEqual([2, 2, 1]);
  });

  test('the signed-in user changed in place counts as changed for a reader of the record', () => {
    const user = probe('user', function useUserName() {
      const { token: held } = useStoreValue(account, (a) => a.getUser());
      return held === '' ? 'nobody' : held.username;
    });
    const record = probe('record', function useHasRecord() {
      // The selector answers a boolean, so setToken leaves it at false and this component is not
      // drawn; setInfo turns it to true.
      return useStoreValue(account, (a) => a.getUser().info !== '');
    });
    render(
      <>
        <user.Probe />
        <record.Probe />
      </>,
    );
    // Taken before the change so that the toBe below can prove setToken altered this same object.
    // Comparing references alone would therefore miss the change.
    const held = account.getUser();

    act(() => account.setToken(token));
    expect(account.getUser()).toBe(held);
    expect(screen.getByTestId('user')).toHaveTextContent('tech');
    // The token is no part of what the second reader reads.
    expect([user.drawings.count, record.drawings.count]).toEqual([2, 1]);

    act(() => account.setInfo(info));
    expect(screen.getByTestId('record')).toHaveTextContent('true');
    expect([user.drawings.count, record.drawings.count]).toEqual([3, 2]);
  });

  test('a component that went away is no longer told', () => {
    const offline = probe('offline', function useOffline() {
      return useStoreValue(account, (a) => a.getOfflineMode());
    });
    const { unmount } = render(<offline.Probe />);
    unmount();
    // Installed after the unmount, so it records only errors logged during the store change that
    // follows.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => account.setOfflineMode(true));
    expect(offline.drawings.count).toBe(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
