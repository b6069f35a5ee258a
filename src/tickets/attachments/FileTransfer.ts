import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { stallGuard } from '@/core/utils/StallGuard';
import { forgetPickedFolder, refusePhotoLibrary, type DownloadPlace } from './DownloadPlace';
import { safeFileName, uniqueFileName } from './FileNames';

export { downloadPlace as askToDownload, mayOpenAttachment, type DownloadPlace } from './DownloadPlace';

export interface DownloadRequest {
  url: string;
  fileName: string;
  headers: Record<string, string>;
  onProgress: (written: number, total: number) => void;
  // Where it goes, as askToDownload answered.
  place: DownloadPlace;
}

export interface Downloaded {
  // The saved file.
  uri: string;
  name: string;
  // A file:// copy on the phone (the saved file itself unless it went into a
  // picked folder), for what cannot read a picked folder's files.
  localUri: string;
}

const GRANT_READ_URI_PERMISSION = 1;

function progressOf(request: DownloadRequest) {
  return ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) =>
    request.onProgress(bytesWritten, totalBytes > 0 ? totalBytes : bytesWritten);
}

// Downloads into the place under a safe name that no file there has yet. A
// picked folder (Android 13 and later) takes files by name only: the file is
// fetched into the app's cache and then written into a new file there.
export async function downloadToDevice(request: DownloadRequest): Promise<Downloaded> {
  const { place } = request;
  const folder = place.picked ? Paths.cache : place.directory;
  const name = uniqueFileName(request.fileName, (candidate) => new File(folder, candidate).exists);
  // A download that receives nothing for the request time-out is given up.
  const guard = stallGuard();
  const progress = progressOf(request);
  let file: File;
  try {
    file = await File.downloadFileAsync(request.url, new File(folder, name), {
      headers: request.headers,
      signal: guard.signal,
      onProgress: (made) => {
        guard.touch();
        progress(made);
      },
    });
  } finally {
    guard.stop();
  }
  if (!place.picked) return { uri: file.uri, name, localUri: file.uri };
  try {
    const saved = place.directory.createFile(safeFileName(request.fileName), file.type || null);
    saved.write(await file.bytes());
    return { uri: saved.uri, name: saved.name, localUri: file.uri };
  } catch (error) {
    await forgetPickedFolder();
    throw error;
  }
}

// Offers the apps that can open the file; false when there is none. Android
// asks its file viewers (the choice of application); iOS opens its sheet.
export async function openDocument(uri: string, mimeType: string): Promise<boolean> {
  if (Platform.OS === 'android') {
    try {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: uri.startsWith('file:') ? new File(uri).contentUri : uri,
        flags: GRANT_READ_URI_PERMISSION,
        ...(mimeType.includes('/') ? { type: mimeType } : {}),
      });
      return true;
    } catch {
      return false;
    }
  }
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(uri, mimeType === '' ? undefined : { mimeType });
  return true;
}

// A picture goes into the photo library as well; a refused access is said.
export async function saveToPhotoLibrary(uri: string, refusalTitle: string): Promise<void> {
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) {
    refusePhotoLibrary(refusalTitle);
    return;
  }
  await Asset.create(uri);
}

// After a download: the share sheet with the file on iOS, the system's
// downloads on Android.
export async function showDownloaded(uri: string, title: string): Promise<void> {
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW_DOWNLOADS');
    return;
  }
  if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(uri, { dialogTitle: title });
}

