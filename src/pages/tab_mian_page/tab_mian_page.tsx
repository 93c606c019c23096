import { Suspense, use, useCallback, useEffect, useRef, useState } from 'react';
import { CodeLoadBoundary } from '../../components/loadFailure';
import { allTexts, allTextsLoaded, useS } from '../../generated/l10n';
import { usePaintMark } from '../../hooks/usePaintMark';
import { exitApp } from '../../platform/appLifecycle';
import { showNativeToast } from '../../platform/nativeToast';
import { CodeNotFetched, renderedLoad, retryFailedLoads } from '../../platform/lazyCode';
import { navigator, useBackHandler } from '../../platform/navigator';
import { rememberTab, reopenedTab, reopenPage } from '../../platform/reopen';
import { shellPages, type HomeTabHandle } from '../../shellPages';
import { Application } from '../../utils/application';
import { ensureLogin, hasStoredToken } from '../../utils/session';
import { SharedPreferencesKeys } from '../../utils/SpUtil';
import { backDecision, isLocked, startTab } from './tab_mian_page.logic';
import { onUnlock } from './lockEvents';
import { TabBar, tabItems } from './tabBar';
import { EmptyTab } from './emptyTab';

/** The home tab's handle while it is alive; the shell stops and restarts its timers around a login. */
export const childKey: { current: HomeTabHandle | null } = { current: null };

function stored(key: string): string {
  return Application.sharePreference?.getString(key) ?? '';
}

export interface TabMainPageProps {
  /** The clock of the back-key rule, in milliseconds. */
  now?: () => number;
}

/** The five tabs under a fixed bar, the lock screen in front of them while the app lock is on. */
export function TabMainPage({ now = Date.now }: TabMainPageProps) {
  const s = useS();
  const [lockStatus] = useState(() => stored(SharedPreferencesKeys.touchStatus));
  const [unlocked, setUnlocked] = useState(false);
  // A start that loads the app anew after code could not be fetched opens the tab it showed.
  const [current, setCurrent] = useState(() => startTab(reopenedTab(), hasStoredToken()));
  const currentRef = useRef(current);
  const lastBackPress = useRef<number | null>(null);
  const clock = useRef(now);

  useEffect(() => {
    currentRef.current = current;
    clock.current = now;
    rememberTab(current);
  });

  const locked = isLocked(lockStatus, unlocked);
  // ... and the page it could not draw, never over the lock screen.
  useEffect(() => {
    if (!locked) void reopenPage(navigator);
  }, [locked]);

  useEffect(() => onUnlock(() => setUnlocked(true)), []);
  // The start-up benchmark times the shell's first frame: the mark follows the first paint after it mounts.
  const paintMarkRef = usePaintMark('shell-ready');

  const onTapTab = useCallback((index: number) => {
    // A visit to a tab fetches again what could not be fetched before.
    retryFailedLoads();
    if (index !== 2 || hasStoredToken()) {
      setCurrent(index);
      return;
    }
    childKey.current?.clear();
    void ensureLogin().then((result) => {
      childKey.current?.timerInit();
      if (result === true) setCurrent(2);
    });
  }, []);

  const isExit = useCallback(async (): Promise<boolean> => {
    const decision = backDecision(currentRef.current, lastBackPress.current, clock.current());
    if (decision === 'toHome') {
      setCurrent(0);
      return false;
    }
    if (decision === 'exit') {
      await exitApp();
      return true;
    }
    lastBackPress.current = clock.current();
    showNativeToast(s.click_exit);
    return false;
  }, [s]);

  // The shell answers every back press that reaches it, so the navigator never pops past it.
  useBackHandler(async () => {
    await isExit();
    return true;
  });

  if (locked) {
    const LockPage = shellPages.lock;
    return (
      <div data-testid="shell-lock" style={{ height: '100%' }}>
        <Suspense fallback={null}>
          <CodeLoadBoundary>{LockPage !== null && <LockPage />}</CodeLoadBoundary>
        </Suspense>
      </div>
    );
  }

  return (
    <div
      data-testid="shell"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <main style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {/* A tab page loaded on first use leaves the bar on screen while it loads, or says it could not. */}
        <Suspense fallback={null}>
          <CodeLoadBoundary key={current}>
            <TabContent index={current} onTapTab={onTapTab} />
          </CodeLoadBoundary>
        </Suspense>
      </main>
      <TabBar
        current={current}
        labels={tabItems.map((item) => item.label(s))}
        onTap={onTapTab}
        firstLabelRef={paintMarkRef}
      />
    </div>
  );
}

const otherTexts = renderedLoad(() =>
  allTexts().catch((cause: unknown) => {
    throw new CodeNotFetched('The texts could not be fetched', { cause });
  }),
);

interface TabProps {
  index: number;
  onTapTab: (index: number) => void;
}

function TabContent(props: TabProps) {
  // The home tab draws the start's texts only; another tab waits, under the bar, for the texts of the rest.
  return props.index !== 0 && !allTextsLoaded() ? <AfterOtherTexts {...props} /> : <TabPage {...props} />;
}

function AfterOtherTexts(props: TabProps) {
  use(otherTexts());
  return <TabPage {...props} />;
}

function TabPage({ index, onTapTab }: TabProps) {
  const s = useS();
  const label = tabItems[index].label(s);
  switch (index) {
    case 0: {
      const Home = shellPages.home;
      return Home === null ? (
        <EmptyTab index={0} label={label} />
      ) : (
        <Home childKey={childKey} onTapTab={onTapTab} />
      );
    }
    case 4: {
      const Me = shellPages.me;
      return Me === null ? <EmptyTab index={4} label={label} /> : <Me onTapTab={onTapTab} />;
    }
    default: {
      const Page = [null, shellPages.invest, shellPages.position, shellPages.wallet][index];
      return Page === null || Page === undefined ? <EmptyTab index={index} label={label} /> : <Page />;
    }
  }
}
