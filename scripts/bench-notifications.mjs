// The notification list: page 20 appended to the 950 cards of 19 pages, from the answer handed to
// the list up to the painted frame that shows its last card in view (target 100 ms), with the
// reader at the end of the list, in headless Chromium at a phone's size. Then the home feed of 200
// publications put back in feed order after one is read (target 5 ms), in the same browser.
import { reportMedian, timeGallerySection } from './bench-lib.mjs';

const targets = { append: 100, feedOrder: 5 };
const pages = 19;
const pageSize = 50;
const last = (pages + 1) * pageSize;
const feedSize = 200;

/* global document, MutationObserver, requestAnimationFrame, window -- the timing runs in the page */

/**
 * In the page: hands the held page to the list and, as a reader at the end does, follows the list
 * to its new end as soon as it grows; resolves to the time up to the painted frame that first shows
 * the last card in view.
 */
function timeAppend(n) {
  return new Promise((resolve) => {
    const list = document.querySelector('[role="list"]');
    const observer = new MutationObserver(() => {
      window.scrollNotificationsToEnd();
    });
    observer.observe(list, { subtree: true, childList: true });
    const start = performance.now();
    window.appendNotificationsPage();
    const check = () => {
      if (!window.notificationCardInView(n)) {
        window.scrollNotificationsToEnd();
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

const reorders = [];
const appends = await timeGallerySection('/?section=notifications', async (page) => {
  await page.evaluate((count) => window.prepareNotifications(count), pages);
  await page.getByRole('button', { name: 'Show' }).click();
  await page.getByRole('listitem').first().waitFor();
  // The reader scrolls through 19 pages; at the end the list asks for page 20.
  await page.evaluate(() => window.loadNotifications());
  const time = await page.evaluate(timeAppend, last);
  const cards = await page.evaluate(() => window.notificationCardsShown());
  if (cards !== last) throw new Error(`the list shows ${String(cards)} cards, not ${String(last)}`);
  // The feed re-order, through the home feed's holder as a card's page closes; many reads a run.
  const reads = await page.evaluate(([count, runs]) => window.timeFeedReorder(count, runs), [feedSize, 40]);
  reorders.push([...reads].sort((a, b) => a - b)[Math.floor(reads.length / 2)]);
  return time;
});

reportMedian(appends, {
  label: `notifications, page 20 appended to ${String(last - pageSize)} cards`,
  target: targets.append,
  digits: 1,
  until: 'the painted frame that shows the last card in view',
});

reportMedian(reorders, {
  label: `publication feed, ${String(feedSize)} publications put back in feed order after a read`,
  target: targets.feedOrder,
  digits: 2,
  until: 'the holder’s new state (median of 40 reads a run)',
});
