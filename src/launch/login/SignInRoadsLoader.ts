import { loadOnFirstUse } from '@/core/codeLoading/SharedCode';

export type SignInRoads = typeof import('./SignInRoads');

let loaded: SignInRoads | undefined;

// Loads the sign-in code once; a failed load is tried again on the next call.
export function loadSignInRoads(): Promise<SignInRoads> {
  if (loaded) return Promise.resolve(loaded);
  return loadOnFirstUse(() => import('./SignInRoads')).then((roads) => {
    loaded = roads;
    return roads;
  });
}

// The sign-in code when it is in already, so that a press acts at once.
export function loadedSignInRoads(): SignInRoads | undefined {
  return loaded;
}
