/*
 * Drives the question list of a gallery page in a real browser: a card is added and deleted, a
 * move that would cost a condition is refused and then accepted, and cards are moved with the
 * arrow keys. One test runs the steps on the same page, so a step starts from the order the
 * previous one left, and expectOrder pins that order between them. The state the list reports at
 * the end is compared as exact JSON text.
 */
import ru from '../src/generated/ru.json' with { type: 'json' };
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { dragQuestionToEnd } from './support/session-steps';
import { expect, test } from './support/fixtures';

const gallery = `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=form-editor-list&mode=light`;
const [q1, q2, q3] = ['Как вы спите?', 'Бывают ли головные боли?', 'Сколько часов вы спите?'];

/**
 * End puts the caret after the text already in the field, because a click can land in the middle
 * of it. Real key presses then append to it.
 */
async function typeInto(field: Locator, text: string) {
  await field.click();
  await field.press('End');
  await field.page().keyboard.type(text);
}

const questionFields = (page: Page) => page.getByRole('textbox', { name: ru.question, exact: true });
const handle = (page: Page, n: number) => page.getByRole('button', { name: `Переместить вопрос ${n}` });

/**
 * The count comes first: without it a surplus card after the last expected text would go
 * unnoticed. Both checks retry, so this also waits out a move that is still being drawn.
 */
async function expectOrder(page: Page, texts: readonly string[]) {
  const fields = questionFields(page);
  await expect(fields).toHaveCount(texts.length);
  for (const [i, text] of texts.entries()) await expect(fields.nth(i)).toHaveValue(text);
}

test('question list: add, delete, a declined and an accepted move, keyboard moves', async ({
  page,
}, testInfo) => {
  await page.goto(gallery);
  await expect(page.getByRole('heading', { name: 'Вопросы и ответы' })).toBeVisible();
  await expectOrder(page, [q1, q2, q3]);

  // A new card: the page scrolls to it, and it takes a text and an answer.
  await page.getByRole('button', { name: ru.addQuestion }).click();
  // Index 3 is the fourth card, after the three from the gallery. The locator is looked up anew at
  // each use, so it follows the position and not one element.
  const fresh = questionFields(page).nth(3);
  await expect(fresh).toBeInViewport();
  await typeInto(fresh, 'Есть ли у вас аллергия?');
  await typeInto(page.getByPlaceholder('Вариант 1').nth(3), 'Нет');
  await expect(fresh).toHaveValue('Есть ли у вас аллергия?');

  // Deleting asks first.
  await page.getByRole('button', { name: ru.deleteCard }).nth(3).click();
  // The same locator serves the delete question and both move questions, so a closed dialog is
  // awaited as hidden before the next one is opened.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(ru.deleteQuestionWarningInfo);
  await dialog.getByRole('button', { name: ru.delete }).click();
  await expect(dialog).toBeHidden();
  await expectOrder(page, [q1, q2, q3]);

  // Q1 has a saved condition: a keyboard move asks, and a refusal leaves everything as it was.
  await handle(page, 1).focus();
  await page.keyboard.press('ArrowDown');
  const warning = `${ru.movingQuestionWarningInfo} ${ru.moveQuestion} "${q1}".`;
  await expect(dialog).toContainText(warning);
  await dialog.getByRole('button', { name: ru.textCancelButton }).click();
  await expect(dialog).toBeHidden();
  await expectOrder(page, [q1, q2, q3]);

  // Dragged by the handle past the last card, with the page scrolling under it.
  await page.evaluate(() => {
    window.scrollTo(0, 0);
  });
  await dragQuestionToEnd(page, 1);
  await expect(dialog).toContainText(warning);
  await page.screenshot({ path: testInfo.outputPath('move-warning.png') });
  await expectAccessible(page);
  await dialog.getByRole('button', { name: ru.move }).click();
  await expect(
    page.getByText(`${ru.moveIn} ${ru.moveQuest} "${q1}" ${ru.moveClearConditionTransitions}`),
  ).toBeVisible();
  await expectOrder(page, [q2, q3, q1]);
  await page.screenshot({ path: testInfo.outputPath('moved.png') });

  // No conditions are left: the arrow keys move at once, and the focus stays on the moved card's handle.
  await handle(page, 1).focus();
  // From q2, q3, q1 the first card goes down one place, giving q3, q2, q1. The moved q2 is now
  // second, so its handle is looked up by number 2.
  await page.keyboard.press('ArrowDown');
  await expectOrder(page, [q3, q2, q1]);
  await expect(handle(page, 2)).toBeFocused();
  await expect(page.getByRole('status').first()).toHaveText(
    ru.questionMoved.replace('{place}', '2').replace('{count}', '3'),
  );
  // This key goes to the handle that kept the focus, and moving card 2 up undoes the swap.
  await page.keyboard.press('ArrowUp');
  await expectOrder(page, [q2, q3, q1]);

  await page.getByRole('button', { name: 'Показать список' }).click();
  // Text is compared, so the order of keys and rows counts too. The number after each text matches
  // the question's place at the start, 2, 3, 1, not its present one, and removed is 0 although a
  // card was added and deleted.
  await expect(page.getByRole('status', { name: 'Состояние списка' })).toHaveText(
    JSON.stringify({
      valid: true,
      questions: [
        [q2, 2, 0],
        [q3, 3, 0],
        [q1, 1, 0],
      ],
      removed: 0,
    }),
  );

  // Collapse all, then open all again.
  await page.getByRole('button', { name: ru.questionListCollapseAll }).click();
  // The comments field shows whether a card is open: none is left now, and three return after
  // expanding.
  await expect(page.getByRole('textbox', { name: ru.comments })).toHaveCount(0);
  await page.evaluate(() => {
    window.scrollTo(0, 0);
  });
  await page.screenshot({ path: testInfo.outputPath('collapsed.png'), fullPage: true });
  await expectAccessible(page);
  await page.getByRole('button', { name: ru.questionListExpandAll }).click();
  await expect(page.getByRole('textbox', { name: ru.comments })).toHaveCount(3);
});
