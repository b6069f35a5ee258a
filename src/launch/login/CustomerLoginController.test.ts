/** @jest-environment node */
import type { StandIn } from '../../../server/app';
import { CustomerInternalBO } from '@/core/bo/CustomerInternalBO';
import { AppConfig } from '@/core/config/AppConfig';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { SignedInUser, TokenReply, UserInfo } from '@/core/types';
import { PushNotificationService } from '../push/PushNotificationService';
import { CustomerLaunchPreparer } from '../CustomerLaunchPreparer';
import { CUSTOMER, call, freshApp, resetStandIn, startStandIn, stored, untilSettled, installNodeFetch } from '../launch.testkit';
import { CUSTOMER_LOGIN_FAILED, CustomerLoginController } from './CustomerLoginController';
import { CredentialVault, type SavedCredentials } from './SavedCredentials';
import type { LoginEnvelope } from './TechnicianLoginController';
import { portalSuccessText, soapEnvelope } from '../../../server/soap';

jest.mock('expo-notifications', () => ({}));

let server: StandIn;
let restoreFetch: () => void;

const login = (user: string, password: string, privacyAccepted = true) =>
  call<LoginEnvelope>((done) => CustomerLoginController.login(user, password, privacyAccepted, done));

const portalCalls = () => server.requests().filter((r) => r.path.includes('CherwellService/api.asmx'));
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
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(PushNotificationService, 'updateFCMToken').mockImplementation(() => {});
  jest.spyOn(CustomerLaunchPreparer, 'systemAlertTimeOut').mockImplementation(() => {});
  await resetStandIn(server);
  await freshApp(server.url);
  AccountStore.getInstance().setIsTechnician(false);
});
afterEach(async () => {
  await untilSettled();
  server.faults.clear();
  jest.restoreAllMocks();
});

async function expectNobodySignedIn(): Promise<void> {
  const account = AccountStore.getInstance();
  expect(account.getUser()).toEqual({ token: '', info: '' });
  expect(account.getEncryptedData()).toEqual({ username: '', password: '' });
  expect(AppStateStore.getInstance().getSystemAlertTimer()).toBe(false);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await stored(StorageKeys.User)).toBeUndefined();
  expect(await stored(StorageKeys.encryptedArray)).toBeUndefined();
}

describe('a customer signs in', () => {
  test('through the portal login, under the administrative token', async () => {
    const result = await login(CUSTOMER.portalLogin, CUSTOMER.portalPassword);
    expect(result).toMatchObject({ success: true, message: '' });
    expect(PushNotificationService.updateFCMToken).toHaveBeenCalledTimes(1);

    const portal = portalCalls()[0];
    expect(portal.method).toBe('POST');
    expect(portal.path).toMatch(/CherwellService\/api\.asmx\?WSDL$/);
    expect(portal.headers['content-type']).toBe('text/xml');
    expect(portal.headers.authorization).toBeUndefined();
    expect(portal.headers.soapaction).toBeUndefined();
    expect(String(portal.body)).toContain(`<userId>${CUSTOMER.portalLogin}</userId>`);
    expect(tokenCalls()[0].body).toMatchObject({ username: AppConfig.adminLogin, auth_mode: 'Internal' });

    const user = AccountStore.getInstance().getUser();
    expect((user.token as TokenReply).username).toBe(AppConfig.adminLogin);
    const info = user.info as UserInfo;
    expect(info.busObId).toBe(CustomerInternalBO.busObId);
    expect(info.busObRecId).toBe(CUSTOMER.customerRecId);
    expect(info.currentUserBusObRecId).toMatch(/\S/);

    expect(await stored<SignedInUser>(StorageKeys.User)).toEqual({ ...JSON.parse(JSON.stringify(user)), instance: { name: 'Koravel Dev', url: server.url } });
    const saved = (await stored<SavedCredentials>(StorageKeys.encryptedArray)) as SavedCredentials;
    expect(CredentialVault.open(saved)).toEqual({ username: CUSTOMER.portalLogin, password: '', authMode: 'Internal' });
    expect(CredentialVault.open()).toEqual({ username: CUSTOMER.portalLogin, password: CUSTOMER.portalPassword, authMode: 'Internal' });
    expect(await stored(StorageKeys.isSAML)).toBeUndefined();
  });

  test('with the saved sign-in, by biometrics', async () => {
    AccountStore.getInstance().setEncryptedData(CredentialVault.seal(CUSTOMER.portalLogin, CUSTOMER.portalPassword, 'Internal'));
    const result = await call<LoginEnvelope>((done) => CustomerLoginController.loginWithTouchID(true, done));
    expect(result.success).toBe(true);
  });

  test('a user name that needs escaping reaches the portal well-formed', async () => {
    const result = await login('a<b&c@customer.koravel.test', 'x');
    // The portal could read the envelope and refused the unknown customer.
    expect(result).toMatchObject({ success: false, message: 'The user name or password is incorrect. Please try again.' });
    expect(String(portalCalls()[0].body)).toContain('<userId>a&lt;b&amp;c@customer.koravel.test</userId>');
  });
});

