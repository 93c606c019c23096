// `npm run bench`: bundle sizes of the production build, then start-up and idle cost in Chromium against the
// sandbox. Checks bench/budgets.json, writes bench/results.md and exits 1 when a budget is exceeded.
// `npm run bench -- bundle` measures the bundle only, `npm run bench -- startup` the bundle and start-up
// (about a minute); both write no results. `--base <git ref>` also builds that commit (say `main`) and
// times its start-up in the same turns, for an A/B comparison; BENCH_RUNS=30 takes more loads of each.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import {
  buildApp,
  loopbackOrigins,
  root,
  sandboxAddress,
  startPreview,
  startSandbox,
  stopsOnExit,
} from '../e2e/lib/stack.mjs';
import { budgetOf, bundleOverBudget, bundleReport, kib } from './bundle.mjs';

/**
 * The URL of "." is this folder with a trailing slash, so the paths below are built by plain
 * concatenation, with no separator added.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const out = `${here}.out/`;
const budgets = JSON.parse(readFileSync(`${here}budgets.json`, 'utf8'));
/**
 * Collects the stop function of each server that main() starts. Each is added right after its
 * start, so the finally block at the end can stop the servers already running when a later step
 * throws.
 */
const stops = stopsOnExit();

const ms = (n) => Math.round(n);
const mib = (bytes) => Math.round((bytes / 1024 / 1024) * 10) / 10;
const one = (n) => Math.round(n * 10) / 10;
/**
 * Two decimals, and the budget check compares this rounded value too: 1304 ms against 1000 ms
 * gives 1.3, which passes a limit of 1.3.
 */
const ratio = (a, b) => Math.round((a / b) * 100) / 100;

/**
 * Takes each row's limits from budgetOf, as bundleOverBudget does, so the table shows the limits
 * the check applies.
 */
function bundleSection(report) {
  const b = budgets.bundle;
  const rows = report.files.map(
    (f) =>
      `| ${f.name} | ${f.kind} | ${kib(f.raw)} | ${kib(f.gzip)} | ${budgetOf(f, b).raw} / ${budgetOf(f, b).gzip} |`,
  );
  // The total counts JavaScript only. Stylesheets have rows of their own above, so the rows can
  // add up to more than this line.
  rows.push(
    `| all JavaScript | total | ${kib(report.total.raw)} | ${kib(report.total.gzip)} | ${b.total.raw} / ${b.total.gzip} |`,
  );
  const largest = report.largest.map((m) => `${m.name} ${kib(m.minified)}`).join(', ');
  return [
    '## Bundle (production build)',
    '',
    '| file | kind | raw KiB | gzip KiB | budget raw / gzip KiB |',
    '| --- | --- | ---: | ---: | ---: |',
    ...rows,
    '',
    `Largest parts of the entry chunk, KiB after minification: ${largest}.`,
  ].join('\n');
}

const idlePages = [
  ['shellIdle', 'shell idle on its first tab'],
  ['shellHidden', 'shell on its first tab, the page hidden'],
  ['countDown', 'components demo with a ticking count-down'],
];

/** The figures that the start-up budgets are set on: the app against the bare page of the same run. */
function startupRatios({ app, bare }) {
  // Used by both the table and browserOverBudget, so a reported breach shows the same rounded
  // ratio as the table.
  return {
    shellReady: ratio(app.shellReady, bare.shellReady),
    firstLoadGzip: ratio(app.firstLoad.gzip, bare.firstLoad.gzip),
  };
}

/** The loads whose first frame was painted after the home tab's effects had fetched more code. */
function laterPaints(page) {
  // The figure reported is the median load's size, so only strictly larger loads count: with runs
  // of 200, 200 and 260 KiB the median is 200 and one load is named. With none larger, the empty
  // array adds no lines to the section.
  const more = (page.firstLoadRuns ?? []).filter((gzip) => gzip > page.firstLoad.gzip);
  if (more.length === 0) return [];
  return [
    '',
    `In ${more.length} of ${page.firstLoadRuns.length} loads the first frame was painted only after the home tab's ` +
      `effects had run, which had fetched up to ${kib(Math.max(...more))} KiB by then; the figure is the median load's.`,
  ];
}

