/*
 * Tests the staff's patient table end to end, checking both what the page shows and what it sends.
 * Steps that reload the table run inside listBodyOf, which pairs an action with the list request
 * it causes and hands back that request's body. The tests that work in the table start with a
 * sign-in and then openList, which leaves the filter panel closed wherever it would cover the
 * table, so openFilter has to come before any filter field is used. The remaining tests cover the
 * new-patient form, the sample patient page, and the roles whom the backend refuses.
 */
import type { Page, Request } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { look, openByAddress, signInAsDoctor } from './support/forms-steps';
import { signInAsManager } from './support/publication-steps';
import { reloadPastSplash, signIn } from './support/session-steps';

// The staff's patient table over the local backend's register of 230 attached patients, the group
// made from its filter, and the two patient pages the section holds. No drawer entry leads to them.

test.describe.configure({ timeout: 180_000 });

const wait = { timeout: 15_000 };
const listPath = '/api/patient-clinic-attachment/list';

const tableTitle = (page: Page) => page.getByRole('heading', { name: ru.patientsTitle, exact: true });
const filterPanel = (page: Page) => page.getByRole('complementary', { name: ru.filterTitle });
const table = (page: Page) => page.getByRole('table');
/**
 * Keeping only rows that hold a cell leaves out a header row made of column headers, so first()
 * and the counts concern patients.
 */
const rows = (page: Page) =>
  table(page)
    .getByRole('row')
    .filter({ has: page.getByRole('cell') });
const pageNumber = (page: Page, current: number, total: number) =>
  page.getByText(`${String(current)} ${ru.fromTitle} ${String(total)}`, { exact: true });
const searchField = (page: Page) => page.getByRole('textbox', { name: ru.fullNamePolicySnils });

/**
 * Both path ending and method must match, so other calls to the backend cannot be mistaken for a
 * table load.
 */
const isList = (request: Request) => request.url().endsWith(listPath) && request.method() === 'POST';
/** The body of the next list request the action sends. */
async function listBodyOf(page: Page, action: () => Promise<void>): Promise<unknown> {
  // The wait is registered before the action starts; the other way round, a quick request could
  // leave before anyone listened and the test would hang until its timeout. What comes back is the
  // body sent, not the answer, so callers still wait for the rows themselves.
  const [request] = await Promise.all([page.waitForRequest(isList), action()]);
  return request.postDataJSON();
}

/** Where the panel lies over the table (a phone, a tablet upright) it is closed to reach the rows and bars. */
async function closeFilterOnPhone(page: Page) {
  const panel = filterPanel(page);
  if (!(await panel.isVisible())) return;
  const button = await page.getByRole('button', { name: ru.addToGroupTitle }).boundingBox();
  const over = await panel.boundingBox();
  // Compares horizontal positions only: the panel counts as covering when it starts left of the
  // button's right edge. With a button from 20 to 220, a panel at 0 is closed and one at 900 stays
  // open. If either has no box, nothing is closed.
  if (button !== null && over !== null && over.x < button.x + button.width) {
    await panel.getByRole('button', { name: ru.close }).click();
    await expect(panel).toBeHidden();
  }
}

async function openFilter(page: Page) {
  // Whether the panel is still open depends on the screen width, since openList closes it only
  // where it overlaps. Clicking only when it is hidden lets callers use this in either state.
  if (!(await filterPanel(page).isVisible()))
    await page.getByRole('button', { name: ru.filterTitle }).click();
  await expect(filterPanel(page)).toBeVisible();
}

async function openList(page: Page): Promise<unknown> {
  // The navigation itself is the action, so the returned body is the table's very first request,
  // before any search or filter.
  const body = await listBodyOf(page, () => openByAddress(page, '/patients'));
  await expect(tableTitle(page)).toBeVisible(wait);
  await expect(rows(page).first()).toBeAttached(wait);
  // The filter panel is open when the page opens.
  await expect(filterPanel(page)).toBeVisible();
  await closeFilterOnPhone(page);
  return body;
}

