/*
 * Checks the project's real ESLint configuration by linting short snippets under chosen file paths
 * and comparing the rule ids that come back. One table lists a path, a snippet and the rule that
 * must object; the other lists pairs that must pass without a finding. Both go through the same
 * helper, which hands the text to one shared ESLint instance and boils its messages down to ids.
 * The path matters as much as the code, since the same line may be banned in a page and accepted
 * in the layer that owns it.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two folders up from scripts/lint, which is the project's top folder. It serves both as ESLint's
 * working directory and as the start of the snippets' paths, so the two agree.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Built once for the whole run, as the cases share nothing but the configuration. Naming the
 * config file outright skips ESLint's search for one, and the file patterns in a config given this
 * way are matched from cwd. With another cwd a pattern for src/pages would miss the snippets, and
 * rows that expect a pass could then pass for the wrong reason.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: fileURLToPath(new URL('../../eslint.config.js', import.meta.url)),
});

/** The rule ids (or the parse error) that linting `code` as the file `file` reports; snippets leave names unused. */
async function findings(file: string, code: string): Promise<string[]> {
  // The snippet is linted from memory, so no file has to exist at the path. The path does two
  // jobs: it picks the configuration blocks that apply, and the page-areas rule resolves relative
  // imports from it. For src/pages/login/parts/form.tsx the import '../../../pages/wallet' climbs
  // to src and comes out as pages/wallet, another area than login, so it is reported. Outside src
  // that rule checks nothing, hence the absolute path below the root. One text gives one result,
  // so the first is enough.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  // A message that comes from no rule, such as a parse error, has a null ruleId; turning it into a
  // 'fatal: ...' text keeps a mistyped snippet from passing as one without findings. Severity is
  // not looked at, so a rule set to warn counts the same as one set to error. The unused-names
  // rule is dropped because a row like "import x from './index.logic';" never uses x and is not
  // about that. A rule that fires twice stays in the list twice.
  return result.messages
    .map((m) => m.ruleId ?? `fatal: ${m.message}`)
    .filter((rule) => rule !== '@typescript-eslint/no-unused-vars');
}

/** `lines` lines of code. */
const longFile = (lines: number) =>
  Array.from({ length: lines }, (_, i) => `export const v${i} = ${i};`).join('\n');

