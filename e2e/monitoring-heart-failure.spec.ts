import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { signInAsAnna } from './support/booking-steps';
import { fieldNamed, sweepField } from './support/field-taps';
import { expect, test, testNow } from './support/fixtures';
import { look, openByAddress } from './support/forms-steps';
import {
  cityDay,
  cityDayKey,
  dayBox,
  dayBoxes,
  monitoringTitle,
  openMonitoringList,
  patientRow,
  patientRows,
  signInAsDoctor,
  signInAsNurse,
} from './support/monitoring-steps';
import { reloadPastSplash } from './support/session-steps';

// The heart-failure programme as its staff follow it: the list of patients with ten days each, adding
// a patient, one patient's day, the programme's indicator settings and the results over 21 days.

test.describe.configure({ timeout: 180_000 });
test.use({ viewport: { width: 390, height: 844 } });

const wait = { timeout: 15_000 };
const gromov = { short: 'Громов Б. А.', full: 'Громов Борис Аркадьевич' } as const;
const listUrl = /#\/online-monitoring$/;
const listPath = '/api/onlinePatientMonitoring/getPatientsInOnlineMonitoring';
const addPath = '/api/onlinePatientMonitoring/addOrCreateAndAddPatientInOnlineMonitoring';
const statePath = '/api/onlinePatientMonitoring/getGeneralStateByHeartFailureDiary';

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const pager = (page: Page) =>
  page.getByRole('navigation').filter({ has: page.getByRole('button', { name: ru.nextPage }) });
const pageButton = (page: Page, n: number) =>
  pager(page).getByRole('button', { name: String(n), exact: true });
const field = (scope: Page | Locator, name: string) => scope.getByRole('textbox', { name, exact: true });
/** The boxes of one day across every row of the page. */
const boxesOfDay = (page: Page, date: string) =>
  page
    .getByRole('list', { name: ru.patientsTitle })
    .getByRole('button', { name: new RegExp(`, ${date.replaceAll('.', '\\.')}: `) });

/** The calls of `path` the app has made since the reset, with their answers' statuses. */
async function calls(
  backend: { requests(): Promise<{ path: string; status: number; query: Record<string, unknown> }[]> },
  path: string,
) {
  return (await backend.requests()).filter(
    (request) => request.path === path || request.path.startsWith(`${path}/`),
  );
}

interface StaffCase {
  readonly who: string;
  readonly signIn: (page: Page) => Promise<void>;
  /** The doctor's drawer has the programme; the nurse's has not, and she opens it by its address. */
  readonly way: 'menu' | 'address';
  /** A patient the staff member added, and one a colleague did. */
  readonly own: string;
  readonly colleagues: string;
}

const staff: readonly StaffCase[] = [
  { who: 'the doctor', signIn: signInAsDoctor, way: 'menu', own: gromov.short, colleagues: 'Соловьёв С. И.' },
  {
    who: 'the nurse',
    signIn: signInAsNurse,
    way: 'address',
    own: 'Соловьёв С. И.',
    colleagues: gromov.short,
  },
];

