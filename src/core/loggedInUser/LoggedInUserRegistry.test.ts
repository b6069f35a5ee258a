/*
 * Checks how the signed-in user's record is looked up and its last-touch time saved. The base URL
 * in the account store picks the class with the object and field ids, the request builder turns
 * these into bodies, and the registry sends them as JSON text and hands a result envelope to its
 * callback. The transport is replaced by spies, so a reply arrives only when a test gives one. The
 * last group covers saves asked for while the look-up is still open, when the record's id is not
 * known yet.
 */
import { ServerApi } from '../api/ServerApi';
import { ServerInstances } from '../config/ServerInstances';
import { AccountStore } from '../stores/AccountStore';
import type { UserInfo } from '../types';
import { LoggedInUserBOCherwell } from './LoggedInUserBOCherwell';
import { LoggedInUserBODefault } from './LoggedInUserBODefault';
import { LoggedInUserBODemo } from './LoggedInUserBODemo';
import { LoggedInUserBODev } from './LoggedInUserBODev';
import { LoggedInUserBOInstance4 } from './LoggedInUserBOInstance4';
import { LoggedInUserRegistry, pickCurrentUserBusObRecId } from './LoggedInUserRegistry';
import { LoggedInUserRequestBuilder } from './LoggedInUserRequestBuilder';

// Jest lifts this call above the imports, so modules that load the navigation service get the stub
// and a log-out moves no screen.
jest.mock('../navigation/NavigationService', () => ({
  NavigationService: { logOut: jest.fn() },
}));

/**
 * Taken by position, so these names hold only while the configured instances keep their order.
 */
const [DEV, DEMO, CHERWELL] = ServerInstances.instances.map((i) => i.url);

/**
 * Without an argument the key is left out of the user info altogether, which is a different case
 * from an empty id; both are tested below.
 */
function signIn(currentUserBusObRecId?: string) {
  const info: UserInfo = { busObId: 'u', busObRecId: 'r', busObPublicId: 'p', fields: [] };
  if (currentUserBusObRecId !== undefined) info.currentUserBusObRecId = currentUserBusObRecId;
  AccountStore.getInstance().setUser({ token: { access_token: 't', token_type: 'bearer' }, info });
}

let search: jest.SpyInstance;
let lastTouch: jest.SpyInstance;

beforeEach(() => {
  // The spies do nothing by default: no request goes out and no callback runs unless a test puts
  // in an implementation of its own.
  search = jest.spyOn(ServerApi, 'getSearchResults').mockImplementation(() => {});
  lastTouch = jest.spyOn(ServerApi, 'saveBusinessObjectForLastTouch').mockImplementation(() => {});
  AccountStore.getInstance().setBaseUrl(DEV);
  signIn('lu-rec-7');
});

afterEach(() => {
  jest.restoreAllMocks();
  // One test sets a fake clock; the tests after it need the real one back.
  jest.useRealTimers();
});

describe('BO file by base URL', () => {
  // The base URL is compared as written: the first instance's URL without its trailing slash
  // already counts as unlisted and gets the default class.
  test.each([
    ['instance 0', DEV, LoggedInUserBODev],
    ['instance 1', DEMO, LoggedInUserBODemo],
    ['instance 2', CHERWELL, LoggedInUserBOCherwell],
    ['an unlisted URL', 'https://elsewhere.example.test/', LoggedInUserBODefault],
    ['instance 0 without its trailing slash', DEV.replace(/\/$/, ''), LoggedInUserBODefault],
    ['the empty base URL', '', LoggedInUserBODefault],
  ])('%s', (_label, baseUrl, expected) => {
    AccountStore.getInstance().setBaseUrl(baseUrl);
    expect(LoggedInUserRequestBuilder.getLoggedInUserBOFile()).toBe(expected);
  });

  test('a fourth configured instance gets its own file', () => {
    // The instance list is shared by the whole module, so the extra entry is taken off again in
    // `finally`, even when the expectation fails.
    ServerInstances.instances.push({ name: 'Fourth', url: 'https://fourth.example.test/' });
    try {
      AccountStore.getInstance().setBaseUrl('https://fourth.example.test/');
      expect(LoggedInUserRequestBuilder.getLoggedInUserBOFile()).toBe(LoggedInUserBOInstance4);
    } finally {
      ServerInstances.instances.pop();
    }
  });

  test('the file is chosen afresh for every body', () => {
    AccountStore.getInstance().setBaseUrl(DEMO);
    expect(LoggedInUserRequestBuilder.getAllCurrentLoggedInUserBody().busObId).toBe(LoggedInUserBODemo.busObId);
    // The server changes between two bodies in one test, so a class remembered from the first body
    // would show up here.
    AccountStore.getInstance().setBaseUrl(CHERWELL);
    expect(LoggedInUserRequestBuilder.getAllCurrentLoggedInUserBody().busObId).toBe(LoggedInUserBOCherwell.busObId);
  });
});

