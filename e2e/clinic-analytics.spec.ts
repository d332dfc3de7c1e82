import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { signInAsAnna } from './support/booking-steps';
import { expect, test, testNow } from './support/fixtures';
import { look, openByAddress, signInAsDoctor } from './support/forms-steps';
import { signInAsManager } from './support/publication-steps';
import { reloadPastSplash, signIn } from './support/session-steps';

// The clinics' usage statistics, opened by address (no menu leads there): administrators and
// managers read them for a period, for all clinics or one picked in the clinic directory; other
// roles are refused by the backend.

test.describe.configure({ timeout: 120_000 });

const wait = { timeout: 15_000 };
const statisticsPath = '/api/admin_statistics/general_statistic';
const taganka = 'Клиника Оссен на Таганке';

const title = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Статистика использования ВОРН', exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const clinicRow = (page: Page) =>
  page.getByRole('button', { name: /^Больница, по которой получается статистика/ });
const searchButton = (page: Page) => page.getByRole('button', { name: ru.search, exact: true });
/** The clear button inside the date field `name`. */
const clearDate = (page: Page, name: string) =>
  page
    .locator('.MuiFormControl-root')
    .filter({ has: field(page, name) })
    .getByRole('button', { name: ru.clearButtonTitle });
const cell = (page: Page, row: string) =>
  page.getByRole('row').filter({ has: page.getByRole('cell', { name: row, exact: true }) });

/** The city's date `date` ("31.12.2026") as the backend's wall-clock bound: "2026-12-31T00:00:00.000". */
const bound = (date: string) => `${date.split('.').reverse().join('-')}T00:00:00.000`;

/** Today in the user's city, as the date fields write it: "31.12.2026". */
const cityToday = (timeZone: string) =>
  new Intl.DateTimeFormat('ru-RU', { timeZone, day: '2-digit', month: '2-digit', year: 'numeric' }).format(
    testNow(),
  );

/** The date `today` with the month lowered by one, a missing day rolled over as the page does. */
function monthBack(today: string): string {
  const [day, month, year] = today.split('.').map(Number);
  const date = new Date(Date.UTC(year ?? 0, (month ?? 1) - 2, day ?? 1));
  return [date.getUTCDate(), date.getUTCMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(date.getUTCFullYear()))
    .join('.');
}

async function statisticsQueries(backend: {
  requests(): Promise<{ path: string; rawQuery: string; status: number }[]>;
}) {
  return (await backend.requests()).filter((r) => r.path === statisticsPath);
}

const signInAsAdmin = async (page: Page) => {
  await signIn(page, '9990000008');
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Игорь!' })).toBeVisible(wait);
};

// Each reads the calendar of the city they live in.
const staff = [
  { who: 'the administrator', signIn: signInAsAdmin, city: 'Europe/Moscow' },
  { who: 'the manager', signIn: signInAsManager, city: 'Asia/Yekaterinburg' },
] as const;

