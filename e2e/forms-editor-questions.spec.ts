/*
 * Checks the answer editors of a question on a gallery page: three choice editors in one test and
 * the numeric one in the other. Each test loads the page afresh through open, works inside one
 * named region at a time and presses that region's own check button to read a verdict. Values that
 * must be refused are typed before values that pass. The regions of the first test share a page,
 * so the point scale switched on during the first editor still gives the later two their score
 * fields.
 */
import ru from '../src/generated/ru.json' with { type: 'json' };
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

const gallery = `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=form-editor-questions&mode=light`;

/**
 * Nothing is cleared here, so a caller that replaces a value empties the field first. The focus
 * stays in the field, which is why later Backspace and typing steps can go on without another
 * click.
 */
async function typeInto(field: Locator, text: string) {
  await field.click();
  await field.page().keyboard.type(text);
}

async function open(page: Page) {
  await page.goto(gallery);
  await expect(page.getByRole('heading', { name: ru.oneOfTheList })).toBeVisible();
}

/**
 * The editors repeat labels such as "Вариант 1" and the check button, so lookups are confined to a
 * region. The exact match keeps a name from also finding a longer one that contains it.
 */
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test('choice editors: rows, scores capped by the scale, colours and answer counts', async ({
  page,
}, testInfo) => {
  await open(page);
  const one = region(page, ru.oneOfTheList);
  await typeInto(one.getByPlaceholder('Вариант 1'), 'Редко');
  // A single answer row has no delete button, so the list cannot be emptied from here.
  await expect(one.getByRole('button', { name: /^Удалить/ })).toHaveCount(0);
  await one.getByRole('button', { name: ru.addQuestionVariant }).click();
  // The new row takes the focus, so typing goes straight into it.
  await expect(one.getByPlaceholder('Вариант 2')).toBeFocused();
  await page.keyboard.type('Часто');
  await expect(one.getByPlaceholder('Вариант 2')).toHaveValue('Часто');
  // Score fields are absent until the point scale is on; then there are two, one per answer.
  await expect(one.getByRole('textbox', { name: ru.score })).toHaveCount(0);

  // The scale on with one range up to 10: answers get a score capped at 10.
  await page.getByRole('checkbox', { name: ru.pointScaleResult }).click();
  for (const [name, limit] of [
    [ru.lowerLimitOfPoints, '0'],
    [ru.upperLimitOfPoints, '10'],
  ] as const) {
    // Any value already there has to go first, or the limit would be typed next to it.
    await page.getByRole('textbox', { name }).fill('');
    await typeInto(page.getByRole('textbox', { name }), limit);
  }
  const scores = one.getByRole('textbox', { name: ru.score });
  await expect(scores).toHaveCount(2);
  // 11 is one above the limit, so the field is marked invalid. Two Backspaces take away both
  // digits, and 10, the limit itself, is accepted.
  await typeInto(scores.first(), '11');
  await expect(scores.first()).toHaveAttribute('aria-invalid', 'true');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('10');
  await expect(scores.first()).toHaveAttribute('aria-invalid', 'false');
  await typeInto(scores.nth(1), '3');
  // The colour list is named after the answer's position, "Вариант 1", and not after the text
  // "Редко" typed into it.
  await one.getByRole('combobox', { name: `${ru.colorStatusChoice}: Вариант 1` }).click();
  await page.getByRole('option', { name: ru.colorStatusGood }).click();
  await one.getByRole('button', { name: 'Проверить' }).click();
  await expect(one.getByRole('status')).toHaveText('Без ошибок');

  const many = region(page, ru.aFewFromTheList);
  await typeInto(many.getByPlaceholder('Вариант 1'), 'Головная боль');
  await many.getByRole('button', { name: ru.addQuestionVariant }).click();
  await page.keyboard.type('Слабость');
  await many.getByRole('button', { name: ru.addQuestionVariant }).click();
  await page.keyboard.type('Тошнота');
  const least = many.getByRole('textbox', { name: ru.minAnswers });
  const greatest = many.getByRole('textbox', { name: ru.maxAnswers });
  // Three answers exist, so a minimum of 4 cannot be met and is reported as too large. Backspace
  // empties the field again.
  await typeInto(least, '4');
  await expect(many.getByText(ru.valueTooLarge)).toBeVisible();
  await page.keyboard.press('Backspace');
  await typeInto(greatest, '2');
  // Equal limits are refused: with 2 and 2 the message appears twice. Lowering the minimum to 1
  // removes both messages at once.
  await typeInto(least, '2');
  await expect(many.getByText(ru.valuesAreEqual)).toHaveCount(2);
  await page.keyboard.press('Backspace');
  await page.keyboard.type('1');
  await expect(many.getByText(ru.valuesAreEqual)).toHaveCount(0);
  // The scores 1, 2 and 3 go to the answers in order and stay below the scale's limit of 10.
  for (const [i, score] of ['1', '2', '3'].entries()) {
    await typeInto(many.getByRole('textbox', { name: ru.score }).nth(i), score);
  }
  await many.getByRole('button', { name: 'Проверить' }).click();
  await expect(many.getByRole('status')).toHaveText('Без ошибок');

  const variant = region(page, ru.optionSelection);
  await typeInto(variant.getByPlaceholder('Вопрос 1'), 'Утром');
  // This editor has two lists, questions and answers, whose add buttons share one label, so the
  // group is picked first.
  await variant
    .getByRole('group', { name: ru.questions })
    .getByRole('button', { name: ru.addQuestionVariant })
    .click();
  await page.keyboard.type('Вечером');
  await typeInto(variant.getByPlaceholder('Вариант 1'), 'Да');
  await typeInto(variant.getByRole('textbox', { name: ru.score }), '5');
  await variant
    .getByRole('group', { name: ru.answeraVariants })
    .getByRole('button', { name: ru.addQuestionVariant })
    .click();
  // The second answer was added but left without text, so the check must fail.
  await variant.getByRole('button', { name: 'Проверить' }).click();
  await expect(variant.getByRole('status')).toHaveText('Есть ошибки');
  await expect(variant.getByText('Необходимо указать название вариант')).toBeVisible();
  // No field is clicked before typing, so this step relies on the focus being in the empty answer
  // after the failed check.
  await page.keyboard.type('Нет');
  await expect(variant.getByText('Необходимо указать название вариант')).toHaveCount(0);

  await page.screenshot({ path: testInfo.outputPath('choice-editors.png'), fullPage: true });
  await expectAccessible(page);
});

