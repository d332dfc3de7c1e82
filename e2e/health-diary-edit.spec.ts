/*
 * Drives a browser through changes to one patient's health diary: values typed by hand or fed from
 * a simulated monitor, values and an added indicator deleted, indicators hidden, bounds edited.
 * The tests sign in as the same patient and mostly reach their page through the helpers at the
 * top, which wait for a loaded page before returning. The result is then checked on the page, and
 * in three tests also in the requests that were sent. Locators are looked up again at each use, so
 * one constant serves before and after a save, a deletion or a reopened form.
 */
import type { Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { feedPressureRecord, storePairedDevice, useSimulatedBle } from './support/ble-steps';
import { expect, test, testNow } from './support/fixtures';
import { signIn } from './support/session-steps';
import {
  anna,
  annaPhone,
  title,
  diaryTitle,
  diaryPlace,
  card,
  history,
  openByAddress,
  swipeLeft,
} from './support/diary-steps';

// One test can chain many waits of up to 15 s, so the limit for a test here is 150 s.
test.describe.configure({ timeout: 150_000 });

/**
 * The exact match keeps a label that is also part of a longer one from finding two fields, which a
 * Playwright action refuses.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * The same label finds the button on both the value form and the indicator form, so this serves
 * the two kinds of save.
 */
const save = (page: Page) =>
  page.getByRole('button', { name: ru.pageHomeViewDiaryMeasureAddIndicator_save, exact: true });

/**
 * The picture is taken first, so it exists even when the accessibility check then fails. The name
 * becomes the file name and must differ within a test, or the later picture replaces the earlier
 * one.
 */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await expectAccessible(page);
}

/**
 * Starts from a page that shows the bottom bar, so sign-in comes first. It waits for the pressure
 * card as proof that the list has loaded, and therefore cannot be used once pressure is hidden.
 */
async function openDiary(page: Page): Promise<void> {
  await diaryPlace(page).click();
  await expect(diaryTitle(page)).toBeVisible({ timeout: 15_000 });
  await expect(card(page, 'Давление')).toBeVisible();
}

/**
 * Needs the diary list on screen and at least one pressure value in the history: the last wait
 * fails on an empty one.
 */
async function openPressure(page: Page): Promise<void> {
  await card(page, 'Давление').getByRole('button').first().click();
  await expect(title(page, 'Давление')).toBeVisible({ timeout: 15_000 });
  await expect(history(page).first()).toBeVisible();
}

/** The date confirmed on its wheels, and the time typed anew as it was filled in. */
async function confirmDateAndTime(page: Page): Promise<void> {
  const date = field(page, ru.textFieldDataLabelText);
  // Read before the wheels open, because confirming them untouched must leave exactly this date in
  // the field.
  const shown = await date.inputValue();
  await date.click();
  const wheels = page.getByRole('dialog', { name: ru.textFieldDataLabelText });
  await wheels.getByRole('button', { name: ru.buttonOk }).click();
  // The dialog has to be gone before the time field is used, as it could still cover the form.
  await expect(wheels).toBeHidden();
  await expect(date).toHaveValue(shown);
  const time = field(page, ru.textFieldTimeLabelText);
  const filled = await time.inputValue();
  await time.clear();
  // Only the digits are typed, key by key, so the field has to put the colon back itself: 14:05 is
  // typed as 1405 and must read 14:05 again.
  await time.pressSequentially(filled.replace(':', ''));
  await expect(time).toHaveValue(filled);
}

