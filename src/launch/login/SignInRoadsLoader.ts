import { codeOnFirstUse } from '@/core/codeLoading/CodeOnFirstUse';

export type SignInRoads = typeof import('./SignInRoads');

const signInRoads = codeOnFirstUse(() => import('./SignInRoads'));

// Loads the sign-in code once; a failed load is tried again on the next call.
export const loadSignInRoads: () => Promise<SignInRoads> = signInRoads.load;

// The sign-in code when it is in already, so that a press acts at once.
export const loadedSignInRoads: () => SignInRoads | undefined = signInRoads.loaded;
