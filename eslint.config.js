import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app's boundaries, held by the linter so they survive the next refactor.
const pageAreas = ['login', 'register', 'forget', 'verification', 'google', 'touch_page', 'my', 'wallet', 'trade',
  'double', 'invest', 'home', 'set', 'Infos', 'notice', 'service', 'invite', 'vip', 'coupon', 'join', 'help',
  'search_page', 'fixedIncome', 'fund', 'lever', 'tab_mian_page', 'PhoneCountryCodePage', 'qr_view_page'];

// Capacitor plugins and device APIs are reached through src/platform only, so every one has a web fallback.
const pluginImports = {
  group: ['@capacitor/*', '@aparajita/*', '!@capacitor/core'],
  message: 'Native plugins are wrapped in src/platform; import the layer there instead.',
};

// Toasts, masks and dialogs all go through one overlay so they stack and dismiss consistently.
const overlayImports = {
  group: ['antd-mobile/es/components/toast*', 'antd-mobile/es/components/dialog*'],
  message: 'Use platform/overlay for toasts, the loading mask and dialogs.',
};
const overlayPath = {
  name: 'antd-mobile',
  importNames: ['Toast', 'Dialog'],
  message: 'Use platform/overlay for toasts, the loading mask and dialogs.',
};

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
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // The screen hooks take a load and its inputs like an effect does; their inputs are checked the same way.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useRequest$' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [pluginImports, overlayImports],
          paths: [overlayPath],
        },
      ],
      'no-restricted-globals': [
        'error',
        // Only NetUtils talks to the network: one place for headers, decoding and the status rules.
        { name: 'fetch', message: 'Requests go through utils/NetUtils.' },
        { name: 'XMLHttpRequest', message: 'Requests go through utils/NetUtils.' },
        // Persistent values go through SpUtil so reads stay synchronous and the token stays in secure storage.
        { name: 'localStorage', message: 'Use SpUtil (utils/SpUtil).' },
      ],
      'no-restricted-properties': [
        'error',
        // JSON of service data must keep big ids and reals as the service wrote them.
        { object: 'JSON', property: 'parse', message: 'Use jsonDecode from utils/json for service data.' },
      ],
    },
  },
  {
    // The layers themselves are where the restricted things live.
    files: ['src/platform/**', 'src/utils/NetUtils.ts', 'src/utils/json.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // The captcha talks to its own endpoints without the app's authorization, toasts or status rules,
    // so it keeps a small client of its own.
    files: ['src/components/captcha/request/HttpManager.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // One page area never reaches into another's internals; shared pieces move to components/.
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [overlayPath],
          patterns: [
            pluginImports,
            overlayImports,
            ...pageAreas.map((area) => ({
              group: [`../${area}/*`, `../../${area}/*`, `../../../${area}/*`, `**/pages/${area}/*`],
              message: 'Pages of another area are reached by named route; move shared parts to components/.',
            })),
          ],
        },
      ],
    },
  },
);
