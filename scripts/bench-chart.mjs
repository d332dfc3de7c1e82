// The line chart with 2,000 points: drawing it and a change of its data, in headless Chromium.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, serveGalleryBuild } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
ensureDependencies();
const executablePath = ensureChromium();
const ru = JSON.parse(readFileSync(join(root, 'src/generated/ru.json'), 'utf8'));

const gallery = await serveGalleryBuild('/?section=chart&points=2000');
const url = gallery.url;

/* global document, requestAnimationFrame -- timePress runs in the page */

/** In the page: presses the button, then waits for the chart's first row to change and the frame that shows it. */
function timePress(label) {
  const firstRow = () => document.querySelector('table th[scope="row"]')?.textContent ?? null;
  return new Promise((resolve) => {
    const before = firstRow();
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === label);
    const start = performance.now();
    button.click();
    const check = () => {
      if (firstRow() === before || document.querySelector('canvas') === null) {
        requestAnimationFrame(check);
        return;
      }
      // The chart draws in the next frame; the one after starts once it is painted.
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
    };
    requestAnimationFrame(check);
  });
}

const { chromium } = await import('@playwright/test');
const browser = await chromium.launch({
  executablePath,
  args: JSON.parse(readFileSync(join(root, 'e2e/support/chromium-args.json'), 'utf8')),
});
const draws = [];
const changes = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_periodWeek }).waitFor();
    // Let the preloaded chart code arrive.
    await page.waitForLoadState('networkidle');
    draws.push(await page.evaluate(timePress, ru.pageHomeViewDiaryMeasureIndicatorPage_periodWeek));
    const rows = await page.locator('table tbody tr').count();
    if (rows !== 2000) throw new Error(`the chart shows ${rows} points, not 2000`);
    changes.push(await page.evaluate(timePress, ru.pageHomeViewDiaryMeasureIndicatorPage_periodDay));
    await context.close();
  }
} finally {
  await browser.close();
  gallery.close();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(
  `line chart, 2,000 points drawn:    ${median(draws).toFixed(0)} ms (median of ${runs}, headless Chromium, 390×844)`,
);
console.log(`line chart, data change:           ${median(changes).toFixed(0)} ms (median of ${runs})`);
