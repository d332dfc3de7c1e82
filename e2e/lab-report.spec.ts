/*
 * Drives the laboratory dynamics page in a browser: opened from a record, by SNILS, by patient id,
 * and by someone who may not see it. The locators at the top find things by role and translated
 * name, so the tests depend on the page's accessible markup as well as its texts. Expected values
 * and counts rest on the test backend's seeded data and must change together with it. Each test
 * signs in first, and where something should be absent it generally waits for other content before
 * checking that.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { SEED_RECORDS } from '../test-backend/seed/medical-card';
import { annaIvanova } from '../test-backend/seed/people';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { openByAddress, signInAsDoctor } from './support/forms-steps';
import { reloadPastSplash, signIn } from './support/session-steps';

/**
 * Given to assertions that follow a navigation or a data load, which may outlast the runner's
 * default wait.
 */
const wait = { timeout: 15_000 };
const annaName = 'Иванова Анна Сергеевна';
const annaSnils = '145-223-378 40';
const strangerPhone = '9990000004';
/**
 * Matches only when `snils` is empty and the id has taken its place. The ending `(&|$)` lets more
 * parameters follow but stops a longer id with the same beginning from matching.
 */
const renamed = new RegExp(`#/patient-lab-report\\?snils=&patientId=${annaIvanova.id}(&|$)`);

test.describe.configure({ timeout: 120_000 });

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const picker = (page: Page) => page.getByRole('combobox', { name: ru.chooseIndicator, exact: true });
/**
 * Stands for the page's normal body: the failure and refusal tests check that it is absent.
 */
const historyTitle = (page: Page) =>
  page.getByRole('heading', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_historyTitle });
const chart = (page: Page, name: string) => page.getByRole('img', { name, exact: true });
/**
 * Takes buttons from any list on the page, so the counts below hold only while no other list with
 * buttons is shown.
 */
const values = (page: Page) => page.getByRole('listitem').getByRole('button');
const period = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * Reads the choice from the combobox's accessible description, not from the value of its input.
 */
async function expectChosen(page: Page, parameter: string): Promise<void> {
  await expect(picker(page)).toHaveAccessibleDescription(parameter, wait);
}

/**
 * `typed` only has to narrow the list, but `parameter` must be the option's full name, as it is
 * matched exactly. The click has to come first, because the typing goes to whatever has focus. It
 * returns only once the new choice is shown, so a caller can go straight on to the chart.
 */
async function choose(page: Page, typed: string, parameter: string): Promise<void> {
  // The field's frame takes the tap; its input sits under the chosen value.
  await picker(page).locator('..').click();
  await page.keyboard.type(typed);
  await page.getByRole('option', { name: parameter, exact: true }).click();
  await expectChosen(page, parameter);
}

// The steps build on each other: the empty month has to be seen before the year is chosen, and the
// year stays on while the parameter changes.
test('a doctor opens the dynamics of a laboratory record, changes period and parameter', async ({
  page,
  backend,
}) => {
  await signInAsDoctor(page);
  await page.goto(
    `/#${encodeURI(`/medical-card?idUser=${annaIvanova.id}/idProtocol=${SEED_RECORDS.annaBloodCount}&idType=2`)}`,
  );
  await expect(page.getByRole('button', { name: 'Раскрыть список' })).toBeVisible(wait);
  await page.getByRole('button', { name: ru.patientLabReportTitle }).click();

  // The record's own parameter, over the last month: the blood count is older.
  await expect(title(page, annaName)).toBeVisible(wait);
  // Opened from the record, the address has an empty `snils`, the patient's id and the code of the
  // record's parameter, with nothing after it.
  await expect(page).toHaveURL(
    new RegExp(`#/patient-lab-report\\?snils=&patientId=${annaIvanova.id}&code=HGB$`),
  );
  await expectChosen(page, 'Гемоглобин');
  await expect(period(page, ru.pageHomeViewDiaryMeasureIndicatorPage_periodMonth)).toBeChecked();
  await expect(page.getByText(ru.pageHomeViewDiaryMeasureIndicatorPage_historyNoData)).toBeVisible(wait);
  await expectAccessible(page);

  // A year holds the blood count: the chart and its card.
  const asked = (await backend.requests()).filter((r) => r.path.endsWith('laboratory_params_chart')).length;
  await period(page, ru.pageHomeViewDiaryMeasureIndicatorPage_periodYear).click();
  await expect(period(page, ru.pageHomeViewDiaryMeasureIndicatorPage_periodYear)).toBeChecked();
  await expect(chart(page, 'Гемоглобин')).toBeVisible(wait);
  await expect(values(page).first()).toContainText('128');
  // Compares with the number noted before the tap: if one chart request had been made by then, two
  // are expected now. It polls because the backend may record the request a little after the tap.
  await expect
    .poll(
      async () => (await backend.requests()).filter((r) => r.path.endsWith('laboratory_params_chart')).length,
    )
    .toBe(asked + 1);

  // Another parameter, found by typing: words are listed, not drawn.
  await choose(page, 'альб', 'Альбумин');
  await expect(chart(page, 'Альбумин')).toBeVisible(wait);
  // The year is still chosen, so there are four albumin values; over the month the tests below
  // find three.
  await expect(values(page)).toHaveCount(4);
  await expect(values(page).filter({ hasText: 'отриц.' })).toHaveCount(1);
  // The card keeps the decimal comma of this value, while another albumin result is shown with a
  // point, as 5.1.
  await expect(values(page).filter({ hasText: '4,5' })).toHaveCount(1);
  await expectAccessible(page);

  // A card's details, and the list's help.
  await values(page).filter({ hasText: 'отриц.' }).click();
  const details = page.getByRole('dialog', { name: ru.information });
  await expect(details).toContainText(`${ru.indicatorValue}: отриц.`);
  await expect(details).toContainText(`${ru.pageHomeViewDiaryMeasureAddIndicator_filedExt}: г/дл`);
  await expectAccessible(page);
  await details.getByRole('button', { name: ru.close, exact: true }).click();
  await expect(details).toBeHidden();
  await page
    .getByRole('button', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_historyHelpTextTooltip })
    .click();
  await expect(page.getByText(ru.patientLabReportListInfo)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText(ru.patientLabReportListInfo)).toBeHidden();

  // A reload keeps the patient and the parameter it was opened with.
  await reloadPastSplash(page);
  await expect(title(page, annaName)).toBeVisible(wait);
  // Albumin was the last choice before the reload, so seeing haemoglobin shows that the choice
  // made by hand was not kept.
  await expectChosen(page, 'Гемоглобин');

  // Back closes it to the record the reload put behind it; forward opens it again, with the same
  // patient and parameter.
  await page.goBack();
  await expect(page.getByRole('button', { name: ru.patientLabReportTitle })).toBeVisible(wait);
  // Checked after the record's button is visible, since a count of zero could also pass while the
  // pages are changing.
  await expect(title(page, annaName)).toHaveCount(0);
  await page.goForward();
  await expect(title(page, annaName)).toBeVisible(wait);
  await expectChosen(page, 'Гемоглобин');
});

