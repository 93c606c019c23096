import type { ComponentType, Ref } from 'react';
import { HomePage } from './pages/home';
import { lazyCode } from './platform/lazyCode';

const lockPage = () => import('./pages/touch_page');

/**
 * Loads the lock screen into `shellPages.lock`. A start with the app lock on waits for it before the first
 * frame, so the lock screen shows at once; a start without it never loads it.
 */
export async function preloadLockPage(): Promise<void> {
  shellPages.lock = (await lockPage()).TouchPage;
}

/** What the tab shell needs of the home tab while it is alive. */
export interface HomeTabHandle {
  /** Stops the home tab's timers. */
  clear(): void;
  /** Starts its price polling again. */
  timerInit(): void;
}

/** Switches the shell to tab 0..4 (tab 2 asks for a login first when no token is stored). */
export type OnTapTab = (index: number) => void;

export interface HomeTabProps {
  childKey: Ref<HomeTabHandle>;
  onTapTab: OnTapTab;
}

export interface MeTabProps {
  onTapTab: OnTapTab;
}

/**
 * The pages the tab shell shows, filled in by each page area as it lands (pages never import another
 * area's files, so the wiring lives here). A tab still null shows its label on an empty page.
 */
export const shellPages: {
  home: ComponentType<HomeTabProps> | null;
  invest: ComponentType | null;
  position: ComponentType | null;
  wallet: ComponentType | null;
  me: ComponentType<MeTabProps> | null;
  /** The biometric lock screen, shown instead of the tabs while the app lock is on. */
  lock: ComponentType | null;
} = {
  // The first screen: loaded with the shell, not on first use.
  home: HomePage,
  invest: lazyCode(() => import('./pages/invest')),
  position: lazyCode(() => import('./pages/invest/position')),
  wallet: lazyCode(() => import('./pages/wallet')),
  me: lazyCode(() => import('./pages/my')),
  // Loaded on first use, should the start's preloadLockPage have failed.
  lock: lazyCode(() => lockPage().then((module) => ({ default: module.TouchPage }))),
};
