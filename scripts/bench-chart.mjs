// The line chart with 2,000 points: drawing it and a change of its data, in headless Chromium.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, launchChromium, root, serveGalleryBuild } from './lib.mjs';
import { medianAndMin } from './bench-lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
ensureDependencies();
const executablePath = ensureChromium();
const ru = JSON.parse(readFileSync(join(root, 'src/generated/ru.json'), 'utf8'));

const gallery = await serveGalleryBuild('/?section=chart&points=2000');
const url = gallery.url;

/* global document, requestAnimationFrame -- timePress runs in the page */

/**
 * In the page: presses the button and times it to the start of the frame after the one showing the
 * chart, which is painted by then. The press renders at once, so the frame after it shows the chart
 * drawn (or, as it animates to new data, its first step); the hidden table follows, and is waited for
 * only to check that the press took.
 */
function timePress(label) {
  const firstRow = () => document.querySelector('table th[scope="row"]')?.textContent ?? null;
  return new Promise((resolve, reject) => {
    const before = firstRow();
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === label);
    const start = performance.now();
    button.click();
    let took = 0;
    const check = () => {
      if (took === 0) {
        if (document.querySelector('canvas') === null) {
          reject(new Error('no chart after the press'));
          return;
        }
        requestAnimationFrame(() => {
          took = performance.now() - start;
          check();
        });
        return;
      }
      if (firstRow() === null || firstRow() === before) setTimeout(check, 10);
      else resolve(took);
    };
    requestAnimationFrame(check);
  });
}

const browser = await launchChromium(executablePath);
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
    // The text alternative has a row per weekday, each with the range of the day's many readings.
    const rows = await page.locator('table tbody tr').count();
    const ranges = await page.locator('table tbody td', { hasText: '–' }).count();
    if (rows !== 7 || ranges === 0) throw new Error(`the chart does not show a week of many readings`);
    changes.push(await page.evaluate(timePress, ru.pageHomeViewDiaryMeasureIndicatorPage_periodDay));
    await context.close();
  }
} finally {
  await browser.close();
  gallery.close();
}

console.log(
  `line chart, 2,000 points drawn:    ${medianAndMin(draws)}, median of ${runs}, headless Chromium, 390×844`,
);
console.log(`line chart, data change:           ${medianAndMin(changes)}, median of ${runs}`);