test('by SNILS the page names itself by the patient id, and a reload keeps her', async ({ page }) => {
  await signInAsDoctor(page);
  await openByAddress(page, `/patient-lab-report?snils=${annaSnils}`);
  await expect(title(page, annaName)).toBeVisible(wait);
  await expect(page).toHaveURL(renamed);
  // This reads the address once, without retrying, so it has to follow the wait for the renamed
  // address. 145 is how her SNILS begins.
  expect(page.url()).not.toContain('145');
  // The first by name, over the month: a comma, a word and a point.
  await expectChosen(page, 'Альбумин');
  await expect(values(page)).toHaveCount(3, wait);
  await expect(chart(page, 'Альбумин')).toBeVisible();
  await expectAccessible(page);

  await reloadPastSplash(page);
  await expect(title(page, annaName)).toBeVisible(wait);
  // After the reload the page has only the id in its address to find her by, and it must not bring
  // the SNILS back.
  await expect(page).toHaveURL(renamed);
  await expectChosen(page, 'Альбумин');
  await period(page, ru.pageHomeViewDiaryMeasureIndicatorPage_periodWeek).click();
  // The week narrows the month's three values to one.
  await expect(values(page)).toHaveCount(1, wait);
  await expect(values(page).first()).toContainText('5.1');
});

test.describe('the failure view', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDoctor(page);
  });

  // Each row becomes a test of its own, with the expected message in its name. The first SNILS is
  // looked up and not found; in the second row both parameters are present but empty, so there is
  // nothing to look up.
  for (const [name, address, text] of [
    ['an unknown SNILS', '/patient-lab-report?snils=123-456-789 64', ru.patientNotFound],
    ['no SNILS and no id', '/patient-lab-report?snils=&patientId=', ru.patientLabReportNoSnils],
  ] as const) {
    test(`${name}: "${text}"`, async ({ page }) => {
      await openByAddress(page, address);
      await expect(page.getByText(text, { exact: true })).toBeVisible(wait);
      await expect(historyTitle(page)).toHaveCount(0);
      await expectAccessible(page);
    });
  }
});

// The heading here is the page's own title, where a doctor sees the patient's name. `ALB` in the
// address chooses albumin.
test('a patient sees her own values under the page title', async ({ page }) => {
  await signIn(page, '9990000001');
  await openByAddress(page, `/patient-lab-report?snils=&patientId=${annaIvanova.id}&code=ALB`);
  await expect(title(page, ru.patientLabReportTitle)).toBeVisible(wait);
  await expectChosen(page, 'Альбумин');
  await expect(values(page)).toHaveCount(3, wait);
  await expectAccessible(page);
});

// The address is the same as in the test above and only the account differs, so the refusal
// depends on who is asking.
test('a stranger patient is refused', async ({ page }) => {
  await signIn(page, strangerPhone);
  await openByAddress(page, `/patient-lab-report?snils=&patientId=${annaIvanova.id}&code=ALB`);
  await expect(page.getByText('Необходимо авторизоваться')).toBeVisible(wait);
  await expect(historyTitle(page)).toHaveCount(0);
  await expect(picker(page)).toHaveCount(0);
  await expectAccessible(page);
});
