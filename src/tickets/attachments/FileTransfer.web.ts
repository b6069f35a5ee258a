import { safeFileName } from './FileNames';
import { fetchBlob } from './webFetch';

// The browser saves a download itself, into the folder its user chose for
// downloads: nothing is asked first, and there is no photo library, share
// sheet or downloads screen to hand the file to.
export type DownloadPlace = Record<string, never>;

export interface DownloadRequest {
  url: string;
  fileName: string;
  headers: Record<string, string>;
  onProgress: (written: number, total: number) => void;
  place: DownloadPlace;
}

export interface Downloaded {
  uri: string;
  name: string;
  localUri: string;
}

// How long a saved file's page-local address stays valid for the browser's
// download to pick it up.
const ADDRESS_LIFETIME_MS = 60000;

export async function askToDownload(): Promise<DownloadPlace> {
  return {};
}

export async function mayOpenAttachment(): Promise<boolean> {
  return true;
}

// The file is fetched (with the signed-in user's authorization only for the
// app's own server, as the caller's headers say) and handed to the browser's
// download under a safe name; the browser keeps files of one name apart itself.
export async function downloadToDevice(request: DownloadRequest): Promise<Downloaded> {
  const blob = await fetchBlob(request.url, request.headers, ({ written, total }) => request.onProgress(written, total));
  const name = safeFileName(request.fileName);
  const uri = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(uri), ADDRESS_LIFETIME_MS);
  return { uri, name, localUri: uri };
}

// The browser has saved the file and opens it from its downloads.
export async function openDocument(): Promise<boolean> {
  return true;
}

export async function saveToPhotoLibrary(): Promise<void> {}

export async function showDownloaded(): Promise<void> {}