for (const member of staff) {
  test(`${member.who}: the list's pages of ten days a patient, then only the own patients`, async ({
    page,
  }, testInfo) => {
    await member.signIn(page);
    await openMonitoringList(page, 'heartFailure', member.way);
    await expect(page).toHaveURL(listUrl);
    await expect(page.getByRole('radio', { name: ru.all, exact: true })).toBeChecked();
    // Fifty of the sixty patients, each over the ten days up to today.
    await expect(patientRows(page)).toHaveCount(50, wait);
    await expect(boxesOfDay(page, cityDay(0))).toHaveCount(50);
    await expect(boxesOfDay(page, cityDay(9))).toHaveCount(50);
    await expect(boxesOfDay(page, cityDay(10))).toHaveCount(0);
    await expect(dayBoxes(patientRow(page, gromov.short))).toHaveCount(10);
    await expect(pageButton(page, 1)).toHaveAttribute('aria-current', 'page');
    // An enabled page arrow is blue; the first page's back arrow is disabled, in the disabled colour.
    await expect(pager(page).getByRole('button', { name: ru.nextPage })).toHaveCSS(
      'color',
      'rgb(24, 96, 165)',
    );
    await expect(pager(page).getByRole('button', { name: ru.previousPage })).toBeDisabled();
    await expect(pager(page).getByRole('button', { name: ru.previousPage })).not.toHaveCSS(
      'color',
      'rgb(24, 96, 165)',
    );
    await look(page, testInfo, 'list');

    await pager(page).getByRole('button', { name: ru.nextPage }).click();
    await expect(pageButton(page, 2)).toHaveAttribute('aria-current', 'page', wait);
    await expect(patientRows(page)).toHaveCount(10);
    await expect(pager(page).getByRole('button', { name: ru.nextPage })).toBeDisabled();
    await pageButton(page, 1).click();
    await expect(patientRows(page)).toHaveCount(50, wait);

    await page.getByRole('radio', { name: ru.my, exact: true }).click();
    await expect(patientRows(page)).toHaveCount(20, wait);
    await expect(patientRow(page, member.own)).toBeVisible();
    await expect(patientRow(page, member.colleagues)).toHaveCount(0);
    await expect(pageButton(page, 2)).toHaveCount(0);
    await look(page, testInfo, 'own');
    await page.getByRole('radio', { name: ru.all, exact: true }).click();
    await expect(patientRows(page)).toHaveCount(50, wait);
    await expect(patientRow(page, member.colleagues)).toBeVisible();
  });
}

test('the list follows the name, the ages and the end date typed, its arrows move every row, a reload opens it afresh', async ({
  page,
}, testInfo) => {
  await signInAsDoctor(page);
  await openMonitoringList(page, 'heartFailure', 'address');
  const name = field(page, ru.nameThePatient);
  await name.click();
  await name.pressSequentially('громов');
  await name.press('Enter');
  await expect(patientRows(page)).toHaveCount(1, wait);
  await expect(patientRow(page, gromov.short)).toBeVisible();
  await name.click();
  await name.fill('');
  await name.press('Enter');
  await expect(patientRows(page)).toHaveCount(50, wait);

  // Whole birth years: from 70 admits births up to 1 January of the year 69 years back, to 75 from
  // 31 December of the year 76 years back.
  const year = Number(cityDay(0).slice(6));
  const from = field(page, ru.ageFromTitle);
  const to = field(page, ru.ageUpTo);
  await from.click();
  await from.pressSequentially('70');
  await to.click();
  await to.pressSequentially('75');
  await to.press('Enter');
  await expect(patientRow(page, gromov.short)).toBeVisible(wait);
  await expect(patientRows(page)).not.toHaveCount(50);
  const births = await patientRows(page).evaluateAll((rows) =>
    rows.map((row) => Number(/\d\d\.\d\d\.(\d{4})/.exec(row.textContent)?.[1] ?? 0)),
  );
  expect(births.length).toBeGreaterThan(0);
  for (const born of births) {
    expect(born).toBeGreaterThanOrEqual(year - 76);
    expect(born).toBeLessThanOrEqual(year - 69);
  }
  await look(page, testInfo, 'ages');
  // A "from" above the "to" clears the "to" once typing pauses.
  await from.click();
  await from.fill('');
  await from.pressSequentially('80');
  await expect(to).toHaveValue('', wait);
  await from.fill('');
  await from.press('Enter');
  await expect(patientRows(page)).toHaveCount(50, wait);

  // The end date, picked three days back (today early in a month), ends every row.
  const dayOfMonth = Number(cityDay(0).slice(0, 2));
  const back = dayOfMonth > 3 ? 3 : 0;
  const end = cityDay(back);
  const date = field(page, ru.textFieldDataLabelText);
  await date.click();
  const calendar = page.getByRole('dialog');
  await calendar
    .getByRole('gridcell')
    .getByRole('button', { name: new RegExp(`\\b${String(Number(end.slice(0, 2)))}\\b`) })
    .click();
  await look(page, testInfo, 'end-date-calendar');
  await calendar.getByRole('button', { name: ru.buttonOk }).click();
  await expect(calendar).toBeHidden();
  await expect(date).toHaveValue(end);
  await expect(boxesOfDay(page, end)).toHaveCount(50, wait);
  if (back > 0) await expect(boxesOfDay(page, cityDay(0))).toHaveCount(0);
  await expect(boxesOfDay(page, cityDay(back + 9))).toHaveCount(50);

  // One step back moves the window by nine days on every row; one step on brings it back.
  await page.getByRole('button', { name: ru.monitoringEarlierDays }).click();
  await expect(date).toHaveValue(cityDay(back + 9));
  await expect(boxesOfDay(page, cityDay(back + 9))).toHaveCount(50, wait);
  await expect(boxesOfDay(page, cityDay(back + 18))).toHaveCount(50);
  await expect(boxesOfDay(page, end)).toHaveCount(0);
  await look(page, testInfo, 'earlier-days');
  await page.getByRole('button', { name: ru.monitoringLaterDays }).click();
  await expect(date).toHaveValue(end);
  await expect(boxesOfDay(page, end)).toHaveCount(50, wait);
  await expect(boxesOfDay(page, cityDay(back + 18))).toHaveCount(0);

  // The page is opened with its programme only: a reload shows the heart-failure list as it starts.
  await reloadPastSplash(page);
  await expect(monitoringTitle(page)).toBeVisible(wait);
  await expect(page).toHaveURL(listUrl);
  await expect(boxesOfDay(page, cityDay(0))).toHaveCount(50, wait);
  await expect(patientRow(page, gromov.short)).toBeVisible();
  await expect(patientRow(page, 'Лебедева Т. Н.')).toHaveCount(0);
  await expect(field(page, ru.textFieldDataLabelText)).toHaveValue('');
});

