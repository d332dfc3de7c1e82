import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.strictTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // One clock: calendar fields are read and built on the user's city clock (src/domain/utils/app-clock.ts),
    // never on the device's zone, which a Date's local getters and setters, its several-field
    // constructor and date-fns's calendar helpers all use.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'src/**/*.fixture.ts',
      'src/**/*-test-support.{ts,tsx}',
      // The clock itself, the zones it reads, and the backend time reader, which keeps a zone-less
      // text's fields as written.
      'src/domain/utils/app-clock.ts',
      'src/domain/utils/date-zone.ts',
      'src/domain/utils/date-time-ext.ts',
      'src/data/api/json/backend-date.ts',
      // Measuring devices stamp readings with their own clock, which keeps the phone's local time.
      'src/ble_routines/**',
      'src/platform/ble-*.ts',
    ],
    rules: {
      'no-restricted-properties': [
        'error',
        ...[
          'getFullYear',
          'getMonth',
          'getDate',
          'getDay',
          'getHours',
          'getMinutes',
          'getSeconds',
          'setFullYear',
          'setMonth',
          'setDate',
          'setHours',
          'setMinutes',
          'setSeconds',
          'getTimezoneOffset',
          'toLocaleDateString',
          'toLocaleTimeString',
          'toDateString',
          'toTimeString',
        ].map((property) => ({ property, message: 'Read calendar fields on AppClock (the city clock).' })),
        {
          object: 'DateZone',
          property: 'local',
          message: 'Use AppClock, or AppClock.dateOnlyZone for a date without a time.',
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length>1]",
          message: 'Build an instant from calendar fields with AppClock.at.',
        },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: "date-fns reads the device's zone; use AppClock." }] },
      ],
    },
  },
  {
    // Playwright fixtures call their continuation `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
