import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import boundaries from './scripts/lint/boundaries.js';

// The app's boundaries, held by the linter so they survive the next refactor.
// scripts/lint/eslintConfig.test.ts lints snippets that must fail or pass, so each line stays closed.

// Native plugins are reached through src/platform only, so every one has a web fallback.
const pluginMessage = 'Native plugins are wrapped in src/platform; import the layer there instead.';
const pluginImports = {
  group: ['@capacitor/*', '@capacitor-community/*', 'capacitor-*', '@aparajita/*', '!@capacitor/core'],
  message: pluginMessage,
};

// Toasts, masks, dialogs and action sheets all go through one overlay so they stack and dismiss
// consistently; the kit's imperative ones also need the render hook the overlay installs.
const overlayMessage = 'Use platform/overlay for toasts, the loading mask, dialogs and sheets.';
const overlayNames = ['Toast', 'Dialog', 'Modal', 'ActionSheet'];
const overlayImports = {
  group: ['toast', 'dialog', 'modal', 'action-sheet'].map((folder) => `antd-mobile/**/components/${folder}*`),
  message: overlayMessage,
};
const overlayPaths = ['antd-mobile', 'antd-mobile/2x'].map((name) => ({
  name,
  importNames: overlayNames,
  message: overlayMessage,
}));

// The kit's pull brings its gesture and spring libraries into the first load with the home tab; ours
// looks and behaves the same without them. No file of the app, the layers included, imports the kit's.
const pullMessage = 'Use PullToRefresh of components/pullToRefresh.';
const pullImports = { group: ['antd-mobile/**/components/pull-to-refresh*'], message: pullMessage };
const pullPaths = ['antd-mobile', 'antd-mobile/2x'].map((name) => ({
  name,
  importNames: ['PullToRefresh'],
  message: pullMessage,
}));

// Amounts the client computes go through one decimal module, so none is summed or compared as a float
// and every screen rounds and cuts alike.
const moneyPaths = [{ name: 'big.js', message: 'Compute amounts with utils/money.' }];

const requestMessage = 'Requests go through utils/NetUtils.';
const storeMessage =
  'Use SpUtil (utils/SpUtil): reads stay synchronous and the token stays in secure storage.';
const deviceMessage = 'Device APIs are wrapped in src/platform; use the layer there instead.';
// The same globals are reachable through the global object under each of its names.
const globalObjects = ['window', 'globalThis', 'self'];
const viaGlobal = (property, message) => globalObjects.map((object) => ({ object, property, message }));

const restrictedGlobals = [
  // Only NetUtils (with its reply reader, utils/netCore) talks to the network: one place for headers,
  // decoding and the status rules.
  { name: 'fetch', message: requestMessage },
  { name: 'XMLHttpRequest', message: requestMessage },
  // Persistent values go through SpUtil; a second store would drift from it and keep secrets in the clear.
  { name: 'localStorage', message: storeMessage },
  { name: 'sessionStorage', message: storeMessage },
  { name: 'indexedDB', message: storeMessage },
];
const restrictedProperties = [
  // JSON of service data must keep big ids and reals as the service wrote them.
  { object: 'JSON', property: 'parse', message: 'Use jsonDecode from utils/jsonDecode for service data.' },
  ...viaGlobal('fetch', requestMessage),
  ...viaGlobal('XMLHttpRequest', requestMessage),
  ...viaGlobal('localStorage', storeMessage),
  ...viaGlobal('sessionStorage', storeMessage),
  ...viaGlobal('indexedDB', storeMessage),
  // The clipboard, camera and credentials need a native side on the phone and a fallback in the browser.
  { object: 'navigator', property: 'clipboard', message: deviceMessage },
  { object: 'navigator', property: 'mediaDevices', message: deviceMessage },
  { object: 'navigator', property: 'credentials', message: deviceMessage },
];

// A screen's interval runs through the hooks, which keep one timer, end it with the screen and pause it
// under a pushed page; a bare one outlives its page or runs twice.
const intervalMessage = 'Use useInterval or usePoll from src/hooks.';
const intervalGlobals = [...restrictedGlobals, { name: 'setInterval', message: intervalMessage }];
const intervalProperties = [...restrictedProperties, ...viaGlobal('setInterval', intervalMessage)];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'src/generated/intl/**', 'e2e/.out', 'bench/.out'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, quorvex: boundaries },
    rules: {
      // The hook rules, and those React's compiler checks: renders stay pure, effects do not set state in a
      // loop, refs and props are not mutated while rendering.
      ...reactHooks.configs.recommended.rules,
      // The screen hooks take a load and its inputs like an effect does; their inputs are checked the same way.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^(useRequest|usePagedList)$' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [pluginImports, overlayImports, pullImports],
          paths: [...overlayPaths, ...pullPaths, ...moneyPaths],
        },
      ],
      'no-restricted-syntax': [
        'error',
        // A late `import()` of a plugin is still a plugin import.
        {
          selector: `ImportExpression > Literal[value=/^(@capacitor\\/(?!core$)|@capacitor-community\\/|capacitor-|@aparajita\\/)/]`,
          message: pluginMessage,
        },
        // `window.navigator.clipboard` is the same device API as `navigator.clipboard`.
        {
          selector: `MemberExpression[object.property.name='navigator'][property.name=/^(clipboard|mediaDevices|credentials)$/]`,
          message: deviceMessage,
        },
      ],
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-properties': ['error', ...restrictedProperties],
      // One page area never reaches into another's files (shared pieces move to components/), and nothing
      // below the pages imports them, so each layer loads and tests without the ones above it.
      'quorvex/page-areas': [
        'error',
        {
          allow: [
            // The chain chooser lives where the app's layout puts it, in pages/fund, but it belongs to the
            // wallet screens and its one user is the add-address page of pages/set.
            { from: 'set', to: 'fund/chainTypesModule' },
            // The home tab pushes the article pages and the language page directly (they take arguments or
            // have no route of their own); the app's layout keeps them in pages/Infos and pages/set.
            { from: 'home', to: 'Infos' },
            { from: 'home', to: 'set/languageSetting' },
            // The registration's code page sits with the other code pages in pages/verification, and the
            // registration page, its one user, pushes it with the form's values.
            { from: 'register', to: 'verification/singleReg' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...intervalGlobals],
      'no-restricted-properties': ['error', ...intervalProperties],
    },
  },
  {
    // A page file past about 250 lines is due to be split into its hook (requests, timers, replies), its
    // pure rules and its parts; a warning, so a screen that grows says so without blocking the change.
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'max-lines': ['warn', { max: 250, skipBlankLines: true, skipComments: true }] },
  },
  {
    // The layers themselves are where the restricted things live.
    files: [
      'src/platform/**',
      'src/utils/NetUtils.ts',
      'src/utils/netCore.ts',
      'src/utils/jsonDecode.ts',
      'src/utils/money.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { patterns: [pullImports], paths: pullPaths }],
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-syntax': 'off',
    },
  },
  {
    // Tests may stub anything.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': 'off',
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-syntax': 'off',
    },
  },
  {
    // Test components hand what they rendered to the test through a variable of the test file.
    files: ['src/**/*.test.tsx'],
    rules: { 'react-hooks/globals': 'off' },
  },
  {
    // The captcha talks to its own endpoints without the app's authorization, toasts or status rules,
    // so it keeps a small client of its own.
    files: ['src/components/captcha/request/HttpManager.ts'],
    rules: { 'no-restricted-globals': ['error', ...intervalGlobals.filter((g) => g.name !== 'fetch')] },
  },
);
