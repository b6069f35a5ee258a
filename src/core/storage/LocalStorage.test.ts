/*
 * Exercises the storage object against mocks of the plain and the secure store, looking both at
 * what callers get back and at the raw text held in each store. The mocks are shared by the tests,
 * so they are emptied before each one, and console output is captured so that tests can tell a
 * silent failure from a logged one. The cipher must be loaded before the encryption tests run:
 * without it _encrypt throws, while _decrypt turns that same error into an empty text. The web
 * cases switch Platform.OS for their own duration and put it back.
 */
import * as Crypto from 'expo-crypto';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { LocalStorage, splitUtf8 } from './LocalStorage';
import { getCredentialPassphrase, SECRET_STORAGE_KEYS, StorageKeys } from './StorageKeys';

// The cipher is fetched on first use in the app; here it is in from the start.
beforeAll(() => LocalStorage.loadCipher());

/**
 * The cast reaches the mock's own members: __entries shows the raw secure entries, chunk pieces
 * included, which the storage object itself does not expose.
 */
const secure = SecureStore as unknown as {
  __entries: Map<string, string>;
  __reset: () => void;
  setItemAsync: jest.Mock;
};
const asyncMock = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
// What the plain key-value store holds; clear() swaps the record, so read it afresh.
let plain: Record<string, string> = {};

/**
 * As JSON this is about 6,400 bytes of UTF-8, so at 2000 bytes a chunk it takes four pieces plus
 * the header under the key itself. The umlauts, dashes and euro signs put multi-byte characters
 * into the text being split.
 */
const userRecord = {
  token: { access_token: 'secret-access-token', token_type: 'bearer', username: 'tech' },
  info: {
    busObId: 'b1',
    busObRecId: 'r1',
    busObPublicId: 'p1',
    currentUserBusObRecId: 'c1',
    // A whole user record easily passes the secure store's size limit.
    fields: Array.from({ length: 40 }, (_, i) => ({
      fieldId: `f${i}`,
      name: `Name${i}`,
      displayName: `Display ${i} – äöü €`,
      value: `value ${i} `.repeat(8),
    })),
  },
};

let logSpy: jest.SpyInstance;

// The stores are emptied before the call records are cleared, so the clean-up calls don't count in
// a test. clearAllMocks drops recorded calls but keeps implementations, queued one-time ones too,
// so a test that queues a failure should also use it up.
beforeEach(async () => {
  await AsyncStorage.clear();
  plain = asyncMock.__INTERNAL_MOCK_STORAGE__;
  secure.__reset();
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  logSpy.mockRestore();
});

// The falsy rows matter because a read may treat only a missing text as no value. Null is kept as
// the four characters null and comes back as null, which stays distinct from the undefined of an
// absent key.
describe('plain values', () => {
  test.each([
    ['false', false],
    ['zero', 0],
    ['an empty text', ''],
    ['a record', { hour: 1, minutes: 2, seconds: 3 }],
    ['a list', [1, 'two', { three: 3 }]],
    ['null', null],
  ])('%s comes back as stored', async (_label, value) => {
    await LocalStorage._StoreData(StorageKeys.isOffline, value);
    expect(plain[StorageKeys.isOffline]).toBe(JSON.stringify(value));
    await expect(LocalStorage._GetStoredData(StorageKeys.isOffline)).resolves.toEqual(value);
  });

  // Absence has to be undefined, since null is a value that can be stored.
  test('a key never written, and a key after its removal, read as no value', async () => {
    await expect(LocalStorage._GetStoredData(StorageKeys.languageIndex)).resolves.toBeUndefined();
    await LocalStorage._StoreData(StorageKeys.languageIndex, 3);
    await LocalStorage._RemoveStoredData(StorageKeys.languageIndex);
    await expect(LocalStorage._GetStoredData(StorageKeys.languageIndex)).resolves.toBeUndefined();
  });

  test('removing an absent key is no error', async () => {
    await expect(LocalStorage._RemoveStoredData('neverWritten')).resolves.toBeUndefined();
  });

  // The text handed in is encoded a second time: {"hour":0} would be kept as "{\"hour\":0}". One
  // read takes off the outer layer only, so the caller still has to parse the result itself.
  test('a value handed in as JSON text comes back as that text after one read', async () => {
    const json = JSON.stringify({ hour: 0, minutes: 12, seconds: 5 });
    await LocalStorage._SaveUserData(StorageKeys.totalBreakHours, json);
    const once = await LocalStorage._GetStoredData<string>(StorageKeys.totalBreakHours);
    expect(once).toBe(json);
    expect(JSON.parse(once as string)).toEqual({ hour: 0, minutes: 12, seconds: 5 });
  });
});

