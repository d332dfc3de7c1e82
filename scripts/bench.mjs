// npm run bench: what the first screen costs, as plain figures.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bin, ensureChromium, ensureDependencies, freePort, root, run } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
ensureDependencies();
const executablePath = ensureChromium();
run(bin('vite'), ['build', '--logLevel', 'warn']);

const dist = join(root, 'dist');
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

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

const port = await freePort();
const server = spawn(bin('tsx'), ['test-backend/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('http://') && resolve());
  server.on('exit', () => reject(new Error('the local backend did not start')));
});

const { chromium } = await import('@playwright/test');
const browser = await chromium.launch({
  executablePath,
  args: JSON.parse(readFileSync(join(root, 'e2e/support/chromium-args.json'), 'utf8')),
});
const times = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('splash').waitFor();
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    times.push(fcp);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];

console.log(`first-screen JavaScript (gzip): ${kib(firstBytes)} in ${firstScreen.length} file(s)`);
console.log(`all JavaScript (gzip):          ${kib(totalBytes)} in ${allJs.length} file(s)`);
console.log(
  `navigation to first frame:      ${median.toFixed(0)} ms (median of ${runs}, headless Chromium, 390×844)`,
);

// The table search page with 1,000 rows: rendering a page and a filter change.
run(process.execPath, [join(root, 'scripts/bench-table-search.mjs')]);
// The line chart with 2,000 points: drawing it and a data change.
run(process.execPath, [join(root, 'scripts/bench-chart.mjs')]);
