import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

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

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-native',
      '.expo',
      'coverage',
      '**/*.js',
      '**/*.mjs',
      '**/*.cjs',
      'demo-service/files',
    ],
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
    // Command-line scripts report what they did.
    files: ['scripts/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off', '@typescript-eslint/unbound-method': 'off' },
  },
);
