// The line chart with 2,000 points: drawing it and a change of its data, in headless Chromium.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';
import { medianAndMin, runs, timeGallerySection } from './bench-lib.mjs';

const ru = JSON.parse(readFileSync(join(root, 'src/generated/ru.json'), 'utf8'));
const week = ru.pageHomeViewDiaryMeasureIndicatorPage_periodWeek;
const day = ru.pageHomeViewDiaryMeasureIndicatorPage_periodDay;

/* global window, document, requestAnimationFrame -- timePress runs in the page */

/**
 * In the page: presses the button and times it to the start of the frame after the one that drew
 * the chart at rest with the new points: its first drawing, or the last step as it moves to new data.
 * The hidden table follows, and is waited for only to check that the press took.
 */
function timePress(label) {
  const firstRow = () => document.querySelector('table th[scope="row"]')?.textContent ?? null;
  return new Promise((resolve) => {
    const rowBefore = firstRow();
    const pointsBefore = window.chartPoints();
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === label);
    const start = performance.now();
    button.click();
    const table = (took) => {
      if (firstRow() === null || firstRow() === rowBefore) setTimeout(() => table(took), 10);
      else resolve(took);
    };
    const check = () => {
      const points = window.chartPoints();
      if (points === null || points === pointsBefore) {
        requestAnimationFrame(check);
        return;
      }
      void window.chartPaintedAtRest().then((end) => table(end - start));
    };
    requestAnimationFrame(check);
  });
}

const changes = [];
const draws = await timeGallerySection(
  '/?section=chart&points=2000',
  async (page) => {
    const drawn = await page.evaluate(timePress, week);
    // The text alternative has a row per weekday, each with the range of the day's many readings.
    const rows = await page.locator('table tbody tr').count();
    const ranges = await page.locator('table tbody td', { hasText: '–' }).count();
    if (rows !== 7 || ranges === 0) throw new Error(`the chart does not show a week of many readings`);
    changes.push(await page.evaluate(timePress, day));
    return drawn;
  },
  {
    ready: async (page) => {
      await page.getByRole('button', { name: week }).waitFor();
      // Let the preloaded chart code arrive.
      await page.waitForLoadState('networkidle');
    },
  },
);

console.log(
  `line chart, 2,000 points drawn:    ${medianAndMin(draws)}, median of ${runs}, headless Chromium, 390×844`,
);
console.log(
  `line chart, data change:           ${medianAndMin(changes)}, median of ${runs}, up to the painted frame after its last animation step`,
);
