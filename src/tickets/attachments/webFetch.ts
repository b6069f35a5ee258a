// For the browser twins only: fetching an attachment with its headers.

export interface FetchProgress {
  written: number;
  total: number;
}

const isLocal = (uri: string) => /^(blob|data):/i.test(uri);

// The whole body as a blob, reporting the bytes as they arrive.
export async function fetchBlob(
  uri: string,
  headers: Record<string, string>,
  onProgress?: (progress: FetchProgress) => void,
): Promise<Blob> {
  const response = await fetch(uri, isLocal(uri) ? undefined : { method: 'GET', headers });
  if (!response.ok) throw new Error(`The download failed with ${response.status}`);
  const total = Number(response.headers.get('Content-Length') ?? 0) || 0;
  const type = response.headers.get('Content-Type') ?? '';
  if (!onProgress || !response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onProgress({ written, total: total || written });
  }
  return new Blob(chunks, { type });
}

// A page-local address for an attachment, fetched with its headers when it
// needs them; the browser's image and frame elements cannot send headers.
export async function localAddress(uri: string, headers: Record<string, string>): Promise<{ address: string; made: boolean }> {
  if (isLocal(uri) || Object.keys(headers).length === 0) return { address: uri, made: false };
  const blob = await fetchBlob(uri, headers);
  return { address: URL.createObjectURL(blob), made: true };
}
