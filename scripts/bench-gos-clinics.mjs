// The state clinic choice: a hub answer of 300 clinics in 40 groups read, mapped and drawn as the
// grouped list, from the click that shows it to the painted frame, in headless Chromium.
import { reportMedian, timeGallerySection, timeShow } from './bench-lib.mjs';

const target = 100;
const clinics = 300;
const groups = 40;
const list = '[data-testid="gos-clinic-list"]';

/* global window, document -- the preparation and the wait run in the page */

const times = await timeGallerySection('/?section=gos-clinics', async (page) => {
  // A first showing warms the cards' code up; the one measured is the list shown again.
  await page.evaluate(([count, parts]) => window.prepareGosClinics(count, parts), [clinics, groups]);
  await timeShow(page, list);
  await page.getByRole('button', { name: 'Hide' }).click();
  const time = await timeShow(page, list);
  // The groups below the first screen follow in the background; all of them must arrive.
  await page.waitForFunction(
    ([selector, count]) => document.querySelectorAll(`${selector} li`).length === count,
    [list, clinics],
    { timeout: 10_000 },
  );
  return time;
});

reportMedian(times, {
  label: `state clinic choice, a hub answer of ${clinics} clinics in ${groups} groups`,
  target,
  digits: 0,
  until: 'the painted frame',
});