test('the doctor searches, filters and pages the patients, then saves the filter as a group', async ({
  page,
}, testInfo) => {
  await signInAsDoctor(page);
  expect(await openList(page)).toEqual({ clinic: [], conditions: [], pageSize: 50, page: 1 });
  // 230 patients at 50 a page make 4.6, rounded up to 5 pages.
  await expect(pageNumber(page, 1, 5)).toBeAttached();
  await look(page, testInfo, 'list');

  // Typing searches once the typing pauses.
  const searched = await listBodyOf(page, async () => {
    // Characters arrive one key press at a time. listBodyOf takes the first request it sees, so a
    // search sent for only part of the word would fail the check on the body below.
    await searchField(page).click();
    await searchField(page).pressSequentially('Соловьёв');
  });
  expect(searched).toMatchObject({ search: 'Соловьёв', page: 1 });
  // Waits for the answer to be drawn. The loop that follows reads the rows once without retrying,
  // and over an empty table it would pass without checking anything.
  await expect(rows(page).first()).toContainText('Соловьёв', wait);
  for (const text of await rows(page).allTextContents()) expect(text).toMatch(/Соловьёв/);

  // The search field's clear action drops the search and the filters.
  const cleared = await listBodyOf(page, () =>
    page.getByRole('banner').getByRole('button', { name: ru.clearButtonTitle }).click(),
  );
  // An exact match, unlike the partial one above: a leftover search key in the body would fail
  // here.
  expect(cleared).toEqual({ clinic: [], conditions: [], pageSize: 50, page: 1 });
  await expect(searchField(page)).toHaveValue('');

  await openFilter(page);
  const panel = filterPanel(page);
  await panel.getByRole('textbox', { name: ru.ageFromTitle }).click();
  await page.keyboard.type('30');
  await panel.getByRole('textbox', { name: ru.ageUpTo }).click();
  await page.keyboard.type('40');
  await panel.getByRole('radio', { name: ru.femaleGender }).check();
  const filtered = await listBodyOf(page, () =>
    panel.getByRole('button', { name: ru.applyTitleButton }).click(),
  );
  // Exact again, so the ages must go out as numbers rather than the typed text, and no search may
  // remain.
  expect(filtered).toEqual({
    clinic: [],
    sex: 'Ж',
    conditions: [],
    minAge: 30,
    maxAge: 40,
    pageSize: 50,
    page: 1,
  });
  await expect(rows(page).first()).toBeVisible(wait);
  await closeFilterOnPhone(page);
  // The third column holds the sex, written with the same letter the request uses.
  for (const sex of await rows(page).locator('td:nth-child(3)').allTextContents()) expect(sex).toBe('Ж');
  // The total is the last word of the pager's text: a label ending in " 3" gives 3. If there is no
  // such word, Number yields NaN, which the check below rejects.
  const total = Number(
    (await page.getByText(new RegExp(`^1 ${ru.fromTitle} \\d+$`)).textContent())?.split(' ').at(-1),
  );
  expect(total).toBeGreaterThan(0);

  // Paging can be tried only if the filtered patients fill more than one page, which depends on
  // the seeded register.
  if (total > 1) {
    const next = await listBodyOf(page, () => page.getByRole('button', { name: ru.nextPage }).click());
    // The filter must travel with the page number; otherwise page 2 would show patients outside
    // it.
    expect(next).toMatchObject({ minAge: 30, maxAge: 40, sex: 'Ж', page: 2 });
    await expect(pageNumber(page, 2, total)).toBeAttached(wait);
    const back = await listBodyOf(page, () => page.getByRole('button', { name: ru.previousPage }).click());
    expect(back).toMatchObject({ page: 1 });
    await expect(pageNumber(page, 1, total)).toBeAttached(wait);
  }

  await page.getByRole('button', { name: ru.addToGroupTitle }).click();
  const dialog = page.getByRole('dialog', { name: ru.surveyGroup });
  await expect(dialog.getByText(ru.enterGroupName, { exact: true })).toBeVisible();
  // The first save is made with no name on purpose: it must show the empty-field message and leave
  // the dialog open.
  await dialog.getByRole('button', { name: ru.buttonSave }).click();
  await expect(dialog.getByText(ru.emptyField)).toBeVisible();
  await look(page, testInfo, 'group-dialog');
  const name = 'Женщины 30–40 из таблицы';
  await dialog.getByRole('textbox', { name: ru.enterGroupName }).click();
  await page.keyboard.type(name);
  // Same order as in listBodyOf, waiting first and clicking second, but for the group's own
  // address.
  const [groupRequest] = await Promise.all([
    page.waitForRequest((request) => request.url().endsWith('/api/groups/') && request.method() === 'POST'),
    dialog.getByRole('button', { name: ru.buttonSave }).click(),
  ]);
  // The table's filter is carried over in another shape: the ages stay 30 and 40, while the sex
  // sent to the list as a letter becomes the number 2 here. Extra keys are tolerated, but
  // Diagnoses must be an empty array and Mcod an explicit null.
  expect(groupRequest.postDataJSON()).toMatchObject({
    Name: name,
    Filter: { MinAge: 30, MaxAge: 40, Mcod: null, Diagnoses: [], Gender: 2 },
  });
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { level: 1, name: ru.surveysGroups })).toBeVisible(wait);
  await expect(table(page).getByRole('button', { name, exact: true })).toBeVisible(wait);
  await look(page, testInfo, 'group-list');

  // Back to the table, which kept its filter.
  await page.goBack();
  await expect(tableTitle(page)).toBeVisible(wait);
  // The total read under the filter must come back unchanged, with the table on its first page.
  await expect(pageNumber(page, 1, total)).toBeAttached(wait);
});

