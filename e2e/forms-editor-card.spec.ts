/*
 * A browser test of the editor's question cards in the component gallery, with a blank card first
 * and a stored one second. It edits both, switches the blank card's type there and back, compares
 * the saved records and finally collapses and reopens the first card. The fields of both cards
 * share the same names, so they are told apart by order alone.
 */
import ru from '../src/generated/ru.json' with { type: 'json' };
import type { Locator } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

const gallery = `http://127.0.0.1:${process.env.E2E_KIT_PORT}/?section=form-editor-card&mode=light`;

/**
 * Adds to the end of what the field holds and replaces nothing: ' и о еде' typed after 'Спросить о
 * режиме' gives 'Спросить о режиме и о еде'. Clear the field first when the old text must go.
 */
async function typeInto(field: Locator, text: string) {
  await field.click();
  await field.press('End');
  await field.page().keyboard.type(text);
}

test('question cards: text, type, settings, comment, collapse and the record saved', async ({
  page,
}, testInfo) => {
  await page.goto(gallery);
  await expect(page.getByRole('heading', { name: 'Карточки вопросов' })).toBeVisible();
  const questions = page.getByRole('textbox', { name: ru.question, exact: true });
  const collapse = page.getByRole('button', { name: ru.questionCardCollapse });
  // These locators are looked up afresh at each use, so they follow position and would point
  // elsewhere if cards were added or moved.
  const [fresh, stored] = [questions.nth(0), questions.nth(1)];
  await expect(stored).toHaveValue('Когда вы принимаете лекарство?');

  // A blank card does not collapse.
  await collapse.first().click();
  await expect(page.getByText(ru.specifyQuestionTitle)).toBeVisible();
  await expect(page.getByRole('textbox', { name: ru.comments })).toHaveCount(2);

  await typeInto(fresh, 'Как вы спите?');
  await expect(page.getByText(ru.specifyQuestionTitle)).toHaveCount(0);
  await typeInto(page.getByPlaceholder('Вариант 1').first(), 'Хорошо');
  await typeInto(page.getByRole('textbox', { name: ru.comments }).first(), 'Для терапевта');

  // Free text, then back: the typed row comes back with the type.
  const chooser = page.getByRole('combobox', { name: ru.questionType }).first();
  await chooser.click();
  await page.getByRole('option', { name: ru.freeText }).click();
  await expect(page.getByRole('textbox', { name: ru.writeAnAnswer })).toBeDisabled();
  await chooser.click();
  await page.getByRole('option', { name: ru.oneOfTheList }).click();
  await expect(page.getByPlaceholder('Вариант 1').first()).toHaveValue('Хорошо');

  // The stored card: its text and comment edited.
  await stored.fill('');
  await typeInto(stored, 'Когда вы пьёте таблетки?');
  await typeInto(page.getByRole('textbox', { name: ru.comments }).nth(1), ' и о еде');

  await page.getByRole('button', { name: 'Показать записи' }).click();
  // The records are compared as text, so the order of the keys counts as well as their values. The
  // blank card must come first, with its single typed variant.
  await expect(page.getByRole('status')).toHaveText(
    JSON.stringify([
      {
        type: 'chooseOne',
        description: 'Как вы спите?',
        comment: 'Для терапевта',
        variants: ['Хорошо'],
        next: 0,
      },
      {
        type: 'chooseVariant',
        description: 'Когда вы пьёте таблетки?',
        comment: 'Спросить о режиме и о еде',
        variants: ['До еды', 'После еды'],
        next: 0,
      },
    ]),
  );
  await expect(page.getByRole('button', { name: ru.deleteCard })).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('cards-open.png'), fullPage: true });
  await expectAccessible(page);

  // A valid card collapses to its header line, disabled, and opens again.
  await collapse.first().click();
  // The question field remains when the card is collapsed, so the same locator still finds it. One
  // comment field instead of two shows that only this card closed.
  await expect(fresh).toBeDisabled();
  await expect(page.getByRole('textbox', { name: ru.comments })).toHaveCount(1);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('cards-collapsed.png'), fullPage: true });
  await page.getByRole('button', { name: ru.questionCardExpand }).click();
  await expect(fresh).toBeEnabled();
  // The comment typed earlier must survive collapsing and reopening.
  await expect(page.getByRole('textbox', { name: ru.comments }).first()).toHaveValue('Для терапевта');
});
