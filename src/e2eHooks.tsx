// Loaded by the e2e build only: lets browser tests reach the page stack and the HTTP layer of the running app.
import { useState, type ReactElement } from 'react';
import type { VerificationUseType } from './api/useType';
import { allTexts } from './generated/l10n';
import { deepLinkMessageType } from './platform/appLifecycle';
import { navigator, useIsTopPage } from './platform/navigator';
import { preloadOverlay } from './platform/overlay';
import { providers } from './provider/providers';
import type { RouteTable } from './platform/namedRoutes';
import { requestedStatusBarStyle } from './platform/statusBar';
import { routes } from './routes_page';
import { Application } from './utils/application';
import { NetUtils } from './utils/NetUtils';
import * as session from './utils/session';

function ProbePage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const isTop = useIsTopPage();
  return (
    <div data-testid="probe-page" data-label={label} data-top={String(isTop)} style={{ padding: 16 }}>
      <h1>{label}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        count {count}
      </button>
      <button type="button" onClick={() => navigator.pop(true)}>
        pop true
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        pop
      </button>
    </div>
  );
}

const probed: Record<string, () => ReactElement> = {};
const results: { label: string; result: unknown }[] = [];

const hooks = {
  navigator,
  providers,
  Application,
  NetUtils,
  session,
  results,
  /** Pushes a probe page; its result lands in `results` when it is popped. */
  push(label: string): void {
    void navigator.push(<ProbePage label={label} />).then((result) => results.push({ label, result }));
  },
  /**
   * Lets the route `name` open a probe page in this tab, for tests of the screens that push it. Pushes wait
   * for every text, as with the app's own table.
   */
  probeRoute(name: string): void {
    probed[name] = () => <ProbePage label={name} />;
    navigator.setRoutes(() => allTexts().then(() => ({ ...routes, ...probed })));
  },
  /** Opens one of the helper dialogs with a text in it. */
  async helperDialog(kind: 'showTextDialog' | 'showSimpleDialog', text: string): Promise<void> {
    // Loaded here, as the app loads it after its first frame, so that this build's start matches production's.
    const { AppUtil } = await import('./utils/AppUtil');
    if (kind === 'showTextDialog') AppUtil.showTextDialog(text);
    else AppUtil.showSimpleDialog(<p>{text}</p>);
  },
  /** Hands the app a link as the system would while it runs. */
  openLink(url: string): void {
    window.postMessage({ type: deepLinkMessageType, url }, window.location.origin);
  },
  /** Opens the security verification page; each token it hands over lands in `results` as "verify". */
  async openSafeVerify(useType: VerificationUseType): Promise<void> {
    const { SafeVerifyPage } = await import('./components/safeVerifyPage');
    const onSuccess = (token: string) => results.push({ label: 'verify', result: token });
    void navigator.push(<SafeVerifyPage onSuccess={onSuccess} useType={useType} />);
  },
  /** Opens the asset histories as the withdrawal page does once a withdrawal is sent. */
  async openAssetHistory(initialIndex: number, coinCode?: string): Promise<void> {
    const { AssetHistory } = await import('./components/assetHistory');
    void navigator.push(<AssetHistory initialIndex={initialIndex} coinCode={coinCode} />);
  },
  /** Opens the verification sheet for the stored user; its token lands in `results` as "sheet". */
  async openVerifySheet(useType: VerificationUseType): Promise<void> {
    // The pages that open it come with every text.
    await allTexts();
    const { BottomSheetModal } = await import('./components/BottomSheetModal');
    const { UserInfo } = await import('./entity/user_info');
    const { jsonDecode } = await import('./utils/jsonDecode');
    const stored = Application.sharePreference?.getString('userInfo') || '{}';
    const user = UserInfo.fromList(jsonDecode(stored));
    BottomSheetModal.verifySingle(user, (token) => results.push({ label: 'sheet', result: token }), useType);
  },
  /** Opens one of the account sheets as the security centre and the identity pages do. */
  async openAccountSheet(
    name: 'setLoginPsw' | 'setFundPsw' | 'setMail' | 'showPhotoBottomSheet',
  ): Promise<void> {
    await allTexts();
    const { BottomSheetModal } = await import('./components/BottomSheetModal');
    if (name === 'showPhotoBottomSheet') {
      BottomSheetModal.showPhotoBottomSheet((source) => results.push({ label: 'photo', result: source }));
    } else {
      BottomSheetModal[name]();
    }
  },
  /** The status-bar style the app last asked for ("dark" icons or "light" ones; null before the first). */
  statusBarStyle(): 'dark' | 'light' | null {
    return requestedStatusBarStyle();
  },
  stackNames(): (string | null)[] {
    return navigator.getSnapshot().entries.map((e) => e.name);
  },
  /** The route names that open a page in this build. */
  routeNames(): string[] {
    return Object.entries(routes)
      .filter(([, page]) => page !== null)
      .map(([name]) => name);
  },
  /** Opens the page of route `name` with the table's sample arguments, as the screen smoke test does. */
  pushSample(name: string): void {
    const page: RouteTable[string] | undefined = (routes as RouteTable)[name];
    void navigator.pushNamed(name, page?.sampleArgs);
  },
  /** Resolves once the kit's toasts and dialogs are in, which the start loads once its first screen is up. */
  overlayIn(): Promise<void> {
    return preloadOverlay();
  },
  /** True while no page is sliding in or out. */
  stackSettled(): boolean {
    const { entries, exiting } = navigator.getSnapshot();
    return exiting.length === 0 && !entries[entries.length - 1].entering;
  },
};

export type QuorvexTestHooks = typeof hooks;

declare global {
  interface Window {
    quorvexTest?: QuorvexTestHooks;
    /** Routes to open probe pages from the first render on, set by a test before the page loads. */
    quorvexTestProbeRoutes?: string[];
  }
}

for (const name of window.quorvexTestProbeRoutes ?? []) hooks.probeRoute(name);
window.quorvexTest = hooks;
