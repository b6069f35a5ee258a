// For the browser twins only: fetching an attachment with its headers.
import { stallGuard } from '@/core/utils/StallGuard';

export interface FetchProgress {
  written: number;
  total: number;
}

const isLocal = (uri: string) => /^(blob|data):/i.test(uri);

// The whole body as a blob, reporting the bytes as they arrive. A download
// that receives nothing for the request time-out fails.
export async function fetchBlob(
  uri: string,
  headers: Record<string, string>,
  onProgress?: (progress: FetchProgress) => void,
): Promise<Blob> {
  const guard = stallGuard();
  try {
    const response = await fetch(uri, isLocal(uri) ? undefined : { method: 'GET', headers, signal: guard.signal });
    guard.touch();
    if (!response.ok) throw new Error(`The download failed with ${response.status}`);
    const total = Number(response.headers.get('Content-Length') ?? 0) || 0;
    const type = response.headers.get('Content-Type') ?? '';
    if (!response.body) return await response.blob();
    const reader = response.body.getReader();
    const chunks: BlobPart[] = [];
    let written = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      guard.touch();
      chunks.push(value);
      written += value.byteLength;
      onProgress?.({ written, total: total || written });
    }
    return new Blob(chunks, { type });
  } finally {
    guard.stop();
  }
}

// A page-local address for an attachment, fetched with its headers when it
// needs them; the browser's image and frame elements cannot send headers.
export async function localAddress(uri: string, headers: Record<string, string>): Promise<{ address: string; made: boolean }> {
  if (isLocal(uri) || Object.keys(headers).length === 0) return { address: uri, made: false };
  const blob = await fetchBlob(uri, headers);
  return { address: URL.createObjectURL(blob), made: true };
}
