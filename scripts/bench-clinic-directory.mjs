// The clinic directory: 1,000 clinics read from the backend's JSON, sorted by name and drawn as cards,
// then the search typed letter by letter and erased again, each step up to the painted frame of the
// list at rest, in headless Chromium.
import { reportMedian, timeGallerySection } from './bench-lib.mjs';

const clinics = 1000;
const loadTarget = 150;
const keystrokeTarget = 30;
// Typed one letter at a time, then erased back to the whole list.
const typed = 'садов';
const keystrokes = [
  ...[...typed].map((_, i) => typed.slice(0, i + 1)),
  ...[...typed].map((_, i) => typed.slice(0, typed.length - 1 - i)),
];

/* global window -- the timing runs in the page */

const cards = (page) => page.getByTestId('clinic-directory').getByRole('article');
const headings = (page) => cards(page).getByRole('heading');

/** Sorted by name: "№ 1" comes first. */
async function expectFirst(page) {
  const first = await headings(page).first().textContent();
  if (first !== 'Клиника Оссен № 1') throw new Error(`the list starts with "${first}", not sorted by name`);
}

/** The whole list is there: scrolled to its end, the last name by code units shows. */
async function expectLast(page) {
  await page
    .getByRole('list', { name: 'Клиники' })
    .evaluate((list) => list.parentElement.parentElement.scrollTo(0, 1e9));
  await headings(page)
    .filter({ hasText: /№ 999$/ })
    .waitFor();
  const last = await headings(page).last().textContent();
  if (last !== 'Клиника Оссен № 999')
    throw new Error(`the list ends with "${last}", not all ${clinics} there`);
}

const keystrokeTimes = [];
const loadTimes = await timeGallerySection('/?section=clinic-directory', async (page) => {
  await page.evaluate((count) => window.prepareClinicDirectory(count), clinics);
  await page.getByRole('button', { name: 'Show' }).click();
  await page.getByTestId('clinic-directory').waitFor();
  const load = await page.evaluate(() => window.timeClinicDirectoryLoad());
  await expectFirst(page);
  // The slowest keystroke of the run.
  let slowest = 0;
  for (const text of keystrokes) {
    slowest = Math.max(
      slowest,
      await page.evaluate((query) => window.timeClinicDirectoryFilter(query), text),
    );
  }
  await expectFirst(page);
  await expectLast(page);
  keystrokeTimes.push(slowest);
  return load;
});

reportMedian(loadTimes, {
  label: `clinic directory, ${clinics} clinics read, sorted and drawn`,
  target: loadTarget,
  digits: 1,
  until: 'the painted frame',
});
reportMedian(keystrokeTimes, {
  label: `clinic directory, slowest search keystroke over ${clinics} clinics ("${typed}" typed and erased)`,
  target: keystrokeTarget,
  digits: 1,
  until: 'the painted frame',
});
