// The questionnaire editor: a stored form of 60 questions × 8 answers with 30 transitions, from the
// click that fills the blocks to the painted frame with every card drawn and usable (each answer's
// field there, enabled, holding its text); then validating every block and building the form to
// save, timed in the page.
import { reportMedian, runs, timeGallerySection, timeShow } from './bench-lib.mjs';

const target = 400;
const checkTarget = 50;
const questions = 60;
const variants = 8;
const conditions = 30;
const answerFields = 'input[value^="Ответ "]:not(:disabled)';
const checks = [];

/* global document, window -- the preparation and the check run in the page */

const times = await timeGallerySection('/?section=form-editor-bench', async (page) => {
  // A first showing warms the editor's code up; the one measured is the form shown again.
  await page.evaluate((a) => window.prepareFormEditor(...a), [questions, variants, conditions]);
  await timeShow(page, answerFields, questions * variants);
  await page.getByRole('button', { name: 'Hide' }).click();
  await page.evaluate((a) => window.prepareFormEditor(...a), [questions, variants, conditions]);
  const time = await timeShow(page, answerFields, questions * variants);
  // Every card holds its own answers, in order, as typed text the user can edit.
  const wrong = await page.evaluate(
    ([selector, perCard]) =>
      [...document.querySelectorAll(selector)].flatMap((field, n) =>
        field.value === `Ответ ${String((n % perCard) + 1)}` && !field.readOnly ? [] : [n],
      ),
    [answerFields, variants],
  );
  if (wrong.length > 0) throw new Error(`answer fields ${wrong.slice(0, 5).join(', ')} are not ready`);
  const names = page.getByRole('textbox', { name: 'Вопрос', exact: true });
  if ((await names.count()) !== questions || (await names.last().inputValue()) !== `Вопрос ${questions}`)
    throw new Error(`the editor shows ${await names.count()} question texts, not ${questions}`);
  await page.getByRole('button', { name: 'Check' }).click();
  const checked = JSON.parse((await page.getByRole('status', { name: 'Checked' }).textContent()) ?? '{}');
  if (checked.valid !== true || checked.questions !== questions)
    throw new Error(`the check gave ${JSON.stringify(checked)}`);
  checks.push(checked.time);
  return time;
});

reportMedian(times, {
  label: `questionnaire editor with ${questions} questions × ${variants} answers and ${conditions} transitions, every card drawn`,
  target,
  digits: 0,
  until: 'the painted frame with every answer field',
});
reportMedian(checks, {
  label: `checking every block of it and building the form to save (of ${runs} runs)`,
  target: checkTarget,
  digits: 1,
  until: 'the form built',
});