/** The add-patient dialog's fields filled in for Кузнецова Вера Павловна with `phone`, born 40 years back. */
async function fillNewPatient(page: Page, dialog: Locator, phone: string): Promise<void> {
  for (const [label, text] of [
    ['Фамилия*', 'Кузнецова'],
    ['Имя*', 'Вера'],
    ['Отчество', 'Павловна'],
  ] as const) {
    await field(dialog, label).click();
    await page.keyboard.type(text);
    await expect(field(dialog, label)).toHaveValue(text);
  }
  await field(dialog, 'Дата рождения*').click();
  const wheels = page.getByRole('dialog', { name: 'Дата рождения*' });
  const yearWheel = wheels.getByRole('spinbutton', { name: ru.datePickerYearLabel });
  await yearWheel.focus();
  for (let i = 0; i < 40; i += 1) await page.keyboard.press('ArrowDown');
  await expect(yearWheel).toHaveAttribute('aria-valuenow', String(Number(cityDay(0).slice(6)) - 40));
  await wheels.getByRole('button', { name: ru.buttonOk }).click();
  await expect(wheels).toBeHidden();
  await expect(field(dialog, 'Дата рождения*')).toHaveValue(/^\d\d\.\d\d\.\d{4}$/);
  const phoneField = field(dialog, 'Номер телефона*');
  await phoneField.click();
  await phoneField.pressSequentially(phone);
  await dialog.getByRole('radio', { name: 'Женский' }).check();
}

test('the add-patient dialog asks for what is missing, adds a new patient, and refuses the same phone again', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsDoctor(page);
  await openMonitoringList(page, 'heartFailure', 'address');
  const add = page.getByRole('banner').getByRole('button', { name: ru.monitoringAddPatient });
  await add.click();
  const form = page.getByRole('dialog', { name: ru.monitoringAddPatient });
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: ru.monitoringAddPatient }).click();
  for (const message of [
    ru.enterAsurname,
    ru.enterAname,
    ru.enterDateBirth,
    ru.monitoringEnterPhone,
    'Укажите пол',
  ]) {
    await expect(form.getByText(message, { exact: true })).toBeVisible();
  }
  await look(page, testInfo, 'add-empty');
  expect(await calls(backend, addPath)).toEqual([]);

  await fillNewPatient(page, form, '9995550101');
  await expect(field(form, 'Номер телефона*')).toHaveValue('(999) 555-01-01');
  await look(page, testInfo, 'add-filled');
  await form.getByRole('button', { name: ru.monitoringAddPatient }).click();
  const added = page.getByRole('dialog').filter({ hasText: ru.monitoringPatientAdded });
  await expect(added).toBeVisible(wait);
  await look(page, testInfo, 'added');
  await added.getByRole('button', { name: ru.dialogOK }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // She is in the list now, with no day filled in yet.
  const name = field(page, ru.nameThePatient);
  await name.click();
  await name.pressSequentially('Кузнецова Вера');
  await name.press('Enter');
  const row = patientRow(page, 'Кузнецова В. П.');
  await expect(row).toBeVisible(wait);
  await expect(patientRows(page)).toHaveCount(1);
  await expect(dayBox(row, cityDay(0))).toHaveAccessibleName(new RegExp(`${ru.monitoringDayStateNone}$`));

  await add.click();
  await expect(form).toBeVisible();
  await fillNewPatient(page, form, '9995550101');
  await form.getByRole('button', { name: ru.monitoringAddPatient }).click();
  const refused = page.getByRole('dialog', { name: ru.warning });
  await expect(refused).toContainText(ru.monitoringPatientAlreadyAdded, wait);
  await look(page, testInfo, 'already-added');
  await refused.getByRole('button', { name: ru.dialogOK }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(patientRows(page)).toHaveCount(1);
  const statuses = (await calls(backend, addPath)).map((c) => c.status);
  expect(statuses).toEqual([200, 400]);
});

