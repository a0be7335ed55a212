const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': 'error',
      // A feature is reached only through its index, so its insides can change freely.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/*/*'],
              message: 'Import a feature through its index: @/features/<name>.',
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
