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

import { barColours } from './scripts/eslint/barColours.mjs';
import { drawTimeSizesPlugin } from './scripts/eslint/drawTimeSizes.mjs';
import { kitControlsPlugin } from './scripts/eslint/kitControls.mjs';
import { logicalSidesPlugin } from './scripts/eslint/logicalSides.mjs';
import { oneRule } from './scripts/eslint/oneRule.mjs';
import { layoutPlugin } from './scripts/layoutRules.mjs';

/**
 * What a screen reader meets: an icon is hidden as decoration or carries a name, a loading
 * spinner is named, each through one wrapper, and a hidden element says so with a value React
 * writes out.
 */
const iconBans = [
  {
    selector:
      "ImportDeclaration[source.value='@ionic/react'] > ImportSpecifier[imported.name='IonIcon']",
    message: 'use AppIcon from @/widgets/frame/AppIcon (decorative unless given a label)',
  },
  {
    selector: "JSXOpeningElement[name.name='ion-icon']",
    message: 'use AppIcon from @/widgets/frame/AppIcon (decorative unless given a label)',
  },
  {
    selector: "JSXAttribute[name.name='aria-hidden'][value=null]",
    message:
      'write aria-hidden="true": a bare aria-hidden is written as an empty value, which hides nothing (icons: use AppIcon)',
  },
  {
    selector:
      "ImportDeclaration[source.value='@ionic/react'] > ImportSpecifier[imported.name='IonSpinner']",
    message:
      'use AppSpinner from @/widgets/frame/AppSpinner (named "Loading…" unless given a label)',
  },
  {
    selector: 'JSXOpeningElement[name.name=/^(IonSpinner|ion-spinner)$/]',
    message:
      'use AppSpinner from @/widgets/frame/AppSpinner (named "Loading…" unless given a label)',
  },
];

/**
 * Shown numbers and times have one writer; the money rules and the wire writers keep the forms
 * the server and stored files expect.
 */
/** A record is named for the row it reads: six classes once shared the name `Products`. */
const recordBans = [
  {
    selector: "ClassDeclaration[id.name='Products']",
    message:
      'name a record for the row it reads (SalesOrderProduct, ShippedProduct, StocktakingProduct…); one row, one record',
  },
  {
    selector: "CallExpression[callee.object.name='SpHelper'] > Literal[value='chainCountry']",
    message:
      "read and keep the store's country with storedStoreCountry and keepStoreCountry (storage/storeCountry)",
  },
  {
    selector:
      "MemberExpression[computed=true] > AwaitExpression.object > CallExpression[callee.property.name='pickImages'], VariableDeclarator[id.type='ArrayPattern'] > AwaitExpression > CallExpression[callee.property.name='pickImages']",
    message:
      'where one picture is used, let one be picked: mediaPicker().pickImage() (pickImages lets several be chosen)',
  },
];

const numberBans = [
  {
    selector: "CallExpression[callee.property.name='toFixed']",
    message:
      'write shown numbers with money2, formatMoney, fixedText, doubleText or percentText from utils/localeFormat (a value for the server: toFixedText in utils/money)',
  },
  {
    selector: "CallExpression[callee.property.name='toLocaleString']",
    message:
      'write shown numbers and times with formatNumber, patternNumber, timeLocal or localTimeText from utils/localeFormat',
  },
  {
    selector:
      "NewExpression[callee.object.name='Intl'][callee.property.name=/^(NumberFormat|DateTimeFormat)$/]",
    message:
      'write numbers and dates with patternNumber, formatNumber, formatLocaleMoney, weekdayName, monthTitle or calendarDayParts from utils/localeFormat',
  },
];

/**
 * A value a record keeps in its text form is the text "null" when it is missing; outside the
 * record readers that text is judged with the shared judges, not by each site's own comparison.
 */
const nullTextBans = [
  {
    selector: 'BinaryExpression[operator=/^[!=]==?$/] > Literal[value=/^null$/]',
    message:
      'judge a missing text with isNullText, isEmptyText, isBlankText, textOr or textOrEmpty from models/json, not by comparing with "null"',
  },
];

/**
 * A write that closes its page must close that page only: after the reply, a bare pop closes
 * whatever page the user went back to meanwhile.
 */
const popBans = [
  {
    selector:
      "IfStatement[test.type='AwaitExpression'] > ExpressionStatement > CallExpression[callee.object.name='appNavigator'][callee.property.name='pop']",
    message: 'close the form through useSubmit (its `close`) or useCloseSelf',
  },
  {
    selector:
      "CallExpression[callee.object.name='appNavigator'][callee.property.name='removeRoute'] > Identifier.arguments:first-child[name='route']",
    message: 'a page or dialog closes itself through useCloseSelf (widgets/frame/useSubmit)',
  },
];

