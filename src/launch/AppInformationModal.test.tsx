/*
 * Checks which rows the app information dialog shows for a signed-out and a signed-in account, and
 * how it asks to be hidden. The tests write to the shared AccountStore before rendering, read the
 * drawn rows back as label and value pairs in screen order, and put the store back after each
 * test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import type { UserInfo } from '@/core/types';
import { AppInformationModal, getLoginUser } from './AppInformationModal';

/**
 * Leaves the technician flag alone, so the signed-in cases rely on it being true already.
 */
function signIn(fields: UserInfo['fields']) {
  const account = AccountStore.getInstance();
  account.setUser({
    token: { access_token: 'token', token_type: 'bearer' },
    info: { busObId: 'user', busObRecId: 'rec', busObPublicId: 'pub', fields },
  });
  account.setInstanceName('Koravel Demo');
}

// The rows shown, top to bottom, each with the value on its right.
function rows(): [string, string][] {
  return screen.queryAllByTestId(/^app-info-row-/).map((row) => {
    const label = String(row.props.testID).replace('app-info-row-', '');
    // getByText throws when the label is not drawn inside the row, so a matching test id alone is
    // not enough.
    within(row).getByText(label);
    const value = within(row).queryByTestId('detail-row-right');
    return [label, value ? String(value.props.children) : ''];
  });
}

afterEach(() => {
  const account = AccountStore.getInstance();
  account.setUser({ token: '', info: '' });
  // The first test turns the flag off, and the store outlives a single test; without this line the
  // signed-in cases would show Customer as the variant.
  account.setIsTechnician(true);
});

describe('AppInformationModal', () => {
  it('shows only the build rows while nobody is signed in', () => {
    AccountStore.getInstance().setIsTechnician(false);
    render(<AppInformationModal showAppInfoModal onHide={() => {}} />);
    expect(rows()).toEqual([
      ['Variant', 'Customer'],
      ['Environment', AppConfig.ReleaseType],
      ['Version', AppConfig.version],
      ['Release Date', AppConfig.releaseDate],
    ]);
  });

  // In the second case the Logged User row still appears, with an empty value, because the row
  // depends on the user info being there and not on the name.
  it.each([
    ['with a full name', [{ fieldId: UserInfoBO.fields.FullName, name: 'FullName', displayName: 'Full Name', value: 'Tara Tech' }], 'Tara Tech'],
    ['without a full name', [], ''],
  ])('shows who is signed in where, %s', (_case, fields, fullName) => {
    signIn(fields);
    render(<AppInformationModal showAppInfoModal onHide={() => {}} />);
    expect(getLoginUser()).toBe(fullName);
    expect(rows()).toEqual([
      ['Logged User', fullName],
      ['Login Instance', 'Koravel Demo'],
      ['Variant', 'Technician'],
      ['Environment', AppConfig.ReleaseType],
      ['Version', AppConfig.version],
      ['Release Date', AppConfig.releaseDate],
    ]);
  });

  it.each([
    ['the close cross', 'app-header-right'],
    ['the backdrop', 'modal-backdrop'],
  ])('asks to be hidden from %s', (_name, testID) => {
    const onHide = jest.fn();
    render(<AppInformationModal showAppInfoModal onHide={onHide} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('has no back button', () => {
    render(<AppInformationModal showAppInfoModal onHide={() => {}} />);
    expect(screen.queryByTestId('app-header-back-icon')).toBeNull();
    expect(screen.getByText('App Information')).toBeTruthy();
  });

  // The dialog draws its body only while showAppInfoModal is true, so this holds whatever
  // ModalContainer does with the children of a hidden modal.
  it('draws nothing while hidden', () => {
    render(<AppInformationModal showAppInfoModal={false} onHide={() => {}} />);
    expect(screen.queryByTestId('app-info-modal')).toBeNull();
  });
});
