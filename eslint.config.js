// @ts-check
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import layers from './scripts/eslint_layers.js';

const vendorSdks = ['firebase', 'firebase/*', '@stripe/*', '@amplitude/*', '@capacitor/*'];
const reactAndIonic = [
  'react',
  'react/*',
  'react-dom',
  'react-dom/*',
  '@ionic/*',
  'ionicons',
  'ionicons/*',
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.tmp/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks, layers },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/utils', './src/data/pelkin'],
              from: ['./src/app', './src/ui', './src/data'],
              except: ['./pelkin'],
              message:
                'utils and the wire model sit at the bottom: they import nothing of the app.',
            },
            {
              target: './src/data',
              from: './src/ui',
              message: 'data never imports ui.',
            },
            {
              target: './src/ui/components',
              from: './src/ui/screens',
              message: 'the view kit never imports a screen.',
            },
            {
              target: ['./src/ui/search_and_booking', './src/ui/route_args'],
              from: ['./src/ui/screens', './src/ui/components'],
              message:
                'the search and booking model and the route arguments sit below the view kit: they import no view and no screen.',
            },
            {
              target: './src/ui/search_and_booking',
              from: './src/ui/route_args',
              message: 'the search and booking model sits below the route arguments.',
            },
            {
              target: './src',
              from: ['./fake_backend', './e2e', './bench'],
              message: 'production code never imports the fake back end or test code.',
            },
          ],
        },
      ],
      'layers/screen-isolation': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'harness/**/*.tsx'],
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.tsx', 'harness/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // A scrolling region takes the focus so that the keyboard can scroll it; it carries a name.
      'jsx-a11y/no-noninteractive-tabindex': [
        'error',
        { tags: [], roles: ['tabpanel', 'region'], allowExpressionValues: true },
      ],
    },
  },
  {
    // These steps exist to take one typed entry: their field takes the keyboard as the step opens.
    files: [
      'src/ui/screens/sign_up/phone/sign_up_phone_step.tsx',
      'src/ui/screens/walkthrough/walkthrough_step2_screen.tsx',
    ],
    rules: { 'jsx-a11y/no-autofocus': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'layers/no-test-support': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'layers/import-style': 'error',
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/data/pelkin/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: vendorSdks,
              message: 'vendor SDKs are imported only inside service implementations.',
            },
          ],
        },
      ],
    },
  },
  {
    // After the block above: a later block's options replace an earlier one's, so the vendor group is repeated.
    files: ['src/**/bloc/**/*.ts', 'src/ui/utils/base_bloc.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: vendorSdks,
              message: 'vendor SDKs are imported only inside service implementations.',
            },
            { group: reactAndIonic, message: 'bloc and state files import no React and no Ionic.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'fake_backend/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
