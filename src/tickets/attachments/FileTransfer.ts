import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { stallGuard } from '@/core/utils/StallGuard';
import { uniqueFileName } from './FileNames';

export interface DownloadRequest {
  url: string;
  fileName: string;
  headers: Record<string, string>;
  onProgress: (written: number, total: number) => void;
}

export interface Downloaded {
  uri: string;
  name: string;
}

// Downloads go into the app's own documents folder under a safe name that no
// file there has yet. From there pictures go into the photo library and any
// file can be handed on through the share sheet; Android has no general
// storage permission since version 13, so nothing is written elsewhere.
export async function downloadToDevice(request: DownloadRequest): Promise<Downloaded> {
  const folder = Paths.document;
  const name = uniqueFileName(request.fileName, (candidate) => new File(folder, candidate).exists);
  // A download that receives nothing for the request time-out is given up.
  const guard = stallGuard();
  try {
    const file = await File.downloadFileAsync(request.url, new File(folder, name), {
      headers: request.headers,
      signal: guard.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        guard.touch();
        request.onProgress(bytesWritten, totalBytes > 0 ? totalBytes : bytesWritten);
      },
    });
    return { uri: file.uri, name };
  } finally {
    guard.stop();
  }
}

// Offers the apps that can open the file; false when there is none.
export async function openDocument(uri: string, mimeType: string): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(uri, mimeType === '' ? undefined : { mimeType });
  return true;
}

export async function saveToPhotoLibrary(uri: string): Promise<void> {
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) return;
  await Asset.create(uri);
}

export async function shareDownloaded(uri: string, title: string): Promise<void> {
  if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(uri, { dialogTitle: title });
}
