// The document request list: page 50 appended to the 980 cards of 49 pages, from the answer handed
// to the list up to the painted frame that shows it settled, its new cards measured (target 100 ms),
// with the reader at the end of the list, in headless Chromium at a phone's size.
import { reportMedian, timeGallerySection } from './bench-lib.mjs';

const target = 100;
const pages = 49;
const pageSize = 20;
const firstAppended = pages * pageSize + 1;
const last = (pages + 1) * pageSize;
// The phone's view and the list's overscan hold a couple of dozen cards: far more means all are mounted.
const mountedLimit = 50;

/* global document, MutationObserver, requestAnimationFrame, window -- the timing runs in the page */

/**
 * In the page: hands the held page to the list, then waits for its first card and for the list to
 * settle (its cards measured, the spacers redrawn); resolves to the times up to the painted frame
 * that first shows the card and up to the one that shows the settled list.
 */
function timeAppend(id) {
  return new Promise((resolve) => {
    const list = document.querySelector('[role="list"]');
    let changed = false;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
    const start = performance.now();
    window.appendDocumentRequestsPage();
    // What changed before a frame's callbacks is painted in that frame, known painted at the next one.
    let frame = 0;
    let lastChanged = -1;
    let shownIn = -1;
    const times = [];
    const check = () => {
      times.push(performance.now() - start);
      if (changed) lastChanged = frame;
      changed = false;
      if (shownIn < 0 && window.documentRequestCardShown(id)) shownIn = frame;
      // Two quiet frames after the last change: the list has settled.
      if (shownIn >= 0 && frame >= lastChanged + 3) {
        observer.disconnect();
        resolve({ shown: times[shownIn + 1], settled: times[lastChanged + 1] });
        return;
      }
      frame += 1;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const mounted = [];
const firstCards = [];
const appends = await timeGallerySection('/?section=document-requests', async (page) => {
  await page.evaluate((count) => window.prepareDocumentRequests(count), pages);
  await page.getByRole('button', { name: 'Show' }).click();
  await page.getByRole('listitem').first().waitFor();
  // The reader scrolls through 49 pages; at the end the list asks for page 50.
  await page.evaluate(() => window.loadDocumentRequests());
  const { shown, settled } = await page.evaluate(timeAppend, firstAppended);
  firstCards.push(shown);
  const cards = await page.getByRole('listitem').count();
  if (cards === 0 || cards > mountedLimit)
    throw new Error(`the list mounts ${String(cards)} cards, not those in view`);
  mounted.push(cards);
  // The appended page is all there: its last card comes into view at the end.
  await page.waitForFunction(
    (id) => {
      const list = document.querySelector('[role="list"]');
      const scroller = list?.parentElement;
      scroller?.scrollTo(0, scroller.scrollHeight);
      return window.documentRequestCardShown(id);
    },
    last,
    { polling: 'raf', timeout: 10_000 },
  );
  return settled;
});

const median = [...firstCards].sort((a, b) => a - b)[Math.floor(firstCards.length / 2)];
console.log(
  `document requests, page 50's first cards drawn: ${median.toFixed(1)} ms (median, 390×844, up to the painted frame; for reference)`,
);
console.log(
  `document requests, cards mounted after the append: ${Math.min(...mounted)}–${Math.max(...mounted)} of ${last}`,
);
reportMedian(appends, {
  label: `document requests, page 50 appended to ${String(firstAppended - 1)} cards`,
  target,
  digits: 1,
  until: 'the painted frame of the settled list',
});
