import { SpinLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useInterval } from '../hooks/useInterval';
import type { AppLocale } from '../provider/locale_provider';
import { navigator, usePageRoute } from '../platform/navigator';
import { isWebAddress, openInAppBrowser, opensInAppBrowser } from '../platform/webView';
import { Colors } from './colors';
import { DarkHeadBar } from './layout';

/** The chosen locale as the web pages are told it ("zh_CN"), and "null" while the app follows the device. */
export function webLocaleName(locale: AppLocale | null): string {
  return locale === null ? 'null' : locale.toString();
}

/** What the load bar shows for a load progress of 0..1: a finished load shows as an empty bar. */
export function progressBarValue(progress: number): number {
  return progress >= 1 ? 0 : Math.max(0, progress);
}

/** The thin load bar under a web page's top bar. */
export function ProgressBar({ progress }: { progress: number }) {
  const value = progressBarValue(progress);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      data-testid="components-web-progress"
      style={{ height: 2, background: 'transparent', flex: 'none' }}
    >
      <div style={{ width: `${value * 100}%`, height: '100%', background: Colors.blue }} />
    </div>
  );
}

// The frame reports only its end; until then the bar creeps toward 90 % as a browser's does.
const creepMs = 120;
const creep = (p: number) => p + (0.9 - p) * 0.12;

/**
 * A remote page in a sandboxed frame: its scripts run, but in an origin of their own, so they reach neither
 * the app's page nor its storage.
 */
function FramedPage({ url, title }: WebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const [progress, setProgress] = useState(0);
  useInterval(() => setProgress(creep), creepMs, !loaded);
  return (
    <PageArea progress={loaded ? 1 : progress}>
      <iframe
        src={url}
        title={title}
        data-testid="components-web-frame"
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        style={{ border: 0, width: '100%', height: '100%', visibility: loaded ? 'visible' : 'hidden' }}
      />
      {!loaded && <Spinner />}
    </PageArea>
  );
}

/** On the phone: the system's in-app browser view over the page; closing it closes the page. */
function InAppBrowserPage({ url }: WebViewProps) {
  const route = usePageRoute();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let close: (() => void) | null = null;
    let live = true;
    openInAppBrowser(url, {
      onLoaded: () => {
        if (live) setLoaded(true);
      },
      onClosed: () => {
        if (live && route !== null && navigator.top.id === route.id) navigator.pop();
      },
    }).then(
      (closeView) => {
        if (live) close = closeView;
        else closeView();
      },
      () => {
        if (live) setLoaded(true);
      },
    );
    return () => {
      live = false;
      close?.();
    };
  }, [url, route]);
  return <PageArea progress={loaded ? 1 : 0}>{!loaded && <Spinner />}</PageArea>;
}

/** The load bar over the area the page fills. */
function PageArea({ progress, children }: { progress: number; children?: ReactNode }) {
  return (
    <>
      <ProgressBar progress={progress} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#fff' }}>{children}</div>
    </>
  );
}

function Spinner() {
  return (
    <div
      data-testid="components-web-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinLoading color={Colors.blue} style={{ '--size': '36px' }} />
    </div>
  );
}

interface WebViewProps {
  url: string;
  title: string;
}

export interface WebPageProps {
  title: string;
  /** The language of a fixed title that is not the app's (a "lang" tag). */
  titleLang?: string;
  /** The page's address; an empty or non-http(s) one loads nothing. */
  url: string;
  /** Colour of the top bar, whose title and icons are white. */
  barColor: string;
  testId?: string;
}

/** A page of the service's web site under the app's top bar, with its load bar. */
export function WebPage({ title, titleLang, url, barColor, testId }: WebPageProps) {
  const loads = url !== '' && isWebAddress(url);
  const View = opensInAppBrowser() ? InAppBrowserPage : FramedPage;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DarkHeadBar
        title={titleLang === undefined ? title : <span lang={titleLang}>{title}</span>}
        titleSize={16}
        backgroundColor={barColor}
        textColor="#fff"
        iconTheme={{ color: '#fff' }}
        brightness="dark"
      />
      {/* A new address is a new load: its progress starts again. */}
      {loads ? <View key={url} url={url} title={title} /> : <PageArea progress={0} />}
    </div>
  );
}
