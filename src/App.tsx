import { ConfigProvider } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { CodeLoadBoundary } from './components/loadFailure';
import { allTexts, localeName, type Locale } from './generated/l10n';
import { useReplyGuard } from './hooks/replyGuard';
import { loadedLanguage, loadLanguage, type KitLocale } from './language';
import { TabMainPage } from './pages/tab_mian_page/tab_mian_page';
import { connectBackKey, getLaunchLink, onDeepLink } from './platform/appLifecycle';
import { navigator, NavigatorHost } from './platform/navigator';
import { useLocaleProvider } from './provider/locale_provider';
import { schemeJump } from './schemeJump';
import { deviceLanguages, resolveAppLocale } from './startup';

// The route table (with what each page's chunk needs) and the texts of every screen but the start's load after
// the first screen, or at the first push, which waits for both.
navigator.setRoutes(() =>
  Promise.all([import('./routes_page'), allTexts()]).then(([module]) => module.routes),
);

/** The locale the texts load for; follows the device's languages while no language is chosen. */
function useResolvedLocale(): Locale {
  // Listening: a language picked in the settings rebuilds the app with it.
  const chosen = useLocaleProvider().locale;
  const [device, setDevice] = useState(deviceLanguages);
  useEffect(() => {
    if (chosen !== null) return;
    const onChange = () => setDevice(deviceLanguages());
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, [chosen]);
  return resolveAppLocale(chosen, device);
}

/** The first link the app was opened with, then every later one while the app is on screen. */
function useDeepLinks(): void {
  const guard = useReplyGuard();
  useEffect(() => {
    const active = guard.begin();
    let unsubscribe: (() => void) | null = null;
    void (async () => {
      try {
        const link = await getLaunchLink();
        if (active() && link !== null) schemeJump(link);
      } catch {
        // A first link the platform cannot hand over is dropped; later ones still count.
      }
      if (!active()) return;
      unsubscribe = onDeepLink((link) => {
        if (active()) schemeJump(link);
      });
    })();
    return () => {
      guard.drop();
      unsubscribe?.();
    };
  }, [guard]);
}

/** The application: texts, theme and the page stack with the tab shell as its home. */
export function MyApp() {
  const locale = useResolvedLocale();
  const name = localeName(locale);
  // The kit's texts of the language loaded last; null until the first load (which the start usually has
  // done before the first frame).
  const [kitLocale, setKitLocale] = useState<KitLocale | null>(() => loadedLanguage(locale));
  const loadedByStart = useRef(kitLocale !== null);
  const catalogs = useReplyGuard();

  useEffect(() => {
    if (loadedByStart.current) {
      loadedByStart.current = false;
      return;
    }
    const isLatest = catalogs.begin();
    void loadLanguage(locale).then((kit) => {
      if (isLatest()) setKitLocale(kit);
    });
    return () => catalogs.drop();
    // The locale object is rebuilt on every render; its name says when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name]);

  useDeepLinks();
  useEffect(() => connectBackKey(navigator), []);

  useEffect(() => {
    document.documentElement.lang = locale.languageCode === 'ka' ? 'zh-Hant' : locale.languageCode;
  }, [locale.languageCode]);

  // Nothing is drawn before the first texts have loaded; a language switch keeps the screen meanwhile.
  if (kitLocale === null) return null;
  return (
    <ConfigProvider locale={kitLocale}>
      <div className="qv-app">
        <NavigatorHost home={<TabMainPage />} pageBoundary={CodeLoadBoundary} />
      </div>
    </ConfigProvider>
  );
}