test('a pressure value added by hand is listed, then swiped away', async ({ page, backend }, testInfo) => {
  await signIn(page, annaPhone);
  await openDiary(page);
  await openPressure(page);

  await page
    .getByRole('button', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_addMeasureTooltip })
    .click();
  await expect(title(page, 'Давление')).toBeVisible();
  // The form carries the same title as the page it was opened from, so it is the save button that
  // shows the form is open.
  await expect(save(page)).toBeVisible();
  await confirmDateAndTime(page);
  // An empty value is refused before anything is sent.
  await save(page).click();
  await expect(page.getByText(ru.specifyTheValue).first()).toBeVisible();
  await field(page, 'Систолическое давление (мм рт. ст.)').fill('121');
  await field(page, 'Диастолическое давление (мм рт. ст.)').fill('79');
  await field(page, ru.pageHomeViewDiaryMeasureAddIndicatorValue_note).fill('После прогулки');
  await look(page, testInfo, 'add-value');
  await save(page).click();

  // This title was also on the form, so the row found below is the real sign that the value was
  // saved and listed.
  await expect(title(page, 'Давление')).toBeVisible();
  const added = history(page).filter({ hasText: '121/79' });
  await expect(added).toHaveCount(1, { timeout: 15_000 });
  const creates = (await backend.requests()).filter((r) => r.path.endsWith('/create_measure'));
  // One entry in the list proves two things: the value was created once for this patient, and the
  // earlier save with empty fields sent nothing.
  expect(creates.map((r) => r.query.idPatient)).toEqual([anna]);
  await look(page, testInfo, 'value-listed');

  await swipeLeft(page, added);
  const question = page.getByRole('dialog', { name: ru.pageHomeViewDiaryMeasureAddIndicator_alertTitle });
  // The history writes 121/79, while the question puts spaces round the slash and adds the unit,
  // so the two texts are matched separately.
  await expect(question).toContainText(
    'Вы уверены что хотите удалить показатель - Давление 121 / 79 мм рт. ст.',
  );
  await question.getByRole('button', { name: ru.pageHomeViewDiaryMeasureAddIndicator_alertYesText }).click();
  await expect(page.getByText(ru.pageHomeViewDiaryMeasureIndicatorPage_measureDeletedSnackBar)).toBeVisible();
  await expect(added).toHaveCount(0);
  await look(page, testInfo, 'value-deleted');
});

test('a weight the backend refuses says why once; a good one saved after leaves no red bar', async ({
  page,
}, testInfo) => {
  await signIn(page, annaPhone);
  await openDiary(page);
  await card(page, 'Вес').getByRole('button').first().click();
  await expect(title(page, 'Вес')).toBeVisible({ timeout: 15_000 });
  await page
    .getByRole('button', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_addMeasureTooltip })
    .click();
  const value = field(page, 'Вес (кг)');
  // 900 lies above the 500 kg limit that the refusal quotes.
  await value.fill('900');
  await save(page).click();

  const reason = 'Значение должно быть от 0,3 до 500 кг';
  const bar = page.getByRole('alert');
  await expect(bar).toHaveText(reason, { timeout: 15_000 });
  // Counted over the whole page, so the reason may not be repeated elsewhere, for example under
  // the field. This and the next check follow the wait for the bar, since an absent text would
  // pass at once before the answer arrives.
  await expect(page.getByText(reason)).toHaveCount(1);
  await expect(page.getByText(/попробуйте еще раз позже/)).toHaveCount(0);
  await look(page, testInfo, 'add-value-refused');

  // The refused form is still open and is corrected in place, so the red bar may still be showing
  // when the second save starts.
  await value.fill('72');
  await save(page).click();
  await expect(save(page)).toBeHidden({ timeout: 15_000 });
  // The text is matched as a part of the row, so 72 may be found in more than one; the first is
  // enough.
  await expect(history(page).filter({ hasText: '72' }).first()).toBeVisible({ timeout: 15_000 });
  // Well within the bar's own 5 s: the success took it away, so the save does not look failed.
  await expect(bar).toHaveCount(0, { timeout: 2_000 });
});

