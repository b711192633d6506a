/**
 * Builds the flat ESLint configuration: the Expo and Prettier presets come first, so the project's
 * own entries after them win where settings overlap. Explicit any is an error in TypeScript, and
 * non-test code under src and index.ts may not import from test.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'bench/.out/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Test helpers call jest and Node; the app must never bundle them.
    files: ['src/**', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src', './index.ts'],
              from: './test',
              message: 'test/ holds test helpers.',
            },
          ],
        },
      ],
    },
  },
]);