/**
 * A text held to a number of lines goes through ClampedText, which also breaks a word longer
 * than its row and sets a name from outside apart in its own direction.
 */
const clampBans = [
  {
    selector: "Property[key.name='WebkitLineClamp']",
    message: 'hold a text to its lines with ClampedText (widgets/text/ClampedText)',
  },
  {
    selector:
      "ObjectExpression:has(> Property[key.name='textOverflow'][value.value='ellipsis']):has(> Property[key.name='whiteSpace'][value.value='nowrap'])",
    message: 'cut a text to one line by spreading oneLineCut (styles/textClip)',
  },
];

/**
 * A percentage width on a single swipe action resolves against almost nothing; the pane takes
 * the width (paneStyle) and its actions share it (PANE_ACTION).
 */
const paneBans = [
  {
    selector:
      "JSXOpeningElement[name.name='IonItemOption'] > JSXAttribute[name.name='style'] Property[key.name='width'] > Literal[value=/%$/]",
    message: 'size the swipe pane with paneStyle and let its actions fill it with PANE_ACTION',
  },
];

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

/**
 * The lower layers stay below the screen kit: records, the REST client, storage and utilities
 * import no widget, navigation or screen (models not even storage), so a request loads no UI.
 */
function layerZones() {
  const ui = ['./src/widgets', './src/navigation', './src/screens'];
  return [
    {
      target: ['./src/network', './src/storage', './src/utils'],
      from: ui,
      message:
        'lower layers never import widgets, navigation or screens: take session values from utils/sessionValues and show dialogs from the holder',
    },
    {
      target: './src/models',
      from: [...ui, './src/storage'],
      message: 'records read and write JSON only: the holder reads storage and hands the values in',
    },
  ];
}

/** Import bans for all of src/. */
/** The plug-ins are reached only through src/platform. */
const pluginsOutsidePlatform = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capgo/*', '@aparajita/*'],
  message: 'call the src/platform interface',
};

const sourcePatterns = [
  { group: ['axios'], message: 'call ApiProvider from src/network' },
  {
    // The whole library is banned; its parts are imported narrowly.
    regex: '^echarts(/(index|lib)(\\..*)?)?$',
    message: 'import from echarts/core',
  },
  { group: ['../../*'], message: 'import through the @/ alias' },
];

/** Ionic belongs to the screen kit; the lower layers never load it. */
const ionicBelowTheKit = {
  group: ['@ionic/*'],
  message: 'records, network, storage and utils never import Ionic: the screens and widgets do',
};

/** Pull-up loading goes through the one loader that the end of a list cannot leave stuck. */
const SHARED_LOADER = 'src/widgets/frame/LoadMoreScroll.tsx';
const kitLoader = {
  group: ['@ionic/react'],
  importNames: ['IonInfiniteScroll', 'IonInfiniteScrollContent'],
  message: `load a list's next rows with LoadMoreScroll (${SHARED_LOADER})`,
};

/** The heavy libraries, each loaded only with the folders that use it. */
const HEAVY_LIBRARIES = [
  { name: 'pdfjs-dist', folders: ['src/screens/documents', 'src/widgets/pdf'] },
  { name: 'quill', folders: ['src/screens/products', 'src/screens/marketing/articles'] },
  { name: 'onnxruntime-web', folders: ['src/widgets/product_image_picker'] },
];

/**
 * The imports refused under `src`: the source patterns, the plug-ins (but where `plugins` is
 * allowed), the kit's pull-up loader (but where `loader` is), every heavy library but `allowed`,
 * and the folder's own `extra` patterns. Each folder's block is made by it, so a later block
 * never drops what an earlier one refused.
 */
function refusedImports({ allowed = undefined, plugins = false, loader = false, extra = [] } = {}) {
  const heavy = HEAVY_LIBRARIES.filter(({ name }) => name !== allowed).map(({ name, folders }) => ({
    group: [name, `${name}/*`],
    message: `${name} is loaded only inside ${folders.join(' and ')}`,
  }));
  const patterns = [
    ...(plugins ? [] : [pluginsOutsidePlatform]),
    ...(loader ? [] : [kitLoader]),
    ...sourcePatterns,
    ...heavy,
  ];
  return ['error', { patterns: [...patterns, ...extra] }];
}

