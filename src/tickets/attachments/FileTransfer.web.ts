import { safeFileName } from './FileNames';
import { fetchBlob } from './webFetch';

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

// How long a saved file's page-local address stays valid for the browser's
// download to pick it up.
const ADDRESS_LIFETIME_MS = 60000;

// The browser saves the file itself, under a safe name; it keeps files of the
// same name apart on its own.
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
  return { uri, name };
}

// The browser has saved the file and opens it from its downloads.
export async function openDocument(): Promise<boolean> {
  return true;
}

export async function saveToPhotoLibrary(): Promise<void> {}

export async function shareDownloaded(): Promise<void> {}
