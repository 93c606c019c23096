// Start-up and idle cost of the built app in headless Chromium, at the phone viewport, the CPU slowed 4x.
// Started by bench/run.mjs with BENCH_APP_URL and BENCH_APP_DIST (production build), BENCH_BARE_URL and
// BENCH_BARE_DIST (the bare tab-bar page), BENCH_HARNESS_URL (e2e build) and BENCH_OUT.
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { openApp, openHarness, setPageHidden } from '../e2e/lib/app';
import { launchBrowser, newPhoneContext } from '../e2e/lib/browser';

const cpuSlowdown = 4;
// Cold loads of each page, the app and the bare page alternating, so both see the same machine
// (BENCH_RUNS more for an A/B comparison: single loads spread by tens of percent).
const startupRuns = Number(process.env.BENCH_RUNS) || 15;

function env(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') throw new Error(`${name} is not set: run "npm run bench"`);
  return value;
}

/** The e2e helpers open whatever E2E_APP_URL names; the production build and the harness differ. */
function against(url: string): void {
  process.env.E2E_APP_URL = url;
}

type Metrics = Record<string, number>;

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp)).JSHeapUsedSize;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A fresh phone profile with a slowed CPU; page errors fail the benchmark like they fail a test. */
async function withPhone<T>(browser: Browser, run: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
  const context = await newPhoneContext(browser);
  const errors: Error[] = [];
  context.on('weberror', (e) => errors.push(e.error()));
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    const result = await run(page, cdp);
    if (errors.length > 0) throw new Error(`page error: ${errors[0].stack ?? errors[0]}`);
    return result;
  } finally {
    await context.close();
  }
}

async function shellReady(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('shell-ready').length > 0);
  await page.getByTestId('shell').waitFor();
}