test('parameters: weight hidden, an own indicator added, opened and deleted', async ({ page }, testInfo) => {
  await signIn(page, annaPhone);
  await openDiary(page);
  // Seen here first, so that its absence at the end of the test is the work of the switch.
  await expect(card(page, 'Вес')).toBeVisible();

  await page.getByRole('button', { name: ru.pageHomeViewDiaryMeasureList_parametersTooltip }).click();
  await expect(title(page, ru.pageHomeViewDiaryMeasureParameters_appBar)).toBeVisible({ timeout: 15_000 });
  const weight = page.getByRole('switch', { name: 'Вес', exact: true });
  await expect(weight).toBeChecked();
  await weight.click();
  await expect(weight).not.toBeChecked();
  // One hidden indicator is enough to turn the common switch off.
  await expect(
    page.getByRole('switch', { name: ru.pageHomeViewDiaryMeasureParameters_selectAll }),
  ).not.toBeChecked();
  await look(page, testInfo, 'parameters');

  await page.getByRole('button', { name: ru.pageHomeViewDiaryMeasureParameters_addParameterTooltip }).click();
  await expect(title(page, ru.pageHomeViewDiaryMeasureAddIndicator_appBar)).toBeVisible();
  // An indicator that is not saved yet has nothing to delete; the same form offers the button when
  // the saved one is opened below.
  await expect(
    page.getByRole('button', { name: ru.pageHomeViewDiaryMeasureAddIndicator_delete }),
  ).toHaveCount(0);
  await field(page, ru.pageHomeViewDiaryMeasureAddIndicator_fieldName).fill('Обхват бедра');
  await field(page, ru.pageHomeViewDiaryMeasureAddIndicator_filedExt).fill('см');
  // A phone offers its decimal mark for the target.
  await expect(field(page, ru.pageHomeViewDiaryMeasureAddIndicator_fieldTargetValue)).toHaveAttribute(
    'inputmode',
    'decimal',
  );
  await field(page, ru.pageHomeViewDiaryMeasureAddIndicator_fieldTargetValue).pressSequentially('95,5');
  // The comma typed as 95,5 is turned into a point by the field.
  await expect(field(page, ru.pageHomeViewDiaryMeasureAddIndicator_fieldTargetValue)).toHaveValue('95.5');
  // A lower bound above the upper one is refused, in the backend's words, and the form stays.
  await field(page, ru.pageHomeViewDiaryMeasureAddIndicator_maxValue).fill('600');
  await field(page, ru.pageHomeViewDiaryMeasureAddIndicator_minValue).fill('700');
  await save(page).click();
  await expect(page.getByText('Нижняя граница больше верхней')).toBeVisible({ timeout: 15_000 });
  // The name typed earlier must survive the refusal, so that only the bounds need correcting: 700
  // to 600 is refused, 80 to 110 is accepted.
  await expect(field(page, ru.pageHomeViewDiaryMeasureAddIndicator_fieldName)).toHaveValue('Обхват бедра');
  await field(page, ru.pageHomeViewDiaryMeasureAddIndicator_maxValue).fill('110');
  await field(page, ru.pageHomeViewDiaryMeasureAddIndicator_minValue).fill('80');
  await look(page, testInfo, 'new-indicator');
  await save(page).click();

  await expect(title(page, ru.pageHomeViewDiaryMeasureParameters_appBar)).toBeVisible();
  const own = page.getByRole('button', { name: 'Обхват бедра', exact: true });
  await expect(own).toBeVisible({ timeout: 15_000 });
  await own.click();
  await expect(title(page, 'Обхват бедра')).toBeVisible();
  // The form was closed and opened again, so these values come from the saved indicator and not
  // from the typing above.
  await expect(field(page, ru.pageHomeViewDiaryMeasureAddIndicator_fieldTargetValue)).toHaveValue('95.5');
  await expect(field(page, ru.pageHomeViewDiaryMeasureAddIndicator_maxValue)).toHaveValue('110');
  // Nothing has been changed since the form opened, so there is nothing to save.
  await expect(save(page)).toBeDisabled();
  await look(page, testInfo, 'own-indicator');
  await page.getByRole('button', { name: ru.pageHomeViewDiaryMeasureAddIndicator_delete }).click();
  const question = page.getByRole('dialog', { name: ru.pageHomeViewDiaryMeasureAddIndicator_alertTitle });
  await expect(question).toContainText('Вы уверены что хотите удалить показатель - Обхват бедра');
  await question.getByRole('button', { name: ru.pageHomeViewDiaryMeasureAddIndicator_alertYesText }).click();
  await expect(title(page, ru.pageHomeViewDiaryMeasureParameters_appBar)).toBeVisible();
  // The same locator found the indicator before the deletion, so a count of zero means it has left
  // the list.
  await expect(own).toHaveCount(0, { timeout: 15_000 });

  await page.getByRole('button', { name: ru.back }).first().click();
  await expect(diaryTitle(page)).toBeVisible();
  // The pressure card is awaited before the weight card is counted; on a list still loading, a
  // count of zero would prove nothing.
  await expect(card(page, 'Давление')).toBeVisible();
  await expect(card(page, 'Вес')).toHaveCount(0);
  await look(page, testInfo, 'diary-without-weight');
});

