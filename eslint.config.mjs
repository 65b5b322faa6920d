// @ts-check
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

import { jsdocAny } from './scripts/jsdoc-any-rule.mjs';
import tseslint from 'typescript-eslint';

import appTexts from './scripts/eslint-rules/app-texts.mjs';
import kitStyles from './scripts/eslint-rules/kit-styles.mjs';

// Platform libraries are reached only through src/platform/, so that every screen and core module
// runs unchanged on the memory adapters in tests.
const platformLibraries = [
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  'expo-*',
  'react-native-toast-message',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-zoom-toolkit',
];

export default defineConfig(
  {
    ignores: ['node_modules', 'dist', 'dist-native', '.expo', 'coverage', 'demo-service/files'],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unnecessary-condition': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: platformLibraries, message: 'Platform libraries belong in src/platform/.' }],
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform', 'BackHandler', 'Alert', 'Keyboard', 'AppState', 'Linking'],
              message: 'Use the platform ports.',
            },
          ],
        },
      ],
    },
  },
  {
    // Everything drawn takes its sizes, gaps and colours from the tokens and its texts from the
    // kit (see the rule); the tokens and the kit's Text are where those values and that text live.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { kit: kitStyles },
    rules: { 'kit/kit-styles': 'error' },
  },
  {
    files: ['src/design/tokens.ts', 'src/design/TokenText.tsx'],
    rules: { 'kit/kit-styles': 'off' },
  },
  {
    // Every word shown or spoken comes from a table (see the rule), so none slips in in English.
    // The memory adapters are the tests' doubles, named for the tests to find; no build holds them.
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
      'src/platform/**/memory.ts',
      'src/platform/**/memory.tsx',
    ],
    plugins: { tenant: appTexts },
    rules: { 'tenant/app-texts': 'error' },
  },
  {
    // Command-line scripts report what they did.
    files: ['scripts/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off', '@typescript-eslint/unbound-method': 'off' },
  },
  // The JavaScript: each file is typed by the project that knows its globals (tsconfig.scripts.json,
  // tsconfig.page.json, tsconfig.worker.json), so the type-aware rules hold here as in the app.
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ignores: ['public/**'],
    languageOptions: {
      globals: globals.node,
      parserOptions: { projectService: false, project: './tsconfig.scripts.json' },
    },
    rules: { 'no-console': 'off' },
  },
  {
    // A JSDoc type is a comment to ESLint, out of no-explicit-any's sight.
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    plugins: { 'jsdoc-types': { rules: { 'no-any': jsdocAny } } },
    rules: { 'jsdoc-types/no-any': 'error' },
  },
  {
    // Node loads these as CommonJS (package.json names no module type), requiring what they use.
    files: ['*.js', '*.cjs', 'metro/**/*.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The baseline apps' build configuration, loaded by Metro as CommonJS like the app's own.
    files: ['bench/*/babel.config.js', 'bench/*/metro.config.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The baseline apps run in the bench's page.
    files: ['bench/*/App.js', 'bench/*/index.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    // The scrolling baseline draws the app's own card, so it is typed as the app is (see its project).
    files: ['bench/baseline-list/App.js', 'bench/baseline-list/index.js'],
    languageOptions: { parserOptions: { projectService: false, project: './bench/baseline-list/tsconfig.json' } },
  },
  {
    files: ['bench/*.d.ts'],
    languageOptions: { parserOptions: { projectService: false, project: './tsconfig.scripts.json' } },
  },
  {
    files: ['jest.setup.js', 'jest.after-env.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Plain scripts the page loads by address, and the worker it starts: no modules, no Node.
    files: ['public/**/*.js'],
    ignores: ['public/**/*-worker.js'],
    languageOptions: {
      sourceType: 'script',
      globals: globals.browser,
      parserOptions: { projectService: false, project: './tsconfig.page.json' },
    },
  },
  {
    files: ['public/**/*-worker.js'],
    languageOptions: {
      sourceType: 'script',
      globals: globals.worker,
      parserOptions: { projectService: false, project: './tsconfig.worker.json' },
    },
  },
);
