import { Suspense, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useS } from '../../generated/l10n';
import { usePaintMark } from '../../hooks/usePaintMark';
import { exitApp, reloadApp } from '../../platform/appLifecycle';
import { showNativeToast } from '../../platform/nativeToast';
import { useBackHandler } from '../../platform/navigator';
import { shellPages, type HomeTabHandle, type HomeTabProps } from '../../shellPages';
import { Application } from '../../utils/application';
import { ensureLogin, hasStoredToken } from '../../utils/session';
import { SharedPreferencesKeys } from '../../utils/SpUtil';
import { backDecision, isLocked } from './tab_mian_page.logic';
import { onUnlock } from './lockEvents';
import { TabBar, tabItems } from './tabBar';
import { EmptyTab } from './emptyTab';
import { HomeLoadFailed } from './homeLoadFailed';

/** The home tab's handle while it is alive; the shell stops and restarts its timers around a login. */
export const childKey: { current: HomeTabHandle | null } = { current: null };

function stored(key: string): string {
  return Application.sharePreference?.getString(key) ?? '';
}

/** Tab 0's page: its code still on the way, in, or failed to come. */
type HomeSlot = 'loading' | 'failed' | { page: ComponentType<HomeTabProps> };

export interface TabMainPageProps {
  /** The clock of the back-key rule, in milliseconds. */
  now?: () => number;
}

/** The five tabs under a fixed bar, the lock screen in front of them while the app lock is on. */
export function TabMainPage({ now = Date.now }: TabMainPageProps) {
  const s = useS();
  const [lockStatus] = useState(() => stored(SharedPreferencesKeys.touchStatus));
  const [unlocked, setUnlocked] = useState(false);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(current);
  const lastBackPress = useRef<number | null>(null);
  const clock = useRef(now);
  const [home, setHome] = useState<HomeSlot>('loading');

  useEffect(() => {
    currentRef.current = current;
    clock.current = now;
  });

  useEffect(() => onUnlock(() => setUnlocked(true)), []);
  const loadHome = useCallback((failed: () => void = () => setHome('failed')) => {
    const load = shellPages.home;
    if (load === null) return;
    setHome('loading');
    load().then((page) => setHome({ page }), failed);
  }, []);
  // A second failure reloads the page: the browser would answer a new import of the same file with the
  // same failure.
  const retryHome = useCallback(() => loadHome(reloadApp), [loadHome]);
  // The start-up benchmark times the shell's first frame by this mark; the home tab's code is fetched
  // after it (its skeleton stands in meanwhile), also behind the lock screen, so it is in by the unlock.
  usePaintMark('shell-ready', () => loadHome());

  const onTapTab = useCallback((index: number) => {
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

  if (isLocked(lockStatus, unlocked)) {
    const LockPage = shellPages.lock;
    return (
      <div data-testid="shell-lock">
        <Suspense fallback={null}>{LockPage !== null && <LockPage />}</Suspense>
      </div>
    );
  }

  return (
    <div
      data-testid="shell"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <main style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {/* A tab page loaded on first use leaves the bar on screen while it loads. */}
        <Suspense fallback={null}>
          <TabContent key={current} index={current} onTapTab={onTapTab} home={home} onRetryHome={retryHome} />
        </Suspense>
      </main>
      <TabBar current={current} labels={tabItems.map((item) => item.label(s))} onTap={onTapTab} />
    </div>
  );
}

interface TabContentProps {
  index: number;
  onTapTab: (index: number) => void;
  home: HomeSlot;
  onRetryHome: () => void;
}

function TabContent({ index, onTapTab, home, onRetryHome }: TabContentProps) {
  const s = useS();
  const label = tabItems[index].label(s);
  switch (index) {
    case 0: {
      if (home === 'failed') return <HomeLoadFailed onRetry={onRetryHome} />;
      if (home !== 'loading') return <home.page childKey={childKey} onTapTab={onTapTab} />;
      const Skeleton = shellPages.homeSkeleton;
      return Skeleton === null ? <EmptyTab index={0} label={label} /> : <Skeleton />;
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