// The shared sweep of the landed pages cannot hold a dialog over a page of fields: it is swept here.
test('every text field of the add-patient dialog takes a click and a tap anywhere on its box', async ({
  page,
}, testInfo) => {
  await signInAsDoctor(page);
  await openMonitoringList(page, 'heartFailure', 'menu');
  await page.getByRole('banner').getByRole('button', { name: ru.monitoringAddPatient }).click();
  const form = page.getByRole('dialog', { name: ru.monitoringAddPatient });
  await expect(form).toBeVisible(wait);
  const typed = [
    { name: 'Фамилия*' },
    { name: 'Имя*' },
    { name: 'Отчество' },
    { name: 'Номер телефона*', text: '99' },
  ];
  for (const spec of typed) {
    await test.step(spec.name, () => sweepField(page, fieldNamed(page, spec.name), spec));
  }
  // The birth date is the one field left: turned on wheels, never typed.
  await expect(form.getByRole('textbox')).toHaveCount(typed.length + 1);
  await expect(field(form, 'Дата рождения*')).toHaveAttribute('readonly');
  await look(page, testInfo, 'add-swept');
});

/** The day switcher's text of the city day `daysAgo` back: "Сегодня, 29 дек. 2026" or "…26 дек. 2026". */
function switcherDay(daysAgo: number): RegExp {
  const day = new Date(testNow().getTime() - daysAgo * 86_400_000);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow', ...options }).format(day);
  return new RegExp(
    `${part({ day: 'numeric' })} ${part({ month: 'short' }).replace('.', '\\.')} ${part({ year: 'numeric' })}`,
  );
}

const dateSwitcher = (page: Page, daysAgo: number) =>
  page.getByRole('button', { name: switcherDay(daysAgo) });

/** The patient page of Громов, whoever he is shown to. */
async function expectGromovPage(page: Page, daysAgo: number): Promise<void> {
  await expect(title(page, ru.monitoringPageTitle)).toBeVisible(wait);
  await expect(page.getByText(gromov.full, { exact: true })).toBeVisible(wait);
  await expect(dateSwitcher(page, daysAgo)).toBeVisible(wait);
  await expect(page.getByRole('heading', { level: 2, name: ru.monitoringPageDiary })).toBeVisible(wait);
}

/** The doctor on Громов's page of today, from the list by its address. */
async function openGromovToday(page: Page): Promise<void> {
  await signInAsDoctor(page);
  await openMonitoringList(page, 'heartFailure', 'address');
  await dayBox(patientRow(page, gromov.short), cityDay(0)).click();
  await expectGromovPage(page, 0);
}

