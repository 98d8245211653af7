const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'test-results/*',
      'playwright-report/*',
      'artifacts/*',
      'node_modules/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      // The icon index pulls every family's glyph map into the bundle; import one family.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import the family from @/kit/icons, e.g. @/kit/icons/MaterialCommunityIcons.',
            },
            { name: 'parse5', message: 'Message bodies are read by features/messaging/htmlTree.' },
          ],
          // The full families ship every glyph; the kit's families draw from the app's subsets.
          // The full HTML parser only checks the message-body reader in tests.
          patterns: [
            {
              regex: '^@expo/vector-icons/(?!createIconSet$)',
              message:
                'Import the family from @/kit/icons, e.g. @/kit/icons/MaterialCommunityIcons.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The logger is the one place allowed to write to the console; scripts and the
    // fixture server are Node programs.
    files: ['src/platform/log*.ts', 'scripts/**', 'test/server/**', 'test/e2e/**', 'test/jest/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Node programs: the fixture server, scripts and the browser tests' driver.
    files: ['scripts/**', 'test/server/**', 'test/e2e/**', 'playwright.config.ts'],
    languageOptions: { globals: require('globals').node },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
