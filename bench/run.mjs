// `npm run bench`: bundle sizes of the production build, then start-up and idle cost in Chromium against the
// sandbox. Checks bench/budgets.json, writes bench/results.md and exits 1 when a budget is exceeded.
// `npm run bench -- bundle` measures the bundle only (and writes no results).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { fileURLToPath } from 'node:url';
import {
  buildApp,
  loopbackOrigins,
  root,
  sandboxAddress,
  startPreview,
  startSandbox,
  stopsOnExit,
} from '../e2e/lib/stack.mjs';
import { bundleOverBudget, bundleReport, kib } from './bundle.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const out = `${here}.out/`;
const budgets = JSON.parse(readFileSync(`${here}budgets.json`, 'utf8'));
const stops = stopsOnExit();

const ms = (n) => Math.round(n);
const mib = (bytes) => Math.round((bytes / 1024 / 1024) * 10) / 10;
const one = (n) => Math.round(n * 10) / 10;

function bundleSection(report) {
  const b = budgets.bundle;
  const rows = report.files.map(
    (f) =>
      `| ${f.name} | ${f.kind} | ${kib(f.raw)} | ${kib(f.gzip)} | ${b[f.kind].raw} / ${b[f.kind].gzip} |`,
  );
  rows.push(
    `| all JavaScript | total | ${kib(report.total.raw)} | ${kib(report.total.gzip)} | ${b.total.raw} / ${b.total.gzip} |`,
  );
  const largest = report.largest.map((m) => `${m.name} ${kib(m.rendered)}`).join(', ');
  return [
    '## Bundle (production build)',
    '',
    '| file | kind | raw KiB | gzip KiB | budget raw / gzip KiB |',
    '| --- | --- | ---: | ---: | ---: |',
    ...rows,
    '',
    `Largest parts of the entry chunk, KiB before minification: ${largest}.`,
  ].join('\n');
}

const idlePages = [
  ['shellIdle', 'shell idle on its first tab'],
  ['countDown', 'components demo with a ticking count-down'],
];

function browserSection(result) {
  const { startup } = result;
  const s = budgets.startup;
  const idle = ([key, name]) => {
    const r = result[key];
    const b = budgets.idle[key];
    return `| ${name} | ${one(r.scriptMsPerS)} | ${b.scriptMsPerS} | ${one(r.taskMsPerS)} | ${one(r.heapGrowth / 1024)} | ${b.heapGrowthKiB} |`;
  };
  return [
    `## Start-up (${startup.runs} cold loads of the production build, 390x844, CPU slowed ${result.cpuSlowdown}x)`,
    '',
    '| from navigation to | median | p90 | budget (median) |',
    '| --- | ---: | ---: | ---: |',
    `| the shell's "shell-ready" mark | ${ms(startup.shellReady.median)} ms | ${ms(startup.shellReady.p90)} ms | ${s.shellReadyMedianMs} ms |`,
    `| first contentful paint | ${ms(startup.firstPaint.median)} ms | ${ms(startup.firstPaint.p90)} ms | |`,
    `| JS heap 1 s after start (after GC) | ${mib(startup.heap.median)} MiB | ${mib(startup.heap.p90)} MiB | ${s.heapMedianMiB} MiB |`,
    '',
    `## Idle cost (CPU slowed ${result.cpuSlowdown}x)`,
    '',
    'Scripting and all main-thread tasks per second over 10 s of a settled page; heap growth between two',
    'collections 30 s apart, the first half a minute after the page opened.',
    '',
    '| page | scripting ms/s | budget | tasks ms/s | heap growth KiB / 30 s | budget |',
    '| --- | ---: | ---: | ---: | ---: | ---: |',
    ...idlePages.map(idle),
  ].join('\n');
}

function browserOverBudget(result) {
  const over = [];
  const { startup, idle } = budgets;
  if (result.startup.shellReady.median > startup.shellReadyMedianMs) {
    over.push(
      `start-up median ${ms(result.startup.shellReady.median)} ms > ${startup.shellReadyMedianMs} ms`,
    );
  }
  if (result.startup.heap.median > startup.heapMedianMiB * 1024 * 1024) {
    over.push(`heap after start ${mib(result.startup.heap.median)} MiB > ${startup.heapMedianMiB} MiB`);
  }
  for (const [key, name] of idlePages) {
    const r = result[key];
    const b = idle[key];
    if (r.scriptMsPerS > b.scriptMsPerS)
      over.push(`${name}: scripting ${one(r.scriptMsPerS)} ms/s > ${b.scriptMsPerS}`);
    if (r.heapGrowth > b.heapGrowthKiB * 1024) {
      over.push(`${name}: heap growth ${one(r.heapGrowth / 1024)} KiB > ${b.heapGrowthKiB} KiB`);
    }
  }
  return over;
}

function runBrowser(env) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/browser.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return new Promise((resolve, reject) =>
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`bench/browser.ts exited ${code}`)),
    ),
  );
}

async function main() {
  mkdirSync(out, { recursive: true });
  const sandbox = await sandboxAddress();
  console.log('[bench] building the production bundle');
  const output = await buildApp({ mode: 'production', outDir: `${out}dist`, apiUrl: sandbox.url });
  const report = bundleReport(Array.isArray(output) ? output[0] : output, root);
  const sections = [bundleSection(report)];
  const over = bundleOverBudget(report, budgets.bundle);
  console.log(`\n${sections[0]}\n`);
  if (process.argv[2] === 'bundle') return over;

  // The count-down is measured on the e2e build's test-only page, the rest on the production build.
  await buildApp({ mode: 'e2e', outDir: `${out}dist-e2e`, apiUrl: sandbox.url });
  const app = await startPreview({ mode: 'production', outDir: `${out}dist` });
  stops.add(app.stop);
  const harness = await startPreview({ mode: 'e2e', outDir: `${out}dist-e2e` });
  stops.add(harness.stop);
  const appOrigins = [app.url, harness.url].flatMap((url) => loopbackOrigins(new URL(url).port));
  stops.add((await startSandbox({ port: sandbox.port, logFile: `${out}sandbox.log`, appOrigins })).stop);

  console.log('[bench] start-up and idle cost in Chromium (about 3 minutes)');
  const resultFile = `${out}browser.json`;
  await runBrowser({ BENCH_APP_URL: app.url, BENCH_HARNESS_URL: harness.url, BENCH_OUT: resultFile });
  const result = JSON.parse(readFileSync(resultFile, 'utf8'));
  sections.push(browserSection(result));
  over.push(...browserOverBudget(result));
  console.log(`\n${sections[1]}\n`);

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
process.exit(code);
