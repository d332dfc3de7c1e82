// npm run bench: what the first screen costs, as plain figures.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { constants } from 'node:os';
import { join, resolve } from 'node:path';
import { bin, ensureChromium, ensureDependencies, launchChromium, root, run } from './lib.mjs';
import { gzipOf, kib, serveBuild, watchStart } from './first-screen.mjs';

/* global window -- the waits run in the page */

const runs = Number(process.env.BENCH_RUNS ?? 7);
ensureDependencies();
const executablePath = ensureChromium();
// DIST_DIR builds and serves another folder, so a run does not clash with one using `dist`.
const dist = resolve(root, process.env.DIST_DIR ?? 'dist');
run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir']);
const gz = (file) => gzipOf(dist, file);

// The first screen loads the entry script and what it preloads.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstScreen = [
  ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\/([^"]+\.js)"/g),
].map((m) => m[1]);
const allJs = readdirSync(join(dist, 'static'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `static/${f}`);
const firstBytes = firstScreen.reduce((sum, f) => sum + gz(f), 0);
const totalBytes = allJs.reduce((sum, f) => sum + gz(f), 0);

// A phone on a slow mobile network: Chromium's network emulation and a CPU four times slower.
const phoneProfile = {
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
  cpuSlowdown: 4,
};
const targets = { fcpAfterHtml: 50, splashToInput: 50, scriptBeforeInput: 150 * 1024 };

const firstPaint = () =>
  new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });

const server = await serveBuild(dist);
const browser = await launchChromium(executablePath);

/** One cold load (a fresh context, nothing cached); with `untilInput`, up to the usable sign-in field. */
async function coldLoad(profile, untilInput) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchStart);
    if (profile !== null) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', profile.network);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    }
    await page.goto(server.url, { waitUntil: 'commit' });
    const fcp = await page.evaluate(firstPaint);
    const html = await page.evaluate(() => performance.getEntriesByType('navigation')[0].responseEnd);
    const result = { fcp, fcpAfterHtml: fcp - html };
    if (untilInput) {
      await page.waitForFunction(() => window.__bench.ready !== null, null, { timeout: 60_000 });
      const seen = await page.evaluate(() => window.__bench);
      // Null when no splash was seen at all: nothing to measure from.
      result.splashToInput = seen.splashEnd === null ? null : seen.ready - seen.splashEnd;
      result.toInput = seen.ready;
      result.scriptBytes = [...new Set(seen.scripts)].reduce((sum, path) => sum + gz(path.slice(1)), 0);
      result.scriptFiles = new Set(seen.scripts).size;
    }
    return result;
  } finally {
    await context.close();
  }
}

const sortedOf = (results, key) =>
  results
    .map((result) => result[key])
    .filter((value) => value !== null)
    .sort((a, b) => a - b);
const medianOf = (results, key) => {
  const values = sortedOf(results, key);
  return values.length === 0 ? null : values[Math.floor(values.length / 2)];
};
// The machines are shared: the fastest run says what the code can do when nothing else runs.
const minOf = (results, key) => sortedOf(results, key)[0] ?? null;

const plain = [];
const phone = [];
try {
  for (let i = 0; i < runs; i += 1) plain.push(await coldLoad(null, false));
  for (let i = 0; i < runs; i += 1) phone.push(await coldLoad(phoneProfile, true));
} finally {
  await browser.close();
  server.stop();
}

const ms = (value) => (value === null ? 'no splash seen' : `${value.toFixed(0)} ms`);
const check = (ok) => (ok ? 'met' : 'not met');
const fcpPhoneAfterHtml = medianOf(phone, 'fcpAfterHtml');
const splashToInput = medianOf(phone, 'splashToInput');
const scriptBytes = medianOf(phone, 'scriptBytes');
const phoneName = `${phoneProfile.network.latency} ms round trip, 1.6 Mbit/s, CPU ×${phoneProfile.cpuSlowdown}`;

console.log(`first-screen JavaScript (gzip): ${kib(firstBytes)} in ${firstScreen.length} file(s)`);
console.log(`all JavaScript (gzip):          ${kib(totalBytes)} in ${allJs.length} file(s)`);
console.log(`cold loads: median (minimum) of ${runs}, headless Chromium, 390×844; phone: ${phoneName}`);
console.log(
  `navigation to first frame:      ${ms(medianOf(plain, 'fcp'))} (${ms(minOf(plain, 'fcp'))}; first contentful paint, ${ms(medianOf(plain, 'fcpAfterHtml'))} after the HTML arrived)`,
);
console.log(
  `first contentful paint, phone:  ${ms(medianOf(phone, 'fcp'))} (${ms(minOf(phone, 'fcp'))}; ${ms(fcpPhoneAfterHtml)} after the HTML arrived; target ≤ ${targets.fcpAfterHtml} ms: ${check(fcpPhoneAfterHtml <= targets.fcpAfterHtml)})`,
);
console.log(
  `splash end → sign-in field, phone: ${ms(splashToInput)} (${ms(minOf(phone, 'splashToInput'))}; target ≤ ${targets.splashToInput} ms: ${check(splashToInput !== null && splashToInput <= targets.splashToInput)}); from navigation ${ms(medianOf(phone, 'toInput'))}`,
);
console.log(
  `script before sign-in is usable:   ${kib(scriptBytes)} gzip in ${medianOf(phone, 'scriptFiles')} file(s) (target ≤ ${kib(targets.scriptBeforeInput)}: ${check(scriptBytes <= targets.scriptBeforeInput)})`,
);

