import { codeOnFirstUse } from '@/core/codeLoading/CodeOnFirstUse';

export type SignInRoads = typeof import('./SignInRoads');

// What the app shell has come with the sign-in code (the drawers: every
// sign-in ends on one, which must be there at once to hear the launch's
// counters). Installed at start; nothing until then.
let companions: () => Promise<unknown> = () => Promise.resolve();

export function installSignInCompanions(load: () => Promise<unknown>): void {
  companions = load;
}

const signInRoads = codeOnFirstUse(() => Promise.all([import('./SignInRoads'), companions()]).then(([roads]) => roads));

// Loads the sign-in code once; a failed load is tried again on the next call.
export const loadSignInRoads: () => Promise<SignInRoads> = signInRoads.load;

// The sign-in code when it is in already, so that a press acts at once.
export const loadedSignInRoads: () => SignInRoads | undefined = signInRoads.loaded;
