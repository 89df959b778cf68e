import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Fakes and test helpers exist for tests only; production code never imports them (nor does the build
// bundle them). Test code: the tests themselves, their helpers and fixtures, and the fakes.
const testOnly = { group: ['**/fake', '**/test/*', '**/*Fixtures'], message: 'Fakes and test helpers are for tests only.' };
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/fake.{ts,tsx}', 'src/**/*Fixtures.{ts,tsx}'];
const coreUpwards = { group: ['**/screens/*', '**/screens/**'], message: 'The core never depends on screens.' };
// The phone's services sit below everything else: they take their settings as arguments.
const platformUpwards = {
  group: ['**/core/*', '**/core/**', '**/components/*', '**/components/**', '**/screens/*', '**/screens/**', '**/app/*', '**/app/**'],
  message: 'Platform layers depend on nothing of the app.',
};

// Screens and components talk to state through selectors, dispatch and the server-read modules of
// core/queries, never to the backend client, the login's internals or a model's internals; the
// core never reaches up into screens or components.
const uiRestrictions = {
  patterns: [
    testOnly,
    { group: ['**/core/backend', '**/core/backend/*'], message: 'The backend is reached through core/queries or model effects.' },
    { group: ['**/core/auth', '**/core/auth/*'], message: 'The login is reached through model effects.' },
    { group: ['**/core/state/models/*'], message: 'Screens use selectors and dispatch, not model internals.' },
  ],
};

// react-native-web's StyleSheet lacks these: they are undefined in the browser, silently.
const webStyleSheetGaps = [
  { object: 'StyleSheet', property: 'absoluteFillObject', message: 'react-native-web has no absoluteFillObject: use StyleSheet.absoluteFill.' },
  { object: 'StyleSheet', property: 'setStyleAttributePreprocessor', message: 'react-native-web has no setStyleAttributePreprocessor.' },
];
// The browser build follows one OS through deviceInfo; Platform.OS says "web" and would disagree with it.
const platformBranch = {
  object: 'Platform',
  property: 'OS',
  message: 'Platform branches live in src/platform: read deviceInfo.os() or a setting there.',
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
      'no-restricted-properties': ['error', ...webStyleSheetGaps, platformBranch],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [testOnly] }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', uiRestrictions] },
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
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformUpwards] }],
      'no-restricted-properties': ['error', ...webStyleSheetGaps],
    },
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
