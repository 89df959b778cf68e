import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Screens and components talk to state through selectors, dispatch and the server-read modules of
// core/queries, never to the backend client, the login's internals or a model's internals; the
// core never reaches up into screens or components.
const uiRestrictions = {
  patterns: [
    { group: ['**/core/backend', '**/core/backend/*'], message: 'The backend is reached through core/queries or model effects.' },
    { group: ['**/core/auth', '**/core/auth/*'], message: 'The login is reached through model effects.' },
    { group: ['**/core/state/models/*'], message: 'Screens use selectors and dispatch, not model internals.' },
  ],
};

// Fakes and test helpers ship in no production bundle.
const fakeRestrictions = {
  patterns: [{ group: ['**/fake', '**/fake*', '**/test/*'], message: 'Only tests import fakes and test helpers.' }],
};

// Test code: the tests themselves, their helpers and fixtures, and the fakes.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*Fixtures.{ts,tsx}', 'src/**/fake.{ts,tsx}', 'src/**/fake*.{ts,tsx}'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'e2e-artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', fakeRestrictions] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [...uiRestrictions.patterns, ...fakeRestrictions.patterns] }] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/screens/*', '**/screens/**'], message: 'The core never depends on screens.' },
            ...fakeRestrictions.patterns,
          ],
        },
      ],
    },
  },
  {
    files: ['standin/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
