// The table search page with 1,000 rows: a page of rows rendered and a filter change, in headless Chromium.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';
import { medianAndMin, runs, timeGallerySection } from './bench-lib.mjs';

const ru = JSON.parse(readFileSync(join(root, 'src/generated/ru.json'), 'utf8'));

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

const filters = [];
const pages = await timeGallerySection(
  '/?section=table-search&patients=4000&rows=1000&delay=0',
  async (page) => {
    const paged = await page.evaluate(timePress, ru.nextPage);
    await page.getByText(`2 ${ru.fromTitle} 4`).waitFor();
    await page.getByRole('button', { name: ru.filterTitle }).click();
    await page.getByRole('radio', { name: ru.femaleGender }).check();
    filters.push(await page.evaluate(timePress, ru.applyTitleButton));
    await page.getByText(`1 ${ru.fromTitle} 2`).waitFor();
    const rows = await page.locator('tbody tr[aria-rowindex]').count();
    if (rows === 0) throw new Error('the table shows no rows');
    return paged;
  },
  {
    viewport: { width: 1280, height: 900 },
    ready: (page) => page.getByText(`1 ${ru.fromTitle} 4`).waitFor(),
  },
);

console.log(
  `table search, 1,000 rows rendered: ${medianAndMin(pages)}, median of ${runs}, headless Chromium, 1280×900`,
);
console.log(`table search, filter change:       ${medianAndMin(filters)}, median of ${runs}`);
