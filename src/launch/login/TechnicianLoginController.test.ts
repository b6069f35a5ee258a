/** @jest-environment node */
import type { StandIn } from '../../../server/app';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys, getCredentialPassphrase } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { SignedInUser, UserInfo } from '@/core/types';
import { getValueForFieldName } from '@/core/utils/CommonUtils';
import { HttpClient } from '@/core/api/HttpClient';
import { installTransportHandlers } from '@/core/api/TransportHandlers';
import { FirstScreen } from '@/core/utils/FirstScreen';
import { PushNotificationService } from '../push/PushNotificationService';
import { TechnicianLaunchPreparer } from '../TechnicianLaunchPreparer';
import {
  LIMITED_TECHNICIAN,
  TECHNICIAN,
  call,
  freshApp,
  resetStandIn,
  startStandIn,
  stored,
  untilSettled,
  installNodeFetch,
  waitFor,
} from '../launch.testkit';
import { WRONG_CREDENTIALS } from './LoginModel';
import { CredentialVault, type SavedCredentials } from './SavedCredentials';
import { SIGN_IN_FAILED } from './SignInSession';
import { TechnicianLoginController, type LoginEnvelope } from './TechnicianLoginController';

// Jest lifts these mock calls above the imports, so the modules imported at the top already load
// the replacements in place of the native ones.
jest.mock('expo-notifications', () => ({}));
// Permission is answered "denied". The watch and the position read are bare mocks that give
// undefined, so no test here works with a real position.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  watchPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * One server and one fetch replacement serve all the tests below. Request log and faults are
 * therefore shared state, which is why they are reset around each test.
 */
let server: StandIn;
let restoreFetch: () => void;

const login = (user: string, password: string, isAD = false, isSAML = false) =>
  call<LoginEnvelope>((done) => TechnicianLoginController.login(user, password, isAD, isSAML, done));

/**
 * Both helpers read the log anew at each call, so a count taken before an action can be compared
 * with one taken after it.
 */
const tokenCalls = () => server.requests().filter((r) => r.path.includes('CherwellAPI/token'));
const lookups = () => server.requests().filter((r) => r.path.includes('getuserbyloginid'));

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startStandIn();
});
afterAll(async () => {
  await server.close();
  restoreFetch();
});
// The spies are set up again for each test because afterEach restores them. The server is reset
// before the app is pointed at its address.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(PushNotificationService, 'updateFCMToken').mockImplementation(() => {});
  jest.spyOn(TechnicianLaunchPreparer, 'systemAlertTimeOut').mockImplementation(() => {});
  await resetStandIn(server);
  await freshApp(server.url);
});
// The order matters: persist does not wait for its storage writes, so a finished test may still
// have work under way. That work must end while the faults and spies are in place, or it would run
// into the next test.
afterEach(async () => {
  await untilSettled();
  server.faults.clear();
  jest.restoreAllMocks();
});

/**
 * Checks memory first and storage second. A refused token request has changed nothing in the
 * account store; any later failure goes through login's fail, which restores the snapshot. Either
 * way the values must be those the app started with.
 */
async function expectNobodySignedIn(): Promise<void> {
  const account = AccountStore.getInstance();
  expect(account.getUser()).toEqual({ token: '', info: '' });
  expect(account.isSignedIn()).toBe(false);
  expect(account.getIsSAML()).toBe(false);
  expect(account.getEncryptedData()).toEqual({ username: '', password: '' });
  expect(AppStateStore.getInstance().getSystemAlertTimer()).toBe(false);
  // Give the storage writes a signed-in user would have started time to land.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // These keys are written by persist alone, which login reaches only after the registration and a
  // successful preparation have both answered.
  expect(await stored(StorageKeys.User)).toBeUndefined();
  expect(await stored(StorageKeys.encryptedArray)).toBeUndefined();
  expect(await stored(StorageKeys.isSAML)).toBeUndefined();
}

