/**
 * Builds the lint rules on Expo's shared set and adds limits on which parts of the source may
 * import which. Entries without `files` apply across the project, while the import zones cover
 * `src` except its tests and test support. In a zone, `target` is the importing side and `from` is
 * what it may not import.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Order matters: where entries set the same rule for a file, the later one wins. An entry holding
// nothing but `ignores` excludes those paths from linting altogether.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/testing/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // Type-only imports do not count here: they leave nothing in the bundle.
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src', from: './src/testing', message: 'Test support is for tests only.' },
            {
              // The form kit's plain checks run in the form actions too.
              target: './src/store',
              from: './src/components',
              except: ['./fieldValidators.ts'],
              message: 'The store never imports a component.',
            },
            {
              target: './src/store',
              from: './src/screens',
              message: 'The store never imports a screen.',
            },
            {
              target: './src/store/**/*Reducer.ts',
              from: './src/store/**/*Actions.ts',
              message:
                "A slice imports no action creator: its action interfaces are in the slice's types module.",
            },
          ],
        },
      ],
    },
  },
]);