describe('bodies', () => {
  test('the sign-in search on instance 1', () => {
    AccountStore.getInstance().setBaseUrl(DEMO);
    const f = LoggedInUserBODemo.fields;
    const body = LoggedInUserRequestBuilder.registerCurrentLoggedInUserBody('user-rec-1');
    // Comparing the text also fixes the order of the keys and filters, which `toEqual` would not
    // do for the keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        busObId: LoggedInUserBODemo.busObId,
        includeAllFields: true,
        filters: [
          { fieldId: f.ModuleCode, operator: 'equals', value: 'RESTAPI' },
          { fieldId: f.UserBusObRecID, operator: 'equals', value: 'user-rec-1' },
        ],
        sorting: [{ fieldId: f.LastModifiedDate, sortDirection: 0 }],
      }),
    );
  });

  test('the list of all signed-in users on an unlisted server', () => {
    AccountStore.getInstance().setBaseUrl('https://elsewhere.example.test/');
    const f = LoggedInUserBODefault.fields;
    // With no user to look for, the filter on the user's record id is gone and only the one on the
    // module code remains.
    expect(LoggedInUserRequestBuilder.getAllCurrentLoggedInUserBody()).toEqual({
      busObId: LoggedInUserBODefault.busObId,
      includeAllFields: true,
      filters: [{ fieldId: f.ModuleCode, operator: 'equals', value: 'RESTAPI' }],
      sorting: [{ fieldId: f.LastModifiedDate, sortDirection: 0 }],
    });
  });

  test('the last-touch save at 14:05:09 on 7 March 2025', () => {
    // Months count from 0 in `Date`, so 2 is March. The expected text puts the day first:
    // 07/03/2025.
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 14, 5, 9) });
    expect(LoggedInUserRequestBuilder.updateCurrentLoggedInUserBody()).toEqual({
      busObId: LoggedInUserBODev.busObId,
      busObRecId: 'lu-rec-7',
      fields: [{ dirty: true, fieldId: LoggedInUserBODev.fields.LastTouched, value: '07/03/2025 14:05:09' }],
      persist: true,
    });
  });

  // The two ends of the year: month 11 must come out as 12 and month 0 as 01, with each part
  // padded to two digits.
  test.each([
    [new Date(2025, 11, 31, 23, 59, 59), '31/12/2025 23:59:59'],
    [new Date(2024, 0, 1, 0, 0, 0), '01/01/2024 00:00:00'],
  ])('last-touch time of %s', (date, text) => {
    expect(LoggedInUserRequestBuilder.getLastTouchedTime(date)).toBe(text);
  });
});