// [file, code, the rule that must report it]
const forbidden: [string, string, string][] = [
  // another page area, however the path is spelt
  ['src/pages/login/index.tsx', "import x from '../wallet';", 'quorvex/page-areas'],
  ['src/pages/login/index.tsx', "import x from '../wallet/index';", 'quorvex/page-areas'],
  ['src/pages/login/index.tsx', "import { x } from '../wallet/walletPage';", 'quorvex/page-areas'],
  ['src/pages/login/index.tsx', "import x from './../wallet/walletPage';", 'quorvex/page-areas'],
  ['src/pages/login/parts/form.tsx', "import x from '../../../pages/wallet';", 'quorvex/page-areas'],
  ['src/pages/login/index.tsx', "import x from '/src/pages/wallet/walletPage';", 'quorvex/page-areas'],
  ['src/pages/login/index.tsx', "import type { X } from '../wallet/walletPage';", 'quorvex/page-areas'],
  ['src/pages/login/index.tsx', "export { x } from '../wallet/walletPage';", 'quorvex/page-areas'],
  ['src/pages/login/index.tsx', "export * from '../wallet';", 'quorvex/page-areas'],
  ['src/pages/login/index.tsx', "const p = import('../wallet/walletPage');", 'quorvex/page-areas'],
  // only the chain chooser is open to the set area, and only to it
  ['src/pages/set/addAddress.tsx', "import x from '../fund/fundPage';", 'quorvex/page-areas'],
  ['src/pages/wallet/index.tsx', "import x from '../fund/chainTypesModule';", 'quorvex/page-areas'],
  // the home tab reaches the article pages and the language page, nothing else of their areas
  ['src/pages/home/index.tsx', "import x from '../set/set_page';", 'quorvex/page-areas'],
  ['src/pages/wallet/index.tsx', "const p = import('../Infos/infoPage');", 'quorvex/page-areas'],
  [
    'src/pages/my/index.tsx',
    "import { LanguageSetting } from '../set/languageSetting';",
    'quorvex/page-areas',
  ],
  ['src/pages/register/index.tsx', "import x from '../verification';", 'quorvex/page-areas'],
  ['src/pages/forget/index.tsx', "import x from '../verification/singleReg';", 'quorvex/page-areas'],
  // nothing below the pages imports them, nor the files that pull them all in
  ['src/components/layout.tsx', "import x from '../pages/wallet';", 'quorvex/page-areas'],
  [
    'src/components/Upgrade/src/app_upgrade.tsx',
    "import x from '../../../pages/home/x';",
    'quorvex/page-areas',
  ],
  ['src/utils/AppUtil.ts', "import type { X } from '../pages/login';", 'quorvex/page-areas'],
  ['src/api/user.ts', "const p = import('../pages/login');", 'quorvex/page-areas'],
  ['src/provider/user_provider.ts', "import { routes } from '../routes_page';", 'quorvex/page-areas'],
  ['src/platform/navigator.tsx', "import { shellPages } from '../shellPages';", 'quorvex/page-areas'],
  ['src/model/x.ts', "import App from '../App';", 'quorvex/page-areas'],
  ['src/entity/x.ts', "import x from '../pages/login/index.logic';", 'quorvex/page-areas'],
  ['src/hooks/useInterval.ts', "import x from '../pages/home';", 'quorvex/page-areas'],
  ['src/generated/l10n.ts', "import x from '../pages/home';", 'quorvex/page-areas'],
  // native plugins
  ['src/pages/login/index.tsx', "import { Camera } from '@capacitor/camera';", 'no-restricted-imports'],
  ['src/components/x.tsx', "import { Media } from '@capacitor-community/media';", 'no-restricted-imports'],
  ['src/utils/x.ts', "import { NativeSettings } from 'capacitor-native-settings';", 'no-restricted-imports'],
  [
    'src/utils/x.ts',
    "import { SecureStorage } from '@aparajita/capacitor-secure-storage';",
    'no-restricted-imports',
  ],
  ['src/utils/x.ts', "const m = await import('@capacitor/camera');", 'no-restricted-syntax'],
  // the kit's overlays
  ['src/pages/login/index.tsx', "import { Toast } from 'antd-mobile';", 'no-restricted-imports'],
  ['src/pages/login/index.tsx', "import { Dialog } from 'antd-mobile';", 'no-restricted-imports'],
  ['src/pages/login/index.tsx', "import { Modal } from 'antd-mobile';", 'no-restricted-imports'],
  [
    'src/pages/login/index.tsx',
    "import { ActionSheet, Button } from 'antd-mobile';",
    'no-restricted-imports',
  ],
  ['src/pages/login/index.tsx', "import { Modal } from 'antd-mobile/2x';", 'no-restricted-imports'],
  ['src/pages/login/index.tsx', "import * as Kit from 'antd-mobile';", 'no-restricted-imports'],
  ['src/pages/login/index.tsx', "export { Toast } from 'antd-mobile';", 'no-restricted-imports'],
  ['src/components/x.tsx', "import Modal from 'antd-mobile/es/components/modal';", 'no-restricted-imports'],
  [
    'src/components/x.tsx',
    "import x from 'antd-mobile/es/components/action-sheet/action-sheet';",
    'no-restricted-imports',
  ],
  ['src/components/x.tsx', "import x from 'antd-mobile/2x/es/components/toast';", 'no-restricted-imports'],
  [
    'src/components/x.tsx',
    "import x from 'antd-mobile/cjs/components/dialog/index';",
    'no-restricted-imports',
  ],
  // the kit's pull, in every path form and in the layers too
  ['src/pages/home/index.tsx', "import { PullToRefresh } from 'antd-mobile';", 'no-restricted-imports'],
  [
    'src/components/x.tsx',
    "import { Button, PullToRefresh as Pull } from 'antd-mobile/2x';",
    'no-restricted-imports',
  ],
  ['src/components/x.tsx', "export { PullToRefresh } from 'antd-mobile';", 'no-restricted-imports'],
  [
    'src/components/x.tsx',
    "import x from 'antd-mobile/es/components/pull-to-refresh';",
    'no-restricted-imports',
  ],
  [
    'src/components/x.tsx',
    "import x from 'antd-mobile/2x/cjs/components/pull-to-refresh/pull-to-refresh';",
    'no-restricted-imports',
  ],
  [
    'src/platform/overlayKit.tsx',
    "import { Toast, PullToRefresh } from 'antd-mobile';",
    'no-restricted-imports',
  ],
  // the network
  ['src/pages/login/index.tsx', "fetch('/x');", 'no-restricted-globals'],
  ['src/pages/login/index.tsx', "window.fetch('/x');", 'no-restricted-properties'],
  ['src/pages/login/index.tsx', "globalThis.fetch('/x');", 'no-restricted-properties'],
  ['src/components/x.tsx', "self.fetch('/x');", 'no-restricted-properties'],
  ['src/components/x.tsx', "window['fetch']('/x');", 'no-restricted-properties'],
  ['src/components/x.tsx', 'new XMLHttpRequest();', 'no-restricted-globals'],
  ['src/components/x.tsx', 'new window.XMLHttpRequest();', 'no-restricted-properties'],
  // storage besides SpUtil
  ['src/pages/login/index.tsx', "localStorage.getItem('token');", 'no-restricted-globals'],
  ['src/pages/login/index.tsx', "sessionStorage.setItem('a', 'b');", 'no-restricted-globals'],
  ['src/utils/x.ts', "indexedDB.open('db');", 'no-restricted-globals'],
  ['src/utils/x.ts', "window.localStorage.getItem('token');", 'no-restricted-properties'],
  ['src/utils/x.ts', 'globalThis.sessionStorage.clear();', 'no-restricted-properties'],
  ['src/utils/x.ts', "window.indexedDB.open('db');", 'no-restricted-properties'],
  ['src/utils/x.ts', 'const { localStorage: store } = window;', 'no-restricted-properties'],
  // device APIs
  ['src/pages/login/index.tsx', "navigator.clipboard.writeText('a');", 'no-restricted-properties'],
  [
    'src/components/x.tsx',
    'navigator.mediaDevices.getUserMedia({ video: true });',
    'no-restricted-properties',
  ],
  ['src/utils/x.ts', 'navigator.credentials.get({});', 'no-restricted-properties'],
  ['src/utils/x.ts', "window.navigator.clipboard.writeText('a');", 'no-restricted-syntax'],
  ['src/utils/x.ts', 'const { clipboard } = navigator;', 'no-restricted-properties'],
  // amounts
  ['src/pages/wallet/withdraw.tsx', "import Big from 'big.js';", 'no-restricted-imports'],
  ['src/components/x.tsx', "import { Big } from 'big.js';", 'no-restricted-imports'],
  // a page file past 250 lines of code
  ['src/pages/wallet/index.tsx', longFile(251), 'max-lines'],
  // service JSON
  ['src/pages/login/index.tsx', "JSON.parse('{}');", 'no-restricted-properties'],
  ['src/utils/json.ts', "JSON.parse('{}');", 'no-restricted-properties'],
  // screen timers run through the hooks
  ['src/pages/home/index.tsx', 'const t = setInterval(() => {}, 1000);', 'no-restricted-globals'],
  ['src/components/countDown.tsx', 'window.setInterval(() => {}, 1000);', 'no-restricted-properties'],
  ['src/pages/home/index.tsx', 'globalThis.setInterval(() => {}, 1000);', 'no-restricted-properties'],
  // the captcha's own client may fetch, nothing more
  ['src/components/captcha/request/HttpManager.ts', "localStorage.getItem('k');", 'no-restricted-globals'],
  ['src/components/captcha/request/HttpManager.ts', 'setInterval(() => {}, 1000);', 'no-restricted-globals'],
  // renders stay pure
  [
    'src/components/x.tsx',
    "import { useRef } from 'react'; export function X() { const r = useRef(0); r.current += 1; return null; }",
    'react-hooks/refs',
  ],
  [
    'src/pages/login/x.tsx',
    'let n = 0; export function X() { n = 1; return <div />; }',
    'react-hooks/globals',
  ],
];