/** The stand-in server keeps its state in DevState, whose reset returns all of it to the seed. */
const STAND_IN_STATE = [
  {
    selector:
      'Program > VariableDeclaration > VariableDeclarator > NewExpression:matches([callee.name=/^(Weak)?Map$/], [callee.name=/^(Weak)?Set$/][arguments.length=0])',
    message:
      'keep stand-in state in a named slice of DevState (state.slices or state.catalog.slices), so a reset returns it to the seed',
  },
  {
    selector:
      "Program > VariableDeclaration[kind='let'], Program > ExportNamedDeclaration > VariableDeclaration[kind='let']",
    message: 'keep stand-in state in a named slice of DevState, so a reset returns it to the seed',
  },
];
const STAND_IN_SESSION = [
  {
    selector: "CallExpression[callee.property.name='get'][callee.object.property.name='sessions']",
    message:
      'the access guard in devserver/session/access.ts looks up the session; read the account with requestUser()',
  },
  {
    selector: "CallExpression[callee.property.name='code'] > Literal[value=401]",
    message:
      'only the access guard in devserver/session/access.ts ends a session; answer with its unauthorized()',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e*/**',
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
      // Without these the import rules do not parse .ts files, and no-cycle sees no edge.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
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
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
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
      'no-restricted-imports': refusedImports(),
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
            ...layerZones(),
          ],
        },
      ],
    },
  },
  {
    // Tests drive the navigator.
    files: ['src/{network,models,storage,utils}/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [{ target: './src', from: './src/screens', message: 'never import a feature' }] },
      ],
    },
  },
  ...HEAVY_LIBRARIES.map(({ name, folders }) => ({
    files: folders.map((folder) => `${folder}/**/*.{ts,tsx}`),
    rules: { 'no-restricted-imports': refusedImports({ allowed: name }) },
  })),
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': refusedImports({ plugins: true }) },
  },
  {
    files: [SHARED_LOADER],
    rules: { 'no-restricted-imports': refusedImports({ loader: true }) },
  },
  {
    files: [
      'src/network/**/*.ts',
      'src/models/**/*.ts',
      'src/storage/**/*.ts',
      'src/utils/**/*.ts',
    ],
    rules: { 'no-restricted-imports': refusedImports({ extra: [ionicBelowTheKit] }) },
  },
  {
    files: ['src/network/**/*.ts', 'src/models/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/explicit-function-return-type': 'error' },
  },
  {
    files: ['src/screens/**/*.tsx', 'src/widgets/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'react/jsx-no-literals': ['error', { noStrings: false, ignoreProps: true }] },
  },
  {
    // A source file past 400 lines is split along its roles. The endpoint table is written by
    // `npm run endpoints:table` from the families, one method name a line, and is never edited.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/network/endpointTable.ts'],
    rules: { 'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }] },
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
    // Sizes go through their unit (styles/sizeUnits), never multiplied by hand.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/styles/sizeUnits.ts'],
    plugins: { layout: layoutPlugin },
    rules: { 'layout/size-units': 'error' },
  },
  {
    // Page grounds and tablet columns come from the page frame (widgets/frame/PageFrame).
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { layout: layoutPlugin },
    rules: { 'layout/page-frame': 'error' },
  },
  {
    // Every page stands on the shared page frame (widgets/frame/PageFrame).
    files: ['src/**/*.tsx'],
    ignores: [
      '**/*.test.tsx',
      'src/widgets/frame/PageFrame.tsx',
      // the tab frames hold the tab pages, not content of their own
      'src/screens/main/MainScreen.tsx',
      'src/screens/main/BottomNavigationScreen.tsx',
      // the full-screen camera has no content area
      'src/screens/scanner/CameraScanScreen.tsx',
    ],
    plugins: { layout: layoutPlugin },
    rules: { 'layout/page-root': 'error' },
  },
  {
    // Every dialog and bottom sheet draws its card through the shared sheet frame
    // (widgets/dialogs/SheetFrame), which alone marks its own surface and dialog role.
    files: ['src/screens/**/*.tsx', 'src/widgets/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/widgets/dialogs/SheetFrame.tsx'],
    plugins: { layout: layoutPlugin },
    rules: { 'layout/dialog-frame': 'error' },
  },
  // One rule name holds both lists below, and a later block replaces an earlier one's list for
  // the files both match: each block names every list that applies to its files.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/utils/localeFormat.ts',
      'src/utils/money.ts',
      'src/widgets/frame/AppIcon.tsx',
      'src/widgets/frame/AppSpinner.tsx',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...iconBans, ...numberBans, ...recordBans, ...nullTextBans],
    },
  },
  {
    // the record readers set up the text form and judge what the server sent
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...iconBans, ...numberBans, ...recordBans] },
  },
  {
    files: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...iconBans] },
  },
  {
    files: ['src/utils/localeFormat.ts', 'src/utils/money.ts'],
    rules: { 'no-restricted-syntax': ['error', ...iconBans, ...nullTextBans] },
  },
  {
    files: ['src/screens/**/*.tsx', 'src/widgets/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/widgets/frame/AppIcon.tsx', 'src/widgets/frame/AppSpinner.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...iconBans,
        ...numberBans,
        ...popBans,
        ...clampBans,
        ...paneBans,
        ...nullTextBans,
      ],
    },
  },
  {
    // the text widgets are where lines are clamped
    files: ['src/widgets/text/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...iconBans, ...numberBans, ...popBans, ...nullTextBans],
    },
  },
  {
    files: ['src/widgets/frame/AppIcon.tsx', 'src/widgets/frame/AppSpinner.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...numberBans, ...popBans, ...nullTextBans] },
  },
  {
    // Drop-downs, dates, radio choices and check boxes are the kit's controls (widgets/fields,
    // widgets/dates); the kit's check box is the one place that draws the input it styles.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/widgets/fields/CheckBox.tsx'],
    plugins: { kit: kitControlsPlugin },
    rules: { 'kit/kit-controls': 'error' },
  },
  {
    // Sizes through the units are worked out when a screen is drawn, never once as a file loads
    // (scripts/eslint/drawTimeSizes.mjs).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/styles/sizeUnits.ts', 'src/styles/PrintScaleUtil.ts'],
    plugins: { 'draw-time': drawTimeSizesPlugin },
    rules: { 'draw-time/sizes-at-draw-time': 'error' },
  },
  {
    // Each shared rule has one place; these keep the next copy out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'one-rule': oneRule },
    rules: {
      'one-rule/rows-through-readRows': 'error',
      'one-rule/judge-in-replyJudges': 'error',
      'one-rule/decimals-through-readDecimal': 'error',
    },
  },
  {
    // Styles and the style sheets they import name start and end, so right-to-left text mirrors;
    // a drawing keeps left and right with a comment saying why (scripts/eslint/logicalSides.mjs).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'logical-sides': logicalSidesPlugin },
    rules: { 'logical-sides/no-physical-sides': 'error' },
  },
  {
    // What stands on an app bar takes the bar's colour from the bar builders.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/widgets/frame/AppBar.tsx'],
    plugins: { 'bar-colours': barColours },
    rules: {
      'bar-colours/action-colour-from-bar': 'error',
      'bar-colours/toolbar-from-bar': 'error',
    },
  },
  {
    // The judges themselves read the code.
    files: ['src/network/replyJudges.ts'],
    rules: {
      'one-rule/judge-in-replyJudges': 'off',
      'one-rule/decimals-through-readDecimal': 'off',
    },
  },
  {
    files: ['src/testing/**'],
    rules: { 'one-rule/decimals-through-readDecimal': 'off' },
  },
  {
    // The record readers read their nested lists inside the record they belong to.
    files: ['src/models/**/*.ts'],
    rules: { 'one-rule/rows-through-readRows': 'off' },
  },
  {
    files: ['scripts/**', 'devserver/**', 'tests/**', '*.config.{js,ts}'],
    rules: { 'no-console': 'off' },
  },
  {
    // The stand-in's one access guard (devserver/session/access.ts) answers a request without a
    // session; handlers read the account it found with requestUser().
    files: ['devserver/**/*.ts'],
    ignores: ['devserver/session/**'],
    rules: {
      'no-restricted-syntax': ['error', ...STAND_IN_STATE, ...STAND_IN_SESSION],
    },
  },
  {
    files: ['devserver/session/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...STAND_IN_STATE] },
  },
  {
    // Stand-in modules keep to one role each: split along the seams rather than grow.
    files: ['devserver/**/*.ts'],
    ignores: ['devserver/**/*.test.ts'],
    rules: {
      'max-lines': ['error', { max: 400, skipBlankLines: false, skipComments: false }],
      // the stand-in works its totals, prices and reports out with its own code from its own
      // documents, so that a fault in the app's shows as a difference instead of agreeing with
      // itself; only its tests read its replies with the app's records and compare the two
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+src(/|$))',
              message:
                "the stand-in never runs the app's code: work the rule out in devserver/ from its own documents, so a fault in the app's shows as a difference",
            },
          ],
        },
      ],
    },
  },
  prettier,
);
