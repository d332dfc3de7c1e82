// The health diary's indicator page: a year of 1,000 pressure values, the chart and the history,
// from the click that shows the page to the painted frame with both the chart drawn and the first
// value of the history, in headless Chromium. The history is windowed, so only the values near the
// view are mounted.
import { reportMedian, timeGallerySection, timeShow } from './bench-lib.mjs';

const target = 100;
const values = 1000;
const firstValue = '[role="list"][aria-label="История показаний"] [role="listitem"]';
// The chart library sizes its canvas as it draws the first picture.
const chartDrawn = 'canvas[role="img"][aria-label="Давление"][style*="display: block"]';
const drawn = [
  [firstValue, 1],
  [chartDrawn, 1],
];

/* global window -- the preparation runs in the page */

const times = await timeGallerySection('/?section=health-diary', async (page) => {
  // A first showing fetches the chart's code; the one measured is a page opened again.
  await page.evaluate((count) => window.prepareIndicatorPage(count), values);
  await timeShow(page, drawn);
  await page.getByRole('button', { name: 'Hide' }).click();
  await page.evaluate((count) => window.prepareIndicatorPage(count), values);
  const time = await timeShow(page, drawn);
  const mounted = await page.getByRole('list', { name: 'История показаний' }).getByRole('listitem').count();
  if (mounted === 0 || mounted > 40)
    throw new Error(`the history mounts ${mounted} values, not those in view`);
  return time;
});

reportMedian(times, {
  label: `health diary, indicator page with ${values.toLocaleString('en')} history values`,
  target,
  digits: 0,
  until: 'the painted frame with the chart and the history',
});
