// The prescription list: page 10 appended to the 180 cards of 9 pages, from the answer handed to
// the list up to the painted frame that shows its last card (target 50 ms), with the reader at the
// end of the list, in headless Chromium at a phone's size.
import { reportMedian, timeGallerySection } from './bench-lib.mjs';

const target = 50;
const pages = 9;
const pageSize = 20;
const last = (pages + 1) * pageSize;

/* global document, MutationObserver, requestAnimationFrame, window -- the timing runs in the page */

/**
 * In the page: hands the held page to the list and, as a reader at the end does, follows the list
 * to its new end as soon as it grows; resolves to the time up to the painted frame that first shows
 * the last card.
 */
function timeAppend(n) {
  return new Promise((resolve) => {
    const list = document.querySelector('[role="list"]');
    const observer = new MutationObserver(() => {
      window.scrollRecipesToEnd();
    });
    observer.observe(list, { subtree: true, childList: true, attributes: true });
    const start = performance.now();
    window.appendRecipesPage();
    const check = () => {
      if (!window.recipeCardShown(n)) {
        window.scrollRecipesToEnd();
        requestAnimationFrame(check);
        return;
      }
      observer.disconnect();
      // The next frame starts once this one is painted.
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    requestAnimationFrame(check);
  });
}

const appends = await timeGallerySection('/?section=recipes', async (page) => {
  await page.evaluate((count) => window.prepareRecipes(count), pages);
  await page.getByRole('button', { name: 'Show' }).click();
  await page.getByRole('listitem').first().waitFor();
  // The reader scrolls through 9 pages; at the end the list asks for page 10.
  await page.evaluate(() => window.loadRecipes());
  return page.evaluate(timeAppend, last);
});

reportMedian(appends, {
  label: `prescriptions, page 10 appended to ${String(last - pageSize)} cards`,
  target,
  digits: 1,
  until: 'the painted frame that shows the last card',
});