describe('a customer sign-in that fails', () => {
  test.each([
    ['an empty user name', '', 'x', true, 'Email/Username is Required'],
    ['an empty password', 'a@b.c', '', true, 'Password is Required'],
    ['a privacy notice not accepted', 'a@b.c', 'x', false, 'Please Accept Privacy Notice'],
  ])('refuses %s before anything is sent', async (_label, user, password, privacy, message) => {
    expect(await login(user, password, privacy)).toEqual({ success: false, message, data: '' });
    expect(server.requests()).toHaveLength(0);
  });

  test.each([
    ['a wrong password: the portal refusal', () => undefined, 'The user name or password is incorrect. Please try again.'],
    ['a portal that drops the request', () => server.faults.next('api.asmx', { drop: true }), CUSTOMER_LOGIN_FAILED],
    ['a portal error page', () => server.faults.next('api.asmx', { status: 503, html: '<html>busy</html>' }), CUSTOMER_LOGIN_FAILED],
    ['a refused administrative token', () => server.faults.next('CherwellAPI/token', { status: 400, body: { error: 'invalid_grant' } }), CUSTOMER_LOGIN_FAILED],
    ['a failed customer search', () => server.faults.next('getsearchresults', { status: 404, body: { hasError: true, errorCode: 'X', errorMessage: 'No such object' } }), 'No such object'],
    ['a dropped customer search', () => server.faults.next('getsearchresults', { drop: true }), 'Timeout Error occurred'],
  ])('leaves nobody signed in after %s', async (label, arm, message) => {
    arm();
    const password = label.startsWith('a wrong password') ? 'wrong' : CUSTOMER.portalPassword;
    const result = await login(CUSTOMER.portalLogin, password);
    expect(result).toMatchObject({ success: false, message });
    await expectNobodySignedIn();
  });

  // What the portal answers in place of its SOAP reply. Each one would hold
  // the customer's accepted result if it were read as one.
  const accepted = () => portalSuccessText(CUSTOMER.customerRecId);
  const soapAnswer = () => soapEnvelope('http://cherwellsoftware.com', accepted());
  test.each([
    ['plain text', () => ({ status: 200, text: `<PortalLoginResult>${accepted()}</PortalLoginResult>` })],
    ['an HTML page holding the result', () => ({ status: 200, html: `<html><body><PortalLoginResult>${accepted()}</PortalLoginResult></body></html>` })],
    ['XML that is no SOAP envelope', () => ({ status: 200, text: `<Reply><PortalLoginResult>${accepted()}</PortalLoginResult></Reply>`, contentType: 'text/xml' })],
    ['a SOAP answer under a 500', () => ({ status: 500, text: soapAnswer(), contentType: 'text/xml' })],
    ['a SOAP answer under a 302', () => ({ status: 302, text: soapAnswer(), contentType: 'text/xml' })],
    ['a SOAP answer whose result is "Service temporarily unavailable"', () => ({
      status: 200,
      text: soapEnvelope('http://cherwellsoftware.com', 'Service temporarily unavailable'),
      contentType: 'text/xml',
    })],
    ['a SOAP answer whose result holds no record id', () => ({
      status: 200,
      text: soapEnvelope('http://cherwellsoftware.com', portalSuccessText('')),
      contentType: 'text/xml',
    })],
  ])('a portal reply that is %s is a refusal', async (_label, fault) => {
    server.faults.next('api.asmx', fault());
    const result = await login(CUSTOMER.portalLogin, CUSTOMER.portalPassword);
    expect(result).toMatchObject({ success: false, message: CUSTOMER_LOGIN_FAILED });
    expect(tokenCalls()).toHaveLength(0);
    await expectNobodySignedIn();
  });

  // The customer search answers 200 with a body of a shape it should not have.
  const record = (fields: unknown) => ({ busObId: CustomerInternalBO.busObId, busObRecId: CUSTOMER.customerRecId, busObPublicId: 'c', fields });
  test.each([
    ['a list holding null', { hasError: false, businessObjects: [null] }],
    ['a text for the list', { hasError: false, businessObjects: 'customers' }],
    ['a record whose fields are a text', { hasError: false, businessObjects: [record('RecID')] }],
    ['a record without its record id', { hasError: false, businessObjects: [record([null, { fieldId: 'f', name: 'FullName', value: 'Anna Berg' }])] }],
  ])('a customer search answering %s ends in a failure', async (_label, body) => {
    server.faults.next('getsearchresults', { status: 200, body });
    const result = await login(CUSTOMER.portalLogin, CUSTOMER.portalPassword);
    expect(result).toMatchObject({ success: false, message: CUSTOMER_LOGIN_FAILED });
    await expectNobodySignedIn();
  });

  test('a portal record id that finds no customer is a failure', async () => {
    jest.spyOn(CustomerLoginController, 'customerAuthenticationRequest').mockImplementation((_u, _p, done) =>
      done({ success: true, message: '', data: '94' + '0'.repeat(40) }),
    );
    const result = await login(CUSTOMER.portalLogin, CUSTOMER.portalPassword);
    expect(result).toMatchObject({ success: false, message: CUSTOMER_LOGIN_FAILED });
    await expectNobodySignedIn();
  });

  test("a failed ticker fetch shows the server's message and undoes the sign-in", async () => {
    const prepare = CustomerLaunchPreparer.prepareForLaunch.bind(CustomerLaunchPreparer);
    jest.spyOn(CustomerLaunchPreparer, 'prepareForLaunch').mockImplementation((done) => {
      server.faults.next('getsearchresults', { status: 404, body: { hasError: true, errorCode: 'X', errorMessage: 'Alerts are unavailable' } }, 20);
      prepare(done);
    });
    const result = await login(CUSTOMER.portalLogin, CUSTOMER.portalPassword);
    expect(result).toMatchObject({ success: false, message: 'Alerts are unavailable' });
    await untilSettled();
    await expectNobodySignedIn();
  });
});
