/*
 * Browser tests of the form editor's blocks, opened in a component gallery: general information,
 * matched events and the score scale with its ranges. The first test fills an empty form step by
 * step, the second opens a stored one, and the third uses the dark theme. The gallery's Check
 * button validates the blocks and prints the form as JSON, so the tests compare what would be
 * saved as well as what is on screen. Ranges are addressed by position, which shifts when one is
 * deleted.
 */
import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

/**
 * The extra query is appended to one that already has a parameter, so it must begin with an
 * ampersand, as in '&loaded=1'.
 */
const gallery = (query = '') =>
  `http://127.0.0.1:${process.env.E2E_KIT_PORT ?? ''}/?section=form-editor-blocks${query}`;

/**
 * Takes every list item on the page as a range, so the counts hold only while the page has no
 * other list.
 */
const ranges = (page: Page) => page.getByRole('listitem');
const limit = (row: Locator, label: string) => row.getByRole('textbox', { name: label, exact: true });

/** Replaces a field's text by typing, as a user does over a filled field. */
async function retype(field: Locator, text: string): Promise<void> {
  // Selecting everything first makes the typed text replace the old value: without it, typing 10
  // into a field that shows 0 would leave both. The final check catches a field that alters or
  // drops what was typed.
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
}

async function pickColor(page: Page, row: Locator, name: string): Promise<void> {
  // The list of colours is looked up on the page and not inside the row, while the chosen colour
  // is then confirmed within the row itself.
  await row.getByRole('combobox', { name: ru.colorStatusChoice }).click();
  await page.getByRole('option', { name }).click();
  await expect(
    row.getByRole('combobox', { name: ru.colorStatusChoice }).getByRole('img', { name }),
  ).toBeVisible();
}

/** What a save would take, once "Check" has validated the blocks. */
async function check(page: Page): Promise<Record<string, unknown>> {
  await page.getByRole('button', { name: 'Check' }).click();
  // The text is read once, without retrying, so a change still on its way may be missed; a caller
  // that expects one should poll. Empty text makes JSON.parse throw, which fails the test.
  const text = (await page.getByRole('status', { name: 'Saved form' }).textContent()) ?? '';
  return JSON.parse(text) as Record<string, unknown>;
}