test('with everything hidden the diary offers its parameters', async ({ page }, testInfo) => {
  await signIn(page, annaPhone);
  // The sub-page follows the patient's id inside the query string, not in the path.
  await openByAddress(page, `/health-diary?idUser=${anna}/params`);
  await expect(title(page, ru.pageHomeViewDiaryMeasureParameters_appBar)).toBeVisible({ timeout: 15_000 });
  const all = page.getByRole('switch', { name: ru.pageHomeViewDiaryMeasureParameters_selectAll });
  // The test needs a start with nothing hidden, because a single hidden indicator leaves this
  // switch off and the click would no longer mean hiding them.
  await expect(all).toBeChecked({ timeout: 15_000 });
  await all.click();
  await expect(page.getByRole('switch', { name: 'Давление', exact: true })).not.toBeChecked();
  await look(page, testInfo, 'all-hidden');

  // Loading the site afresh shows that the hidden state was kept beyond the page that set it. The
  // steps of openDiary are written out here because that helper waits for the pressure card.
  await page.goto('/');
  await diaryPlace(page).click({ timeout: 15_000 });
  await expect(diaryTitle(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(ru.pageHomeViewDiaryMeasureList_emptyText1)).toBeVisible();
  await look(page, testInfo, 'diary-empty');
  await page.getByRole('button', { name: ru.add, exact: true }).click();
  await expect(title(page, ru.pageHomeViewDiaryMeasureParameters_appBar)).toBeVisible();
});

test('a record of the stored monitor is saved and shown as measured by it', async ({ page }, testInfo) => {
  await useSimulatedBle(page);
  await signIn(page, annaPhone);
  await storePairedDevice(page, 'bloodPressure');
  await openDiary(page);
  await openPressure(page);

  await page
    .getByRole('button', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_addMeasureTooltip })
    .click();
  // With a monitor stored, the form opens ready for the device and offers filling in by hand as
  // the alternative.
  const manual = page.getByRole('button', { name: ru.manualFill });
  await expect(manual).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Используйте тонометр для измерений')).toBeVisible();
  await look(page, testInfo, 'device-mode');

  const taken = testNow();
  taken.setSeconds(0, 0);
  // Puts the record one whole minute back, so it is not in the future: 10:42:37 becomes 10:41:00.
  // A negative minute rolls into the previous hour, so 10:00 gives 9:59.
  taken.setMinutes(taken.getMinutes() - 1);
  await feedPressureRecord(page, { systolic: 133, diastolic: 87, pulse: 71, time: taken });
  // The page stays for the next measurement; back on the indicator the new value shows.
  await page.getByRole('button', { name: ru.back }).first().click();
  const measured = history(page).filter({ hasText: '133/87' });
  await expect(measured).toHaveCount(1, { timeout: 15_000 });
  // The first step back led from the form to the pressure page; this one leads on to the list.
  await page.getByRole('button', { name: ru.back }).first().click();
  await expect(diaryTitle(page)).toBeVisible();
  await expect(card(page, 'Давление')).toContainText('133');
  await expect(card(page, 'Давление')).toContainText('Измерено с помощью: Тонометр A&D');
  await look(page, testInfo, 'device-value-card');
});