/** `promise`, or a failure after 30 s. */
async function withLimit<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${what} within 30 s`)), 30_000);
  });
  try {
    return await Promise.race([promise, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Waits for a performance entry of the page. Waiting through Playwright would inject its helper script into
 * the page while it starts, and polling would add tasks of its own; one observer, asked for once over the
 * DevTools protocol, costs the page next to nothing.
 */
async function untilEntry(cdp: CDPSession, name: string, type: 'mark' | 'paint'): Promise<void> {
  const expression = `new Promise((resolve) => {
    const seen = (list) => list.getEntriesByName(${JSON.stringify(name)}).length > 0;
    const observer = new PerformanceObserver((list) => { if (seen(list)) { observer.disconnect(); resolve(true); } });
    observer.observe({ type: ${JSON.stringify(type)}, buffered: true });
  })`;
  await withLimit(
    cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
    `"${name}" entry`,
  );
}

/**
 * When the home tab's first price is on screen: the ticker's first line leaves its "0.00". One observer of the
 * page's elements, asked for once over the DevTools protocol; the time is taken in the task after the frame
 * that draws it.
 */
async function untilFirstPrice(cdp: CDPSession): Promise<number> {
  const expression = `new Promise((resolve) => {
    const line = () => document.querySelector('[data-testid="home-ticker-BTC"]');
    const drawn = () => { const el = line(); return el !== null && !/ 0\\.00$/.test(el.textContent ?? ''); };
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    if (drawn()) { resolve(-1); return; }
    const observer = new MutationObserver(() => { if (drawn()) { observer.disconnect(); done(); } });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })`;
  const { result } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  // Drawn before the watch began: no figure rather than a wrong one.
  const at = Number(result.value);
  return at < 0 ? Number.NaN : at;
}

/** When the page's first request to the service started, ms from navigation (resource timing). */
function firstRequestAt(api: string): number {
  const starts = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.startsWith(api))
    .map((e) => e.startTime);
  return starts.length === 0 ? Number.NaN : Math.min(...starts);
}

/** Paths of the scripts a page fetched up to its mark `name` (entry, preloads, first imports). */
function scriptsBefore(name: string): string[] {
  const ready = performance.getEntriesByName(name)[0].startTime;
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= ready && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => new URL(e.name).pathname);
}

/**
 * Milliseconds from navigation to the page's "shell-ready" mark, to the first contentful paint and, for
 * the app, to its "home-ready" mark (the home tab's own first frame); the scripts loaded by each mark, and
 * the heap a second after start.
 */
async function startOnce(browser: Browser, url: string, { home = false } = {}) {
  return withPhone(browser, async (page, cdp) => {
    await page.goto(url, { waitUntil: 'load' });
    // Watched from the load event, before the first frame: the shell-ready mark itself is left only once
    // the browser has reported that frame's paint, which can be after the first reply is drawn.
    const price = home ? untilFirstPrice(cdp) : Promise.resolve(Number.NaN);
    await untilEntry(cdp, 'shell-ready', 'mark');
    await untilEntry(cdp, 'first-contentful-paint', 'paint');
    if (home) await untilEntry(cdp, 'home-ready', 'mark');
    const firstPrice = await withLimit(price, 'the first price');
    await page.getByTestId('shell').waitFor();
    const [ready, paint, homeReady] = await page.evaluate(() => [
      performance.getEntriesByName('shell-ready')[0].startTime,
      performance.getEntriesByName('first-contentful-paint')[0].startTime,
      performance.getEntriesByName('home-ready')[0]?.startTime ?? Number.NaN,
    ]);
    const firstRequest = home ? await page.evaluate(firstRequestAt, env('BENCH_API_URL')) : Number.NaN;
    const scripts = await page.evaluate(scriptsBefore, 'shell-ready');
    const homeScripts = home ? await page.evaluate(scriptsBefore, 'home-ready') : [];
    await sleep(1000);
    return {
      ready,
      paint,
      homeReady,
      firstRequest,
      firstPrice,
      scripts,
      homeScripts,
      heap: await heapAfterGc(cdp),
    };
  });
}

type StartRun = Awaited<ReturnType<typeof startOnce>>;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const median = (values: number[]) => percentile(values, 50);

/** Minified bytes, raw and gzip, of the scripts a start loaded, read from the build that was served. */
function firstLoad(dist: string, scripts: readonly string[]) {
  const files = [...new Set(scripts)].map((path) => {
    const code = readFileSync(`${dist}${path}`);
    return { path, raw: code.length, gzip: gzipSync(code).length };
  });
  return {
    files,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}

/** The scripts of the load whose gzip size is the median of all loads. */
function medianLoad(dist: string, loads: readonly (readonly string[])[]) {
  const sized = loads.map((scripts) => firstLoad(dist, scripts)).sort((a, b) => a.gzip - b.gzip);
  return sized[Math.min(sized.length - 1, Math.ceil(sized.length / 2) - 1)];
}

function startupSummary(runs: StartRun[], dist: string) {
  return {
    readyRuns: runs.map((r) => Math.round(r.ready)),
    homeRuns: runs.map((r) => Math.round(r.homeReady)),
    requestRuns: runs.map((r) => Math.round(r.firstRequest)),
    priceRuns: runs.map((r) => Math.round(r.firstPrice)),
    shellReady: median(runs.map((r) => r.ready)),
    firstPaint: median(runs.map((r) => r.paint)),
    homeReady: median(runs.map((r) => r.homeReady)),
    // The home tab's figures: its first request on the wire and its first price on screen.
    firstRequest: median(runs.map((r) => r.firstRequest)),
    firstPrice: median(runs.map((r) => r.firstPrice)),
    heap: median(runs.map((r) => r.heap)),
    // The load of the median size: now and then the first frame is painted only after the tab's effects have
    // run, and what they fetch (the code its replies need) then starts before the mark too.
    firstLoad: medianLoad(
      dist,
      runs.map((r) => r.scripts),
    ),
    homeLoad: medianLoad(
      dist,
      runs.map((r) => r.homeScripts),
    ),
    firstLoadRuns: runs.map((r) => firstLoad(dist, r.scripts).gzip),
  };
}

/**
 * Cold starts of the app and the bare page in turns (ABBA), after one warm-up load of each. With
 * BENCH_BASE_URL, another build of the app (say main's) takes its turns with them, for an A/B comparison
 * on the same machine at the same moment.
 */
async function startup(browser: Browser) {
  const pages = [
    { key: 'app', url: env('BENCH_APP_URL'), dist: env('BENCH_APP_DIST'), home: true },
    { key: 'bare', url: env('BENCH_BARE_URL'), dist: env('BENCH_BARE_DIST'), home: false },
  ];
  if ((process.env.BENCH_BASE_URL ?? '') !== '') {
    pages.push({ key: 'base', url: env('BENCH_BASE_URL'), dist: env('BENCH_BASE_DIST'), home: true });
  }
  // Warms the preview servers and the disk cache; not counted.
  for (const p of pages) await startOnce(browser, p.url, p);
  const runs = new Map<string, StartRun[]>(pages.map((p) => [p.key, []]));
  for (let i = 0; i < startupRuns; i++) {
    const order = i % 2 === 0 ? pages : [...pages].reverse();
    for (const p of order) runs.get(p.key)!.push(await startOnce(browser, p.url, p));
  }
  return {
    runs: startupRuns,
    ...Object.fromEntries(pages.map((p) => [p.key, startupSummary(runs.get(p.key)!, p.dist)])),
  };
}

/**
 * Main-thread time per second of a settled page over 10 s, then the heap after a collection 30 s apart.
 * The heap is first read half a minute in: until then compiled code and caches still grow it a little,
 * while a per-second timer that leaks keeps growing it at an even rate.
 */
async function idleCost(browser: Browser, open: (page: Page) => Promise<void>) {
  return withPhone(browser, async (page, cdp) => {
    await open(page);
    await sleep(2000);
    let requests = 0;
    const count = () => requests++;
    page.on('request', count);
    const start = await metrics(cdp);
    await sleep(10_000);
    const end = await metrics(cdp);
    page.off('request', count);
    await sleep(18_000);
    const heapBefore = await heapAfterGc(cdp);
    await sleep(30_000);
    const heapAfter = await heapAfterGc(cdp);
    const seconds = end.Timestamp - start.Timestamp;
    return {
      scriptMsPerS: ((end.ScriptDuration - start.ScriptDuration) * 1000) / seconds,
      taskMsPerS: ((end.TaskDuration - start.TaskDuration) * 1000) / seconds,
      requestsPerS: requests / seconds,
      heapGrowth: heapAfter - heapBefore,
    };
  });
}

async function openShell(page: Page): Promise<void> {
  against(env('BENCH_APP_URL'));
  await openApp(page);
  await shellReady(page);
}

/** The shell on its first tab with the page hidden, as on a phone whose screen went off. */
async function openHiddenShell(page: Page): Promise<void> {
  await openShell(page);
  await setPageHidden(page, true);
}

/** The shared components' demo page, whose count-down its owner moves every second. */
async function openCountDown(page: Page): Promise<void> {
  against(env('BENCH_HARNESS_URL'));
  await openHarness(page);
  await page.evaluate(() => window.harness.mountComponentDemo('zh'));
  const seconds = page.getByTestId('components-countdown-box').last();
  const first = await seconds.textContent();
  await page.waitForFunction(
    ([shown]) => {
      const boxes = document.querySelectorAll('[data-testid="components-countdown-box"]');
      return boxes.length > 0 && boxes[boxes.length - 1].textContent !== shown;
    },
    [first],
  );
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const start = await startup(browser);
    const idle = process.env.BENCH_IDLE !== '0';
    const shellIdle = idle ? await idleCost(browser, openShell) : undefined;
    const shellHidden = idle ? await idleCost(browser, openHiddenShell) : undefined;
    const countDown = idle ? await idleCost(browser, openCountDown) : undefined;
    writeFileSync(
      env('BENCH_OUT'),
      JSON.stringify(
        {
          browserVersion: `Chromium ${browser.version()}`,
          cpuSlowdown,
          startup: start,
          shellIdle,
          shellHidden,
          countDown,
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
  }
}

await main();