test('a day box opens the patient on that day: phone, diary, questioning and indicators; a refused Gemocard switch returns; the day switcher; reload and history keep patient and day', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsDoctor(page);
  await openMonitoringList(page, 'heartFailure', 'menu');
  await dayBox(patientRow(page, gromov.short), cityDay(3)).click();
  await expectGromovPage(page, 3);
  // The number as the mask lays it out.
  await expect(page.getByRole('button', { name: '+7 (999) 000-00-19', exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: ru.pageHomeViewMainFormsTitle })).toBeChecked();
  await expect(page.getByText('Прибавили ли вы больше 2 кг за последние 3 дня?')).toBeVisible();
  await expect(
    page.getByRole('heading', { level: 2, name: ru.monitoringPageHealthIndicators }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { level: 3, name: 'Давление', exact: true })).toBeVisible();
  await expect
    .poll(async () => (await calls(backend, statePath)).map((c) => c.query.currentDate))
    .toContain(cityDayKey(3));
  await look(page, testInfo, 'patient');

  // The clinic has no Gemocard to hand out: the backend refuses and the switch goes back.
  const gemocard = page.getByRole('switch', { name: ru.monitoringInfoGemocardIssued });
  await expect(gemocard).not.toBeChecked();
  await gemocard.click();
  await expect
    .poll(async () =>
      (await calls(backend, '/api/onlinePatientMonitoring/changeGemocardActive')).map((c) => c.status),
    )
    .toEqual([400]);
  await expect(gemocard).not.toBeChecked();
  await expect(gemocard).toBeEnabled();

  await page.getByRole('button', { name: ru.previousDate }).click();
  await expect(dateSwitcher(page, 4)).toBeVisible(wait);
  await expect
    .poll(async () => (await calls(backend, statePath)).map((c) => c.query.currentDate))
    .toContain(cityDayKey(4));
  await expect(page.getByRole('heading', { level: 2, name: ru.monitoringPageDiary })).toBeVisible(wait);
  await look(page, testInfo, 'patient-day-before');

  // The address follows the day shown, so a reload keeps the patient and that day.
  const address = page.url();
  const [dd, mm, yyyy] = cityDay(4).split('.');
  expect(decodeURIComponent(address)).toContain(`&date=${yyyy ?? ''}-${mm ?? ''}-${dd ?? ''} `);
  await reloadPastSplash(page);
  await expectGromovPage(page, 4);
  await expect(page).toHaveURL(address);
  // Back from a page above finds it as it was, and back again the list the reload put behind it;
  // forward opens the patient's page again on that day, as a reload does.
  await page.getByRole('button', { name: ru.pageDynamicsOfResultsTitle }).click();
  await expect(title(page, ru.pageDynamicsOfResultsTitle)).toBeVisible(wait);
  await page.goBack();
  await expectGromovPage(page, 4);
  await expect(page).toHaveURL(address);
  await page.goBack();
  await expect(monitoringTitle(page)).toBeVisible(wait);
  await expect(patientRow(page, gromov.short)).toBeVisible(wait);
  await expect(page).toHaveURL(listUrl);
  await page.goForward();
  await expect(page).toHaveURL(address);
  await expectGromovPage(page, 4);
});

/** The scroll offsets of the results' day strip and of each question's row. */
function offsets(page: Page): Promise<{ strip: number; rows: number[] }> {
  return page.evaluate(() => {
    const strip = document.querySelector('ul:has(> li[aria-current="date"])');
    const rows = [...document.querySelectorAll('ul:has(> li > [data-testid="diary-cell"])')];
    return {
      strip: Math.round(strip?.scrollLeft ?? -1),
      rows: rows.map((row) => Math.round(row.scrollLeft)),
    };
  });
}

