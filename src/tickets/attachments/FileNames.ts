import { getImageNameFromPath } from '@/core/utils/CommonUtils';

const FALLBACK_NAME = 'attachment';

// The name a downloaded file is saved under: the base name the server gave,
// without control characters or separators, never empty, "." or "..".
export function safeFileName(name: string): string {
  const base = getImageNameFromPath(name ?? '').replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '_').trim();
  if (base === '' || /^\.+$/.test(base)) return FALLBACK_NAME;
  return base;
}

// The first of "name.ext", "name (1).ext", "name (2).ext" … not yet taken.
export function uniqueFileName(name: string, taken: (candidate: string) => boolean): string {
  const safe = safeFileName(name);
  if (!taken(safe)) return safe;
  const dot = safe.lastIndexOf('.');
  const stem = dot > 0 ? safe.slice(0, dot) : safe;
  const extension = dot > 0 ? safe.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!taken(candidate)) return candidate;
  }
}