test('a glucose value typed with a decimal comma is saved and shown with one', async ({ page }, testInfo) => {
  await signIn(page, annaPhone);
  await openDiary(page);
  await card(page, 'Глюкоза').getByRole('button').first().click();
  await expect(title(page, 'Глюкоза')).toBeVisible({ timeout: 15_000 });
  await expect(history(page).first()).toBeVisible();
  await page
    .getByRole('button', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_addMeasureTooltip })
    .click();
  const value = field(page, 'Глюкоза (ммоль/л)');
  await expect(value).toBeVisible();
  await expect(value).toHaveAttribute('inputmode', 'decimal');
  // Either mark is taken; the field keeps the point it sends.
  for (const typed of ['5.5', '5,5']) {
    // Cleared on each round, or the second value would be added to the first.
    await value.clear();
    await value.pressSequentially(typed);
    await expect(value).toHaveValue('5.5');
  }
  await look(page, testInfo, 'glucose-value');
  // Listening starts before the click and is awaited after it; started later, it could miss a
  // request that has already gone.
  const create = page.waitForRequest((request) => request.url().includes('/create_measure'));
  await save(page).click();
  // The strict comparison demands a number, so the text "5.5" would fail even though it looks the
  // same.
  expect(((await create).postDataJSON() as { Value?: unknown }).Value).toBe(5.5);

  await expect(title(page, 'Глюкоза')).toBeVisible();
  // Expects a single match, so the history must hold no other value with 5,5 beforehand.
  await expect(history(page).filter({ hasText: '5,5' })).toHaveCount(1, { timeout: 15_000 });
  // No value of the diary reads with a point in Russian.
  await expect(history(page).filter({ hasText: /\d\.\d/ })).toHaveCount(0);
  await look(page, testInfo, 'glucose-history');
  await page.getByRole('button', { name: ru.back }).first().click();
  await expect(diaryTitle(page)).toBeVisible();
  await expect(card(page, 'Глюкоза')).toContainText('5,5');
  await look(page, testInfo, 'glucose-card');
});

test('a decimal bound of glucose keeps its point while edited and is saved as typed', async ({
  page,
}, testInfo) => {
  await signIn(page, annaPhone);
  await openDiary(page);
  await page.getByRole('button', { name: ru.pageHomeViewDiaryMeasureList_parametersTooltip }).click();
  await expect(title(page, ru.pageHomeViewDiaryMeasureParameters_appBar)).toBeVisible({ timeout: 15_000 });
  const glucose = page.getByRole('button', { name: 'Глюкоза', exact: true });
  await glucose.click();
  await expect(title(page, 'Глюкоза')).toBeVisible();
  const lower = field(page, ru.pageHomeViewDiaryMeasureAddIndicator_minValue);
  const upper = field(page, ru.pageHomeViewDiaryMeasureAddIndicator_maxValue);
  // The steps below are built on this stored bound of 3.5, so a different starting value breaks
  // the test here first.
  await expect(lower).toHaveValue('3.5');
  for (const bound of [lower, upper]) await expect(bound).toHaveAttribute('inputmode', 'decimal');
  // A digit typed after the stored decimal is refused (glucose keeps one), one in its place is kept.
  await lower.click();
  // A click can leave the caret anywhere in the text. End puts it after the last digit, so that
  // the 7 would make 3.57, the second decimal to be refused.
  await lower.press('End');
  await lower.pressSequentially('7');
  await expect(lower).toHaveValue('3.5');
  // Removing the 5 leaves "3." for a moment, and the point has to stay: if the field tidied it to
  // 3, the next key would give 38 instead of 3.8.
  await lower.press('Backspace');
  await lower.pressSequentially('8');
  await expect(lower).toHaveValue('3.8');
  await upper.clear();
  await upper.pressSequentially('10,5');
  await expect(upper).toHaveValue('10.5');
  await look(page, testInfo, 'glucose-bounds');
  const update = page.waitForRequest((request) => request.url().includes('/update_type'));
  await save(page).click();
  // Compares just the listed properties and lets the request carry others. The bounds must be sent
  // as numbers, not as the text in the fields.
  expect((await update).postDataJSON()).toMatchObject({
    ID: 3,
    MinCriticalValue: 3.8,
    MaxCriticalValue: 10.5,
  });

  await expect(title(page, ru.pageHomeViewDiaryMeasureParameters_appBar)).toBeVisible();
  await glucose.click();
  await expect(title(page, 'Глюкоза')).toBeVisible();
  // Both locators were made for the first visit; here they find the fields of the reopened form,
  // which shows what was saved.
  await expect(lower).toHaveValue('3.8');
  await expect(upper).toHaveValue('10.5');
  await look(page, testInfo, 'glucose-bounds-saved');
});
