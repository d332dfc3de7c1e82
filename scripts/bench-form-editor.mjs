// The questionnaire editor: a stored form of 60 questions × 8 answers with 30 transitions, from the
// click that fills the blocks to the painted frame with the editor ready (its blocks and first
// questions drawn, the other cards following in the background); then, once every card is drawn,
// validating every block and building the form to save, timed in the page.
import { reportMedian, runs, timeGallerySection, timeShow } from './bench-lib.mjs';

const target = 300;
const checkTarget = 50;
const questions = 60;
const variants = 8;
const conditions = 30;
const firstCardDrawn = `input[value="Ответ ${variants}"]`;
const checks = [];
const allDrawn = [];

/* global window -- the preparation runs in the page */

const times = await timeGallerySection('/?section=form-editor-bench', async (page) => {
  // A first showing warms the editor's code up; the one measured is the form shown again.
  await page.evaluate((a) => window.prepareFormEditor(...a), [questions, variants, conditions]);
  await timeShow(page, firstCardDrawn);
  await page.getByRole('button', { name: 'Hide' }).click();
  await page.evaluate((a) => window.prepareFormEditor(...a), [questions, variants, conditions]);
  const started = Date.now();
  const time = await timeShow(page, firstCardDrawn);
  const answers = page.locator('input[value^="Ответ "]');
  await answers.nth(questions * variants - 1).waitFor({ state: 'attached', timeout: 30_000 });
  allDrawn.push(Date.now() - started);
  if ((await answers.count()) !== questions * variants)
    throw new Error(`the editor draws ${await answers.count()} answers, not ${questions * variants}`);
  await page.getByRole('button', { name: 'Check' }).click();
  const checked = JSON.parse((await page.getByRole('status', { name: 'Checked' }).textContent()) ?? '{}');
  if (checked.valid !== true || checked.questions !== questions)
    throw new Error(`the check gave ${JSON.stringify(checked)}`);
  checks.push(checked.time);
  return time;
});

reportMedian(times, {
  label: `questionnaire editor ready with ${questions} questions × ${variants} answers and ${conditions} transitions`,
  target,
  digits: 0,
  until: 'the painted frame',
});
const sorted = [...allDrawn].sort((a, b) => a - b);
console.log(
  `  every card of it drawn in the background after about ${sorted[Math.floor(sorted.length / 2)]} ms`,
);
reportMedian(checks, {
  label: `checking every block of it and building the form to save (of ${runs} runs)`,
  target: checkTarget,
  digits: 1,
  until: 'the form built',
});
