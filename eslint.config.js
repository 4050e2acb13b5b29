const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['**/dist/*', '**/.expo/*', '**/.metro-cache/*', 'node_modules/*', 'e2e/results/*'] },
  { files: ['scripts/**', 'e2e/**', '*.js'], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Journeys and their hooks come from the harness, which gives each its time limit.
    files: ['e2e/browser/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'node:test',
              // The default export is `test`, which carries the hooks as well.
              importNames: ['default', 'it', 'test', 'before', 'after', 'beforeEach', 'afterEach'],
              message:
                "Import `it` from './harness', and take the hooks from its `useApp` or `useBrowser`: they set the time limits.",
            },
          ],
        },
      ],
    },
  },
]);
