// The web build's code comes in files: the start (what the first screen
// needs), one file per screen and per library loaded on first use, and one
// file of the code that those share. The build leaves the shared file out of
// the page and names it in a meta tag instead (scripts/deferSharedCode.ts),
// with the split files that need nothing from it, so the start does not wait
// for it; this loader fetches it before the first split file that needs it.
import { INDEPENDENT_ATTRIBUTE, SHARED_CODE_META } from './sharedCodeMeta';

type LoadBundle = (bundlePath: string) => Promise<void>;

interface MetroGlobal {
  __METRO_GLOBAL_PREFIX__?: string;
  [loader: string]: unknown;
}

export interface SharedCodePlan {
  sharedPath?: string;
  independent: ReadonlySet<string>;
}

export function sharedCodePlan(page: Pick<Document, 'querySelector'> = document): SharedCodePlan {
  const meta = page.querySelector(`meta[name="${SHARED_CODE_META}"]`);
  const sharedPath = meta?.getAttribute('content') || undefined;
  const independent = new Set((meta?.getAttribute(INDEPENDENT_ATTRIBUTE) ?? '').split(' ').filter(Boolean));
  return { sharedPath, independent };
}

// The shared file, fetched once; a failed fetch is forgotten, so the next
// attempt (a screen's "Try Again") fetches it again.
function sharedFileLoader(load: LoadBundle, sharedPath: string | undefined): () => Promise<void> {
  let shared: Promise<void> | undefined;
  return () => {
    if (!sharedPath) return Promise.resolve();
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
}

let sharedReady: () => Promise<void> = () => Promise.resolve();

// Wraps the bundler's loader of split files: every file that needs the
// shared code loads after it.
export function wrapBundleLoader(load: LoadBundle, plan: SharedCodePlan): LoadBundle {
  if (!plan.sharedPath) return load;
  const ready = sharedFileLoader(load, plan.sharedPath);
  sharedReady = ready;
  return (bundlePath) => {
    if (bundlePath === plan.sharedPath) return ready();
    if (plan.independent.has(bundlePath)) return load(bundlePath);
    return ready().then(() => load(bundlePath));
  };
}

export function installSharedCodeLoader(): void {
  const scope = globalThis as unknown as MetroGlobal;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function') return;
  scope[key] = wrapBundleLoader(load as LoadBundle, sharedCodePlan());
}

// A module that two split files import lands in the shared file itself, and
// the bundler then finds it without fetching anything: such an import must
// wait for the shared file first.
export function loadOnFirstUse<T>(load: () => Promise<T>): Promise<T> {
  return sharedReady().then(load);
}
