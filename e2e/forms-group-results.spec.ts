/*
 * Drives the page of one group's questionnaire results in the browser and checks it against the
 * requests the backend recorded. The long test is one chain: the list, the group, its three pages,
 * the passed filter, the download and a patient's results over time, each step starting from the
 * state the last one left. Two shorter tests enter by address, one as the doctor, who gets the
 * results, and one as the nurse, who gets a refusal in their place.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import { signIn } from './support/session-steps';
import { signInAsDoctor } from './support/forms-steps';

// Each test signs in first.
test.describe.configure({ timeout: 150_000 });

/**
 * The name is matched as text here and in the file name, and its dash is an en dash: a plain
 * hyphen would find nothing.
 */
const women = { id: '7c0e2b1a-4d5f-4a3b-9e8c-1f2a3b4c5d01', name: 'Женщины 18–65 лет' };
const anxiety = 'Шкала тревоги';
const resultsPath = '/api/surveys/results_for_group';

const groupHeading = (page: Page) => page.getByRole('heading', { level: 1, name: ru.surveyGroup });
const table = (page: Page) => page.getByRole('table');
const filterPanel = (page: Page) => page.getByRole('complementary', { name: ru.filterTitle });
/**
 * The match is exact, so the counter for page 1 of 3 is not found inside a longer text such as 1
 * of 30.
 */
const pageCounter = (page: Page, current: number, total: number) =>
  page.getByText(`${String(current)} ${ru.fromTitle} ${String(total)}`, { exact: true });

/** Today as the Russian numeric date the file name carries, on the browser's clock. */
const today = () =>
  new Intl.DateTimeFormat('ru-RU', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'Europe/Moscow',
  }).format(testNow());

