const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { layerRule } = require('./scripts/eslintLayers');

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
    // A calendar day is the local one: the UTC day of a moment is the day before in a Turkish
    // school's first hours, and the next day in the evening west of Greenwich.
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.type='CallExpression'][object.callee.property.name=/^(toISOString|toJSON)$/]",
          message:
            'A day or time cut from toISOString()/toJSON() is UTC: use formatLocalDate of @/core/dates.',
        },
        {
          selector:
            'MemberExpression[property.name=/^(getUTCFullYear|getUTCMonth|getUTCDate|getUTCDay|getUTCHours)$/]',
          message:
            "The UTC calendar is not the school's: use the local-time helpers of @/core/dates.",
        },
        {
          selector: "Property[key.name='timeZone'][value.value='UTC']",
          message: 'Dates show in the local zone: use the local-time helpers of @/core/dates.',
        },
      ],
    },
  },
  {
    // Every request goes through the request layer (time-out, redirect guard, failure kinds);
    // the platform modules reach their own local and browser resources.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/http.ts', 'src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Send requests through src/core/http.ts.' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'globalThis',
          property: 'fetch',
          message: 'Send requests through src/core/http.ts.',
        },
        { object: 'window', property: 'fetch', message: 'Send requests through src/core/http.ts.' },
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
  {
    // A feature group stands on the kit (and its page layer, src/kit/screen) and the shell,
    // never on the dashboard; the dashboard and the shell never import a group.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { layers: { rules: { imports: layerRule } } },
    rules: { 'layers/imports': 'error' },
  },
]);
