// Shared by the benches that time a section of the component gallery in headless Chromium.
import { ensureChromium, ensureDependencies, launchChromium, serveGalleryBuild } from './lib.mjs';

/* global document, requestAnimationFrame -- timeShowUntil runs in the page */

export const runs = Number(process.env.BENCH_RUNS ?? 7);

// A run of a measure that has not ended by then fails the bench rather than hold it.
const runLimit = 120_000;

/** The Show button every section that a bench presses has. */
const showButton = (page) => page.getByRole('button', { name: 'Show' }).waitFor();

/**
 * Builds and serves the gallery at `path`, then, `runs` times in a fresh page (390×844 unless
 * `viewport` says otherwise) once `ready(page)` has resolved (by default, once its Show button is
 * up), calls `measure(page)`; resolves to the times it returned. An error in the page, or a run
 * that takes more than two minutes, fails it.
 */
export async function timeGallerySection(
  path,
  measure,
  { viewport = { width: 390, height: 844 }, ready = showButton } = {},
) {
  ensureDependencies();
  const executablePath = ensureChromium();
  const gallery = await serveGalleryBuild(path);
  const browser = await launchChromium(executablePath);
  const times = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport, locale: 'ru-RU' });
      const page = await context.newPage();
      let timer;
      // An error in the page ends the bench with it, rather than leave a measure waiting for a
      // frame that never comes.
      const failure = new Promise((_, reject) => {
        page.on('pageerror', (error) => {
          reject(new Error(`the page failed: ${error.message}`));
        });
        timer = setTimeout(() => {
          reject(new Error(`run ${String(i + 1)} did not end within ${String(runLimit / 1000)} s`));
        }, runLimit);
      });
      failure.catch(() => undefined);
      const run = async () => {
        await page.goto(gallery.url);
        await ready(page);
        return measure(page);
      };
      try {
        times.push(await Promise.race([run(), failure]));
      } finally {
        clearTimeout(timer);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    gallery.close();
  }
  return times;
}

/** In the page: clicks Show, then waits for each `[selector, count]` to be met and the frame that paints them. */
function timeShowUntil(wanted) {
  return new Promise((resolve) => {
    const show = [...document.querySelectorAll('button')].find((button) => button.textContent === 'Show');
    const start = performance.now();
    show.click();
    const check = () => {
      if (wanted.some(([selector, count]) => document.querySelectorAll(selector).length < count)) {
        requestAnimationFrame(check);
        return;
      }
      // The next frame starts once this one is painted.
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    requestAnimationFrame(check);
  });
}

/**
 * The time from the click on Show up to the painted frame that has `count` elements of `selector`
 * in it; `selector` may also list `[selector, count]` pairs, all of which the frame must hold.
 */
export const timeShow = (page, selector, count = 1) =>
  page.evaluate(timeShowUntil, Array.isArray(selector) ? selector : [[selector, count]]);

/** The median and the minimum of some times, as "12 ms (minimum 9 ms)". */
export function medianAndMin(times, digits = 0) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${median.toFixed(digits)} ms (minimum ${sorted[0].toFixed(digits)} ms)`;
}

/** Prints the median, with the minimum beside it, against `target` ms; fails the run when it is missed. */
export function reportMedian(times, { label, target, digits, until }) {
  const sorted = [...times].sort((a, b) => a - b);
  const time = sorted[Math.floor(sorted.length / 2)];
  const met = time <= target;
  console.log(
    `${label}: ${time.toFixed(digits)} ms, minimum ${sorted[0].toFixed(digits)} ms (target ≤ ${target} ms: ${met ? 'met' : 'MISSED'}; median of ${runs}, 390×844, up to ${until})`,
  );
  if (!met) process.exitCode = 1;
}
