import { App } from '@capacitor/app';
import { useSyncExternalStore } from 'react';
import { nativeListener } from './appLifecycle';
import { isNativePlatform } from './device';

// The phone's own word on whether the app is in front; the web view's document does not always hear of it.
let appActive = true;
let watchingApp = false;
const listeners = new Set<() => void>();

const notify = () => {
  for (const listener of [...listeners]) listener();
};

/**
 * True while the user can see the app: the page is not hidden (screen off, another tab or app in front)
 * and, on the phone, the app is in the foreground.
 */
export function isAppVisible(): boolean {
  return appActive && document.visibilityState !== 'hidden';
}

function watchApp(): void {
  // Kept for the app's life: a state missed while nobody listened would leave the app hidden for good.
  if (watchingApp || !isNativePlatform()) return;
  watchingApp = true;
  const take = (active: boolean) => {
    if (active === appActive) return;
    appActive = active;
    notify();
  };
  nativeListener(App.addListener('appStateChange', (state) => take(state.isActive)));
  App.getState().then(
    (state) => take(state.isActive),
    () => {},
  );
}

/** Calls `listener` when the app may have been hidden or shown; read `isAppVisible()` then. */
export function onAppVisibility(listener: () => void): () => void {
  watchApp();
  if (listeners.size === 0) document.addEventListener('visibilitychange', notify);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) document.removeEventListener('visibilitychange', notify);
  };
}

/** Whether the user can see the app now; the component renders again when that changes. */
export function useAppVisible(): boolean {
  return useSyncExternalStore(onAppVisibility, isAppVisible, () => true);
}