// The sample table is typed by the members of StorageKeys, so a key added there without a sample
// here fails the type check. Changing a key's text fails the comparison below, since values
// already on a device would no longer be found under it.
describe('every storage key', () => {
  // Each key with the text it is kept under (what an installed app's restart looks
  // for) and a value as its writer hands it in. The clock timer and the timesheets
  // hand in JSON text of their own, which is stored as JSON once more.
  const samples: Record<keyof typeof StorageKeys, { text: string; value: unknown; json?: true; biometric?: true }> = {
    User: { text: 'User', value: userRecord },
    isSAML: { text: 'isSAML', value: true },
    isTouchid: { text: 'isTouchid', value: true },
    isOffline: { text: 'isOffline', value: false },
    offlineTime: { text: 'offlineTurnOnTime', value: '2026-12-20T08:30:00.000Z' },
    offlineExpiryWarnedFor: { text: 'offlineExpiryWarnedFor', value: '2026-12-20T08:30:00.000Z' },
    keptOfflineWork: { text: 'keptOfflineWork', value: ['http://127.0.0.1:8787/|9338216b3d'] },
    languageIndex: { text: 'languageIndex', value: 6 },
    notificationEnabled: { text: 'notificationEnabled', value: false },
    showTicker: { text: 'showTicker', value: true },
    encryptedArray: { text: 'EncryptedArray', value: { username: 'U2FsdGVkX1+aaa', password: 'U2FsdGVkX1+bbb' } },
    biometricPassword: { text: 'EncryptedArrayPassword', value: 'U2FsdGVkX1+ccc', biometric: true },
    TimeSheet: {
      text: 'TimeSheet',
      value: [{ weekStart: '2026-12-14', status: 'Draft', days: [{ date: '2026-12-14', hours: 7.5 }] }],
      json: true,
    },
    KMSAccessToken: { text: 'KMSAccessToken', value: { access_token: 'kb-token', token_type: 'bearer', expires_in: 3600 } },
    onBreak: { text: 'onBreak', value: true, json: true },
    totalBreakHours: { text: 'totalBreakHours', value: { hour: 0, minutes: 12, seconds: 5 }, json: true },
    startTime: { text: 'startTime', value: '2026-12-20T07:58:00.000Z', json: true },
    previousTimerDetails: { text: 'previousTimerDetails', value: { hours: 1, minutes: 2, seconds: 3 }, json: true },
    breakTime: { text: 'breakTime', value: '2026-12-20T09:10:00.000Z', json: true },
    timeNow: { text: 'timeNow', value: '07:58 AM', json: true },
    downloadFolder: { text: 'downloadFolder', value: 'content://com.android.externalstorage.documents/tree/primary%3ADownload' },
  };
  // Member name and stored text can differ, as with offlineTime, kept under offlineTurnOnTime;
  // both go into the row so that a failure names the two.
  const keys = (Object.keys(StorageKeys) as (keyof typeof StorageKeys)[]).map((member) => ({
    member,
    key: StorageKeys[member],
    ...samples[member],
  }));

  test.each(keys)('$member ("$text") reads back what was stored, and no value when absent', async ({ key, text, value, json, biometric }) => {
    const handedIn = json ? JSON.stringify(value) : value;
    expect(key).toBe(text);
    await expect(LocalStorage._GetStoredData(key)).resolves.toBeUndefined();

    // writeText throws for such a key and _StoreData swallows the error, so the refusal shows only
    // in both stores staying empty. Afterwards the entry exists, yet the ordinary read still
    // answers undefined. Removal does go through the ordinary method, which picks the matching
    // secure options by itself.
    if (biometric) {
      // Never through the ordinary road, which would keep it without the check.
      await LocalStorage._StoreData(key, handedIn);
      expect(plain[text]).toBeUndefined();
      expect(secure.__entries.has(text)).toBe(false);
      await LocalStorage._StoreBehindBiometrics(key, handedIn);
      await expect(LocalStorage._GetBehindBiometrics(key, '')).resolves.toEqual(handedIn);
      await expect(LocalStorage._GetStoredData(key)).resolves.toBeUndefined();
      await LocalStorage._RemoveStoredData(key);
      await expect(LocalStorage._GetBehindBiometrics(key, '')).resolves.toBeUndefined();
      return;
    }

    await LocalStorage._StoreData(key, handedIn);

    // The branch follows the list the storage code itself consults, so moving a key into or out of
    // the secrets changes the expectation along with it.
    if (SECRET_STORAGE_KEYS.includes(key)) {
      expect(plain[text]).toBeUndefined();
      expect(secure.__entries.has(text)).toBe(true);
    } else {
      expect(plain[text]).toBe(JSON.stringify(handedIn));
    }
    const read = await LocalStorage._GetStoredData(key);
    expect(read).toEqual(handedIn);
    // The first decoding happened in the read; this second one undoes the writer's own
    // JSON.stringify.
    if (json) expect(JSON.parse(read as string)).toEqual(value);

    await LocalStorage._RemoveStoredData(key);
    await expect(LocalStorage._GetStoredData(key)).resolves.toBeUndefined();
  });
});