describe('a technician signs in', () => {
  test('with a password: token, own record, logged-in record, rights, all stored', async () => {
    const push = PushNotificationService.updateFCMToken as jest.Mock;
    // The name is typed in capitals so that the checks below can tell the typed name from the one
    // the server answers with.
    const result = await login(TECHNICIAN.loginId.toUpperCase(), TECHNICIAN.password);
    expect(result).toEqual({ success: true, message: '', data: '' });

    const user = AccountStore.getInstance().getUser();
    expect(user.token).toMatchObject({ token_type: 'bearer', username: TECHNICIAN.loginId });
    const info = user.info as UserInfo;
    expect(info.busObRecId).toBe(TECHNICIAN.userRecId);
    // login first sets this id to an empty text and fills it in when the registration answers. A
    // value here shows that the sign-in waited for that answer.
    expect(info.currentUserBusObRecId).toMatch(/\S/);
    // The login name the server answered is looked up, not the typed one.
    expect(lookups()[0].path).toContain(`loginid=${TECHNICIAN.loginId}&loginidtype=Internal`);
    expect(RightsCommonDataManager.getInstance().getIncidentsEditable()).toBe(true);
    // finish is called from two callbacks, the registration's and the preparation's. Its guards
    // let the closing steps run once, so there is one push update and not two.
    expect(push).toHaveBeenCalledTimes(1);

    // Kept with the instance whose token it holds.
    const saved = await stored<SignedInUser>(StorageKeys.User);
    // The JSON round trip brings the user in memory into the form that storage can hold. The
    // instance is the listed one whose address equals the account's base address.
    expect(saved).toEqual({ ...JSON.parse(JSON.stringify(user)), instance: { name: 'Koravel Dev', url: server.url } });
    const credentials = (await stored<SavedCredentials>(StorageKeys.encryptedArray)) as SavedCredentials;
    expect(credentials.authMode).toBe('Internal');
    expect(credentials.username).not.toContain(TECHNICIAN.loginId.toUpperCase());
    // The vault seals the name as it was typed, so decrypting gives the capitals back, although
    // the token and the look-up use the server's spelling.
    expect(LocalStorage._decrypt(credentials.username, getCredentialPassphrase())).toBe(TECHNICIAN.loginId.toUpperCase());
    // The password stays in memory; without a biometric sign-in set up it is kept nowhere.
    expect(credentials.password).toBe('');
    expect(CredentialVault.open().password).toBe(TECHNICIAN.password);
    expect(await LocalStorage._GetBehindBiometrics(StorageKeys.biometricPassword, '')).toBeUndefined();
    expect(await stored(StorageKeys.isSAML)).toBeUndefined();
  });

  // One mode goes by three names: LDAP in the token address, Windows at the look-up and AD in the
  // saved credentials. loginWithTouchID compares with "AD", so the saved name must stay as it is.
  test('with the directory account: LDAP in the address, an empty mode in the body, a Windows look-up', async () => {
    const result = await login(TECHNICIAN.windowsLogin, TECHNICIAN.windowsPassword, true);
    expect(result.success).toBe(true);
    expect(tokenCalls()[0].path).toMatch(/CherwellAPI\/token\?auth_mode=LDAP$/);
    expect(tokenCalls()[0].body).toMatchObject({ auth_mode: '', username: TECHNICIAN.windowsLogin });
    expect(lookups()[0].path).toContain('loginidtype=Windows');
    const credentials = (await stored<SavedCredentials>(StorageKeys.encryptedArray)) as SavedCredentials;
    expect(credentials.authMode).toBe('AD');
  });

  test('the rights are read beside the logged-in-user look-up; each reply that came before it saves its last touch once it is known', async () => {
    // With these handlers in place an authorised reply leads to a last-touch save, which the
    // counts below depend on.
    installTransportHandlers();
    // The look-up's answer comes late, after the rights'.
    server.faults.next('getsearchresults', { delayMs: 200, bodyContains: '"RESTAPI"' });
    const trace = server.traceRequests();
    const result = await login(TECHNICIAN.loginId, TECHNICIAN.password);
    expect(result.success).toBe(true);
    // The first screen draws its rows; the saves held for it go out.
    FirstScreen.markDrawn();
    // The first save is awaited before settling, so the log is not read at a moment when no save
    // has started yet.
    await waitFor(() => server.requests().some((r) => r.path.includes('savebusinessobject')));
    await untilSettled();
    const spans = trace.stop();
    // Several searches may share this address. The first is the logged-in-user look-up, because
    // login starts the registration before the preparation.
    const lookUp = spans.find((span) => span.path.endsWith('getsearchresults'))!;
    const rights = spans.filter((span) => span.path.includes('getsecuritygroupbusinessobjectpermissions'));
    expect(rights).toHaveLength(6);
    // A read that had waited for the look-up would start at or after its end. Starting earlier
    // proves that the two overlap.
    for (const read of rights) expect(read.start).toBeLessThan(lookUp.end);

    const id = (AccountStore.getInstance().getUser().info as UserInfo).currentUserBusObRecId;
    expect(id).toMatch(/\S/);
    const log = server.requests();
    const saves = log.filter((r) => r.path.includes('savebusinessobject'));
    // One save per authorised reply from the rights on; the look-ups before
    // (the user's record, the logged-in-user record) knew no record yet.
    const answered = log.filter(
      (r) => r.path.includes('/api/') && !r.path.includes('savebusinessobject') && !r.path.includes('getuserbyloginid') && !JSON.stringify(r.body ?? '').includes('"RESTAPI"'),
    );
    expect(saves.length).toBe(answered.length);
    for (const save of saves) expect((save.body as { busObRecId: string }).busObRecId).toBe(id);
    // The handlers outlast the test, so ones that do nothing take their place and later tests'
    // replies start no saves.
    HttpClient.installHandlers({ signOut: () => {}, saveLastTouch: () => {} });
  });

  test('a registration that fails does not stop the sign-in', async () => {
    // The fault meets the next search, which is the registration's. Its callback does not ask for
    // success: it takes an empty id, marks the registration as answered and lets finish go on.
    server.faults.next('getsearchresults', { status: 500, html: '<html>down</html>' });
    const result = await login(TECHNICIAN.loginId, TECHNICIAN.password);
    expect(result.success).toBe(true);
    expect((AccountStore.getInstance().getUser().info as UserInfo).currentUserBusObRecId).toBe('');
  });

  test('the biometric sign-in replays the saved sign-in in its own mode', async () => {
    await login(TECHNICIAN.windowsLogin, TECHNICIAN.windowsPassword, true);
    await untilSettled();
    // Taken before freshApp starts the app over, and put back by hand afterwards.
    const saved = AccountStore.getInstance().getEncryptedData();
    await freshApp(server.url);
    AccountStore.getInstance().setEncryptedData(saved);

    // The mode argument is false, so LDAP can only come from the saved mode: false || "AD" ===
    // "AD" gives true. The last token call is the one checked, as an earlier one may belong to the
    // first sign-in.
    const result = await call<LoginEnvelope>((done) => TechnicianLoginController.loginWithTouchID(false, done));
    expect(result.success).toBe(true);
    expect(tokenCalls()[tokenCalls().length - 1].path).toMatch(/auth_mode=LDAP$/);
  });

  test.each([
    ['passes', true, true],
    ['is refused', false, false],
  ])('after a restart, the biometric sign-in signs in only when the check that releases the password %s', async (_label, passes, signedIn) => {
    // The flag must be stored before the sign-in, because the password is kept behind the
    // biometric check only when that sign-in is set up.
    await LocalStorage._StoreData(StorageKeys.isTouchid, true);
    await login(TECHNICIAN.loginId, TECHNICIAN.password);
    await untilSettled();
    // A new process holds what the launch restores: the user name, not the password.
    AccountStore.getInstance().setUser({ token: '', info: '' });
    AccountStore.getInstance().setEncryptedData(await stored<SavedCredentials>(StorageKeys.encryptedArray));
    // The first sign-in has already asked for a token, so only the difference counts: 1 more when
    // the check passes, 0 when it is refused.
    const tokensBefore = tokenCalls().length;
    // The answer is queued for a single check, so it does not carry over to a later one.
    (require('expo-secure-store') as { __authenticate: jest.Mock }).__authenticate.mockResolvedValueOnce(passes);

    const result = await call<LoginEnvelope>((done) => TechnicianLoginController.loginWithTouchID(false, done));
    expect(result.success).toBe(signedIn);
    expect(tokenCalls().length - tokensBefore).toBe(signedIn ? 1 : 0);
  });

  test('the instance names come in their configured order', () => {
    // The callback runs before the method returns, so nothing has to be awaited.
    const done = jest.fn();
    TechnicianLoginController.initInstancesNameArray(done);
    expect(done).toHaveBeenCalledWith({ success: true, message: '', data: ['Koravel Dev', 'Koravel Demo', 'Koravel Cherwell'] });
  });
});

