import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Screens talk to state through selectors, dispatch and cached queries, never to the backend client or
// a model's internals; the core never reaches up into screens or components.
const screenRestrictions = {
  patterns: [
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
      // react-native-web's StyleSheet lacks these: they are undefined in the browser, silently.
      'no-restricted-properties': [
        'error',
        { object: 'StyleSheet', property: 'absoluteFillObject', message: 'react-native-web has no absoluteFillObject: use StyleSheet.absoluteFill.' },
        { object: 'StyleSheet', property: 'setStyleAttributePreprocessor', message: 'react-native-web has no setStyleAttributePreprocessor.' },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', screenRestrictions] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/screens/*', '**/screens/**'], message: 'The core never depends on screens.' }] },
      ],
    },
  },
  {
    files: ['standin/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
