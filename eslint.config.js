const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Every file in src/ but the assembly (src/app/) and the start-up (src/main.tsx).
const belowApp = ['./src/!(app)/**', './src/!(main).ts?(x)'];
const belowScreens = ['./src/!(app|screens)/**', './src/!(main).ts?(x)'];

const layerZones = [
  {
    target: belowApp,
    from: './src/app',
    message: 'src/app/ assembles the app; nothing below it imports it.',
  },
  {
    target: belowScreens,
    from: './src/screens',
    message: 'Screens are put together by src/app/ only.',
  },
  {
    target: './src/navigation',
    from: ['./src/stories', './src/paging', './src/components', './src/player'],
    message: 'src/navigation/ is the map of routes and imports no page.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'bench/.out/*'],
  },
  {
    settings: {
      // Resolves the path names tsconfig.json gives src/ (#/) and test/ (#test/).
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      'import/internal-regex': '^#(test)?/',
    },
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
      // Past two folders up, a relative path says less than the path name does.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){3,}',
              message: 'Import through #/ (src/) or #test/ (test/) instead of climbing folders.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Imports run down the layers: the assembly puts screens together, screens are built from
    // the parts below them, and the map of routes knows no page.
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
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
            ...layerZones,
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
