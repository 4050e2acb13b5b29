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
]);
