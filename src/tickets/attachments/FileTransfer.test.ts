/*
 * Runs the native download code against a phone made of mocks: a map stands for the stored files,
 * and the media library, intent launcher and sharing modules are replaced by recording functions.
 * The tests build a place or a file address, call a step of the flow and check what was written,
 * which system call went out or what alert was shown. LocalStorage is not mocked here, so
 * forgetting a folder is checked by reading it back. The map, the storage and the recorded calls
 * are shared and emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AlertHelper } from '@/core/utils/AlertHelper';
import type { DownloadPlace } from './DownloadPlace';
import { downloadToDevice, openDocument, saveToPhotoLibrary, showDownloaded } from './FileTransfer';

// A phone's files: what exists, and what was written where.
const mockFiles = new Map<string, Uint8Array>();
// Jest lifts this call above the imports, and its factory may name an outside variable only when
// that name begins with mock. The map is touched only when a method runs, by which time it has
// been created.
jest.mock('expo-file-system', () => {
  const join = (folder: { uri: string }, name: string) => `${folder.uri.replace(/\/$/, '')}/${name}`;
  class MockFile {
    uri: string;
    name: string;
    type = 'image/png';
    constructor(folderOrUri: { uri: string } | string, name?: string) {
      this.uri = typeof folderOrUri === 'string' ? folderOrUri : join(folderOrUri, name ?? '');
      this.name = this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace('file://', 'content://app.files');
    }
    async bytes() {
      return mockFiles.get(this.uri) ?? new Uint8Array();
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    /**
     * Stores three fixed bytes without any network, so a test can follow them to the folder they
     * end in.
     */
    static downloadFileAsync = jest.fn(async (_url: string, target: MockFile) => {
      mockFiles.set(target.uri, new Uint8Array([1, 2, 3]));
      return target;
    });
  }
  class MockDirectory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Made per directory, so a test can let one folder fail without touching the others. The new
     * file is not in the map until write is called.
     */
    createFile = jest.fn((name: string) => new MockFile(this, name));
  }
  return { File: MockFile, Directory: MockDirectory, Paths: { cache: new MockDirectory('file:///app/cache'), document: new MockDirectory('file:///app/Documents') } };
});
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() }, requestPermissionsAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn() }));

const { Directory } = jest.requireMock('expo-file-system') as { Directory: new (uri: string) => DownloadPlace['directory'] };
const request = (place: DownloadPlace) => ({ url: 'http://127.0.0.1:8787/a/report.png', fileName: 'report.png', headers: { Authorization: 'bearer T' }, onProgress: jest.fn(), place });

let alerts: jest.SpyInstance;
beforeEach(async () => {
  mockFiles.clear();
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, which downloadFileAsync and
  // isAvailableAsync still need.
  jest.clearAllMocks();
  alerts = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
});
// Also puts back the Platform.OS value that some tests replace.
afterEach(() => jest.restoreAllMocks());

describe('saving a download', () => {
  test('into a folder with a path, under a name no file there has yet', async () => {
    mockFiles.set('file:///storage/emulated/0/Download/report.png', new Uint8Array());
    const saved = await downloadToDevice(request({ directory: new Directory('file:///storage/emulated/0/Download'), picked: false }));
    expect(saved).toEqual({ uri: 'file:///storage/emulated/0/Download/report (1).png', name: 'report (1).png', localUri: saved.uri });
    expect((File.downloadFileAsync as jest.Mock).mock.calls[0][2]).toMatchObject({ headers: { Authorization: 'bearer T' } });
  });

  test('into a picked folder: fetched into the cache, then written into a new file of the folder', async () => {
    const folder = new Directory('content://tree/Download');
    const saved = await downloadToDevice(request({ directory: folder, picked: true }));
    // The name in the cache and the name in the folder are settled separately; localUri keeps
    // pointing at the cached copy.
    expect(saved).toEqual({ uri: 'content://tree/Download/report.png', name: 'report.png', localUri: 'file:///app/cache/report.png' });
    expect(mockFiles.get('content://tree/Download/report.png')).toEqual(new Uint8Array([1, 2, 3]));
    expect((folder as unknown as { createFile: jest.Mock }).createFile).toHaveBeenCalledWith('report.png', 'image/png');
  });

  test('a picked folder that cannot be written to is forgotten, so the next download asks again', async () => {
    await LocalStorage._StoreData(StorageKeys.downloadFolder, 'content://tree/Gone');
    const folder = new Directory('content://tree/Gone');
    // The fetch into the cache succeeds first; the failure comes when the file is created in the
    // folder, and it must still reach the caller after the stored folder is removed.
    (folder as unknown as { createFile: jest.Mock }).createFile.mockImplementation(() => {
      throw new Error('no grant');
    });
    await expect(downloadToDevice(request({ directory: folder, picked: true }))).rejects.toThrow('no grant');
    await expect(LocalStorage._GetStoredData(StorageKeys.downloadFolder)).resolves.toBeUndefined();
  });
});

describe('after a download', () => {
  test('a picture goes into the photo library; a refused library access says so and saves nothing', async () => {
    (requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: true });
    await saveToPhotoLibrary('file:///d/p.png', 'Attachment');
    expect(Asset.create).toHaveBeenCalledWith('file:///d/p.png');
    (requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
    await saveToPhotoLibrary('file:///d/q.png', 'Attachment');
    // Still one call, from the granted case, so the refusal added nothing to the library.
    expect(Asset.create).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls).toEqual([['Permission has been Denied!!!\nPlease go to app setting and allow access to photos', 'Attachment']]);
  });

  test.each([
    ['iOS shares the file', 'ios', [[], [['file:///d/f.pdf', { dialogTitle: 'f.pdf' }]]]],
    ["Android opens the system's downloads", 'android', [[['android.intent.action.VIEW_DOWNLOADS']], []]],
  ] as const)('%s', async (_case, os, [intents, shares]) => {
    jest.replaceProperty(Platform, 'OS', os);
    await showDownloaded('file:///d/f.pdf', 'f.pdf');
    expect([(IntentLauncher.startActivityAsync as jest.Mock).mock.calls, (Sharing.shareAsync as jest.Mock).mock.calls]).toEqual([intents, shares]);
  });

  test('Android opens a document with a file viewer of the user\'s choice; without one it answers false', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(openDocument('file:///storage/emulated/0/Download/notes.txt', 'txt')).resolves.toBe(true);
    // The type txt has no slash, so the intent carries no type; the file address is exchanged for
    // a content one.
    expect((IntentLauncher.startActivityAsync as jest.Mock).mock.calls[0]).toEqual([
      'android.intent.action.VIEW',
      { data: 'content://app.files/storage/emulated/0/Download/notes.txt', flags: 1 },
    ]);
    // Only the next launch fails, as when no app takes the intent. The address here is a content
    // one already and is passed on as it stands.
    (IntentLauncher.startActivityAsync as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openDocument('content://tree/Download/deck.pptx', 'application/vnd.ms-powerpoint')).resolves.toBe(false);
  });
});