/**
 * Many rows here sit close to a banned one and mark where the ban ends. A page of 250 code lines
 * passes while 251 is reported, and comments or blank lines add nothing to the count. The set area
 * may import fund/chainTypesModule, yet fund/fundPage is banned for it, and so is the same module
 * for the wallet area; the rule's exception therefore has to name the area and the module, not the
 * whole of fund. The spelling with /index is the same target, because srcParts drops a trailing
 * index.
 */
const allowed: [string, string][] = [
  // an area's own files, shared components, the shell's wiring
  ['src/pages/login/index.tsx', "import x from './index.logic';"],
  ['src/pages/my/security/x.tsx', "import x from '../index';"],
  ['src/pages/my/security/x.tsx', "import x from '../../my/other';"],
  ['src/pages/login/index.tsx', "import { ColumnStart } from '../../components/layout';"],
  ['src/pages/tab_mian_page/tab_mian_page.tsx', "import { shellPages } from '../../shellPages';"],
  ['src/pages/login/index.tsx', "import { routes } from '../../routes_page';"],
  // the chain chooser, for the add-address page
  ['src/pages/set/addAddress.tsx', "import { ChainTypesPage } from '../fund/chainTypesModule';"],
  ['src/pages/set/address/add.tsx', "import { ChainTypesPage } from '../../fund/chainTypesModule/index';"],
  // the article pages and the language page, for the home tab
  ['src/pages/home/noticeModule.tsx', "const p = import('../Infos/infoPage');"],
  ['src/pages/home/noticeModule.tsx', "import { noticeRows } from '../Infos/infoPage.logic';"],
  ['src/pages/home/index.tsx', "const p = import('../set/languageSetting');"],
  ['src/pages/register/useRegister.tsx', "import { VerifySingleReg } from '../verification/singleReg';"],
  // the layers above the pages
  ['src/shellPages.tsx', "import { TouchPage } from './pages/touch_page';"],
  ['src/routes_page.tsx', "const LoginPage = import('./pages/login');"],
  ['src/App.tsx', "import { TabMainPage } from './pages/tab_mian_page/tab_mian_page';"],
  // a typed route table read from below: types only, nothing loaded
  ['src/platform/navigator.tsx', "import type { RouteName } from '../routes_page';"],
  ['src/platform/navigator.tsx', "import { type RouteName } from '../routes_page';"],
  // the layers themselves
  [
    'src/platform/clipboard.ts',
    "import { Clipboard } from '@capacitor/clipboard'; navigator.clipboard.writeText('a');",
  ],
  ['src/platform/permissions.ts', "const m = await import('@capacitor/camera');"],
  ['src/platform/biometrics.ts', "localStorage.getItem('k'); navigator.credentials.get({});"],
  ['src/platform/overlay.tsx', "import { Toast, Dialog, Modal, ActionSheet } from 'antd-mobile';"],
  ['src/utils/NetUtils.ts', "fetch('/x'); window.fetch('/x');"],
  ['src/utils/netCore.ts', "fetch('/x'); window.fetch('/x');"],
  ['src/utils/jsonDecode.ts', "JSON.parse('{}');"],
  ['src/components/captcha/request/HttpManager.ts', "fetch('/captcha/get');"],
  ['src/utils/money.ts', "import Big from 'big.js';"],
  // a page of 250 lines of code with comments and blank lines besides; a long test; a long component
  ['src/pages/wallet/index.tsx', `${longFile(250)}\n\n// why\n/* and why */\n`],
  ['src/pages/wallet/index.test.tsx', longFile(400)],
  ['src/components/x.tsx', longFile(400)],
  // what stays open everywhere
  ['src/pages/login/index.tsx', "import { Button, Popup, Input } from 'antd-mobile';"],
  ['src/pages/home/index.tsx', "import { PullToRefresh } from '../../components/pullToRefresh';"],
  ['src/components/x.test.tsx', "import { PullToRefresh } from 'antd-mobile';"],
  ['src/pages/login/index.tsx', "import { Capacitor } from '@capacitor/core';"],
  ['src/components/x.tsx', 'const lang = navigator.language; const n = window.navigator.userAgent;'],
  ['src/pages/login/index.tsx', "import { navigator } from '../../platform/navigator'; navigator.pop();"],
  // the timers' own homes, and one-off timeouts
  ['src/hooks/useInterval.ts', 'const t = setInterval(() => {}, 1000); clearInterval(t);'],
  ['src/platform/navigator.tsx', 'setInterval(() => {}, 1000);'],
  ['src/pages/home/index.tsx', 'const t = setTimeout(() => {}, 1000); clearTimeout(t);'],
  ['src/components/countDown.test.tsx', 'setInterval(() => {}, 1000);'],
  // a test's component may hand what it rendered to the test
  ['src/components/x.test.tsx', 'let n = 0; export function X() { n = 1; return <div />; }'],
];

