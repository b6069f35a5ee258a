import type React from 'react';

// Screens only the browser tests' build registers (built with
// EXPO_PUBLIC_KORAVEL_WEB_TEST_HOOKS=1, as the hooks are): in every other
// build the branch below, and the screens' modules with it, are dropped.
// e2e/README.md lists them.
export function e2eOnlyScreens(): Record<string, React.ComponentType<any>> {
  if (process.env.EXPO_PUBLIC_KORAVEL_WEB_TEST_HOOKS === '1') {
    // Required here, not imported, so that the modules go only where the branch stays.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const harness = require('./e2e/CmdbTicketHarnessScreen') as typeof import('./e2e/CmdbTicketHarnessScreen');
    return { [harness.CMDB_TICKET_HARNESS]: harness.CmdbTicketHarnessScreen };
  }
  return {};
}