test('a refused group keeps the dialog open with its name', async ({ page, backend }) => {
  await signInAsDoctor(page);
  await openList(page);
  // Only the groups address is made to fail, and only after the table has loaded, so the refusal
  // can come from nothing but the save.
  await backend.fail('/api/groups/', { status: 500 });
  await page.getByRole('button', { name: ru.addToGroupTitle }).click();
  const dialog = page.getByRole('dialog', { name: ru.surveyGroup });
  await dialog.getByRole('textbox', { name: ru.enterGroupName }).click();
  await page.keyboard.type('Все пациенты');
  await dialog.getByRole('button', { name: ru.buttonSave }).click();
  await expect(page.getByText(ru.failedCreateGroup)).toBeVisible(wait);
  await expect(dialog).toBeVisible();
  // The typed name must survive the refusal, so the user can try again without entering it anew.
  await expect(dialog.getByRole('textbox', { name: ru.enterGroupName })).toHaveValue('Все пациенты');
  await dialog.getByRole('button', { name: ru.close }).click();
  await expect(dialog).toBeHidden();
  await expect(tableTitle(page)).toBeVisible();
});

test('a row opens the questionnaires and the laboratory report; a reload and the back button keep the pages', async ({
  page,
}, testInfo) => {
  await signInAsDoctor(page);
  await openList(page);
  await listBodyOf(page, async () => {
    await searchField(page).click();
    await searchField(page).pressSequentially('Иванова Анна');
  });
  await closeFilterOnPhone(page);
  // A locator is looked up afresh at each use, so this one still finds the row after the table has
  // been left and reopened. first() settles the case of several patients matching the text.
  const anna = rows(page).filter({ hasText: 'Иванова Анна' }).first();
  await expect(anna).toBeVisible(wait);

  // The pattern is anchored at the start to pick the button that opens with the patient's name,
  // not another button in the same row.
  await anna.getByRole('button', { name: /^Иванова Анна/ }).click();
  const formsTitle = page.getByRole('heading', { level: 1, name: ru.pageFormsList_appbarTitle });
  await expect(formsTitle).toBeVisible(wait);
  // The questionnaires' page names itself by the patient's id once it has looked the SNILS up.
  await expect(page).toHaveURL(/#\/forms\?idPatient=/, wait);
  expect(page.url()).not.toMatch(/snils/i);
  await page.goBack();
  await expect(tableTitle(page)).toBeVisible(wait);
  await expect(anna).toBeVisible();

  await anna.getByRole('button', { name: ru.patientLabReportTitle }).click();
  // The table must be gone before the next line looks for the error page; a count of zero would
  // pass at once while the table was still showing.
  await expect(tableTitle(page)).toBeHidden(wait);
  await expect(page.getByRole('heading', { level: 1, name: ru.navigationErrorTitle })).toHaveCount(0);
  // Three digits, a dash and three digits is how a written SNILS begins, as in 123-456-789 01; the
  // address must not carry one.
  expect(page.url()).not.toMatch(/\d{3}-\d{3}/);
  await page.goBack();
  await expect(tableTitle(page)).toBeVisible(wait);

  await reloadPastSplash(page);
  await expect(tableTitle(page)).toBeVisible(wait);
  await expect(rows(page).first()).toBeVisible(wait);
  await look(page, testInfo, 'reloaded');
});

test('the new-patient form checks every field and sends nothing; the placeholder shows its sample', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsDoctor(page);
  await openByAddress(page, '/patients/add');
  const formTitle = page.getByRole('heading', { level: 1, name: ru.newPatient });
  await expect(formTitle).toBeVisible(wait);
  // Saving the untouched form brings out all eleven messages at once, one for each of the ten text
  // fields filled below and one for the birthday.
  await page.getByRole('button', { name: ru.buttonSave }).click();
  const messages = [
    ru.patientAddSurnameEmpty,
    ru.patientAddNameEmpty,
    ru.patientAddPatronymicEmpty,
    ru.patientAddBirthdayEmpty,
    ru.patientAddPolicyNumberEmpty,
    ru.patientAddPolicySeriesEmpty,
    ru.patientAddSnilsEmpty,
    ru.patientAddPolyclinicCodeEmpty,
    ru.patientAddDentistryCodeEmpty,
    ru.patientAddWomenConsultationCodeEmpty,
    ru.patientAddTfomsCodeEmpty,
  ];
  for (const text of messages) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await look(page, testInfo, 'new-patient-errors');

  // Marks how many requests the backend had logged so far. Slicing the later log from this count
  // leaves just those sent while filling in and saving.
  const before = (await backend.requests()).length;
  for (const [name, text] of [
    [ru.pageProfileSurnameFieldName, 'Соловьёв'],
    [ru.pageProfileNameFieldName, 'Артём'],
    [ru.pageProfilePatronymicFieldName, 'Сергеевич'],
    [ru.pageProfileNumberPolisField, '7750000000007919'],
    [ru.pageProfileSeriesPolisField, 'ЕП'],
    [ru.pageProfileSnilsFieldName, '123-456-789 01'],
    [ru.polyclinicAttachmentCode, '770001-П0001'],
    [ru.attachmentCodeDentistry, '770001-С0001'],
    [ru.codeAttachmentAntenatalClinic, '770001-Ж0001'],
    [ru.patientAddTfomsCode, '770001'],
  ] as const) {
    // An exact name keeps a label that is contained in a longer one from matching two fields.
    const field = page.getByRole('textbox', { name, exact: true });
    await field.click();
    await page.keyboard.type(text);
    // The value must equal the typed text, dashes and spaces included, so a field that dropped or
    // rearranged characters would fail here.
    await expect(field).toHaveValue(text);
  }
  // The birthday is not typed: clicking its field opens a dialog of wheels, and the date is taken
  // from there.
  await page.getByRole('textbox', { name: ru.pageProfileBirthdayField }).click();
  const wheels = page.getByRole('dialog', { name: ru.pageProfileBirthdayField });
  const yearWheel = wheels.getByRole('spinbutton', { name: ru.datePickerYearLabel });
  await yearWheel.focus();
  // Thirty steps move the year well away from where the wheel starts. The resulting date is
  // checked only for its dd.mm.yyyy form, so the test does not depend on the day it runs.
  for (let i = 0; i < 30; i += 1) await page.keyboard.press('ArrowDown');
  await wheels.getByRole('button', { name: ru.buttonOk }).click();
  await expect(wheels).toBeHidden();
  await expect(page.getByRole('textbox', { name: ru.pageProfileBirthdayField })).toHaveValue(
    /^\d\d\.\d\d\.\d{4}$/,
  );
  await page.getByRole('button', { name: ru.buttonSave }).click();
  for (const text of messages) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  await expect(formTitle).toBeVisible();
  // Saving only checks the form.
  const after = (await backend.requests()).slice(before).filter((r) => !r.path.startsWith('/api/jslogger'));
  // Reads are allowed, and logger calls were dropped above; any other method would mean the form
  // had sent something.
  expect(after.filter((r) => r.method !== 'GET')).toEqual([]);
  await look(page, testInfo, 'new-patient-filled');

  await reloadPastSplash(page);
  await expect(formTitle).toBeVisible(wait);

  await openByAddress(page, '/patients/current');
  await expect(page.getByRole('heading', { level: 1, name: ru.patientCurrentSampleName })).toBeVisible(wait);
  await expect(page.getByText(ru.patientCurrentInfo, { exact: true })).toBeVisible();
  await look(page, testInfo, 'current-patient');
  await reloadPastSplash(page);
  await expect(page.getByRole('heading', { level: 1, name: ru.patientCurrentSampleName })).toBeVisible(wait);
});

/**
 * Pairs each role with its way of signing in; the role also goes into the test's title, so it must
 * be unique. The manager has a helper of its own, the others sign in by phone number without the
 * +7.
 */
const refused: readonly [string, (page: Page) => Promise<void>][] = [
  ['nurse', (page) => signIn(page, '9990000006')],
  ['manager', signInAsManager],
  ['patient', (page) => signIn(page, '9990000001')],
];

for (const [role, signInAs] of refused) {
  test(`the ${role} sees the backend's refusal in the table's error view, never rows`, async ({
    page,
  }, testInfo) => {
    await signInAs(page);
    await openByAddress(page, '/patients');
    // The page still opens under its usual title; the refusal appears inside it.
    await expect(tableTitle(page)).toBeVisible(wait);
    await expect(page.getByText('Необходимо авторизоваться')).toBeVisible(wait);
    await expect(page.getByRole('button', { name: ru.refresh })).toBeVisible();
    // Checked after the refusal is on screen, because while the page is still loading a missing
    // table would prove nothing.
    await expect(table(page)).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('refused.png') });
  });
}