describe('a technician sign-in that fails', () => {
  // login tests the user name before the password, and both before it takes a snapshot or asks for
  // a token. That order decides the message when both are empty.
  test.each([
    ['an empty user name', '', 'x', 'Email/username is required'],
    ['an empty password', 'amorgan', '', 'password is required'],
    ['both empty: the user name is named first', '', '', 'Email/username is required'],
  ])('refuses %s before anything is sent', async (_label, user, password, message) => {
    expect(await login(user, password)).toEqual({ success: false, message, data: '' });
    expect(server.requests()).toHaveLength(0);
  });

  test('a user name of blanks is sent as it stands', async () => {
    const result = await login('   ', 'secret');
    expect(result).toMatchObject({ success: false, message: WRONG_CREDENTIALS });
    expect(tokenCalls()[0].body).toMatchObject({ username: '   ' });
  });

  // The faults are wrapped in functions because the table is built while the tests are being
  // collected, when server is still unassigned. Arming inside the test also puts them after the
  // reset in beforeEach.
  test.each([
    ['a wrong password: the app\'s own words, not the server\'s', () => undefined, WRONG_CREDENTIALS],
    ['a token endpoint error page', () => server.faults.next('CherwellAPI/token', { status: 500, html: '<html>oops</html>' }), SIGN_IN_FAILED],
    ['a token endpoint answering 200 with no token', () => server.faults.next('CherwellAPI/token', { status: 200, html: '<html>ok</html>' }), SIGN_IN_FAILED],
    ['a dropped token request', () => server.faults.next('CherwellAPI/token', { drop: true }), 'Timeout Error occurred'],
    ['an unknown user at the look-up', () => server.faults.next('getuserbyloginid', { status: 404, body: { hasError: true, errorCode: 'USERNOTFOUND', errorMessage: 'No such user' } }), 'No such user'],
    ['a look-up error page', () => server.faults.next('getuserbyloginid', { status: 500, html: '<html>oops</html>' }), "You don't have rights"],
    ['a dropped look-up', () => server.faults.next('getuserbyloginid', { drop: true }), 'Timeout Error occurred'],
  ])('leaves nobody signed in after %s', async (label, arm, message) => {
    arm();
    // The row is recognised by the start of its label. Renaming it would send the right password,
    // and the sign-in would succeed.
    const password = label.startsWith('a wrong password') ? 'not-the-password' : TECHNICIAN.password;
    const result = await login(TECHNICIAN.loginId, password);
    // Only part of the envelope is compared, since its data carries the whole failed reply.
    expect(result).toMatchObject({ success: false, message });
    await expectNobodySignedIn();
  });

  // The user look-up answers 200 with a body of a shape it should not have.
  const FULL_NAME = { fieldId: 'f', name: 'FullName', displayName: 'Full name', value: 'Alex Morgan' };
  // The id has to come from a "RecID" field holding a text. A busObRecId of "r" does not replace
  // it, and neither does a RecID of 42. The last row shows that an error flag outweighs the status
  // 200.
  test.each([
    ['an empty record', {}, 'Login failed. Please try again.'],
    ['fields that are a text', { busObId: 'u', busObRecId: 'r', busObPublicId: 'p', fields: 'RecID' }, 'Login failed. Please try again.'],
    ['fields that are null', { busObId: 'u', busObRecId: 'r', busObPublicId: 'p', fields: null }, 'Login failed. Please try again.'],
    ['no record id among the fields', { busObId: 'u', busObRecId: 'r', busObPublicId: 'p', fields: [null, FULL_NAME] }, 'Login failed. Please try again.'],
    ['a record id that is no text', { busObId: 'u', busObRecId: 'r', busObPublicId: 'p', fields: [{ ...FULL_NAME, name: 'RecID', value: 42 }] }, 'Login failed. Please try again.'],
    ['an error flag without a message', { hasError: true }, "You don't have rights"],
  ])('a user look-up answering %s ends the sign-in with a failure', async (_label, body, message) => {
    server.faults.next('getuserbyloginid', { status: 200, body });
    const result = await login(TECHNICIAN.loginId, TECHNICIAN.password);
    expect(result).toMatchObject({ success: false, message });
    await expectNobodySignedIn();
  });

  test.each([
    ['all rights', TECHNICIAN, 'Error in System Alerts'],
    ['no work-order rights', LIMITED_TECHNICIAN, 'Injected fault'],
  ])('a failed ticker fetch in the preparation (%s) undoes the whole sign-in', async (_label, who, message) => {
    // The real method is bound before the spy replaces it. Looked up later, it would be the spy
    // itself, calling itself without end.
    const prepare = TechnicianLaunchPreparer.fetchSystemAlertsOrAnnouncements.bind(TechnicianLaunchPreparer);
    // The faults are armed only when the ticker fetch begins. Armed before login, the first would
    // hit the registration's search, whose failure does not stop a sign-in.
    jest.spyOn(TechnicianLaunchPreparer, 'fetchSystemAlertsOrAnnouncements').mockImplementation((done) => {
      // Every search from here on fails: the ticker's, and whatever runs beside it.
      server.faults.next('getsearchresults', { status: 503 }, 20);
      prepare(done);
    });
    const result = await login(who.loginId, who.password);
    expect(result).toMatchObject({ success: false, message });
    // login may answer while other requests of the preparation are still open. Settling first lets
    // a late reply that brings something of the user back show up in the check.
    await untilSettled();
    await expectNobodySignedIn();
    expect(getValueForFieldName('RecID', '', [])).toBe('');
  });
});
