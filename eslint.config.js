import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import checkFile from 'eslint-plugin-check-file';
import importX from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** No feature folder imports another one: screens open other features by route name. */
function featureZones() {
  let features = [];
  try {
    features = readdirSync('src/screens', { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
  } catch {
    features = [];
  }
  return features.map((feature) => ({
    target: `./src/screens/${feature}`,
    from: './src/screens',
    except: [`./${feature}`],
    message: 'features do not import each other: open the other screen by its route name',
  }));
}

/** Import bans for all of src/. */
const sourcePatterns = [
  {
    group: ['@capacitor/*', '@capacitor-community/*', '@capgo/*', '@aparajita/*'],
    message: 'call the src/platform interface',
  },
  { group: ['axios'], message: 'call ApiProvider from src/network' },
  {
    // The whole library is banned; its parts are imported narrowly.
    regex: '^echarts(/(index|lib)(\\..*)?)?$',
    message: 'import from echarts/core',
  },
  { group: ['../../*'], message: 'import through the @/ alias' },
];

/** A heavy library that loads only with the feature folder that uses it. */
function heavyLibrary(name, folder) {
  return { group: [name, `${name}/*`], message: `${name} is loaded only inside ${folder}` };
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'android/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '.test-reports/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: {
      'import-x': importX,
      'simple-import-sort': simpleImportSort,
    },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    settings: {
      'import-x/resolver': {
        typescript: {
          project: ['tsconfig.json', 'tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        },
      },
    },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'check-file': checkFile },
    settings: { react: { version: '19.3' } },
    rules: {
      ...react.configs.flat.recommended.rules,
      ...react.configs.flat['jsx-runtime'].rules,
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'check-file/filename-naming-convention': [
        'error',
        { 'src/{screens,widgets}/**/*.tsx': 'PASCAL_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...sourcePatterns,
            heavyLibrary('pdfjs-dist', 'src/screens/documents'),
            heavyLibrary('quill', 'src/screens/products and src/screens/marketing/articles'),
            heavyLibrary('onnxruntime-web', 'src/widgets/product_image_picker'),
          ],
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/widgets',
                './src/models',
                './src/network',
                './src/providers',
                './src/utils',
                './src/platform',
                './src/storage',
                './src/i18n',
                './src/styles',
              ],
              from: './src/screens',
              message: 'shared layers never import a feature',
            },
            ...featureZones(),
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/documents/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...sourcePatterns,
            heavyLibrary('quill', 'src/screens/products and src/screens/marketing/articles'),
            heavyLibrary('onnxruntime-web', 'src/widgets/product_image_picker'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/products/**/*.{ts,tsx}', 'src/screens/marketing/articles/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...sourcePatterns,
            heavyLibrary('pdfjs-dist', 'src/screens/documents'),
            heavyLibrary('onnxruntime-web', 'src/widgets/product_image_picker'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/widgets/product_image_picker/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...sourcePatterns,
            heavyLibrary('pdfjs-dist', 'src/screens/documents'),
            heavyLibrary('quill', 'src/screens/products and src/screens/marketing/articles'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['axios'], message: 'call ApiProvider from src/network' }] },
      ],
    },
  },
  {
    files: ['src/network/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@capacitor/*'], message: 'call the src/platform interface' }],
        },
      ],
    },
  },
  {
    files: ['src/network/**/*.ts', 'src/models/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/explicit-function-return-type': 'error' },
  },
  {
    files: ['src/screens/**/*.tsx', 'src/widgets/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }],
      'react/jsx-no-literals': ['error', { noStrings: false, ignoreProps: true }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'round', message: 'use utils/money.ts' },
      ],
      'no-restricted-globals': ['error', { name: 'parseFloat', message: 'use utils/money.ts' }],
    },
  },
  {
    // A write that closes its page must close that page only: after the reply, a bare pop closes
    // whatever page the user went back to meanwhile.
    files: ['src/screens/**/*.tsx', 'src/widgets/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "IfStatement[test.type='AwaitExpression'] > ExpressionStatement > CallExpression[callee.object.name='appNavigator'][callee.property.name='pop']",
          message: 'close the form through useSubmit (its `close`) or useCloseSelf',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'devserver/**', 'tests/**', '*.config.{js,ts}'],
    rules: { 'no-console': 'off' },
  },
  prettier,
);
