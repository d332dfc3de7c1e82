// The appointment history: 300 past appointments, from the click that shows the list to the painted
// frame, in headless Chromium. The list is windowed, so only the cards near the view are mounted.
import { reportMedian, timeGallerySection, timeShow } from './bench-lib.mjs';

const target = 100;
const appointments = 300;
const firstCard = '[role="list"][aria-label="История записей"] article';

/* global window -- the preparation runs in the page */

const times = await timeGallerySection('/?section=appointment-history', async (page) => {
  // A first showing warms the cards' code up; the one measured is the list opened again.
  await page.evaluate((count) => window.prepareAppointmentHistory(count), appointments);
  await timeShow(page, firstCard);
  await page.getByRole('button', { name: 'Hide' }).click();
  await page.evaluate((count) => window.prepareAppointmentHistory(count), appointments);
  const time = await timeShow(page, firstCard);
  const mounted = await page.getByRole('list', { name: 'История записей' }).getByRole('article').count();
  if (mounted === 0 || mounted > 30)
    throw new Error(`the history mounts ${mounted} cards, not those in view`);
  return time;
});

reportMedian(times, {
  label: `appointment history with ${appointments} appointments`,
  target,
  digits: 0,
  until: 'the painted frame',
});
