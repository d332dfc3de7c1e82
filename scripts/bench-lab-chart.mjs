// The laboratory report's chart: 2,000 values of ten years, as the backend writes them, normalised
// and drawn (every 97th value is a word, listed by the page but not drawn), from the answer handed to
// the chart area up to the painted frame that holds the whole chart, in headless Chromium. The first
// drawing does not animate.
import { reportMedian, runs, timeGallerySection, timeShow } from './bench-lib.mjs';

const values = Number(process.env.LAB_VALUES ?? 2000);
const target = 100;

const times = await timeGallerySection(`/?section=lab-chart&values=${values}`, async (page) => {
  // The chart library's code is in the page before the timing starts.
  await page.waitForLoadState('networkidle');
  return timeShow(page, 'canvas[aria-label]');
});

reportMedian(times, {
  label: `laboratory chart, ${values.toLocaleString('en')} values normalised and drawn`,
  target,
  digits: 1,
  until: `the painted frame with the whole chart (median of ${runs})`,
});