test('the chart icon opens the results: 21 days a question, today at the right; the strip’s arrow moves every row', async ({
  page,
}, testInfo) => {
  await openGromovToday(page);
  await page.getByRole('button', { name: ru.pageDynamicsOfResultsTitle }).click();
  await expect(title(page, ru.pageDynamicsOfResultsTitle)).toBeVisible(wait);
  const answers = page.getByRole('list', { name: ru.resultDynamicDiaryReadings });
  const questions = answers.getByRole('heading', { level: 3 });
  await expect(questions).toHaveCount(5, wait);
  const cells = answers.getByTestId('diary-cell');
  await expect(cells).toHaveCount(5 * 21);
  await expect(page.getByRole('textbox', { name: 'Период' })).toHaveValue(`${cityDay(20)} - ${cityDay(0)}`);
  await expect(page.locator('li[aria-current="date"]')).toContainText(cityDay(0).slice(0, 5));

  // Each row ends on today, scrolled into view at the right; its first days are scrolled out.
  const rows = answers.getByRole('listitem').filter({ has: page.getByRole('heading', { level: 3 }) });
  for (const row of await rows.all()) {
    const own = row.getByTestId('diary-cell');
    await expect(own).toHaveCount(21);
    await expect(own.last().getByTestId('diary-today')).toHaveCount(1);
    await expect(own.last()).toBeInViewport();
    await expect(own.first()).not.toBeInViewport();
  }
  await expect(answers.getByTestId('diary-today')).toHaveCount(5);
  await look(page, testInfo, 'results');

  const start = await offsets(page);
  expect(start.strip).toBeGreaterThan(0);
  expect(start.rows).toEqual(Array.from({ length: 5 }, () => start.strip));
  await page.getByRole('button', { name: ru.previousDate }).click();
  await expect.poll(async () => (await offsets(page)).strip).toBeLessThan(start.strip);
  await expect
    .poll(async () => {
      const now = await offsets(page);
      return now.rows.every((row) => row === now.strip);
    })
    .toBe(true);
  await expect(rows.first().getByTestId('diary-cell').last()).not.toBeInViewport({ ratio: 0.5 });
  await page.getByRole('button', { name: ru.nextDate }).click();
  await expect.poll(async () => (await offsets(page)).rows).toEqual(start.rows);

  await reloadPastSplash(page);
  await expect(title(page, ru.pageDynamicsOfResultsTitle)).toBeVisible(wait);
  await expect(cells).toHaveCount(5 * 21, wait);
  await page.goBack();
  await expectGromovPage(page, 0);
});

const addIndicator = (page: Page) =>
  page.getByRole('button', { name: ru.pageHomeViewDiaryMeasureParameters_addParameterTooltip });

/** The parameters of the heart-failure programme alone, none of the diary's others, and no way to add one. */
async function expectProgrammeKinds(page: Page): Promise<void> {
  const switches = page.getByRole('list').getByRole('switch');
  await expect(switches).toHaveCount(4, wait);
  for (const kind of ['Давление', 'Пульс', 'Вес', 'Глюкоза']) {
    await expect(page.getByRole('switch', { name: kind, exact: true })).toBeVisible();
  }
  await expect(addIndicator(page)).toHaveCount(0);
}

test('the indicator settings open the diary parameters under the programme: its kinds only, nothing to add', async ({
  page,
}, testInfo) => {
  await openGromovToday(page);
  await page.getByRole('button', { name: ru.bramorPatientMonitoringIndicatorSettings }).click();
  const settings = title(page, ru.bramorPatientMonitoringIndicatorSettings);
  await expect(settings).toBeVisible(wait);
  await expectProgrammeKinds(page);
  await look(page, testInfo, 'programme-parameters');

  // The options travel with the page's history entry; without them the plain page opens instead.
  await reloadPastSplash(page);
  const plain = title(page, ru.pageHomeViewDiaryMeasureParameters_appBar);
  await expect(settings.or(plain)).toBeVisible(wait);
  await expect(title(page, ru.navigationErrorTitle)).toHaveCount(0);
  if (await settings.isVisible()) await expectProgrammeKinds(page);
  else await expect(addIndicator(page)).toBeVisible();
  await look(page, testInfo, 'parameters-reloaded');
});

test('a patient outside the programmes is refused the list, in the shared error view with its retry', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await openByAddress(page, '/online-monitoring');
  await expect(monitoringTitle(page)).toBeVisible(wait);
  await expect(page.getByText('Необходимо авторизоваться')).toBeVisible(wait);
  await expect(patientRows(page)).toHaveCount(0);
  await expect(page.getByText(ru.monitoringPatientsEmpty)).toHaveCount(0);
  await look(page, testInfo, 'refused');
  const asked = (await calls(backend, listPath)).length;
  await page.getByRole('button', { name: ru.refresh }).click();
  await expect.poll(async () => (await calls(backend, listPath)).length).toBeGreaterThan(asked);
  await expect(page.getByText('Необходимо авторизоваться')).toBeVisible(wait);
  expect((await calls(backend, listPath)).every((c) => c.status === 403)).toBe(true);
  // Still signed in: the refusal is the programme's, not the session's.
  await expect(monitoringTitle(page)).toBeVisible();
});
