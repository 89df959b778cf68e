import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Fakes and test helpers exist for tests only; production code never imports them.
const testOnly = { group: ['**/fake', '**/test/*', '**/*Fixtures'], message: 'Fakes and test helpers are for tests only.' };
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/fake.{ts,tsx}', 'src/**/*Fixtures.{ts,tsx}'];
const coreUpwards = { group: ['**/screens/*', '**/screens/**'], message: 'The core never depends on screens.' };
// The phone's services sit below everything else: they take their settings as arguments.
const platformUpwards = {
  group: ['**/core/*', '**/core/**', '**/components/*', '**/components/**', '**/screens/*', '**/screens/**', '**/app/*', '**/app/**'],
  message: 'Platform layers depend on nothing of the app.',
};

// Screens talk to state through selectors, dispatch and cached queries, never to the backend client or
// a model's internals; the core never reaches up into screens or components.
const screenRestrictions = {
  patterns: [
    testOnly,
    { group: ['**/core/backend/*', '!**/core/backend/queryKeys', '!**/core/backend/records'], message: 'Screens reach the backend through model effects or cached queries.' },
    { group: ['**/core/state/models/*'], message: 'Screens use selectors and dispatch, not model internals.' },
  ],
};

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
    rules: { 'no-restricted-imports': ['error', { patterns: [testOnly] }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', screenRestrictions] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [coreUpwards] }] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [testOnly, coreUpwards] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformUpwards] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [testOnly, platformUpwards] }] },
  },
  {
    files: ['standin/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
