// The medical card: a 100-record answer read and mapped, and page 50 appended to a card of 1,000
// records, up to the painted frame, in headless Chromium.
import { ensureChromium, ensureDependencies, launchChromium, serveGalleryBuild } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const targets = { map: 10, append: 50 };
ensureDependencies();
const executablePath = ensureChromium();

const gallery = await serveGalleryBuild('/?section=medical-card&records=1000&pages=49');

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

const browser = await launchChromium(executablePath);
const maps = [];
const appends = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
    const page = await context.newPage();
    await page.goto(gallery.url);
    await page.getByRole('button', { name: 'Page 50' }).waitFor();
    // A few warm-up reads, then the one measured.
    await page.evaluate(() => [0, 1, 2].forEach(() => window.timeMedicalCardPage(100)));
    maps.push(await page.evaluate(() => window.timeMedicalCardPage(100)));
    // The reader is at the end of the card, where the next page shows.
    const scroller = page.getByTestId('card-scroller');
    for (let step = 0; step < 5; step += 1) {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForTimeout(50);
    }
    appends.push(await page.evaluate(timeAppend));
    await page.getByRole('button', { name: 'Page 51' }).waitFor({ state: 'attached' });
    const mounted = await page.getByRole('listitem').count();
    if (mounted === 0 || mounted > 40)
      throw new Error(`the card mounts ${mounted} records, not those in view`);
    await context.close();
  }
} finally {
  await browser.close();
  gallery.close();
}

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
