/*
 * Tests which folder a download goes to and which questions come first, on Android before and from
 * 13, on iOS and in the browser. Platform, permissions, alerts and the folder picker are replaced,
 * so each test sets the phone it needs and then reads the recorded calls. The set of mock folders
 * decides whether a folder still exists, which is what separates a remembered folder from one that
 * must be asked for again. Storage, folders and spies are set up anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { downloadPlace, mayOpenAttachment, STORAGE_RATIONALE } from './DownloadPlace';
import { askToDownload as askInBrowser, mayOpenAttachment as mayOpenInBrowser } from './FileTransfer.web';

// Folders that exist on the phone under test; a picked folder exists once picked.
const mockFolders = new Set<string>();
// Jest moves this call above the imports, so the factory runs before the set has its value. That
// works because the set is read only later, inside exists, and because its name starts with
// "mock", which Jest requires of outside variables.
jest.mock('expo-file-system', () => {
  class MockDirectory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    static pickDirectoryAsync = jest.fn();
  }
  return { Directory: MockDirectory, Paths: { document: new MockDirectory('file:///app/Documents/') } };
});

const pick = Directory.pickDirectoryAsync as jest.Mock;
const TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
const DOWNLOADS = 'file:///storage/emulated/0/Download';
const REFUSED_STORAGE = 'Permission has been Denied!!!\nPlease go to app setting and allow access storage';
const REFUSED_FOLDER = 'Permission has been Denied!!!\nPlease choose a folder to save the download in';

let alerts: jest.SpyInstance;
let check: jest.SpyInstance;
let request: jest.SpyInstance;

/**
 * Takes the API level, not the Android version: 32 is still Android 12, 33 is Android 13. Version
 * is a getter, so it is spied on as one.
 */
function onAndroid(version: number): void {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(async () => {
  // Without this, a folder remembered by one test could answer for the next.
  await AsyncStorage.clear();
  mockFolders.clear();
  // A reset also drops answers queued with the "Once" calls that a test didn't use.
  pick.mockReset();
  alerts = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  // Not granted is the starting point; a test that needs the permission held says so itself.
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request');
});

// Also puts the real Platform values back.
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces a place to plain values that toEqual can compare, and leaves a refusal undefined.
 */
const where = (place: Awaited<ReturnType<typeof downloadPlace>>) => (place ? { uri: place.directory.uri, picked: place.picked } : undefined);

describe('where a download goes, and what is asked first', () => {
  // Android below 13: the storage permission, asked with its rationale. The
  // rationale's "Ask Me Later" and "Cancel" leave the answer with the system,
  // which then says denied, as a refusal does.
  test.each([
    ['granted before', true, undefined, { uri: DOWNLOADS, picked: false }, undefined],
    ['granted now', false, PermissionsAndroid.RESULTS.GRANTED, { uri: DOWNLOADS, picked: false }, undefined],
    ['refused (Cancel, or Ask Me Later)', false, PermissionsAndroid.RESULTS.DENIED, undefined, REFUSED_STORAGE],
    ['refused for good', false, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, undefined, REFUSED_STORAGE],
  ])('Android 12, storage permission %s', async (_case, granted, answer, expected, refusal) => {
    onAndroid(32);
    check.mockResolvedValue(granted);
    request.mockResolvedValue(answer);
    expect(where(await downloadPlace('Attachment'))).toEqual(expected);
    // A permission already held must not be asked for again.
    expect(request.mock.calls).toEqual(granted ? [] : [[PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, STORAGE_RATIONALE]]);
    expect(alerts.mock.calls).toEqual(refusal ? [[refusal, 'Attachment']] : []);
    expect(pick).not.toHaveBeenCalled();
  });

  test('Android 13: the folder is asked for once, the Download folder offered, and remembered', async () => {
    onAndroid(33);
    pick.mockImplementation(async () => {
      // Makes the folder exist from now on, so the second download can use the remembered one.
      mockFolders.add(TREE);
      return new Directory(TREE);
    });
    expect(where(await downloadPlace('Attachment'))).toEqual({ uri: TREE, picked: true });
    // Another title on purpose: the folder is remembered for all downloads, not per title.
    expect(where(await downloadPlace('Attachments'))).toEqual({ uri: TREE, picked: true });
    expect(pick.mock.calls).toEqual([['content://com.android.externalstorage.documents/document/primary%3ADownload']]);
    expect(request).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });

  test('Android 13: no folder chosen is a refusal, and the next download asks again', async () => {
    onAndroid(34);
    // Closing the system's folder picker shows up as a rejection, which must end as a refusal and
    // not as an error.
    pick.mockRejectedValueOnce(new Error('cancelled'));
    expect(await downloadPlace('Attachment')).toBeUndefined();
    expect(alerts.mock.calls).toEqual([[REFUSED_FOLDER, 'Attachment']]);
    pick.mockResolvedValueOnce(new Directory(TREE));
    expect(where(await downloadPlace('Attachment'))).toEqual({ uri: TREE, picked: true });
    expect(pick).toHaveBeenCalledTimes(2);
  });

  test('Android 13: a remembered folder that is gone is asked for again', async () => {
    onAndroid(33);
    // The folder is never added to the set, so it counts as gone by the second call and the picker
    // is called twice.
    pick.mockResolvedValue(new Directory(TREE));
    await downloadPlace('Attachment');
    // The folder was deleted, or its grant withdrawn, since.
    expect(where(await downloadPlace('Attachment'))).toEqual({ uri: TREE, picked: true });
    expect(pick).toHaveBeenCalledTimes(2);
  });

  test("iOS: the app's documents folder, nothing asked", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(where(await downloadPlace('Attachment'))).toEqual({ uri: 'file:///app/Documents/', picked: false });
    expect([check, request, pick].map((asked) => asked.mock.calls.length)).toEqual([0, 0, 0]);
  });

  test('the browser: its own download, nothing asked', async () => {
    // An empty place is still a truthy value, so a caller that stops on a missing place goes on.
    expect(await askInBrowser()).toEqual({});
    expect(await mayOpenInBrowser()).toBe(true);
    expect([check, request, pick, alerts].map((asked) => asked.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });
});

describe('opening an attachment from its tile', () => {
  test.each([
    ['Android 12 asks for storage first; a refusal says so and opens nothing', 'android', 32, false, false],
    ['Android 12 opens once the permission is granted', 'android', 32, true, true],
    ['Android 13 asks nothing before a download needs its folder', 'android', 33, false, true],
    ['iOS asks nothing', 'ios', 17, false, true],
  ] as const)('%s', async (_case, os, version, grants, opens) => {
    if (os === 'android') onAndroid(version);
    else jest.replaceProperty(Platform, 'OS', os);
    request.mockResolvedValue(grants ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.DENIED);
    expect(await mayOpenAttachment('Attachments')).toBe(opens);
    expect(alerts.mock.calls).toEqual(opens ? [] : [[REFUSED_STORAGE, 'Attachments']]);
    // The platform has to be part of the condition: iOS 17 is also below 33 but asks nothing. Only
    // the Android 12 rows expect one request.
    expect(request).toHaveBeenCalledTimes(os === 'android' && version < 33 ? 1 : 0);
  });
});