// A rule loosened too far shows in the first test, one widened too far in the second. When a rule
// or an exception changes, a row in both tables pins the new edge: setInterval, for instance, is
// reported in src/pages/home/index.tsx and accepted in src/hooks/useInterval.ts. Type imports need
// both sides too: the page-areas rule exempts them just for the files above the pages, so
// src/platform may take RouteName from routes_page as a type, while a type from another page area
// is still reported.
describe('eslint boundaries', () => {
  // One test for each row, so a failure names the path and the snippet. The two placeholders in
  // the title take those; the expected rule comes third and shows up in the assertion.
  it.each(forbidden)('%s: %s', async (file, code, rule) => {
    // Asks for the named rule and tolerates others, so a snippet that also trips a second rule
    // stays valid. A snippet that does not parse yields its 'fatal: ...' text instead of the rule,
    // so the row fails rather than passing by accident.
    expect(await findings(file, code)).toContain(rule);
  });

  // Rows here have no third value, as no rule is expected. They meet the full configuration,
  // unused names aside, so a rule added there later can fail a row that was written with a
  // different rule in mind.
  it.each(allowed)('%s allows %s', async (file, code) => {
    // The list must be empty, not merely free of one rule. A row therefore fails on a warning, on
    // a parse error and on rules unrelated to the comment it stands under; for the 250 line page,
    // no other rule may object to the generated exports either.
    expect(await findings(file, code)).toEqual([]);
  });
});