function startupSection(result, baseRef) {
  const { startup } = result;
  const { app, bare, base } = startup;
  const s = budgets.startup;
  const r = startupRatios(startup);
  // The paths come from URL pathnames, hence the leading slash in the prefix that is cut off.
  const files = app.firstLoad.files
    .map((f) => `${f.path.replace(/^\/assets\//, '')} ${kib(f.gzip)}`)
    .join(', ');
  // The bare page sets no "home-ready" mark, so its homeReady is NaN in the browser run and null
  // once through JSON. Its cells in the home rows stay empty, and the app's home figures are
  // divided by the bare page's shell-ready time and first load instead.
  const lines = [
    `## Start-up (${startup.runs} cold loads of each page in turns, 390x844, CPU slowed ${result.cpuSlowdown}x)`,
    '',
    'The production build against a bare page of React and the UI kit with a tab bar, built by the benchmark',
    'from the same packages; medians. The budgets are on the ratios, which hold on a busy machine too.',
    'The home tab\'s own first frame ("home-ready") is compared with the bare page\'s shell-ready.',
    '',
    '| | app | bare page | app / bare | budget |',
    '| --- | ---: | ---: | ---: | ---: |',
    `| navigation to "shell-ready" | ${ms(app.shellReady)} ms | ${ms(bare.shellReady)} ms | ${r.shellReady} | ${s.shellReadyRatio} |`,
    `| first contentful paint | ${ms(app.firstPaint)} ms | ${ms(bare.firstPaint)} ms | ${ratio(app.firstPaint, bare.firstPaint)} | |`,
    `| navigation to "home-ready" | ${ms(app.homeReady)} ms | | ${ratio(app.homeReady, bare.shellReady)} | |`,
    `| JavaScript loaded by shell-ready, gzip | ${kib(app.firstLoad.gzip)} KiB | ${kib(bare.firstLoad.gzip)} KiB | ${r.firstLoadGzip} | ${s.firstLoadGzipRatio} |`,
    `| the same, minified | ${kib(app.firstLoad.raw)} KiB | ${kib(bare.firstLoad.raw)} KiB | ${ratio(app.firstLoad.raw, bare.firstLoad.raw)} | |`,
    `| JavaScript loaded by home-ready, gzip | ${kib(app.homeLoad.gzip)} KiB | | ${ratio(app.homeLoad.gzip, bare.firstLoad.gzip)} | |`,
    `| JS heap 1 s after start (after GC) | ${mib(app.heap)} MiB | ${mib(bare.heap)} MiB | | ${s.heapMedianMiB} MiB |`,
    '',
    `The app's first load, gzip KiB: ${files}.`,
    ...laterPaints(app),
  ];
  // The browser run adds a "base" entry only when it was given a base URL, so without --base the
  // section ends here.
  if (base === undefined) return lines.join('\n');
  // Both builds are divided by the same number, the bare page's shell-ready time, whatever the row
  // measures: 1200 ms and 1000 ms against a bare 400 ms show as 3 and 2.5. The last argument is
  // the formatter for the absolute figures.
  const row = (name, key, unit, value) =>
    `| ${name} | ${value(app[key])} ${unit} | ${value(base[key])} ${unit} | ${ratio(app[key], bare.shellReady)} | ${ratio(base[key], bare.shellReady)} |`;
  // As in row(), one divisor serves both builds: the bare page's first load, even for homeLoad,
  // since no home scripts are collected for the bare page.
  const size = (name, key) =>
    `| ${name} | ${kib(app[key].gzip)} KiB | ${kib(base[key].gzip)} KiB | ${ratio(app[key].gzip, bare.firstLoad.gzip)} | ${ratio(base[key].gzip, bare.firstLoad.gzip)} |`;
  return [
    ...lines,
    '',
    `Against \`${baseRef}\`, built and loaded in the same turns (ratios to the bare page):`,
    '',
    `| | this build | ${baseRef} | this / bare | ${baseRef} / bare |`,
    '| --- | ---: | ---: | ---: | ---: |',
    row('navigation to "shell-ready"', 'shellReady', 'ms', ms),
    row('navigation to "home-ready"', 'homeReady', 'ms', ms),
    row("navigation to the home tab's first request", 'firstRequest', 'ms', ms),
    row("navigation to the home tab's first price drawn", 'firstPrice', 'ms', ms),
    size('JavaScript loaded by shell-ready, gzip', 'firstLoad'),
    size('JavaScript loaded by home-ready, gzip', 'homeLoad'),
  ].join('\n');
}

