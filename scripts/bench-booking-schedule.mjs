// The booking slot grid: a day of 100 slots read and mapped from the backend's JSON and shown as
// buttons, up to the painted frame of the grid at rest, in headless Chromium.
import { reportMedian, timeGallerySection } from './bench-lib.mjs';

const target = 20;
const slots = 100;
// Every fifth slot of the day is taken.
const free = slots - Math.floor(slots / 5);

/* global window -- the timing runs in the page */

const times = await timeGallerySection('/?section=booking-schedule', async (page) => {
  await page.evaluate(() => window.prepareBookingSchedule());
  await page.getByRole('button', { name: 'Show' }).click();
  await page.getByTestId('schedule-grid').waitFor();
  // A few warm-up days, then the one measured.
  for (let i = 0; i < 3; i += 1) await page.evaluate((count) => window.timeBookingSchedule(count), slots);
  const time = await page.evaluate((count) => window.timeBookingSchedule(count), slots);
  const shown = await page.getByTestId('schedule-grid').getByRole('listitem').count();
  if (shown !== free) throw new Error(`the grid shows ${shown} slots, not the ${free} free ones`);
  return time;
});

reportMedian(times, {
  label: `booking, a day of ${slots} slots mapped and drawn`,
  target,
  digits: 1,
  until: 'the painted frame',
});
