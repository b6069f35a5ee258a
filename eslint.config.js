// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const koravel = require('./lint/importStyle');

// The layers of src/, lowest first; each may load only what lies below it.
const FEATURES = ['launch', 'tickets', 'reference', 'offline', 'workorders', 'notices', 'location', 'search', 'cmdb', 'knowledge', 'TSM'];
const LAYER_ZONES = [
  { target: './src/core', from: './src', except: ['./core'], message: 'core loads no other folder of src/.' },
  {
    target: './src/Common/Components/Global',
    from: './src',
    except: ['./core', './Common/Components/Global'],
    message: 'The UI kit loads only core.',
  },
  {
    target: FEATURES.map((feature) => `./src/${feature}`),
    from: ['./src/shell', './src/Common/Components/Application'],
    message: 'A feature loads neither the drawers nor the shell; they install what it needs at start (src/shell/AppWiring.ts).',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'coverage/**', 'e2e/artifacts/**'],
  },
  {
    // Layers import downward only, so no import may lead back to its own file.
    // The TypeScript resolver follows the `@/` alias as well.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // `@/` across the top folders of src/, relative inside one; test support
    // stays out of the app's files.
    files: ['src/**'],
    plugins: { koravel },
    rules: {
      'koravel/import-style': ['error', { srcDir: path.join(__dirname, 'src') }],
    },
  },
  {
    // The app's own files load downward only. Tests and their support may set
    // up the whole app.
    files: ['src/**'],
    ignores: ['**/*.test.*', '**/*.testkit.*'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }],
    },
  },
  {
    // Tests load modules afresh inside jest.isolateModules and set up mocks
    // before the imports they affect.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'jest.setup.js', '**/*.testkit.*'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/first': 'off',
    },
  },
]);
