/*
 * Pins down the exact body that the push-token service hands to ServerApi and the result it
 * reports back. The sign-in state in AccountStore, meaning the technician and SAML flags and the
 * user's fields, is set first because the body is derived from it. saveBusinessObject is replaced
 * by a spy, so the body is read from its first argument and replies are fed in through its second.
 */
import { ServerApi } from '@/core/api/ServerApi';
import { AccountStore } from '@/core/stores/AccountStore';
import type { FieldEntry } from '@/core/types';
import { PushTokenRequestBuilder, PushTokenService } from './PushTokenService';

const USER_BO = '9338216b3c549b75607cf54667a4e67d1f644d9fed';
const USER_FCM = '9450e1cc733b6112ca33564e778d9423ca33c39446';
const CUSTOMER_BO = '93405caa107c376a2bd15c4c8885a900be316f3a72';
const CUSTOMER_FCM = '9450fc427146b82b7bf782474fa2d1f495b786f182';

/**
 * Only the id and the value vary; the names are left empty, so a lookup by name would find
 * nothing.
 */
const field = (fieldId: string, value: string): FieldEntry => ({ fieldId, name: '', displayName: '', value });

/**
 * The record id in info is 'x' on purpose different from the field values: an expected 'tech-rec'
 * can only come from the fields.
 */
function signIn(fields: FieldEntry[]) {
  AccountStore.getInstance().setUser({
    token: { access_token: 't', token_type: 'bearer' },
    info: { busObId: 'x', busObRecId: 'x', busObPublicId: 'x', fields },
  });
}

let save: jest.SpyInstance;

beforeEach(() => {
  save = jest.spyOn(ServerApi, 'saveBusinessObject').mockImplementation(() => {});
  // The flags live in a shared store and the table below changes them, so they are put back before
  // each case.
  AccountStore.getInstance().setIsSAML(false);
  AccountStore.getInstance().setIsTechnician(true);
});

afterEach(() => jest.restoreAllMocks());

describe('push-token save body', () => {
  const userFields = [field('9338216b3d358c3d017f704a1fa4db7e31d7d1928a', 'tech-rec')];
  const customerFields = [field('9337c2311be1de079984b34edb8aa7129a564327a2', 'cust-rec')];

  // SAML outweighs the edition: with isTechnician false and isSaml true, the body still uses the
  // user ids and 'tech-rec'. Only a customer without SAML gets the customer ids, and a missing
  // field gives an empty record id instead of an error.
  test.each([
    ['technician', true, false, userFields, USER_BO, 'tech-rec', USER_FCM],
    ['SAML technician', true, true, userFields, USER_BO, 'tech-rec', USER_FCM],
    ['SAML sign-in in the customer variant', false, true, userFields, USER_BO, 'tech-rec', USER_FCM],
    ['customer', false, false, customerFields, CUSTOMER_BO, 'cust-rec', CUSTOMER_FCM],
    ['customer without a RecID value', false, false, [], CUSTOMER_BO, '', CUSTOMER_FCM],
  ])('%s', (_label, isTechnician, isSaml, fields, busObId, busObRecId, fcm) => {
    AccountStore.getInstance().setIsTechnician(isTechnician);
    AccountStore.getInstance().setIsSAML(isSaml);
    signIn(fields);

    PushTokenService.updateFCMToken('device-token');

    // The body is compared as a string, so the order of its members counts as well as their
    // values.
    expect(save.mock.calls[0][0]).toBe(
      JSON.stringify({
        busObId,
        busObRecId,
        fields: [{ dirty: true, displayName: null, fieldId: fcm, html: null, name: 'MobileFCMToken', value: 'device-token' }],
      }),
    );
  });

  // An empty token is a valid input and must reach the field as an empty value rather than being
  // skipped.
  test('the empty token clears the registration and sends no persist member', () => {
    signIn(userFields);
    const body = PushTokenRequestBuilder.getFcmTokenBody('');
    expect(body.fields[0].value).toBe('');
    expect(body).not.toHaveProperty('persist');
  });

  // Here info is an empty string instead of an object, so the builder must cope with having no
  // field list.
  test('nobody signed in gives an empty record id', () => {
    AccountStore.getInstance().setUser({ token: '', info: '' });
    expect(PushTokenRequestBuilder.getFcmTokenBody('t').busObRecId).toBe('');
  });
});

describe('result', () => {
  // The offline row has status 204 together with hasError true and must count as a failure, so a
  // status in the 200 range is not enough.
  test.each([
    ['a saved token', { kind: 'arrived', status: 200, response: { hasError: false } }, true],
    ['a refused save', { kind: 'arrived', status: 500, response: { hasError: true, errorMessage: 'x' } }, false],
    ['the no-network reply', { kind: 'offline', status: 204, response: { hasError: true, errorMessage: 'No internet connection' } }, false],
  ])('%s', (_label, reply, success) => {
    signIn([]);
    // The reply is passed back synchronously, so done has already been called when updateFCMToken
    // returns.
    save.mockImplementation((_body, cb) => cb(reply));
    const done = jest.fn();

    PushTokenService.updateFCMToken('t', done);

    // A failure drops the reply and its errorMessage: message and data are both empty strings, and
    // only a success carries the reply as data.
    expect(done).toHaveBeenCalledWith(success ? { success: true, message: '', data: reply } : { success: false, message: '', data: '' });
  });
});