function idleSection(result) {
  // The key picks the figures in the result and the limits in budgets.json alike, so a page added
  // to idlePages needs an entry under the same name in both. Heap growth arrives in bytes and is
  // negative when the heap shrank.
  const idle = ([key, name]) => {
    const figures = result[key];
    const b = budgets.idle[key];
    return `| ${name} | ${one(figures.scriptMsPerS)} | ${b.scriptMsPerS} | ${one(figures.taskMsPerS)} | ${one(figures.requestsPerS)} | ${one(figures.heapGrowth / 1024)} | ${b.heapGrowthKiB} |`;
  };
  return [
    `## Idle cost (CPU slowed ${result.cpuSlowdown}x)`,
    '',
    'Scripting, all main-thread tasks and requests per second over 10 s of a settled page; heap growth',
    'between two collections 30 s apart, the first half a minute after the page opened.',
    '',
    '| page | scripting ms/s | budget | tasks ms/s | requests / s | heap growth KiB / 30 s | budget |',
    '| --- | ---: | ---: | ---: | ---: | ---: | ---: |',
    ...idlePages.map(idle),
  ].join('\n');
}

/**
 * Returns one message per breach, and an empty list when the figures fit. The comparisons are
 * strict, so a figure equal to its limit passes.
 */
function browserOverBudget(result) {
  const over = [];
  const { startup, idle } = budgets;
  const r = startupRatios(result.startup);
  if (r.shellReady > startup.shellReadyRatio) {
    over.push(`start-up ${r.shellReady}x the bare page's > ${startup.shellReadyRatio}x`);
  }
  if (r.firstLoadGzip > startup.firstLoadGzipRatio) {
    over.push(`first load's JavaScript ${r.firstLoadGzip}x the bare page's > ${startup.firstLoadGzipRatio}x`);
  }
  // Compared in bytes, before rounding, so a narrow breach can print equal numbers: 20.04 MiB
  // against a limit of 20 reads "20 MiB > 20 MiB".
  if (result.startup.app.heap > startup.heapMedianMiB * 1024 * 1024) {
    over.push(`heap after start ${mib(result.startup.app.heap)} MiB > ${startup.heapMedianMiB} MiB`);
  }
  // With BENCH_IDLE=0 the three idle results are undefined and JSON.stringify drops their keys.
  // They are measured together or not at all, so testing one is enough.
  for (const [key, name] of result.shellIdle === undefined ? [] : idlePages) {
    const figures = result[key];
    const b = idle[key];
    if (figures.scriptMsPerS > b.scriptMsPerS)
      over.push(`${name}: scripting ${one(figures.scriptMsPerS)} ms/s > ${b.scriptMsPerS}`);
    if (figures.heapGrowth > b.heapGrowthKiB * 1024) {
      over.push(`${name}: heap growth ${one(figures.heapGrowth / 1024)} KiB > ${b.heapGrowthKiB} KiB`);
    }
  }
  return over;
}

/** The yardstick of the start-up figures: bench/bare, built with the app's own React and UI kit. */
function buildBare(outDir) {
  // With configFile off Vite loads no config, so the React plugin is passed here. The output
  // folder lies outside this root, where Vite does not empty it by default; emptyOutDir keeps
  // scripts of earlier builds from piling up.
  return build({
    root: `${here}bare`,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/** The app as committed at `ref`, built from a copy of its files with this checkout's packages. */
async function buildBase(ref, outDir, apiUrl) {
  const src = `${out}base-src/`;
  // Files left from another ref would otherwise mix into this build, and symlinkSync below throws
  // when the link already exists. Removing the tree deletes the old link itself, not the packages
  // it points to.
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  // Only committed files are in the archive. It comes back as a Buffer in memory, so the limit is
  // raised to 1 GiB; Node's default of 1 MiB would make a larger archive throw.
  const files = execFileSync('git', ['archive', '--format=tar', ref], { cwd: root, maxBuffer: 2 ** 30 });
  execFileSync('tar', ['-x', '-C', src], { input: files });
  symlinkSync(`${root}node_modules`, `${src}node_modules`);
  return buildApp({ mode: 'production', outDir, apiUrl, from: src });
}

function runBrowser(env) {
  // The benchmark is TypeScript, so it runs in a Node process of its own with the tsx loader. The
  // given variables override inherited ones, while others such as BENCH_RUNS pass through.
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/browser.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // A child ended by a signal reports a null code, which also rejects.
  return new Promise((resolve, reject) =>
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`bench/browser.ts exited ${code}`)),
    ),
  );
}

/**
 * Returns the budget breaches, those of the bundle first; an empty list means success. Failures
 * are thrown to the caller below.
 */
