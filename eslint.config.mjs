// @ts-check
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
    // Screens draw with the kit: type sizes and colours come from the tokens, never as values.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'Use a TypeSize step (or the kit Text size) instead of a numeric font size.',
        },
        {
          selector: "Property[key.name='fontSize'] > UnaryExpression",
          message: 'Use a TypeSize step (or the kit Text size) instead of a numeric font size.',
        },
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Name a colour of the tokens (AppColors, Palette, Tone) instead of a hex value.',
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
