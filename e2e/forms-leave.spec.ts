/*
 * Checks when leaving a questionnaire asks for confirmation. With no answer given, back leaves at
 * once; after an answer, both the browser's back and the bar's arrow open a dialog. Cancelling
 * keeps the question, its answer and the address, and confirming returns to the lists without
 * sending anything. The steps share one page and its history, so their order matters.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';
import { look, openMenuEntry } from './support/forms-steps';

// Each test signs in first.
test.describe.configure({ timeout: 150_000 });

const anna = '9990000001';
const nutrition = 'Привычки питания';
const listHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.pageFormsList_appbarTitle });
const question = (page: Page, text: string) => page.getByRole('heading', { level: 2, name: text });
const progress = (page: Page) => page.getByRole('progressbar', { name: ru.formCurrentProgress });
const leaveDialog = (page: Page) => page.getByRole('dialog', { name: ru.formCurrentLeaveTitle });
const meals = 'Сколько раз в день вы едите?';
const breakfast = 'Завтракаете ли вы?';

/** From the home page through the menu to the questionnaire Анна has begun. */
async function openNutrition(page: Page): Promise<void> {
  await openMenuEntry(page, ru.drawerMenuFormsTitle);
  await expect(listHeading(page)).toBeVisible({ timeout: 15_000 });
  const card = page
    .getByRole('region', { name: ru.pageFormsList_activeBlock })
    .getByRole('button')
    .filter({ hasText: nutrition });
  // The card must already be marked as begun, since the test relies on an answer stored earlier.
  await expect(card).toContainText(ru.inTheProcess);
  await card.click();
}

test('Анна is asked before her back drops the answers of a questionnaire in progress', async ({
  page,
}, testInfo) => {
  await signIn(page, anna);
  await openNutrition(page);

  // The answer stored before stays out of the questions: filling starts at question 1, empty.
  await expect(question(page, meals)).toBeVisible({ timeout: 15_000 });
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '1 из 3');
  // A locator is looked up again at each use, so this one still works after the page is left and
  // reopened.
  const mealsField = page.getByRole('textbox', { name: meals });
  await expect(mealsField).toHaveValue('');
  // Nothing given yet: back leaves at once.
  await page.goBack();
  await expect(listHeading(page)).toBeVisible({ timeout: 15_000 });
  // Checked after the list is visible, so a dialog raised by leaving would have had its chance to
  // appear.
  await expect(leaveDialog(page)).toHaveCount(0);

  await page
    .getByRole('region', { name: ru.pageFormsList_activeBlock })
    .getByRole('button')
    .filter({ hasText: nutrition })
    .click();
  // This answer is what makes the later back ask.
  await mealsField.fill('4');
  await page.getByRole('button', { name: ru.pageFormsCurrent_processNextButton }).click();
  await expect(question(page, breakfast)).toBeVisible();
  await page.getByRole('radiogroup', { name: breakfast }).getByText('Иногда').click();

  // The browser's back asks, and cancelling keeps the page and its answers.
  await page.goBack();
  const dialog = leaveDialog(page);
  await expect(dialog).toContainText(ru.formCurrentLeaveText);
  await look(page, testInfo, 'leave-asked');
  await dialog.getByRole('button', { name: ru.textCancelButton }).click();
  await expect(dialog).toBeHidden();
  await expect(question(page, breakfast)).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Иногда' })).toBeChecked();
  // The address is checked too: a back that had really gone through would show the list's address
  // behind a page that looks unchanged.
  await expect(page).toHaveURL(/#\/forms\/3&3$/);
  // The page stayed in the history: the bar's arrow asks the same.
  await page.getByRole('button', { name: ru.back, exact: true }).first().click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: ru.textCancelButton }).click();
  await expect(dialog).toBeHidden();
  // Two buttons share the name Back: the first is the bar's arrow, which asks to leave, and the
  // second steps to the previous question without asking. The 4 typed there must have survived
  // both cancelled exits.
  await page.getByRole('button', { name: ru.back, exact: true }).nth(1).click();
  await expect(mealsField).toHaveValue('4');

  // Confirming leaves for the lists; nothing was sent.
  let sent = false;
  // Listening starts before the final back, so a result sent by the act of leaving would be
  // caught.
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/api/surveys/result')) sent = true;
  });
  await page.goBack();
  await dialog.getByRole('button', { name: ru.buttonExit }).click();
  await expect(listHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/#\/forms$/);
  await expect(dialog).toHaveCount(0);
  // Read only once the list is shown and the dialog gone, when leaving is complete.
  expect(sent).toBe(false);
  await look(page, testInfo, 'left');
});