// A bench that has not ended by this limit (seconds), or by its own where the list gives one, is
// stopped with whatever it started (its backend, gallery server and browser), and counts as missed:
// the run goes on to the next.
const limit = 300;
const stopSignals = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** Runs one bench in a process group of its own; resolves to its exit code, or 'timed out'. */
function runBench(name, seconds) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(root, 'scripts', name)], {
      stdio: 'inherit',
      cwd: root,
      detached: true,
    });
    let timedOut = false;
    const stopGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // The group has ended already.
      }
    };
    // The bench's group is not this run's, so a signal that ends the run is passed on to it.
    const onSignal = (signal) => {
      stopGroup('SIGTERM');
      process.exit(128 + constants.signals[signal]);
    };
    for (const signal of stopSignals) process.once(signal, onSignal);
    const timer = setTimeout(() => {
      timedOut = true;
      stopGroup('SIGTERM');
      setTimeout(() => stopGroup('SIGKILL'), 5000).unref();
    }, seconds * 1000);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      for (const stopSignal of stopSignals) process.off(stopSignal, onSignal);
      // What the bench started may outlive it when it was stopped.
      if (timedOut) stopGroup('SIGKILL');
      resolve(timedOut ? 'timed out' : (code ?? (signal === null ? 1 : 128)));
    });
  });
}

// Every measure runs, whatever an earlier one gave; the misses are listed at the end.
const benches = [
  // The table search page with 1,000 rows: rendering a page and a filter change.
  'bench-table-search.mjs',
  // The line chart with 2,000 points: drawing it and a data change.
  'bench-chart.mjs',
  // The medical card: a page of records mapped, and a page appended to a long card.
  'bench-medical-card.mjs',
  // The health diary's indicator page with 1,000 history values, windowed.
  'bench-health-diary-page.mjs',
  // The booking slot grid: a day of 100 slots mapped and drawn.
  'bench-booking-schedule.mjs',
  // The appointment history with 300 past appointments, windowed.
  'bench-appointment-history.mjs',
  // The health diary's chart: a year of step values bucketed into the series.
  'bench-health-diary.mjs',
  // The clinic directory: 1,000 clinics read, sorted and drawn, and the search per keystroke.
  'bench-clinic-directory.mjs',
  // The state clinic choice: a hub answer of 300 clinics in 40 groups read, mapped and drawn.
  'bench-gos-clinics.mjs',
  // The group results table: a page of 50 results read and drawn on a page turn.
  'bench-group-results.mjs',
  // The document request list: page 50 appended to 980 cards, windowed.
  'bench-document-requests.mjs',
  // The prescription list: page 10 appended to 180 cards, up to its last card drawn.
  'bench-recipes.mjs',
  // The bill list: its first page of 12 drawn, up to its last card.
  'bench-bills.mjs',
  // The drug choice: 2,000 stock offers grouped, sorted and drawn, windowed; then a jump to the last row.
  'bench-choose-drug.mjs',
  // The questionnaire dynamics: 40 passes × 60 questions built into the table and drawn.
  'bench-form-dynamics.mjs',
  // The questionnaire editor: 60 questions × 8 answers with 30 transitions filled in and drawn, then checked.
  'bench-form-editor.mjs',
  // The recommendation list block: a day of 100 occurrences mapped and its summary re-derived, per tick.
  'bench-recommendation-day.mjs',
  // The pharmacy choice: 50 pharmacies over a cart of 10 lines filtered and sorted.
  'bench-pharmacies.mjs',
  // The room chat: 2,000 messages drawn up to the last, then a hub message joining them, windowed.
  'bench-room-chat.mjs',
  // The notification list: page 20 appended to 950 cards; the home feed of 200 re-ordered after a read.
  'bench-notifications.mjs',
  // Remote monitoring: the list's 50 patients × 10 days drawn; a year of diabetes measures grouped by
  // day, and its chart's first frame, windowed.
  'bench-monitoring.mjs',
  'bench-logs.mjs', // The server log viewer: page 101 appended to 10,000 entries, up to its last line drawn.
  'bench-lab-chart.mjs', // The laboratory report's chart: 2,000 values normalised and drawn, to its whole first frame.
  // The local backend: 500 card list reads at once, then floods of the client log and of schedules.
  'bench-backend-load.mjs',
  // The upload scans under hostile files at the caps: each file's scan, the upload, and another
  // patient's reads meanwhile. It stops any wait of its own at 60 s: 5 scans and 3 uploads.
  { name: 'bench-upload-scans.mjs', limit: 600 },
];
const failed = [];
if (!(fcpPhoneAfterHtml <= targets.fcpAfterHtml)) failed.push('first contentful paint, phone');
if (!(splashToInput !== null && splashToInput <= targets.splashToInput))
  failed.push('splash end → sign-in field');
if (!(scriptBytes <= targets.scriptBeforeInput)) failed.push('script before sign-in is usable');
for (const bench of benches) {
  const { name, limit: seconds } = typeof bench === 'string' ? { name: bench, limit } : bench;
  const outcome = await runBench(name, seconds);
  if (outcome === 'timed out') {
    console.log(`✗ ${name} did not finish within ${String(seconds)} s: stopped, the run goes on`);
    failed.push(`${name} (no end within ${String(seconds)} s)`);
  } else if (outcome !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.log(`\n✗ missed or failed (${failed.length}): ${failed.join('; ')}`);
  process.exitCode = 1;
} else console.log('\n✓ every target met');
