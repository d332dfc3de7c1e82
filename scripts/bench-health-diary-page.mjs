// The health diary's indicator page: a year of 1,000 pressure values, the chart and the history,
// from the click that shows the page to the painted frame, in headless Chromium. The history is
// windowed, so only the values near the view are mounted.
import { ensureChromium, ensureDependencies, launchChromium, serveGalleryBuild } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const target = 100;
const values = 1000;
ensureDependencies();
const executablePath = ensureChromium();

const gallery = await serveGalleryBuild('/?section=health-diary');

/* global window, document, requestAnimationFrame -- timeShow runs in the page */

/** In the page: shows the prepared page, then waits for its history and the frame that paints it. */
function timeShow() {
  return new Promise((resolve) => {
    const show = [...document.querySelectorAll('button')].find((button) => button.textContent === 'Show');
    const start = performance.now();
    show.click();
    const check = () => {
      const history = document.querySelector(
        '[role="list"][aria-label="История показаний"] [role="listitem"]',
      );
      if (history === null) {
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
const times = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
    const page = await context.newPage();
    await page.goto(gallery.url);
    await page.getByRole('button', { name: 'Show' }).waitFor();
    // A first showing fetches the chart's code; the one measured is a page opened again.
    await page.evaluate((count) => window.prepareIndicatorPage(count), values);
    await page.evaluate(timeShow);
    await page.getByRole('img', { name: 'Давление' }).waitFor();
    await page.getByRole('button', { name: 'Hide' }).click();
    await page.evaluate((count) => window.prepareIndicatorPage(count), values);
    times.push(await page.evaluate(timeShow));
    const mounted = await page.getByRole('list', { name: 'История показаний' }).getByRole('listitem').count();
    if (mounted === 0 || mounted > 40)
      throw new Error(`the history mounts ${mounted} values, not those in view`);
    await context.close();
  }
} finally {
  await browser.close();
  gallery.close();
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const time = median(times);
const met = time <= target;
console.log(
  `health diary, indicator page with ${values.toLocaleString('en')} history values: ${time.toFixed(0)} ms (target ≤ ${target} ms: ${met ? 'met' : 'MISSED'}; median of ${runs}, 390×844, up to the painted frame)`,
);
if (!met) process.exitCode = 1;
