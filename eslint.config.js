import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint-rules/layers.js';
import coreReactAsReact from './eslint-rules/core-react-as-react.js';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    processor: coreReactAsReact,
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'layers/one-way': 'error',
      'layers/no-test-kits': 'error',
    },
  },
  {
    files: ['sandbox/**/*.ts', 'scripts/**/*.{js,mjs}', 'e2e/**/*.ts', 'eslint-rules/**/*.js', '*.{js,ts,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    // A browser test takes `test` with its worker's own sandbox.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/sandbox-test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import test from './sandbox-test': it gives each worker its own sandbox." }] }],
    },
  },
  {
    // The benchmark runs these inside the page.
    files: ['scripts/bench/in-page.mjs'],
    languageOptions: { globals: globals.browser },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
