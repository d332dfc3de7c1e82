// A group's results table: a page of 50 results read from the backend's JSON and drawn on a page turn
// (target 50 ms), and the page opened with its first 50 for reference, each up to the painted frame,
// in headless Chromium at a phone's size.
import { reportMedian, timeGallerySection, timeShow } from './bench-lib.mjs';

const target = 50;
const pages = 3;

/* global document, requestAnimationFrame, window -- the timing runs in the page */

/** In the page: presses the button named `label`, then waits for a new table body and the frame that shows it. */
function timePress(label) {
  return new Promise((resolve) => {
    const before = document.querySelector('tbody');
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.getAttribute('aria-label') === label,
    );
    const start = performance.now();
    button.click();
    const check = () => {
      const body = document.querySelector('tbody');
      if (body === null || body === before || body.querySelector('tr[aria-rowindex]') === null) {
        requestAnimationFrame(check);
        return;
      }
      // The next frame starts once this one is painted.
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    requestAnimationFrame(check);
  });
}

const turns = [];
const opens = await timeGallerySection('/?section=group-results', async (page) => {
  await page.evaluate((count) => window.prepareGroupResults(count), pages);
  const open = await timeShow(page, 'tbody tr[aria-rowindex]');
  await page.getByText(`1 из ${String(pages)}`, { exact: true }).waitFor({ state: 'attached' });
  turns.push(await page.evaluate(timePress, 'Следующая страница'));
  await page.getByText(`2 из ${String(pages)}`, { exact: true }).waitFor({ state: 'attached' });
  const rows = await page.locator('tbody tr[aria-rowindex]').count();
  if (rows === 0) throw new Error('the table shows no rows');
  return open;
});

const median = [...opens].sort((a, b) => a - b)[Math.floor(opens.length / 2)];
// The page's own parts (bars, filter panel, picker) mount with it: shown for reference, no target.
console.log(
  `group results, the page opened with its first 50: ${median.toFixed(1)} ms (median, 390×844, up to the painted frame)`,
);
reportMedian(turns, {
  label: 'group results, a page turn to the next 50',
  target,
  digits: 1,
  until: 'the painted frame',
});