for (const { who, signIn: signInAs, city } of staff) {
  test(`${who} reads the statistics of every clinic, then of one picked in the directory`, async ({
    page,
    backend,
  }, testInfo) => {
    await signInAs(page);
    await openByAddress(page, '/clinic-analytics');
    await expect(title(page)).toBeVisible(wait);
    await expect(clinicRow(page)).toContainText('[любая]');
    const till = cityToday(city);
    const from = monthBack(till);
    await expect(field(page, 'с')).toHaveValue(from);
    await expect(field(page, 'по')).toHaveValue(till);
    await expect(page.getByRole('table')).toHaveCount(0);
    await look(page, testInfo, 'start');

    await searchButton(page).click();
    await expect(page.getByRole('columnheader', { name: 'Метрика', exact: true })).toBeVisible(wait);
    await expect(page.getByRole('columnheader', { name: 'Значение', exact: true })).toBeVisible();
    // All three clinics of the register: 1250 + 640 + 410 active users.
    await expect(cell(page, 'Активных пользователей')).toContainText('2300');
    const [first] = await statisticsQueries(backend);
    expect(first?.rawQuery).toBe(`from=${bound(from)}&to=${bound(till)}`);
    await look(page, testInfo, 'all-clinics');

    // The directory opens to pick from; the pick comes back into the row and the table goes.
    await clinicRow(page).click();
    await expect(page.getByRole('heading', { level: 1, name: ru.drawerClinics, exact: true })).toBeVisible(
      wait,
    );
    await page.getByRole('article').getByRole('button', { name: taganka }).click();
    await expect(title(page)).toBeVisible(wait);
    await expect(clinicRow(page)).toContainText(taganka);
    await expect(page.getByRole('table')).toHaveCount(0);
    await expect(field(page, 'с')).toHaveValue(from);
    await searchButton(page).click();
    await expect(cell(page, 'Активных пользователей')).toContainText('640', wait);
    const picked = (await statisticsQueries(backend)).at(-1);
    expect(picked?.rawQuery).toMatch(new RegExp(`^from=${bound(from)}&to=${bound(till)}&clinicId=\\d+$`));
    await look(page, testInfo, 'one-clinic');

    // An emptied date is asked for, and nothing goes out.
    await clearDate(page, 'с').click();
    await expect(field(page, 'с')).toHaveValue('');
    await searchButton(page).click();
    await expect(page.getByText(ru.pageAppointmentGosPostponedFillDate, { exact: true })).toBeVisible();
    expect(await statisticsQueries(backend)).toHaveLength(2);
    await look(page, testInfo, 'no-date');

    // The clinic cleared: every clinic again, the table gone until the next search.
    // The row's own clear button comes first on the page, before the remaining date's.
    await page.getByRole('button', { name: ru.clearButtonTitle }).first().click();
    await expect(clinicRow(page)).toContainText('[любая]');
    await expect(page.getByRole('table')).toHaveCount(0);

    // A reload opens the page afresh; back closes it.
    await reloadPastSplash(page);
    await expect(title(page)).toBeVisible(wait);
    await expect(field(page, 'с')).toHaveValue(from);
    await expect(clinicRow(page)).toContainText('[любая]');
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: /^Здравствуйте, / })).toBeVisible(wait);
    await expect(title(page)).toBeHidden();
  });
}

test('the statistics ask for nothing while the first search still loads', async ({ page, backend }) => {
  await signInAsAdmin(page);
  await backend.delay(statisticsPath, 1_500, { method: 'GET' });
  await openByAddress(page, '/clinic-analytics');
  await expect(title(page)).toBeVisible(wait);
  await searchButton(page).click();
  await expect(page.getByText(ru.loadingTitle, { exact: true })).toBeVisible();
  await searchButton(page).click();
  await expect(cell(page, 'Активных пользователей')).toContainText('2300', wait);
  expect(await statisticsQueries(backend)).toHaveLength(1);
});

const refused = [
  { who: 'a doctor', signIn: signInAsDoctor },
  { who: 'a patient', signIn: signInAsAnna },
] as const;

for (const { who, signIn: signInAs } of refused) {
  test(`${who} gets the backend's refusal as the page's error, no table`, async ({
    page,
    backend,
  }, testInfo) => {
    await signInAs(page);
    await openByAddress(page, '/clinic-analytics');
    await expect(title(page)).toBeVisible(wait);
    await searchButton(page).click();
    await expect(page.getByRole('alert')).toHaveText(ru.pageHomeViewMainErrorLoadingMessage, wait);
    await expect(page.getByRole('table')).toHaveCount(0);
    const statuses = (await statisticsQueries(backend)).map((r) => r.status);
    expect(statuses.length).toBeGreaterThan(0);
    expect(statuses.every((status) => status === 403)).toBe(true);
    await look(page, testInfo, 'refused');
  });
}