test('a new form gets its information, two matched events and a score scale with checked ranges', async ({
  page,
}, testInfo) => {
  await page.goto(gallery());
  const title = page.getByRole('textbox', { name: ru.surveyTitle });
  await expect(title).toBeVisible({ timeout: 30_000 });
  const events = page.getByRole('combobox', { name: ru.comparisonsWithEvents });
  await expect(events).toHaveText(ru.selectEvents);
  await expect(page.getByRole('checkbox', { name: ru.repeatSurvey })).not.toBeChecked();

  // A title of spaces is no title.
  await title.pressSequentially('   ');
  expect(await check(page)).toMatchObject({ valid: false });
  await expect(page.getByText(ru.surveyNameWarning)).toBeVisible();
  await expect(page.getByText(ru.surveyDescriptionWarning)).toBeVisible();
  await retype(title, 'Шкала тревоги');
  await page
    .getByRole('textbox', { name: ru.surveyDescription })
    .pressSequentially('Тревожность за две недели');
  await page.getByRole('textbox', { name: ru.resultText }).pressSequentially('Спасибо за ответы');
  await page.getByText(ru.repeatSurvey).click();
  await expect(page.getByRole('checkbox', { name: ru.repeatSurvey })).toBeChecked();

  await events.click();
  // The menu stays open after a choice, so both events are picked in one visit and Escape closes
  // it.
  await page.getByRole('option', { name: ru.doctorVisit }).click();
  await page.getByRole('option', { name: ru.registrationForDiagnostics }).click();
  await expect(page.getByRole('option', { name: ru.doctorVisit })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: testInfo.outputPath('events-menu.png') });
  await page.keyboard.press('Escape');
  await expect(events).toHaveText(`${ru.doctorVisit}, ${ru.registrationForDiagnostics}`);

  // The first switch-on brings one empty range, which does not pass.
  await page.getByText(ru.pointScaleResult).click();
  await expect(ranges(page)).toHaveCount(1);
  const first = ranges(page).nth(0);
  await expect(limit(first, ru.lowerLimitOfPoints)).toHaveValue('0');
  // A single range offers no delete button, so the scale cannot be emptied that way while it is
  // on.
  await expect(first.getByRole('button', { name: ru.deleteRatingRange })).toHaveCount(0);
  expect(await check(page)).toMatchObject({ valid: false });
  // With both limits at 0 the message appears twice, once for each limit field.
  await expect(first.getByText(ru.valuesAreEqual)).toHaveCount(2);

  await retype(limit(first, ru.upperLimitOfPoints), '10');
  await expect(first.getByText(ru.valuesAreEqual)).toHaveCount(0);
  await first.getByRole('textbox', { name: ru.comments }).pressSequentially('Норма');
  await pickColor(page, first, ru.colorStatusGood);

  await page.getByRole('button', { name: ru.addAratingRange }).click();
  await expect(ranges(page)).toHaveCount(2);
  const second = ranges(page).nth(1);
  // The ranges are now 0–10 and 5–15 and share the stretch from 5 to 10. Two ranges with two
  // limits each give the four messages expected below.
  await retype(limit(second, ru.lowerLimitOfPoints), '5');
  await retype(limit(second, ru.upperLimitOfPoints), '15');
  // Crossing ranges: every limit field says so.
  await expect(page.getByText(ru.crosingLowerBount)).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath('crossing.png'), fullPage: true });
  // Now 0–10 meets 10–15 at a single point. A shared limit does not count as crossing, so all four
  // messages go.
  await retype(limit(second, ru.lowerLimitOfPoints), '10');
  await expect(page.getByText(ru.crosingLowerBount)).toHaveCount(0);
  await second.getByRole('textbox', { name: ru.comments }).pressSequentially('Тревога');
  await pickColor(page, second, ru.colorStatusBad);

  // Nothing sticks out sideways on a phone.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('filled.png'), fullPage: true });
  // The whole form is compared, so an extra or missing field fails. Events are saved as numbers,
  // not as their labels, and each range becomes a list of lower limit, upper limit, comment and
  // colour.
  expect(await check(page)).toEqual({
    valid: true,
    name: 'Шкала тревоги',
    description: 'Тревожность за две недели',
    resultText: 'Спасибо за ответы',
    isRepeat: true,
    events: [3, 1],
    scores: [
      [0, 10, 'Норма', 'good'],
      [10, 15, 'Тревога', 'bad'],
    ],
  });

  // Switched off, no range is stored; switched on, the same ones return.
  await page.getByText(ru.pointScaleResult).click();
  // The rows leave the screen at once, but the saved form may lag behind them, which is why the
  // check that follows is repeated until the scores are empty.
  await expect(ranges(page)).toHaveCount(0);
  // The check shows the form as the editor holds it once the switch's change has landed.
  await expect.poll(() => check(page)).toMatchObject({ valid: true, scores: [] });
  await page.getByText(ru.pointScaleResult).click();
  // The second range's upper limit of 15 shows that the typed values came back, and not one fresh
  // empty range as at the first switch-on.
  await expect(limit(ranges(page).nth(1), ru.upperLimitOfPoints)).toHaveValue('15');

  // Deleting the first range moves the second to position 0, so the remaining row must start at
  // 10.
  await ranges(page).nth(0).getByRole('button', { name: ru.deleteRatingRange }).click();
  await expect(ranges(page)).toHaveCount(1);
  await expect(limit(ranges(page).nth(0), ru.lowerLimitOfPoints)).toHaveValue('10');
  // Only the scores are named here, but the array is compared in full, so exactly one range may be
  // left.
  expect(await check(page)).toMatchObject({ scores: [[10, 15, 'Тревога', 'bad']] });
});

test('a stored form opens with its texts, named events and coloured ranges', async ({ page }, testInfo) => {
  await page.goto(gallery('&loaded=1'));
  await expect(page.getByRole('textbox', { name: ru.surveyTitle })).toHaveValue('Шкала тревоги', {
    timeout: 30_000,
  });
  await expect(page.getByRole('combobox', { name: ru.comparisonsWithEvents })).toHaveText(
    `${ru.doctorVisit}, ${ru.registrationForDiagnostics}`,
  );
  await expect(page.getByRole('checkbox', { name: ru.repeatSurvey })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: ru.pointScaleResult })).toBeChecked();
  await expect(ranges(page)).toHaveCount(2);
  await expect(ranges(page).nth(0).getByRole('img', { name: ru.colorStatusGood })).toBeVisible();
  await expect(ranges(page).nth(1).getByRole('img', { name: ru.colorStatusBad })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('loaded.png'), fullPage: true });

  // An emptied limit is not saved with the number it showed.
  await limit(ranges(page).nth(1), ru.upperLimitOfPoints).click();
  // These keys go to whichever field has the focus, so the click just before is required.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  expect(await check(page)).toMatchObject({ valid: false });
  await expect(ranges(page).nth(1).getByText(ru.specifyTheValue)).toBeVisible();
});

test('the blocks stay readable in the dark theme', async ({ page }, testInfo) => {
  await page.goto(gallery('&loaded=1&mode=dark'));
  await expect(page.getByRole('textbox', { name: ru.surveyTitle })).toHaveValue('Шкала тревоги', {
    timeout: 30_000,
  });
  // The menu is opened on purpose before the accessibility check, so that its options are on the
  // page in dark colours too.
  await page.getByRole('combobox', { name: ru.comparisonsWithEvents }).click();
  await expect(page.getByRole('option', { name: ru.doctorVisit })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('dark-menu.png') });
  // The events menu is closed first, so that the colour list opens by itself and gets its own
  // check and picture.
  await page.keyboard.press('Escape');
  await ranges(page).nth(0).getByRole('combobox', { name: ru.colorStatusChoice }).click();
  await expect(page.getByRole('option', { name: ru.colorStatusWarning })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('dark-colours.png') });
});
