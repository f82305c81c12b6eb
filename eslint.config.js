/**
 * Builds the lint rules from Expo's shared set, leaves out generated and installed folders, then
 * declares Jest's globals for test code and Node's for tooling, so that names such as jest or
 * process are not reported as undefined.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-e2e/**', '.expo/**', 'node_modules/**', 'coverage/**', 'e2e/artifacts/**', '.tmp/**'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', '**/__tests__/**', '**/test-utils/**'],
    languageOptions: { globals: { ...globals.jest } },
    // jest.mock factories must require their stand-ins.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'plugins/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
