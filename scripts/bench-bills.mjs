// The bill list: its first page of 12 bills, from the answer handed to the list up to the painted
// frame that shows its last card (target 100 ms, a response the reader takes as immediate), in
// headless Chromium at a phone's size.
import { reportMedian, timeGallerySection } from './bench-lib.mjs';

const target = 100;
const pageSize = 12;

/* global requestAnimationFrame, window -- the timing runs in the page */

/** In the page: hands the held page to the list; resolves to the time up to the frame painting its last card. */
function timeFirstPage(count) {
  return new Promise((resolve) => {
    const start = performance.now();
    window.appendBillsPage();
    const check = () => {
      if (window.billCardsShown() < count) {
        requestAnimationFrame(check);
        return;
      }
      // The next frame starts once this one is painted.
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    requestAnimationFrame(check);
  });
}

const times = await timeGallerySection('/?section=bills', async (page) => {
  await page.evaluate(() => window.prepareBills());
  await page.getByRole('button', { name: 'Show' }).click();
  await page.waitForFunction(() => window.billsAsked());
  return page.evaluate(timeFirstPage, pageSize);
});

reportMedian(times, {
  label: `bills, the first page of ${String(pageSize)} drawn`,
  target,
  digits: 1,
  until: 'the painted frame that shows the last card',
});
