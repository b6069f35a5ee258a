// The browser tests' hooks (webTestHooks.ts) belong only in the build that the
// end-to-end run makes with EXPO_PUBLIC_KORAVEL_WEB_TEST_HOOKS=1. A release
// bundle has the variable written in as it was at build time, so in every
// other build the branch below, and with it the hooks' module, is dropped.
export function installTestHooksIfBuiltIn(): boolean {
  if (process.env.EXPO_PUBLIC_KORAVEL_WEB_TEST_HOOKS === '1') {
    // Required here, not imported, so that the module goes only where the branch stays.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./webTestHooks') as typeof import('./webTestHooks')).installWebTestHooks();
    return true;
  }
  return false;
}