describe('registry', () => {
  test.each([
    ['no currentUserBusObRecId', () => signIn()],
    ['an empty currentUserBusObRecId', () => signIn('')],
    ['nobody signed in', () => AccountStore.getInstance().setUser({ token: '', info: '' })],
  ])('no last-touch save and no callback with %s', (_label, arrange) => {
    arrange();
    const callback = jest.fn();
    LoggedInUserRegistry.updateCurrentUserInfo(callback);
    expect(lastTouch).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  test('the last-touch save goes through the last-touch transport as JSON text', () => {
    const callback = jest.fn();
    // The reply is given within the call itself, so the callback can be checked on the next lines
    // without waiting.
    lastTouch.mockImplementation((_body, cb) => cb({ kind: 'arrived', status: 200, response: { hasError: false, busObRecId: 'lu-rec-7' } }));

    LoggedInUserRegistry.updateCurrentUserInfo(callback);

    // Parsing fails unless the transport was handed JSON text; a plain object would throw here.
    const sent = JSON.parse(lastTouch.mock.calls[0][0]);
    expect(sent).toMatchObject({ busObId: LoggedInUserBODev.busObId, busObRecId: 'lu-rec-7', persist: true });
    expect(callback).toHaveBeenCalledWith({ success: true, message: '', data: { hasError: false, busObRecId: 'lu-rec-7' } });
  });

  test.each([
    [
      'a failed search',
      { kind: 'failed', response: { hasError: true, errorMessage: 'Timeout Error occurred' } },
      { success: false, message: 'Timeout Error occurred' },
      '',
    ],
    ['no record', { kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [] } }, { success: true }, ''],
    [
      'two records',
      {
        status: 200,
        response: { hasError: false, businessObjects: [{ busObRecId: 'newest', fields: [] }, { busObRecId: 'older', fields: [] }] },
      },
      { success: true },
      'newest',
    ],
  ])('sign-in search with %s', (_label, reply, envelope, recId) => {
    // The look-up is answered at once with the row's reply. With two records the first one in the
    // reply is taken, so the order of the reply matters.
    search.mockImplementation((_body, cb) => cb(reply));
    const callback = jest.fn();

    LoggedInUserRegistry.registerCurrentUserInfo('user-rec-1', callback);

    // The user's record id is the second filter; the first one holds the module code.
    expect(JSON.parse(search.mock.calls[0][0]).filters[1].value).toBe('user-rec-1');
    const result = callback.mock.calls[0][0];
    expect(result).toMatchObject({ ...envelope, data: reply.response });
    expect(pickCurrentUserBusObRecId(result)).toBe(recId);
  });

  test('the no-network reply leaves the id empty', () => {
    // Only the two transport methods are spied on, so this is the real no-network reply and not a
    // copy of it.
    search.mockImplementation((_body, cb) => cb(ServerApi.getNoNetworkResponse()));
    const callback = jest.fn();
    LoggedInUserRegistry.getAllCurrentLoggedInUsers(callback);
    expect(callback.mock.calls[0][0]).toMatchObject({ success: false, message: 'No internet connection' });
    expect(pickCurrentUserBusObRecId(callback.mock.calls[0][0])).toBe('');
  });
});

describe('saves asked for while the sign-in looks up the record', () => {
  const found = (id: string) => ({ kind: 'arrived', status: 200, response: { hasError: false, businessObjects: id ? [{ busObRecId: id, fields: [] }] : [] } });

  // The sign-in's look-up, whose answer the test gives; the transport asks for
  // a save before it hands that answer over, as it does for every reply.
  function lookUp(): { answer: (reply: object) => void } {
    // Does nothing until the search is sent, when it is replaced by a function that delivers the
    // reply. The object returned below calls it through a wrapper, so it uses the replacement and
    // not this first value.
    let answer: (reply: object) => void = () => {};
    search.mockImplementation((_body, cb) => {
      answer = (reply) => {
        // Comes before the callback on purpose: at this moment the record's id is still unknown,
        // just as for a real reply.
        LoggedInUserRegistry.updateCurrentUserInfo(() => {});
        cb(reply);
      };
    });
    signIn('');
    // The callback stores the found id in the account, or an empty one when no record came back.
    LoggedInUserRegistry.registerCurrentUserInfo('user-rec-1', (result) => signIn(pickCurrentUserBusObRecId(result)));
    return { answer: (reply) => answer(reply) };
  }

  test.each([
    ['a record is found: each reply that came meanwhile saves once, under its id', 'lu-rec-9', 2],
    ['no record is found: nothing is saved', '', 0],
  ])('%s', (_label, id, saves) => {
    const { answer } = lookUp();
    // Two replies arrive during the look-up and each asks for a save; neither can go out without
    // an id.
    LoggedInUserRegistry.updateCurrentUserInfo(() => {});
    LoggedInUserRegistry.updateCurrentUserInfo(() => {});
    expect(lastTouch).not.toHaveBeenCalled();
    answer(found(id));
    // Three saves were asked for by now, but the one for the look-up's own reply does not count: 2
    // are sent for 'lu-rec-9', and none when no record was found.
    expect(lastTouch).toHaveBeenCalledTimes(saves);
    for (const [body] of lastTouch.mock.calls) expect(JSON.parse(body).busObRecId).toBe(id);
    // From then on each reply saves at once.
    LoggedInUserRegistry.updateCurrentUserInfo(() => {});
    // With an id this makes 2 + 1 = 3 saves. Without one the count stays at 0, so nothing is left
    // waiting for later either.
    expect(lastTouch).toHaveBeenCalledTimes(id ? saves + 1 : 0);
  });

  test('the look-up\'s own reply saves nothing, as no record was known for it', () => {
    const { answer } = lookUp();
    // No other reply came during the look-up, so the save asked for by its own answer stands alone
    // here and must be dropped even though a record was found.
    answer(found('lu-rec-9'));
    expect(lastTouch).not.toHaveBeenCalled();
  });
});
