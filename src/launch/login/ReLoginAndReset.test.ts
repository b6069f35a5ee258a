/** @jest-environment node */
import { Alert } from 'react-native';
import type { StandIn } from '../../../server/app';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { SignedInUser, TokenReply, UserInfo } from '@/core/types';
import { IncidentBO } from '@/tickets/IncidentBO';
import { TECHNICIAN, call, freshApp, resetStandIn, seed, startStandIn, stored, untilSettled, installNodeFetch } from '../launch.testkit';
import { ForgotPasswordController, type ResetOutcome } from './ForgotPasswordController';
import { WRONG_CREDENTIALS } from './LoginModel';
import { ReLoginController } from './ReLoginController';
import { CredentialVault, type SignInMode } from './SavedCredentials';
import type { LoginEnvelope } from './TechnicianLoginController';

/**
 * Runs the re-login and forgot-password controllers against a local test server, so requests,
 * stored data and account state are checked together. The server and the replaced fetch are shared
 * by the whole run, while the server's data and the app's state are set up anew before each test.
 * The re-login tests place a signed-in user directly in the account store; the reset tests start
 * with nobody signed in and look at the incidents the server ends up holding.
 */
let server: StandIn;
let restoreFetch: () => void;

/**
 * The access token 'old' is a marker: a test tells from it whether the token was replaced.
 */
const OLD_TOKEN: TokenReply = { access_token: 'old', token_type: 'bearer', username: TECHNICIAN.loginId };
/**
 * The mode of a directory sign-in shows in the address of the token request, so the tests look at
 * the logged paths.
 */
const tokenCalls = () => server.requests().filter((r) => r.path.includes('CherwellAPI/token'));

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startStandIn();
});
afterAll(async () => {
  await server.close();
  restoreFetch();
});
beforeEach(async () => {
  // Restoring the mocks after each test also brings console.log back, so it has to be silenced
  // again here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetStandIn(server);
  await freshApp(server.url);
});
afterEach(async () => {
  // Re-login starts storing the user without waiting for it, so work can outlast the callback a
  // test waits for. The wait therefore comes before the mocks are undone.
  await untilSettled();
  jest.restoreAllMocks();
});

describe('the re-login before a sync', () => {
  let info: UserInfo;

  // Sets up a signed-in user without a sign-in request, so the request log holds only what the
  // re-login sends. The info object is kept in the outer variable for a later identity check, and
  // the token is copied so that OLD_TOKEN stays usable for comparison.
  function signedInWith(username: string, password: string, mode: SignInMode): void {
    info = { ...(seed.records.find((r) => r.busObRecId === TECHNICIAN.userRecId) as unknown as UserInfo), currentUserBusObRecId: 'lu' };
    const account = AccountStore.getInstance();
    account.setUser({ token: { ...OLD_TOKEN }, info });
    account.setEncryptedData(CredentialVault.seal(username, password, mode));
  }

  // isAD is false in every call, so a directory re-login can get its mode only from the saved
  // sign-in.
  const relogin = (password: string) => call<LoginEnvelope>((done) => ReLoginController.login(password, false, done));

  // Both patterns are anchored at the end: the internal address must stop right after 'token',
  // while the directory one must end with its LDAP mode.
  test.each([
    ['an internal sign-in', TECHNICIAN.loginId, TECHNICIAN.password, 'Internal' as const, /CherwellAPI\/token$/],
    ['a directory sign-in stays one', TECHNICIAN.windowsLogin, TECHNICIAN.windowsPassword, 'AD' as const, /auth_mode=LDAP$/],
  ])('after %s gets a fresh token in the same mode and stores it', async (_label, user, password, mode, address) => {
    signedInWith(user, password, mode);
    const result = await relogin(password);
    expect(result).toMatchObject({ success: true, message: '' });
    expect(tokenCalls()[0].path).toMatch(address);
    const account = AccountStore.getInstance();
    expect((account.getUser().token as TokenReply).access_token).not.toBe('old');
    // Identity, not equality: a re-login replaces the token and must leave the very same user
    // record in place.
    expect(account.getUser().info).toBe(info);
    // Login sets the token on the account and then stores the user as a separate step; this covers
    // the second step.
    expect((await stored<SignedInUser>(StorageKeys.User))?.token).toEqual(account.getUser().token);
    // The saved sign-in is not written again.
    expect(await stored(StorageKeys.encryptedArray)).toBeUndefined();
  });

  // No password is passed in: the controller opens the saved one and then takes the same path as a
  // typed re-login.
  test('the biometric re-login uses the saved password', async () => {
    signedInWith(TECHNICIAN.windowsLogin, TECHNICIAN.windowsPassword, 'AD');
    const result = await call<LoginEnvelope>((done) => ReLoginController.loginWithTouchID(false, done));
    expect(result.success).toBe(true);
  });

  // The failure branch returns before the token is set, so the account must still hold the values
  // of OLD_TOKEN.
  test('a wrong password leaves the old token', async () => {
    signedInWith(TECHNICIAN.loginId, TECHNICIAN.password, 'Internal');
    expect(await relogin('wrong')).toMatchObject({ success: false, message: WRONG_CREDENTIALS });
    expect(AccountStore.getInstance().getUser().token).toEqual(OLD_TOKEN);
  });

  test.each([
    ['no saved user name', '', 'x', 'Email/username is required'],
    ['an empty password', TECHNICIAN.loginId, '', 'password is required'],
  ])('refuses %s before anything is sent', async (_label, user, password, message) => {
    // The sealed password is never empty here, so the second row shows that an empty typed
    // password is refused rather than replaced by the saved one.
    signedInWith(user, 'saved', 'Internal');
    expect(await relogin(password)).toEqual({ success: false, message, data: '' });
    expect(server.requests()).toHaveLength(0);
  });
});

