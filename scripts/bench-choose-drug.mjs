// The drug choice with 2,000 stock offers of five names, in headless Chromium at a phone's size
// (target 100 ms each). The rows are windowed, so two times are measured: from the click that shows
// the page (the answer read, mapped, grouped and sorted) to the painted frame of its first screen,
// and from a jump to the end of the list to the painted frame that shows the very last row.
import { reportMedian, timeGallerySection, timeShow } from './bench-lib.mjs';

const target = 100;
const offers = 2000;
const row = '.drug-card';
// A phone's view and the lists' overscan hold a few dozen rows: far more means all are mounted.
const mountedLimit = 80;

/* global window, document, getComputedStyle, requestAnimationFrame -- the waits run in the page */

/** In the page: scrolls the list to its end, then waits for the frame that paints its last row. */
function timeJumpToEnd(shown) {
  // Drawn when the last group's trailing spacer is gone and its last row is in sight.
  const lastRowShown = () => {
    const lists = document.querySelectorAll('[role="list"]');
    const list = lists[lists.length - 1];
    const rows = list?.querySelectorAll('[role="listitem"]') ?? [];
    const last = rows[rows.length - 1];
    const trailing = list?.lastElementChild;
    if (last === undefined || trailing == null || trailing.getBoundingClientRect().height > 0) return false;
    const box = last.getBoundingClientRect();
    return box.height > 0 && box.bottom <= window.innerHeight;
  };
  return new Promise((resolve) => {
    let scroller = document.querySelector(shown);
    while (scroller !== null && getComputedStyle(scroller).overflowY !== 'auto')
      scroller = scroller.parentElement;
    const toEnd = () => {
      scroller.scrollTo(0, scroller.scrollHeight);
    };
    const start = performance.now();
    toEnd();
    const check = () => {
      if (!lastRowShown()) {
        // The rows measured at the end may change the list's height: follow its end.
        toEnd();
        requestAnimationFrame(check);
        return;
      }
      // The next frame starts once this one is painted.
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    requestAnimationFrame(check);
  });
}

const firstScreens = [];
const mounted = [];
const ends = await timeGallerySection('/?section=choose-drug', async (page) => {
  await page.evaluate((count) => window.prepareChooseDrug(count), offers);
  // A first showing warms the rows' code up; the one measured is the page shown again.
  await timeShow(page, row);
  await page.getByRole('button', { name: 'Hide' }).click();
  firstScreens.push(await timeShow(page, row));
  const cards = await page.locator(row).count();
  if (cards > mountedLimit) throw new Error(`the list mounts ${String(cards)} rows, not those in view`);
  mounted.push(cards);
  return page.evaluate(timeJumpToEnd, row);
});

console.log(
  `drug choice, rows mounted on the first screen: ${Math.min(...mounted)}–${Math.max(...mounted)} of ${offers}`,
);
reportMedian(firstScreens, {
  label: `drug choice, ${offers} stock offers of 5 names read, grouped, sorted and shown`,
  target,
  digits: 0,
  until: 'the painted frame of the first screen (rows windowed)',
});
reportMedian(ends, {
  label: `drug choice, a jump to the end of ${offers} offers`,
  target,
  digits: 0,
  until: 'the painted frame showing the last row',
});
