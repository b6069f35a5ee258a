// The web build's code comes in files: the start (what the sign-in screen
// needs), one file per screen and per library loaded on first use, and one
// file of the code those share. The build leaves the shared file out of the
// page and names it in a meta tag instead (scripts/deferSharedCode.ts), so
// the start does not wait for it; this loader fetches it before the first
// file loaded on demand, whichever that is.
import { SHARED_CODE_META } from './sharedCodeMeta';

type LoadBundle = (bundlePath: string) => Promise<void>;

interface MetroGlobal {
  __METRO_GLOBAL_PREFIX__?: string;
  [loader: string]: unknown;
}

export function sharedCodePath(doc: Pick<Document, 'querySelector'> = document): string | undefined {
  const meta = doc.querySelector(`meta[name="${SHARED_CODE_META}"]`);
  const path = meta?.getAttribute('content');
  return path ? path : undefined;
}

// Wraps the bundler's loader of split files: every load first makes sure the
// shared file is in. A failed load of the shared file is forgotten, so the
// next attempt (the screen's "Try Again") fetches it again.
export function wrapBundleLoader(load: LoadBundle, sharedPath: string | undefined): LoadBundle {
  if (!sharedPath) return load;
  let shared: Promise<void> | undefined;
  const sharedReady = (): Promise<void> => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  return (bundlePath) => (bundlePath === sharedPath ? sharedReady() : sharedReady().then(() => load(bundlePath)));
}

export function installSharedCodeLoader(): void {
  const scope = globalThis as unknown as MetroGlobal;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function') return;
  scope[key] = wrapBundleLoader(load as LoadBundle, sharedCodePath());
}
