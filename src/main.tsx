import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app.css';
import { MyApp } from './App';
import { textsLoaded } from './generated/l10n';
import { loadStartLanguage, startLocale } from './language';
import { isLocked } from './pages/tab_mian_page/tab_mian_page.logic';
import { navigator } from './platform/navigator';
import { preloadOverlay } from './platform/overlay';
import { makeStatusBarTransparent } from './platform/statusBar';
import { localeKey } from './provider/locale_provider';
import { installProviders } from './provider/providers';
import { preloadLockPage } from './shellPages';
import { StartFailure } from './startFailure';
import { getPermission, openStore } from './startup';
import { Application } from './utils/application';
import { whenIdle } from './utils/whenIdle';
import { SharedPreferencesKeys } from './utils/SpUtil';

function runApp(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

function showStartFailure(): void {
  createRoot(document.getElementById('root')!).render(<StartFailure />);
}

async function main(): Promise<void> {
  await openStore();
  // The first frame is drawn in the start's language, so its texts are loaded meanwhile, not after it; those
  // of the other screens follow with the route table.
  const languageStep = loadStartLanguage(
    startLocale(Application.sharePreference?.getString(localeKey) ?? null),
  );
  // With the app lock on, the lock screen is loaded before the first frame; without it, never.
  const touchStatus = Application.sharePreference?.getString(SharedPreferencesKeys.touchStatus) ?? '';
  const lockStep = isLocked(touchStatus, false) ? preloadLockPage().catch(() => {}) : undefined;
  // The interface starts once the permission answers are in; the status bar does not wait for them.
  const permissionStep = getPermission();
  makeStatusBarTransparent().catch(() => {});
  await Promise.all([permissionStep, lockStep, languageStep]);
  // Neither the start language's texts nor the English ones came: no screen can be drawn with texts.
  if (!textsLoaded()) {
    showStartFailure();
    return;
  }
  installProviders();
  if (import.meta.env.MODE === 'e2e') await import('./e2eHooks');
  runApp();
  // The first toast, dialog or push should not wait for its code: the kit, the route table and the texts of
  // the other screens load once the first screen is up.
  whenIdle(() => {
    void preloadOverlay();
    void navigator.preloadRoutes();
  });
}

void main();
