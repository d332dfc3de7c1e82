// The questionnaire dynamics: an answer of 40 passes × 60 questions, from the click that shows it to
// the painted frame (the table model built and every cell drawn), in headless Chromium.
import { reportMedian, timeGallerySection, timeShow } from './bench-lib.mjs';

const target = 200;
const passes = 40;
const questions = 60;
const lastCell = 'table tbody tr:last-child td:last-child';

/* global window -- the preparation runs in the page */

const times = await timeGallerySection('/?section=form-dynamics', async (page) => {
  // A first showing warms the table's code up; the one measured is the table shown again.
  await page.evaluate(([p, q]) => window.prepareFormDynamics(p, q), [passes, questions]);
  await timeShow(page, lastCell);
  await page.getByRole('button', { name: 'Hide' }).click();
  await page.evaluate(([p, q]) => window.prepareFormDynamics(p, q), [passes, questions]);
  const time = await timeShow(page, lastCell);
  const cells = await page.locator('table tbody td').count();
  if (cells !== passes * (questions + 1))
    throw new Error(`the table draws ${cells} cells, not ${passes * (questions + 1)}`);
  return time;
});

reportMedian(times, {
  label: `questionnaire dynamics with ${passes} passes × ${questions} questions`,
  target,
  digits: 0,
  until: 'the painted frame',
});
