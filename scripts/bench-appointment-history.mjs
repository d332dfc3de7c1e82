// The appointment history: 300 past appointments, from the click that shows the list to the painted
// frame, in headless Chromium. The list is windowed, so only the cards near the view are mounted.
import { ensureChromium, ensureDependencies, launchChromium, serveGalleryBuild } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const target = 100;
const appointments = 300;
ensureDependencies();
const executablePath = ensureChromium();

const gallery = await serveGalleryBuild('/?section=appointment-history');

/* global window, document, requestAnimationFrame -- timeShow runs in the page */

/** In the page: shows the prepared history, then waits for its first card and the frame that paints it. */
function timeShow() {
  return new Promise((resolve) => {
    const show = [...document.querySelectorAll('button')].find((button) => button.textContent === 'Show');
    const start = performance.now();
    show.click();
    const check = () => {
      if (document.querySelector('[role="list"][aria-label="История записей"] article') === null) {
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
    // A first showing warms the cards' code up; the one measured is the list opened again.
    await page.evaluate((count) => window.prepareAppointmentHistory(count), appointments);
    await page.evaluate(timeShow);
    await page.getByRole('button', { name: 'Hide' }).click();
    await page.evaluate((count) => window.prepareAppointmentHistory(count), appointments);
    times.push(await page.evaluate(timeShow));
    const mounted = await page.getByRole('list', { name: 'История записей' }).getByRole('article').count();
    if (mounted === 0 || mounted > 30)
      throw new Error(`the history mounts ${mounted} cards, not those in view`);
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
  `appointment history with ${appointments} appointments: ${time.toFixed(0)} ms (target ≤ ${target} ms: ${met ? 'met' : 'MISSED'}; median of ${runs}, 390×844, up to the painted frame)`,
);
if (!met) process.exitCode = 1;
