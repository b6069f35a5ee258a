/* global __dirname */
const path = require('node:path');
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');
const { rules } = require('./importStyle');

/**
 * The rule compares path strings and never reads the disk, so the folders and files named under
 * this root need not exist.
 */
const SRC = path.join(__dirname, 'fixture-root', 'src');
/**
 * Joins with the platform's separator, as ESLint passes real file names; the rule turns the result
 * back into posix form before it takes the top folder.
 */
const inSrc = (file) => path.join(SRC, file);

/**
 * The TypeScript parser is needed for the `import fs = require()` and `typeof import()` cases,
 * which the default parser rejects as syntax errors.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 'latest', sourceType: 'module' },
});

/**
 * Without `srcDir` the rule falls back to `src` under the working directory. The fixture files
 * would then count as outside it, so the valid cases would pass unchecked and the invalid ones
 * would fail.
 */
const options = [{ srcDir: SRC }];
/**
 * Passes only when the rule reports nothing at all for the code.
 */
const valid = (file, code) => ({ filename: inSrc(file), code, options });
/**
 * Expects exactly one report. `output` is the whole code after the fix, quotes included, and null
 * states that the report offers no fix, as with `testkitInApp`.
 */
const invalid = (file, code, output, messageId) => ({ filename: inSrc(file), code, output, options, errors: [{ messageId }] });

// How a case resolves: in `tickets/TicketModel.ts`, `../core/api/ServerApi` joins to
// `core/api/ServerApi`, whose top folder `core` differs from `tickets`, so the fix is `@/` plus
// that path. From the same folder `../../server/app` joins to `../server/app`, which has no top
// folder and is left alone. The test support check comes before the folder comparison, so a
// `.testkit` name is reported even where its style is right.
tester.run('import-style', rules['import-style'], {
  valid: [
    // Relative inside one top folder, however deep.
    valid('tickets/detail/TicketDetailScreen.tsx', "import { IncidentBO } from '../IncidentBO';"),
    valid('Common/Components/Application/DrawerComponent/DrawerRow.tsx', "import { RowItem } from '../../Global/RowItem/RowItem';"),
    // `@/` across top folders, in every form a module is named.
    valid('tickets/TicketModel.ts', "import { ServerApi } from '@/core/api/ServerApi';"),
    valid('tickets/TicketModel.ts', "export { AccountStore } from '@/core/stores/AccountStore';"),
    valid('shell/screenRegistry.ts', "const load = () => import('@/tickets/MyTicketScreen');"),
    valid('tickets/TicketModel.test.ts', "jest.mock('@/core/api/ServerApi'); const real = jest.requireActual('@/core/api/ServerApi');"),
    // Packages, and paths that leave src/ (the stand-in server, pictures).
    valid('tickets/TicketModel.ts', "import React from 'react'; import x from 'expo-sqlite/web';"),
    valid('tickets/TicketModel.test.ts', "import { startServer } from '../../server/app';"),
    valid('core/config/AppAssets.ts', "const logo = require('../../../branding/Koravel/assets/images/logo.png');"),
    // Test support in tests and other test support.
    valid('tickets/TicketModel.test.ts', "import { waitFor } from '@/core/utils/waitFor.testkit';"),
    valid('tickets/ticketStandIn.testkit.ts', "import { standInWithTechnician } from '@/reference/referenceStandIn.testkit';"),
    // Files outside src/ are not this rule's business.
    { filename: path.join(__dirname, 'fixture-root', 'scripts', 'bench.ts'), code: "import { x } from '../src/core/types';", options },
  ],
  invalid: [
    invalid('tickets/TicketModel.ts', "import { ServerApi } from '../core/api/ServerApi';", "import { ServerApi } from '@/core/api/ServerApi';", 'leavesTopFolder'),
    invalid(
      'Common/Components/Application/DrawerComponent/DrawerHeader.tsx',
      'import { RouteNames } from "../../../../core/navigation/RouteNames";',
      'import { RouteNames } from "@/core/navigation/RouteNames";',
      'leavesTopFolder',
    ),
    invalid('tickets/index.ts', "export * from '../core/types';", "export * from '@/core/types';", 'leavesTopFolder'),
    invalid('tickets/x.ts', "type R = typeof import('../core/types');", "type R = typeof import('@/core/types');", 'leavesTopFolder'),
    invalid('tickets/x.ts', "import fs = require('../core/fs');", "import fs = require('@/core/fs');", 'leavesTopFolder'),
    invalid('shell/screenRegistry.ts', "const load = () => import('../tickets/MyTicketScreen');", "const load = () => import('@/tickets/MyTicketScreen');", 'leavesTopFolder'),
    invalid('tickets/T.test.ts', "jest.mock('../core/api/ServerApi');", "jest.mock('@/core/api/ServerApi');", 'leavesTopFolder'),
    invalid('tickets/T.test.ts', "const { A } = require(`../core/stores/A`);", "const { A } = require(`@/core/stores/A`);", 'leavesTopFolder'),
    invalid('core/api/HttpClient.ts', "import { AccountStore } from '@/core/stores/AccountStore';", "import { AccountStore } from '../stores/AccountStore';", 'aliasInsideTopFolder'),
    invalid('tickets/TicketModel.ts', "import { IncidentBO } from '@/tickets/IncidentBO';", "import { IncidentBO } from './IncidentBO';", 'aliasInsideTopFolder'),
    // Test support never enters the app's own files, under any name.
    invalid('tickets/TicketModel.ts', "import { waitFor } from '@/core/utils/waitFor.testkit';", null, 'testkitInApp'),
    invalid('tickets/TicketModel.ts', "import { stub } from './ticketScreens.testkit.tsx';", null, 'testkitInApp'),
  ],
});