describe('failures', () => {
  // The first write has to come before the rejection is queued, or it would use up the one-time
  // failure itself. The key must also be one kept in the plain store, as only there does the write
  // reach AsyncStorage.setItem.
  test('a failed write is silent and the key keeps its old value', async () => {
    await LocalStorage._StoreData(StorageKeys.startTime, 'before');
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(LocalStorage._StoreData(StorageKeys.startTime, 'after')).resolves.toBeUndefined();
    expect(logSpy).not.toHaveBeenCalled();
    await expect(LocalStorage._GetStoredData(StorageKeys.startTime)).resolves.toBe('before');
  });

  // JSON.stringify gives undefined for undefined, and encode throws on that before either store is
  // touched. Storing undefined is therefore no way to clear a key.
  test('a value without JSON form is not written', async () => {
    await LocalStorage._StoreData(StorageKeys.startTime, 'before');
    await LocalStorage._StoreData(StorageKeys.startTime, undefined);
    await expect(LocalStorage._GetStoredData(StorageKeys.startTime)).resolves.toBe('before');
  });

  test('a failed save of user data logs the message, never the value', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await LocalStorage._SaveUserData(StorageKeys.TimeSheet, 'private timesheet');
    expect(logSpy).toHaveBeenCalledWith('Save user data error ===>', 'disk full');
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('private timesheet');
  });

  // The two rows fail at different steps, one in fetching the text and one in JSON.parse, and both
  // end in the same catch. The logged message is matched loosely because the parser's wording
  // depends on the JavaScript engine.
  test.each([
    ['the store fails', () => (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'))],
    ['the stored text is no JSON', () => (plain[StorageKeys.timeNow] = '{broken')],
  ])('a read where %s logs and answers no value', async (_label, arrange) => {
    arrange();
    await expect(LocalStorage._GetStoredData(StorageKeys.timeNow)).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('Get stored data error ===>', expect.any(String));
  });

  test('a failed removal is silent', async () => {
    (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('io'));
    await expect(LocalStorage._RemoveStoredData(StorageKeys.showTicker)).resolves.toBeUndefined();
    expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('secrets', () => {
  const secrets: [string, unknown][] = [
    [StorageKeys.User, userRecord],
    [StorageKeys.encryptedArray, { username: 'U2FsdGVkX1+aaa', password: 'U2FsdGVkX1+bbb' }],
    [StorageKeys.KMSAccessToken, { access_token: 'kb-token', expires_in: 3600 }],
  ];

  test.each(secrets)('%s goes to secure storage only and reads back whole', async (key, value) => {
    await LocalStorage._StoreData(key, value);
    expect(plain[key]).toBeUndefined();
    // Searches the whole plain store and not just this key, so a token copied under another name
    // would show up as well.
    expect(JSON.stringify(plain)).not.toContain('token');
    await expect(LocalStorage._GetStoredData(key)).resolves.toEqual(value);
  });

  // The number of pieces is known only from the header, so removal has to read it before deleting
  // it. Pieces left behind would have no entry pointing to them, hence the check that no entry at
  // all remains.
  test.each(secrets)('%s is removed from secure storage with all its pieces', async (key, value) => {
    await LocalStorage._StoreData(key, value);
    await LocalStorage._RemoveStoredData(key);
    expect([...secure.__entries.keys()]).toEqual([]);
    await expect(LocalStorage._GetStoredData(key)).resolves.toBeUndefined();
  });

  // More than two entries means a header and at least two pieces. Piece names such as User.0.3
  // must keep to the characters the secure store accepts in keys. Size is measured in bytes
  // because text.length would count a euro sign as one instead of three.
  test('a long value is spread over entries of at most 2048 bytes each', async () => {
    await LocalStorage._StoreData(StorageKeys.User, userRecord);
    const entries = [...secure.__entries.entries()];
    expect(entries.length).toBeGreaterThan(2);
    for (const [key, text] of entries) {
      expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
      expect(Buffer.byteLength(text, 'utf8')).toBeLessThanOrEqual(2048);
    }
  });

  // The first write uses generation 0 and the second generation 1, after which the pieces of
  // generation 0 are deleted. The short value fits in one chunk and so replaces the header
  // directly; the header read beforehand is what still tells which pieces to delete.
  test('rewriting a long value with a short one leaves no stale pieces', async () => {
    await LocalStorage._StoreData(StorageKeys.User, userRecord);
    await LocalStorage._StoreData(StorageKeys.User, userRecord);
    const chunkCount = secure.__entries.size;
    await LocalStorage._StoreData(StorageKeys.User, { token: '', info: '' });
    expect([...secure.__entries.keys()]).toEqual([StorageKeys.User]);
    expect(chunkCount).toBeGreaterThan(2);
    await expect(LocalStorage._GetStoredData(StorageKeys.User)).resolves.toEqual({ token: '', info: '' });
  });

  test('a long write that breaks off half-way leaves the old value readable', async () => {
    const older = { ...userRecord, info: { ...userRecord.info, busObRecId: 'older' } };
    await LocalStorage._StoreData(StorageKeys.User, older);
    // Queued only after the older record is stored under generation 0. The new write then seems to
    // save User.1.0, fails on User.1.1 and never gets to the header, which still points to the
    // complete older pieces.
    secure.setItemAsync.mockImplementationOnce(async () => undefined);
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain busy'));
    await LocalStorage._StoreData(StorageKeys.User, userRecord);
    await expect(LocalStorage._GetStoredData(StorageKeys.User)).resolves.toEqual(older);
  });

  test('a missing piece reads as no value and is logged without the value', async () => {
    await LocalStorage._StoreData(StorageKeys.User, userRecord);
    // Any entry other than the key itself is a piece. With the header intact the read knows how
    // many to expect, so it throws on the gap rather than joining the rest into a damaged text.
    const piece = [...secure.__entries.keys()].find((k) => k !== StorageKeys.User) as string;
    secure.__entries.delete(piece);
    await expect(LocalStorage._GetStoredData(StorageKeys.User)).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('Get stored data error ===>', expect.any(String));
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('secret-access-token');
  });

  // Each call joins the key's queue before its first await, so the order of the calls is the order
  // of the work. The two records differ in length, four pieces against three, so interleaved steps
  // would show. The read comes back with the second record although a removal was already waiting
  // behind it.
  test('calls on one key that are not awaited still happen in order', async () => {
    const other = { ...userRecord, info: { ...userRecord.info, busObRecId: 'other', fields: userRecord.info.fields.slice(5) } };
    const writes = [
      LocalStorage._StoreData(StorageKeys.User, userRecord),
      LocalStorage._StoreData(StorageKeys.User, other),
    ];
    const read = LocalStorage._GetStoredData(StorageKeys.User);
    const removal = LocalStorage._RemoveStoredData(StorageKeys.User);
    const last = LocalStorage._StoreData(StorageKeys.User, userRecord);
    await Promise.all([...writes, removal, last]);
    await expect(read).resolves.toEqual(other);
    await expect(LocalStorage._GetStoredData(StorageKeys.User)).resolves.toEqual(userRecord);
    // Only the pieces of the last write remain.
    const [, generation, count] = /^chunks:(\d):(\d+)$/.exec(secure.__entries.get(StorageKeys.User) ?? '') ?? [];
    const pieces = [...secure.__entries.keys()].filter((k) => k !== StorageKeys.User);
    // The removal deleted the header, so the last write starts again at generation 0 and leaves
    // User.0.0 to User.0.3. Leftovers of the earlier writes would make the lists differ.
    expect(pieces.sort()).toEqual(Array.from({ length: Number(count) }, (_, i) => `User.${generation}.${i}`).sort());
  });

  // The first read finds no secure entry, takes the plain copy, writes it to the secure store and
  // only then deletes the plain one. The second read shows that the moved value stands on its own.
  test('a value an older build left in the plain store is moved to secure storage', async () => {
    plain[StorageKeys.User] = JSON.stringify(userRecord);
    await expect(LocalStorage._GetStoredData(StorageKeys.User)).resolves.toEqual(userRecord);
    expect(plain[StorageKeys.User]).toBeUndefined();
    await expect(LocalStorage._GetStoredData(StorageKeys.User)).resolves.toEqual(userRecord);
  });

  // The platform is looked up on every call, so switching it here takes effect without loading the
  // module again. The finally block puts it back even when an expectation fails; otherwise later
  // tests would run as web.
  test('on the web, which has no secure store, secrets use the plain store', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await LocalStorage._StoreData(StorageKeys.KMSAccessToken, { access_token: 'kb' });
      expect(secure.__entries.size).toBe(0);
      expect(plain[StorageKeys.KMSAccessToken]).toBe(JSON.stringify({ access_token: 'kb' }));
      await expect(LocalStorage._GetStoredData(StorageKeys.KMSAccessToken)).resolves.toEqual({
        access_token: 'kb',
      });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('behind the biometric check', () => {
  const guard = SecureStore as unknown as { __guarded: Set<string>; __authenticate: jest.Mock; canUseBiometricAuthentication: jest.Mock };
  const KEY = StorageKeys.biometricPassword;

  // The rejected check is queued for one call only, after a read that passed, so the same stored
  // entry gives first its value and then undefined. The caller can't tell a refused check from an
  // absent entry.
  test('is written with the user check required, and only a passed check reads it', async () => {
    expect(await LocalStorage._StoreBehindBiometrics(KEY, 'U2FsdGVkX1+pw')).toBe(true);
    expect(secure.setItemAsync).toHaveBeenCalledWith(KEY, JSON.stringify('U2FsdGVkX1+pw'), expect.objectContaining({ requireAuthentication: true }));
    expect(guard.__guarded.has(KEY)).toBe(true);
    expect(plain[KEY]).toBeUndefined();

    await expect(LocalStorage._GetBehindBiometrics(KEY, 'Touch ID for login')).resolves.toBe('U2FsdGVkX1+pw');
    expect(guard.__authenticate).toHaveBeenCalledWith('Touch ID for login');
    guard.__authenticate.mockResolvedValueOnce(false);
    await expect(LocalStorage._GetBehindBiometrics(KEY, 'Touch ID for login')).resolves.toBeUndefined();
    // The ordinary read never releases it.
    await expect(LocalStorage._GetStoredData(KEY)).resolves.toBeUndefined();
  });

  // The old entry is deleted before the new one is written, as updating it in place would bring up
  // the user check.
  test('a new value replaces the old one, and a removal takes it away', async () => {
    await LocalStorage._StoreBehindBiometrics(KEY, 'first');
    await LocalStorage._StoreBehindBiometrics(KEY, 'second');
    await expect(LocalStorage._GetBehindBiometrics(KEY, '')).resolves.toBe('second');
    await LocalStorage._RemoveStoredData(KEY);
    expect(secure.__entries.has(KEY)).toBe(false);
    await expect(LocalStorage._GetBehindBiometrics(KEY, '')).resolves.toBeUndefined();
  });

  // The method answers false before touching the store, so a caller has to look at the result to
  // learn that nothing was kept.
  test('a phone without enrolled biometrics keeps nothing', async () => {
    guard.canUseBiometricAuthentication.mockReturnValue(false);
    expect(await LocalStorage._StoreBehindBiometrics(KEY, 'pw')).toBe(false);
    expect(secure.__entries.has(KEY)).toBe(false);
  });

  // No prompt is shown on this road, and the value is kept as ordinary JSON text. Removal has to
  // follow the same platform test, or it would look in the secure store and leave the plain copy
  // behind.
  test('on the web, which has neither, it is kept in the plain store', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(await LocalStorage._StoreBehindBiometrics(KEY, 'pw')).toBe(true);
      expect(plain[KEY]).toBe(JSON.stringify('pw'));
      await expect(LocalStorage._GetBehindBiometrics(KEY, '')).resolves.toBe('pw');
      await LocalStorage._RemoveStoredData(KEY);
      expect(plain[KEY]).toBeUndefined();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

// At 4 bytes, a and é take 1 + 2; the euro sign's 3 would make 6, so a new chunk starts. An emoji
// needs 4 bytes and with a limit of 3 still gets a chunk of its own, over the limit, rather than
// being cut. Empty text gives one empty chunk, so the list is never empty.
describe('splitUtf8', () => {
  test.each([
    ['', 4, ['']],
    ['abcdef', 4, ['abcd', 'ef']],
    ['aé€😀', 4, ['aé', '€', '😀']],
    ['😀😀', 3, ['😀', '😀']],
  ])('splits %j at %i bytes into %j', (text, max, expected) => {
    expect(splitUtf8(text, max)).toEqual(expected);
    expect(splitUtf8(text, max).join('')).toBe(text);
  });
});

describe('credential encryption', () => {
  // Each call draws a new 8-byte salt, which changes both the derived key and the text, so equal
  // plain texts can't be recognised by comparing cipher texts.
  test('two encryptions of one text differ and both decrypt to it', () => {
    const first = LocalStorage._encrypt('p@ss wörd', getCredentialPassphrase());
    const second = LocalStorage._encrypt('p@ss wörd', getCredentialPassphrase());
    expect(first).not.toBe(second);
    for (const cipher of [first, second]) {
      // Ten Base64 characters hold 60 bits, all from the 64 of the marker. The eleventh already
      // mixes in bits of the salt, so a longer fixed prefix would fail at random.
      expect(cipher.startsWith('U2FsdGVkX1')).toBe(true); // Base64 of "Salted__"
      expect(LocalStorage._decrypt(cipher, getCredentialPassphrase())).toBe('p@ss wörd');
    }
  });

  // Only the absence of the plain text is checked, not an empty result: under a wrong key the CBC
  // padding can by chance look valid and give garbage instead of an error.
  test.each([
    ['another passphrase', () => LocalStorage._encrypt('secret', 'other passphrase')],
    ['text that is no cipher', () => 'not a cipher at all'],
  ])('%s does not open and gives no plain text', (_label, make) => {
    const opened = LocalStorage._decrypt(make(), getCredentialPassphrase());
    expect(opened).not.toBe('secret');
  });

  test('the salt comes from the platform random generator and is written after "Salted__"', () => {
    const spy = jest
      .spyOn(Crypto, 'getRandomValues')
      .mockImplementation((array) => {
        // The array is filled in place and also returned, because sealText passes on the return
        // value as the salt.
        (array as Uint8Array).set([1, 2, 3, 4, 5, 6, 7, 8]);
        return array;
      });
    try {
      const cipher = LocalStorage._encrypt('x', 'pp');
      const raw = Buffer.from(cipher, 'base64');
      expect(raw.subarray(0, 8).toString('latin1')).toBe('Salted__');
      // Bytes 0 to 7 are the marker and 8 to 15 the salt. Decryption takes the salt from there, so
      // the text opens with nothing but the passphrase.
      expect([...raw.subarray(8, 16)]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(LocalStorage._decrypt(cipher, 'pp')).toBe('x');
    } finally {
      spy.mockRestore();
    }
  });
});
