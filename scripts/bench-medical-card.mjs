// The medical card: a 100-record answer read and mapped, and page 50 appended to a card of 1,000
// records, up to the painted frame, in headless Chromium.
import { runs, timeGallerySection } from './bench-lib.mjs';

const targets = { map: 10, append: 50 };

/* global window, document, requestAnimationFrame -- timeAppend runs in the page */

/** In the page: appends the next page, then waits for the commit and the frame that shows it. */
function timeAppend() {
  return new Promise((resolve) => {
    const button = document.querySelector('main button');
    const before = button.textContent;
    const start = performance.now();
    button.click();
    const check = () => {
      if (button.textContent === before) {
        requestAnimationFrame(check);
        return;
      }
      // The next frame starts once this one is painted.
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    requestAnimationFrame(check);
  });
}

const maps = [];
const appends = await timeGallerySection(
  '/?section=medical-card&records=1000&pages=49',
  async (page) => {
    // A few warm-up reads, then the one measured.
    await page.evaluate(() => [0, 1, 2].forEach(() => window.timeMedicalCardPage(100)));
    maps.push(await page.evaluate(() => window.timeMedicalCardPage(100)));
    // The reader is at the end of the card, where the next page shows.
    const scroller = page.getByTestId('card-scroller');
    for (let step = 0; step < 5; step += 1) {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForTimeout(50);
    }
    const append = await page.evaluate(timeAppend);
    await page.getByRole('button', { name: 'Page 51' }).waitFor({ state: 'attached' });
    const mounted = await page.getByRole('listitem').count();
    if (mounted === 0 || mounted > 40)
      throw new Error(`the card mounts ${mounted} records, not those in view`);
    return append;
  },
  { ready: (page) => page.getByRole('button', { name: 'Page 50' }).waitFor() },
);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const check = (value, target) => (value <= target ? 'met' : 'MISSED');
const map = median(maps);
const append = median(appends);
console.log(
  `medical card, 100-record page read and mapped: ${map.toFixed(1)} ms (target ≤ ${targets.map} ms: ${check(map, targets.map)}; median of ${runs}, 390×844)`,
);
console.log(
  `medical card, page 50 appended to 1,000 records: ${append.toFixed(0)} ms (target ≤ ${targets.append} ms: ${check(append, targets.append)}; up to the painted frame)`,
);
