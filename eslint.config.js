const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-e2e/**', '.expo/**', 'node_modules/**', 'coverage/**', 'e2e/artifacts/**', '.tmp/**'],
  },
  {
    // The app writes through the log gate (WylLog), which masks what it writes and is silent in
    // release builds; only the gate itself talks to the console.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/tools/log.ts', '**/*.test.ts', '**/*.test.tsx', '**/test-utils/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // A target outside the file's own folder is named from src/, so imports read the same everywhere;
    // the app's own native modules (modules/) stand outside src/.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./(?!(\\.\\./)*modules/)', message: 'Name it from src/: @/…' }] },
      ],
    },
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