test('the doctor opens a group from the list, pages its results, filters the passed ones and downloads them', async ({
  page,
  backend,
}, testInfo) => {
  // Reads the backend's record afresh at each call, in order of arrival, so the last entry is the
  // latest load.
  const queries = async () =>
    (await backend.requests()).filter((r) => r.path === resultsPath).map((r) => r.query);
  await signInAsDoctor(page);
  await page.goto('/#/group');
  await expect(page.getByRole('heading', { level: 1, name: ru.surveysGroups })).toBeVisible({
    timeout: 15_000,
  });
  await table(page).getByRole('button', { name: women.name, exact: true }).click();

  await expect(groupHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(new RegExp(`#/group/${women.id}$`));
  await expect(page.getByRole('heading', { level: 2, name: women.name })).toBeVisible();
  for (const column of [ru.fio, ru.dateOfCompletion, ru.scores])
    await expect(page.getByRole('columnheader', { name: column, exact: true })).toBeVisible();
  await expect(page.getByRole('combobox', { name: ru.groupSurveyChoice })).toHaveText(anxiety);
  // The group's criteria, shown read-only.
  const panel = filterPanel(page);
  await expect(panel.getByRole('radio', { name: ru.femaleGender })).toBeChecked();
  await expect(panel.getByRole('textbox', { name: ru.ageFromTitle })).toHaveValue('18');
  await expect(panel.getByRole('textbox', { name: ru.ageUpTo })).toHaveValue('65');
  await expect(panel).toContainText(ru.moNotSpecified);
  await expect(panel).toContainText(ru.diagnosisNotSpecified);
  // With no apply button the criteria can be read but not submitted.
  await expect(panel.getByRole('button', { name: ru.applyTitleButton })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('filter.png') });
  // The whole list is compared, so a second load on opening would fail here as surely as a wrong
  // parameter. Query values are strings, hence '4' and '50'.
  expect(await queries()).toEqual([
    { idGroup: women.id, idSurvey: '4', pageNumber: '1', pageSize: '50', isPassed: 'false' },
  ]);

  // The panel lies over the paginator and opens again after every load: the user closes it each time.
  const closePanel = async () => {
    await panel.getByRole('button', { name: ru.close }).click();
    await expect(panel).toBeHidden();
  };
  await closePanel();
  // At 50 to a page, 120 patients make pages of 50, 50 and 20.
  await expect(pageCounter(page, 1, 3)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('page-1.png') });
  for (const [current, total] of [
    [2, 3],
    [3, 3],
  ] as const) {
    // The counter is awaited before the panel, as it proves the new page has arrived. The panel
    // must then be closed, or it would cover the button the next round clicks.
    await page.getByRole('button', { name: ru.nextPage }).click();
    await expect(pageCounter(page, current, total)).toBeVisible();
    await expect(panel).toBeVisible();
    await closePanel();
  }
  // Page 3 is the last, so there is nowhere further to go.
  await expect(page.getByRole('button', { name: ru.nextPage })).toBeDisabled();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('page-3.png') });

  // 101 of the 120 have passed it (Анна among them): still three pages, from the first again.
  await page.getByRole('switch', { name: ru.passed }).check();
  // 101 patients make pages of 50, 50 and 1, so one fewer would already show two pages. The
  // counter stood at 3 before the switch, so seeing 1 also means the filtered load is done and its
  // request recorded.
  await expect(pageCounter(page, 1, 3)).toBeVisible();
  await closePanel();
  expect((await queries()).at(-1)).toEqual({
    idGroup: women.id,
    idSurvey: '4',
    pageNumber: '1',
    pageSize: '50',
    isPassed: 'true',
  });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('passed.png') });

  // Waiting starts before the click, since a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: ru.download }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${women.name}_${anxiety}_${today()}.xlsx`);
  // A workbook is a zip archive.
  expect((await readFile(await file.path())).subarray(0, 2).toString('latin1')).toBe('PK');
  await expect(page.getByRole('button', { name: ru.download })).toBeEnabled();
  // One print request is expected for one click, and its path ends with the group's id and then
  // the questionnaire's, the same 4 that the result queries carry.
  const prints = (await backend.requests()).filter((r) =>
    r.path.startsWith('/api/surveys/groupResults/print/'),
  );
  expect(prints.map((r) => [r.path, r.status])).toEqual([
    [`/api/surveys/groupResults/print/${women.id}/4`, 200],
  ]);

  // Every row now has a result: its patient's name opens the results over time.
  await table(page).getByRole('row').nth(1).getByRole('button').click();
  // The address holds no patient id, so the heading checks below are what tell that the page has
  // changed.
  await expect(page).toHaveURL(/#\/forms-dynamic-results$/, { timeout: 15_000 });
  await expect(groupHeading(page)).toBeHidden();
  await expect(page.getByRole('columnheader', { name: ru.fio, exact: true })).toBeHidden();
  // The dynamics page itself is checked by its own test.
  await expect(
    page.getByRole('heading', { level: 1, name: ru.pageFormsCurrent_resultAppbarText }),
  ).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('dynamics.png') });
});

test('the doctor opens a group by its address', async ({ page }, testInfo) => {
  await signInAsDoctor(page);
  await page.goto(`/#/group/${women.id}`);
  await expect(groupHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { level: 2, name: women.name })).toBeVisible({ timeout: 15_000 });
  // Attached is all that is asked here: this test leaves the filter panel open, and it lies over
  // the paginator.
  await expect(pageCounter(page, 1, 3)).toBeAttached();
  await expect(page.getByRole('button', { name: ru.download })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('by-address.png') });
});

test('the nurse is refused the group’s results', async ({ page }, testInfo) => {
  await signIn(page, '9990000006');
  await page.goto(`/#/group/${women.id}`);
  await expect(groupHeading(page)).toBeVisible({ timeout: 15_000 });
  // The refusal is awaited before the counts of zero, which would pass at once on a page still
  // loading. The text may stand in more than one place, and a strict locator fails on two matches,
  // hence first().
  await expect(page.getByText('Необходимо авторизоваться').first()).toBeVisible({ timeout: 15_000 });
  await expect(table(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: ru.download })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('refused.png') });
});
