// The server log viewer: with 100 pages (10,000 entries) already in the log, the 101st page handed
// to the viewer, appended to its text and drawn, up to the painted frame in which the new page's last
// line shows at the end of the log area (target 50 ms), with the reader at the end of the log, in
// headless Chromium at a phone's size.
import { reportMedian, timeGallerySection } from './bench-lib.mjs';

const target = 50;
const pages = 100;
const pageSize = 100;
const last = (pages + 1) * pageSize;

/* global document, MutationObserver, requestAnimationFrame, window -- the timing runs in the page */

/**
 * In the page: hands the held page to the viewer and, as a reader at the end does, follows the log
 * to its new end; resolves to the time up to the painted frame that first shows entry `n`'s last line.
 */
function timeAppend(n) {
  return new Promise((resolve, reject) => {
    const area = document.querySelector('[role="region"][aria-busy]');
    const observer = new MutationObserver(() => {
      window.scrollLogToEnd();
    });
    observer.observe(area, { subtree: true, childList: true, characterData: true });
    const start = performance.now();
    window.appendLogsPage();
    const check = () => {
      if (!window.logRowShown(n)) {
        if (performance.now() - start > 10_000) reject(new Error(`entry ${n} was not drawn within 10 s`));
        else {
          window.scrollLogToEnd();
          requestAnimationFrame(check);
        }
        return;
      }
      observer.disconnect();
      // The next frame starts once this one is painted.
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    requestAnimationFrame(check);
  });
}

const appends = await timeGallerySection('/?section=logs&city=3', async (page) => {
  await page.evaluate((count) => window.prepareLogs(count), pages);
  await page.getByRole('button', { name: 'Show' }).click();
  // On a phone the filters open in their drawer before the first page; the reader closes it.
  await page.getByRole('heading', { name: 'Фильтры' }).waitFor();
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await page.getByRole('region', { name: 'Система ведения журналов' }).waitFor({ timeout: 15_000 });
  // The reader scrolls through 100 pages; at the end the viewer asks for page 101.
  await page.evaluate(() => window.loadLogs());
  const chars = await page.evaluate(
    () => document.querySelector('[role="region"][aria-busy]')?.textContent.length ?? 0,
  );
  if (chars < pages * pageSize * 100) throw new Error(`the log holds only ${chars} characters`);
  return page.evaluate(timeAppend, last);
});

reportMedian(appends, {
  label: `server log, page ${pages + 1} appended to ${(pages * pageSize).toLocaleString('en')} entries`,
  target,
  digits: 1,
  until: 'the painted frame that shows the new page’s last line',
});
