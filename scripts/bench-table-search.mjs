// The table search page with 1,000 rows: a page of rows rendered and a filter change, in headless Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, ensureChromium, ensureDependencies, freePort, root, run } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
ensureDependencies();
const executablePath = ensureChromium();
const ru = JSON.parse(readFileSync(join(root, 'src/generated/ru.json'), 'utf8'));

// The component gallery, built for production into a folder of its own and served as it is.
const out = mkdtempSync(join(tmpdir(), 'bench-kit-'));
run(bin('vite'), [
  'build',
  '--config',
  'e2e/kit/vite.config.ts',
  '--outDir',
  out,
  '--emptyOutDir',
  '--logLevel',
  'error',
]);
const port = await freePort();
const kit = spawn(
  bin('vite'),
  [
    'preview',
    '--config',
    'e2e/kit/vite.config.ts',
    '--outDir',
    out,
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
);
const url = `http://127.0.0.1:${port}/?section=table-search&patients=4000&rows=1000&delay=0`;
for (let i = 0; ; i += 1) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    if (i > 300) throw new Error('the component gallery did not start');
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
}

/* global document, requestAnimationFrame -- timePress runs in the page */

/** In the page: presses the button, then waits for a new table body and the frame that shows it. */
function timePress(label) {
  return new Promise((resolve) => {
    const before = document.querySelector('tbody');
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.getAttribute('aria-label') === label || b.textContent === label,
    );
    const start = performance.now();
    button.click();
    const check = () => {
      const body = document.querySelector('tbody');
      if (body === null || body === before) {
        requestAnimationFrame(check);
        return;
      }
      // The next frame starts once this one is painted.
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    requestAnimationFrame(check);
  });
}

const { chromium } = await import('@playwright/test');
const browser = await chromium.launch({
  executablePath,
  args: JSON.parse(readFileSync(join(root, 'e2e/support/chromium-args.json'), 'utf8')),
});
const pages = [];
const filters = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: 'ru-RU' });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(`1 ${ru.fromTitle} 4`).waitFor();
    pages.push(await page.evaluate(timePress, ru.nextPage));
    await page.getByText(`2 ${ru.fromTitle} 4`).waitFor();
    await page.getByRole('button', { name: ru.filterTitle }).click();
    await page.getByRole('radio', { name: ru.femaleGender }).check();
    filters.push(await page.evaluate(timePress, ru.applyTitleButton));
    await page.getByText(`1 ${ru.fromTitle} 2`).waitFor();
    const rows = await page.locator('tbody tr[aria-rowindex]').count();
    if (rows === 0) throw new Error('the table shows no rows');
    await context.close();
  }
} finally {
  await browser.close();
  process.kill(-kit.pid);
  rmSync(out, { recursive: true, force: true });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(
  `table search, 1,000 rows rendered: ${median(pages).toFixed(0)} ms (median of ${runs}, headless Chromium, 1280×900)`,
);
console.log(`table search, filter change:       ${median(filters).toFixed(0)} ms (median of ${runs})`);
