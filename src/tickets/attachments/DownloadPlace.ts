import { Directory, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getTranslatedText } from '@/core/utils/DeviceHelper';

// Where a downloaded attachment is saved, and the asking that comes first.
//
// - iOS: the app's documents folder; nothing is asked.
// - Android below 13: the public Download folder, once the user has granted
//   the storage-write permission (asked with its rationale).
// - Android 13 and later have no storage permission: the user picks the
//   folder (the Download folder is offered) through the storage access
//   framework once; the folder is remembered and its grant kept, so later
//   downloads go there without asking.
// A refusal is said in an alert under the caller's title, and nothing is saved.

export interface DownloadPlace {
  directory: Directory;
  // A folder picked through the storage access framework: files are created
  // in it by name, not written to a path.
  picked: boolean;
}

export const ANDROID_WITHOUT_STORAGE_PERMISSION = 33;
const PUBLIC_DOWNLOADS = 'file:///storage/emulated/0/Download';
const DOWNLOADS_DOCUMENT = 'content://com.android.externalstorage.documents/document/primary%3ADownload';

export const STORAGE_RATIONALE = {
  title: 'Download File',
  message: 'Koravel want to access your storage',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

const DENIED = 'Permission has been Denied';
const STORAGE_ADVICE = '!!!\nPlease go to app setting and allow access storage';
const FOLDER_ADVICE = '!!!\nPlease choose a folder to save the download in';
const PHOTOS_ADVICE = '!!!\nPlease go to app setting and allow access to photos';

function refuse(title: string, advice: string): void {
  AlertHelper.showAlert(`${getTranslatedText(DENIED)}${getTranslatedText(advice)}`, title);
}

// Said when the photo library may not be written to (the picture stays in the download folder).
export function refusePhotoLibrary(title: string): void {
  refuse(title, PHOTOS_ADVICE);
}

async function askStoragePermission(): Promise<boolean> {
  const rationale = Object.fromEntries(Object.entries(STORAGE_RATIONALE).map(([key, text]) => [key, getTranslatedText(text)]));
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  const answer = await PermissionsAndroid.request(permission, rationale as typeof STORAGE_RATIONALE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function rememberedFolder(): Promise<Directory | undefined> {
  const uri = await LocalStorage._GetStoredData<string>(StorageKeys.downloadFolder);
  if (typeof uri !== 'string' || uri === '') return undefined;
  const folder = new Directory(uri);
  return folder.exists ? folder : undefined;
}

async function pickedFolder(): Promise<Directory | undefined> {
  const remembered = await rememberedFolder();
  if (remembered) return remembered;
  try {
    const folder = await Directory.pickDirectoryAsync(DOWNLOADS_DOCUMENT);
    await LocalStorage._StoreData(StorageKeys.downloadFolder, folder.uri);
    return folder;
  } catch {
    // The user left the picker without choosing a folder.
    return undefined;
  }
}

// A remembered folder that can no longer be written to (deleted, its grant
// withdrawn) is forgotten, so the next download asks again.
export async function forgetPickedFolder(): Promise<void> {
  await LocalStorage._RemoveStoredData(StorageKeys.downloadFolder);
}

// Before an attachment is opened from its tile: Android below 13 asks for the
// storage permission first (a refusal is said and nothing opens); elsewhere
// nothing is asked until a download needs its place.
export async function mayOpenAttachment(refusalTitle: string): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= ANDROID_WITHOUT_STORAGE_PERMISSION) return true;
  if (await askStoragePermission()) return true;
  refuse(refusalTitle, STORAGE_ADVICE);
  return false;
}

export async function downloadPlace(refusalTitle: string): Promise<DownloadPlace | undefined> {
  if (Platform.OS !== 'android') return { directory: Paths.document, picked: false };
  if (Number(Platform.Version) >= ANDROID_WITHOUT_STORAGE_PERMISSION) {
    const folder = await pickedFolder();
    if (!folder) refuse(refusalTitle, FOLDER_ADVICE);
    return folder ? { directory: folder, picked: true } : undefined;
  }
  if (!(await askStoragePermission())) {
    refuse(refusalTitle, STORAGE_ADVICE);
    return undefined;
  }
  return { directory: new Directory(PUBLIC_DOWNLOADS), picked: false };
}