test('numeric editor: preview bounds, required fields of the list and its values', async ({
  page,
}, testInfo) => {
  await open(page);
  const num = region(page, ru.numericValue);
  await num.scrollIntoViewIfNeeded();
  // Empty bounds count as 0 in the preview. It follows the fields at once, so a minimum of 3 gives
  // "от 3 до 0" although the pair is not valid yet.
  await expect(num.getByPlaceholder('Введите значение от 0 до 0')).toBeDisabled();
  const min = num.getByRole('textbox', { name: ru.minAnswersValue });
  const max = num.getByRole('textbox', { name: ru.maxAnswersValue });
  await typeInto(min, '3');
  await expect(num.getByPlaceholder('Введите значение от 3 до 0')).toBeVisible();

  await num.getByRole('radio', { name: ru.switchers }).click();
  await num.getByRole('button', { name: 'Проверить' }).click();
  await expect(num.getByRole('status')).toHaveText('Есть ошибки');
  // One missing value and not two: the minimum already holds 3, while the maximum is still empty.
  await expect(num.getByText(ru.specifyTheValue)).toHaveCount(1);
  await expect(num.getByText(ru.specifyStep)).toBeVisible();

  const step = num.getByRole('textbox', { name: ru.step });
  const values = num.getByRole('list', { name: ru.switchers }).getByRole('listitem');
  await min.fill('');
  await typeInto(min, '0');
  await typeInto(max, '10');
  await typeInto(step, '2');
  // The values start at the minimum and grow by the step while they do not pass the maximum. From
  // 0 by 2 up to 10 there are six, the maximum included; with 9 as the maximum the last one is 8.
  await expect(values).toHaveText(['0', '2', '4', '6', '8', '10']);
  await max.fill('');
  await typeInto(max, '9');
  await expect(values).toHaveText(['0', '2', '4', '6', '8']);

  await step.fill('');
  // A step of 0 would never leave the minimum, so it is refused and no values are listed.
  await typeInto(step, '0');
  await expect(num.getByText(ru.valueTooLow)).toBeVisible();
  await expect(values).toHaveCount(0);
  // The focus is still in the step field, so 3 replaces the 0. From 0 by 3 the list reaches the
  // maximum of 9 exactly.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('3');
  await expect(values).toHaveText(['0', '3', '6', '9']);
  // Here the colour list is named after the value itself, so 9 means the last value and not a
  // ninth row.
  await num.getByRole('combobox', { name: `${ru.colorStatusChoice}: 9` }).click();
  await page.getByRole('option', { name: ru.colorStatusBad }).click();
  await num.getByRole('button', { name: 'Проверить' }).click();
  await expect(num.getByRole('status')).toHaveText('Без ошибок');

  await num.screenshot({ path: testInfo.outputPath('numeric-editor.png') });
  await expectAccessible(page);
});