describe('forgot password', () => {
  // Filtering by the short description keeps other incidents in the store out of the counts.
  const resets = () =>
    server.store
      .all(IncidentBO.busObId)
      .filter((r) => server.store.value(r, IncidentBO.fields.ShortDescription) === 'Password Reset Request from Mobile');
  const reset = (text: string) => call<ResetOutcome>((done) => ForgotPasswordController.resetPassword(text, done));

  test('an empty text shows its alert and sends nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await reset('');
    expect(alert).toHaveBeenCalledWith('Email/Username is required', undefined, [{ text: 'OK' }]);
    expect(server.requests()).toHaveLength(0);
  });

  // Three blanks are not an empty text: they pass the required check and are filed untrimmed. The
  // descriptions are sorted so that the check does not depend on the order in which the store
  // lists them.
  test('files the typed text, blanks and all, and holds the administrative token no longer than the request', async () => {
    await reset('   ');
    await reset('anna.berg@customer.koravel.test');
    const filed = resets();
    expect(filed).toHaveLength(2);
    expect(filed.map((r) => server.store.value(r, IncidentBO.fields.Description)).sort()).toEqual(['   ', 'anna.berg@customer.koravel.test']);
    expect(AccountStore.getInstance().getUser()).toEqual({ token: '', info: '' });
  });

  // The failures cover both steps, getting the token and saving the incident. A save answered with
  // status 200 but without a record still counts as failed. Each arrangement is a function because
  // this table is built before the server has been started.
  test.each([
    ['the incident is filed', () => undefined, 'sent', 1],
    ['the token is refused', () => server.faults.next('CherwellAPI/token', { status: 400, body: { error: 'invalid_grant' } }), 'failed', 0],
    ['the token request breaks off', () => server.faults.next('CherwellAPI/token', { drop: true }), 'failed', 0],
    ['the save fails', () => server.faults.next('savebusinessobject', { status: 500, body: { message: 'down' } }), 'failed', 0],
    ['the save answers no record', () => server.faults.next('savebusinessobject', { status: 200, body: 'not a record' }), 'failed', 0],
    ['the network is off', () => AppStateStore.getInstance().setIsNetWorkAvailable(false), 'failed', 0],
  ])('the caller hears whether the request went out: %s', async (_case, arrange, outcome, filed) => {
    arrange();
    expect(await reset('anna.berg@customer.koravel.test')).toBe(outcome);
    expect(resets()).toHaveLength(filed);
  });

  // An empty text has an outcome of its own, so the caller can tell it from a request that failed.
  test('an empty text is answered as such', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    expect(await reset('')).toBe('required');
  });

  test('a refused administrative token files nothing and shows nothing', async () => {
    server.faults.next('CherwellAPI/token', { status: 400, body: { error: 'invalid_grant' } });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await reset('someone');
    expect(resets()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    // The account must be empty after a failed request as well, not only after a successful one.
    expect(AccountStore.getInstance().getUser()).toEqual({ token: '', info: '' });
  });
});
