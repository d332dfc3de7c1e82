// The booking slot grid: a day of 100 slots read and mapped from the backend's JSON and laid out as
// buttons, up to the layout the browser is made to do, in headless Chromium.
import { ensureChromium, ensureDependencies, launchChromium, serveGalleryBuild } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const target = 20;
const slots = 100;
// Every fifth slot of the day is taken.
const free = slots - Math.floor(slots / 5);
ensureDependencies();
const executablePath = ensureChromium();

const gallery = await serveGalleryBuild('/?section=booking-schedule');

/* global window -- the timing runs in the page */

const browser = await launchChromium(executablePath);
const times = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
    const page = await context.newPage();
    await page.goto(gallery.url);
    await page.getByRole('button', { name: 'Show' }).waitFor();
    await page.evaluate(() => window.prepareBookingSchedule());
    await page.getByRole('button', { name: 'Show' }).click();
    await page.getByTestId('schedule-grid').waitFor();
    // A few warm-up days, then the one measured.
    await page.evaluate((count) => [0, 1, 2].forEach(() => window.timeBookingSchedule(count)), slots);
    times.push(await page.evaluate((count) => window.timeBookingSchedule(count), slots));
    const shown = await page.getByTestId('schedule-grid').getByRole('listitem').count();
    if (shown !== free) throw new Error(`the grid shows ${shown} slots, not the ${free} free ones`);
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
  `booking, a day of ${slots} slots mapped and laid out: ${time.toFixed(1)} ms (target ≤ ${target} ms: ${met ? 'met' : 'MISSED'}; median of ${runs}, 390×844, up to the layout)`,
);
if (!met) process.exitCode = 1;
