import { lazy, type ComponentType, type Ref } from 'react';
import { HomeSkeleton } from './pages/home/skeleton';

const lockPage = () => import('./pages/touch_page');

/**
 * Loads the lock screen into `shellPages.lock`. A start with the app lock on waits for it before the first
 * frame, so the lock screen shows at once; a start without it never loads it.
 */
export async function preloadLockPage(): Promise<void> {
  shellPages.lock = (await lockPage()).TouchPage;
}

/** Loads once; after a failure the next call tries afresh. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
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
  /** Fetches the home tab's code; the shell calls it once its first frame has been painted. */
  home: (() => Promise<ComponentType<HomeTabProps>>) | null;
  /** Tab 0 until the home tab's code is in, drawn in the shell's first frame. */
  homeSkeleton: ComponentType | null;
  invest: ComponentType | null;
  position: ComponentType | null;
  wallet: ComponentType | null;
  me: ComponentType<MeTabProps> | null;
  /** The biometric lock screen, shown instead of the tabs while the app lock is on. */
  lock: ComponentType | null;
} = {
  // The first screen. Its code in the first frame would hold the shell back about as long as the whole rest
  // of the start, so the shell draws its frame and fetches it right after (one chunk, see vite.config.ts).
  home: once(() => import('./pages/home').then((module) => module.HomePage)),
  homeSkeleton: HomeSkeleton,
  invest: lazy(() => import('./pages/invest')),
  position: lazy(() => import('./pages/invest/position')),
  wallet: lazy(() => import('./pages/wallet')),
  me: lazy(() => import('./pages/my')),
  // Loaded on first use, should the start's preloadLockPage have failed.
  lock: lazy(() => lockPage().then((module) => ({ default: module.TouchPage }))),
};
