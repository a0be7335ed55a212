const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The screen folders: each imports the bookings core, none imports another. */
const SCREENS = ['day', 'pending', 'bookingDetail', 'newBooking', 'guestSearch', 'brief'];
/** The layers under the features, which know none of them. */
const LAYERS = ['lib', 'ui', 'api', 'theme', 'i18n'];

// A feature is reached only through its index, so its insides can change freely.
const DEEP_IMPORT = {
  group: ['@/features/*/*'],
  message: 'Import a feature through its index: @/features/<name>.',
};

/**
 * Imports of the given screen folders, by alias or by a relative path into them: up and straight
 * into a folder of that name (from inside features/), or through a features/ folder.
 */
function screenImports(screens, message) {
  const names = screens.join('|');
  return {
    regex: `^(?:@/features/|(?:\\.\\./)+|\\.{1,2}/(?:.*/)?features/)(?:${names})(?:/|$)`,
    caseSensitive: true,
    message,
  };
}

const FEATURE_IMPORT = {
  regex: '^(?:@/features|\\.{1,2}/(?:.*/)?features)(?:/|$)',
  caseSensitive: true,
  message: `${LAYERS.join(', ')} sit under the features and import none of them.`,
};

// The rule's options are replaced, not merged, by a later entry for the same files: every entry
// carries the deep-import pattern along with its own.
const importRule = (...patterns) => ['error', { patterns: [DEEP_IMPORT, ...patterns] }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-imports': importRule(
        screenImports(SCREENS, 'Only the shell and the routes (app/) import a screen folder.'),
      ),
    },
  },
  {
    files: ['features/shell/**', 'app/**'],
    rules: { 'no-restricted-imports': importRule() },
  },
  ...SCREENS.map((screen) => ({
    files: [`features/${screen}/**`],
    rules: {
      'no-restricted-imports': importRule(
        screenImports(
          SCREENS.filter((other) => other !== screen),
          'A screen folder imports the bookings core (@/features/bookings), never another screen.',
        ),
      ),
    },
  })),
  {
    files: LAYERS.map((layer) => `${layer}/**`),
    rules: { 'no-restricted-imports': importRule(FEATURE_IMPORT) },
  },
  {
    // Text goes through one door, so behaviour all text shares has one place. A type-only import
    // (a ref's type) brings no component in.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['ui/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Import Text and TextInput from @/ui/TextPrimitives.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and their set-up load modules late on purpose (per test, after mocks are in place).
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest/**', '__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
