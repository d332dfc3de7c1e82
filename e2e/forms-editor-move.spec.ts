/*
 * Moves a question within a stored questionnaire, gives it a transition to the question it passed,
 * and checks that both changes are stored by one save in the editor. The steps share one signed-in
 * page, going from the list of questionnaires to the editor, its conditions page and back. The
 * backend's request log then proves the order and the outcome of the writes, and a reload proves
 * that the new order and the condition can be read back.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expect, test } from './support/fixtures';
import { look, openMenuEntry } from './support/forms-steps';
import { signIn } from './support/session-steps';

test.describe.configure({ timeout: 180_000 });

const volkov = '9990000008';
const form = 'Шкала тревоги';
const [q1, q2, q3] = [
  'Как часто вы испытывали беспокойство?',
  'Трудно ли вам было расслабиться?',
  'Оцените свой сон',
];

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const questionFields = (page: Page) => page.getByRole('textbox', { name: ru.question, exact: true });
const handle = (page: Page, n: number) => page.getByRole('button', { name: `Переместить вопрос ${n}` });

/**
 * The count has up to 15 seconds, since the questions may still be loading when the editor's
 * heading is already visible.
 */
async function expectOrder(page: Page, texts: readonly string[]): Promise<void> {
  const fields = questionFields(page);
  await expect(fields).toHaveCount(texts.length, { timeout: 15_000 });
  for (const [i, text] of texts.entries()) await expect(fields.nth(i)).toHaveValue(text);
}

/**
 * The title is matched as a pattern anywhere in the button's name, so other text on the card does
 * not matter.
 */
async function openForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: new RegExp(form) }).click();
  await expect(heading(page, ru.surveyEditor)).toBeVisible({ timeout: 15_000 });
}

/** Drags card `from` by its handle onto card `onto`'s handle and lets go there. */
async function dragQuestion(page: Page, from: number, onto: number): Promise<void> {
  // Scrolling must come before the boxes are read: boundingBox gives coordinates relative to the
  // viewport, and a later scroll would make them stale. Both handles have to be on screen
  // together, as nothing here scrolls during the drag.
  await handle(page, from).scrollIntoViewIfNeeded();
  await expect(handle(page, onto)).toBeInViewport();
  const start = await handle(page, from).boundingBox();
  const end = await handle(page, onto).boundingBox();
  if (start === null || end === null) throw new Error('a handle is not on screen');
  // One x serves the whole drag, so the pointer travels straight up or down.
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  // The way is split into 12 moves, so the page gets a run of pointer events to follow and not a
  // single jump.
  await page.mouse.move(x, end.y + end.height / 2, { steps: 12 });
  await page.mouse.up();
}

test('Волков moves the last question up, leads it to the one it passed and saves in one press', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, volkov);
  await openMenuEntry(page, 'База анкет');
  await expect(heading(page, ru.pageFormsBase_appbarText)).toBeVisible({ timeout: 15_000 });
  await openForm(page);
  await expectOrder(page, [q1, q2, q3]);

  // Collapsed, the three cards fit on the screen to drag Q3 above Q2.
  await page.getByRole('button', { name: ru.questionListCollapseAll }).click();
  await dragQuestion(page, 3, 2);
  await page.getByRole('button', { name: ru.questionListExpandAll }).click();
  await expectOrder(page, [q1, q3, q2]);

  // Q3, now second, leads from "Плохо" at night awakenings to Q2, now last.
  await page.getByRole('button', { name: ru.addCondition }).nth(1).click();
  await expect(heading(page, ru.conditionalTransitions)).toBeVisible();
  // If the conditions page had been opened by the old numbering, it would show q2 here.
  await expect(page.getByRole('textbox', { name: ru.question, exact: true })).toHaveValue(q3);
  // The group is picked before the answer, which ties the choice to one row even if another row
  // offers the same label.
  await page.getByRole('radiogroup').nth(1).getByRole('radio', { name: 'Плохо' }).click();
  await page.getByRole('combobox').first().click();
  // In the order q1, q3, q2 the only target offered to q3 is q2; the earlier q1 is not in the
  // list. Passing an array makes the check cover the number of options too.
  await expect(page.getByRole('option')).toHaveText([q2]);
  await page.getByRole('option', { name: q2 }).click();
  await look(page, testInfo, 'condition');
  await page.getByRole('button', { name: ru.buttonSave, exact: true }).click();
  await expect(heading(page, ru.surveyEditor)).toBeVisible();

  // Both pages label their button alike: the press above returned from the conditions page, and
  // this one saves the questionnaire.
  await page.getByRole('button', { name: ru.buttonSave, exact: true }).click();
  await expect(page.getByText(ru.formSaveSucccess, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(ru.saveSurveyError)).toHaveCount(0);
  // Whole numeric segments become {id}, so the expected lines need not know stored ids: a PUT to
  // /api/surveys/7/item answered with 200 reads "PUT /api/surveys/{id}/item 200".
  const writes = (await backend.requests())
    .filter((r) => r.method !== 'GET' && r.path.startsWith('/api/surveys'))
    .map((r) => `${r.method} ${r.path.replace(/\/\d+(?=\/|$)/g, '/{id}')} ${String(r.status)}`);
  // Q3's transition is stored before the one form write that renumbers; nothing is refused or repeated.
  expect(writes.filter((write) => !write.startsWith('PUT /api/surveys/{id}/item '))).toEqual([
    'PUT /api/surveys/{id}/item_next 200',
    'PUT /api/surveys/{id} 200',
  ]);
  // The filter above leaves out the plain item writes, and its trailing space keeps item_next in
  // the list. Their number is left open, but they too must have succeeded, so the statuses are
  // checked over the full log.
  expect(writes.every((write) => write.endsWith(' 200'))).toBe(true);
  await expect(heading(page, ru.pageFormsBase_appbarText)).toBeVisible();
  // The message has to go away by itself; after the reload its absence would prove nothing.
  await expect(page.getByText(ru.formSaveSucccess, { exact: true })).toBeHidden({ timeout: 15_000 });

  // After a reload the questionnaire keeps the new order and Q3's condition.
  await page.reload();
  await expect(heading(page, ru.pageFormsBase_appbarText)).toBeVisible({ timeout: 15_000 });
  await openForm(page);
  await expectOrder(page, [q1, q3, q2]);
  await page.getByRole('button', { name: ru.addCondition }).nth(1).click();
  await expect(heading(page, ru.conditionalTransitions)).toBeVisible();
  // A single combobox means that one condition was stored and nothing beside it.
  await expect(page.getByRole('combobox')).toHaveCount(1);
  await expect(page.getByRole('combobox')).toContainText(q2);
  await expect(page.getByRole('radiogroup').nth(1).getByRole('radio', { name: 'Плохо' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await look(page, testInfo, 'reloaded-condition');
});
