// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // The app writes its diagnostic lines through its log module, which keeps
    // production builds silent.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/core/logging/Log.ts'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Tests load modules afresh inside jest.isolateModules and set up mocks
    // before the imports they affect.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.globalSetup.js', 'jest.globalTeardown.js', 'jest.testRunner.js', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/first': 'off',
    },
  },
]);