async function main() {
  mkdirSync(out, { recursive: true });
  // Needed before the first build, because the service's URL is handed to the builds; the sandbox
  // itself starts later on the port found here.
  const sandbox = await sandboxAddress();
  console.log('[bench] building the production bundle');
  const output = await buildApp({ mode: 'production', outDir: `${out}dist`, apiUrl: sandbox.url });
  // Vite returns an array when a build has several outputs; the report covers the first.
  const report = bundleReport(Array.isArray(output) ? output[0] : output, root);
  const sections = [bundleSection(report)];
  const over = bundleOverBudget(report, budgets.bundle);
  console.log(`\n${sections[0]}\n`);
  const part = process.argv[2];
  if (part === 'bundle') return over;
  // Found at any position. With "--base main" alone, the first argument is neither "bundle" nor
  // "startup", so the full benchmark runs with the comparison added.
  const at = process.argv.indexOf('--base');
  const baseRef = at === -1 ? undefined : process.argv[at + 1];

  // The count-down is measured on the e2e build's test-only page, the rest on the production build.
  const idle = part !== 'startup';
  if (idle) await buildApp({ mode: 'e2e', outDir: `${out}dist-e2e`, apiUrl: sandbox.url });
  await buildBare(`${out}dist-bare`);
  if (baseRef !== undefined) {
    console.log(`[bench] building ${baseRef} for comparison`);
    await buildBase(baseRef, `${out}dist-base`, sandbox.url);
  }
  const app = await startPreview({ mode: 'production', outDir: `${out}dist` });
  stops.add(app.stop);
  const bare = await startPreview({ mode: 'production', outDir: `${out}dist-bare` });
  stops.add(bare.stop);
  const base =
    baseRef === undefined ? null : await startPreview({ mode: 'production', outDir: `${out}dist-base` });
  if (base !== null) stops.add(base.stop);
  const harness = idle ? await startPreview({ mode: 'e2e', outDir: `${out}dist-e2e` }) : null;
  if (harness !== null) stops.add(harness.stop);
  // The sandbox is told the origins of the pages that call it, so it starts after the previews,
  // once their ports are known. The bare page makes no service requests and is left out.
  const appOrigins = [app, base, harness].flatMap((page) =>
    page === null ? [] : loopbackOrigins(new URL(page.url).port),
  );
  stops.add((await startSandbox({ port: sandbox.port, logFile: `${out}sandbox.log`, appOrigins })).stop);

  console.log(`[bench] start-up${idle ? ' and idle cost' : ''} in Chromium`);
  const resultFile = `${out}browser.json`;
  // An empty BENCH_BASE_URL means no comparison. An empty BENCH_HARNESS_URL would be rejected when
  // read, but only the count-down page reads it, and that is skipped when BENCH_IDLE is 0.
  await runBrowser({
    BENCH_IDLE: idle ? '1' : '0',
    BENCH_APP_URL: app.url,
    BENCH_APP_DIST: `${out}dist`,
    BENCH_BARE_URL: bare.url,
    BENCH_BARE_DIST: `${out}dist-bare`,
    BENCH_HARNESS_URL: harness?.url ?? '',
    BENCH_BASE_URL: base?.url ?? '',
    BENCH_BASE_DIST: `${out}dist-base`,
    BENCH_API_URL: sandbox.url,
    BENCH_OUT: resultFile,
  });
  const result = JSON.parse(readFileSync(resultFile, 'utf8'));
  sections.push(startupSection(result, baseRef));
  if (idle) sections.push(idleSection(result));
  over.push(...browserOverBudget(result));
  // The bundle section was printed before the browser run, so it is skipped here.
  console.log(`\n${sections.slice(1).join('\n\n')}\n`);
  // A start-up run has no idle section, so it leaves before results.md would be overwritten with a
  // partial report.
  if (!idle) return over;

  const cpu = cpus();
  const machine = `${cpu[0].model}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB, Node ${process.version}, ${result.browserVersion}`;
  const results = [
    '# Benchmark results',
    '',
    `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}; ${machine}.`,
    'The machine is shared, so timings move by a few tens of percent between runs; sizes do not.',
    '',
    ...sections.flatMap((s) => [s, '']),
  ].join('\n');
  writeFileSync(`${here}results.md`, results);
  return over;
}

/**
 * Starts as failure, so an error thrown anywhere in main() exits 1 without the catch block setting
 * it.
 */
let code = 1;
try {
  const over = await main();
  if (over.length > 0) console.error(`[bench] over budget:\n  ${over.join('\n  ')}`);
  else console.log('[bench] every figure is within bench/budgets.json');
  code = over.length > 0 ? 1 : 0;
} catch (error) {
  console.error('[bench]', error instanceof Error ? error.message : error);
} finally {
  await stops.stopAll();
}
// Comes after the awaited stopAll(), since process.exit does not wait for pending asynchronous
// work.
process.exit(code);
