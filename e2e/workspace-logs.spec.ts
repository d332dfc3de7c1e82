import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expect, test } from './support/fixtures';
import { look, openByAddress, openMenuEntry, signInAsDoctor } from './support/forms-steps';
import { cityDay } from './support/monitoring-steps';
import { signInAsManager } from './support/publication-steps';
import { reloadPastSplash, signIn } from './support/session-steps';

// The administrator reads the backend's own log: a service, a level, a period and a text, page by
// page as the log is scrolled to its end. Other roles are refused by the backend.

test.describe.configure({ timeout: 180_000 });

const wait = { timeout: 15_000 };
const logsPath = '/api/logs/page';

const title = (page: Page) => page.getByRole('heading', { level: 1, name: ru.logsPageTitle, exact: true });
const logArea = (page: Page) => page.getByRole('region', { name: ru.logsPageTitle, exact: true });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const filtersButton = (page: Page) => page.getByRole('button', { name: ru.filters, exact: true });
const drawerHeading = (page: Page) => page.getByRole('heading', { level: 2, name: ru.filters, exact: true });
/** The clear button inside the date field `name`. */
const clearDate = (page: Page, name: string) =>
  page
    .locator('.MuiFormControl-root')
    .filter({ has: textbox(page, name) })
    .getByRole('button', { name: ru.clearButtonTitle });

/** The city's today as the backend's wall-clock bounds write it: "2024-03-05". */
const cityToday = () => cityDay(0).split('.').reverse().join('-');

const signInAsAdmin = async (page: Page) => {
  await signIn(page, '9990000008');
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Игорь!' })).toBeVisible(wait);
};

/** The log's pages the app has asked for since the reset, each as the query it wrote. */
async function pageQueries(backend: {
  requests(): Promise<{ path: string; rawQuery: string }[]>;
}): Promise<string[]> {
  return (await backend.requests()).filter((r) => r.path === logsPath).map((r) => r.rawQuery);
}

/** How many entries the log area shows: each begins with its date line. */
const entriesShown = (area: Locator) =>
  area.evaluate((element) => (element.textContent.match(/Date: /g) ?? []).length);

/** On a phone the filters live in the drawer, opened by the bar's button; wider, they are on the page. */
async function openFilters(page: Page): Promise<void> {
  if (await filtersButton(page).isVisible()) {
    await filtersButton(page).click();
    await expect(drawerHeading(page)).toBeVisible();
  }
}

const dropdown = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

/** The dropdown's chosen value, which it names as its description. */
async function expectChosen(page: Page, name: string, value: string): Promise<void> {
  await expect(dropdown(page, name)).toHaveAccessibleDescription(value, wait);
}

async function choose(page: Page, name: string, option: string): Promise<void> {
  // A tap on the field, where its value shows: the input under it is only the field's focus.
  await page
    .locator('.MuiFormControl-root')
    .filter({ has: dropdown(page, name) })
    .click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expectChosen(page, name, option);
}

/**
 * The page past its start: on a phone the filters' drawer opens by itself before the first page
 * (it covers the page, title included), and `closing` closes it.
 */
async function expectOpened(page: Page, { closing = false } = {}): Promise<boolean> {
  await expect(title(page).or(drawerHeading(page))).toBeVisible(wait);
  const phone = (await filtersButton(page).count()) > 0 || (page.viewportSize()?.width ?? 0) < 577;
  if (phone) {
    await expect(drawerHeading(page)).toBeVisible(wait);
    if (closing) {
      await page.getByRole('button', { name: ru.close, exact: true }).click();
      await expect(drawerHeading(page)).toBeHidden();
    }
  }
  if (!phone || closing) await expect(title(page)).toBeVisible(wait);
  return phone;
}

async function search(page: Page): Promise<void> {
  await page.getByRole('button', { name: ru.search, exact: true }).click();
}

test('the administrator opens the log from the drawer, narrows it, pages on and searches', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAdmin(page);
  await openMenuEntry(page, 'Журналы');
  const phone = await expectOpened(page);
  await expectChosen(page, ru.chooseService, 'api');
  await expectChosen(page, ru.chooseLoggingLevel, 'Debug');
  await expect(textbox(page, ru.dateStart)).toHaveValue(cityDay(0));
  await expect(textbox(page, ru.dateEnd)).toHaveValue(cityDay(0));
  await expect(textbox(page, ru.logsStartTime)).toHaveValue(/^\d\d:\d\d$/);
  await expect(textbox(page, ru.logsEndTime)).toHaveValue(/^\d\d:\d\d$/);
  const today = cityToday();
  await expect
    .poll(() => pageQueries(backend), wait)
    .toEqual([
      expect.stringMatching(
        new RegExp(
          `^service=api&level=1&size=100&from=${today}T\\d\\d:\\d\\d:00\\.000&to=${today}T\\d\\d:\\d\\d:00\\.000$`,
        ),
      ),
    ]);
  await look(page, testInfo, 'filters');

  // Without a start date the period has no start, and its time goes with it.
  await clearDate(page, ru.dateStart).click();
  await expect(textbox(page, ru.dateStart)).toHaveValue('');
  await expect(textbox(page, ru.logsStartTime)).toHaveValue('');
  await search(page);
  await expect(drawerHeading(page)).toBeHidden();
  await expect(title(page)).toBeVisible();
  const area = logArea(page);
  await expect(area).toContainText('Date: ', wait);
  await expect(area).toContainText('Level: ');
  await expect(area).toContainText('Logger: Keldor.');
  expect((await pageQueries(backend)).at(-1)).toMatch(
    new RegExp(`^service=api&level=1&size=100&to=${today}T\\d\\d:\\d\\d:00\\.000$`),
  );
  await expect.poll(() => entriesShown(area)).toBe(100);
  await look(page, testInfo, 'log');

  // At the end of the log the next page joins it, after the last entry shown.
  await area.evaluate((element) => {
    element.scrollTo(0, element.scrollHeight);
  });
  await expect.poll(() => entriesShown(area), wait).toBe(200);
  const queries = await pageQueries(backend);
  expect(queries).toHaveLength(3);
  expect(queries.at(-1)).toMatch(/&lastId=api-\d{6}$/);
  expect(queries.at(-1)?.startsWith(queries.at(-2) ?? '-')).toBe(true);

  // The other service, the errors and a text: every value goes encoded.
  await openFilters(page);
  await choose(page, ru.chooseService, 'sms & push');
  await choose(page, ru.chooseLoggingLevel, 'Error');
  const text = textbox(page, ru.searchNoun);
  await text.click();
  await text.pressSequentially('push batch');
  await text.press('Enter');
  // The keyboard's search closes the drawer for good: the focus it hands back takes no Enter.
  if (phone) await expect(drawerHeading(page)).toBeHidden();
  await expect(area).toContainText('ExceptionMessage: ', wait);
  await expect(area).not.toContainText('Level: Debug');
  await expect(area).not.toContainText('Level: Information');
  expect((await pageQueries(backend)).at(-1)).toMatch(
    new RegExp(`^service=sms%20%26%20push&searchString=push%20batch&level=4&size=100&to=${today}T`),
  );

  await openFilters(page);
  await text.click();
  await text.fill('');
  await text.pressSequentially('нет такой записи');
  await search(page);
  await expect(page.getByText(ru.noRecordsFound, { exact: true })).toBeVisible(wait);
  expect((await pageQueries(backend)).at(-1)).toContain(
    `&searchString=${encodeURIComponent('нет такой записи')}&`,
  );
  await look(page, testInfo, 'nothing-found');

  // An end time without its end date asks for the date and sends nothing.
  await openFilters(page);
  await clearDate(page, ru.dateEnd).click();
  await expect(textbox(page, ru.logsEndTime)).toHaveValue('');
  const endTime = textbox(page, ru.logsEndTime);
  await endTime.click();
  await endTime.pressSequentially('2359');
  await expect(endTime).toHaveValue('23:59');
  await expect(page.getByText(ru.fillField, { exact: true })).toBeVisible();
  const before = (await pageQueries(backend)).length;
  await search(page);
  await expect(page.getByText(ru.fillField, { exact: true })).toBeVisible();
  if (phone) await expect(drawerHeading(page)).toBeVisible();
  expect(await pageQueries(backend)).toHaveLength(before);
  await look(page, testInfo, 'end-time-without-date');
  await endTime.fill('');
  await expect(page.getByText(ru.fillField, { exact: true })).toHaveCount(0);
  await search(page);
  await expect.poll(async () => (await pageQueries(backend)).length).toBe(before + 1);
  expect((await pageQueries(backend)).at(-1)).not.toMatch(/&(from|to)=/);

  // A reload opens the log afresh; back closes it, and forward opens it afresh again.
  await reloadPastSplash(page);
  await expectOpened(page, { closing: true });
  await expect(logArea(page)).toBeVisible(wait);
  await page.goBack();
  const greeting = page.getByRole('heading', { level: 1, name: 'Здравствуйте, Игорь!' });
  await expect(greeting).toBeVisible(wait);
  await page.goForward();
  await expectOpened(page, { closing: true });
  await expect(logArea(page)).toBeVisible(wait);
  await expect(greeting).toBeHidden();
});

test('the administrator opens the log by its address', async ({ page }) => {
  await signInAsAdmin(page);
  await openByAddress(page, '/logs');
  await expectOpened(page);
  await expectChosen(page, ru.chooseService, 'api');
  await expectOpened(page, { closing: true });
  await expect(logArea(page).or(page.getByText(ru.noRecordsFound, { exact: true }))).toBeVisible(wait);
});

const refused = [
  { who: 'a doctor', signIn: signInAsDoctor },
  { who: 'a manager', signIn: signInAsManager },
] as const;

for (const { who, signIn: signInAs } of refused) {
  test(`${who} gets the backend's refusal as the page's failure, no log`, async ({
    page,
    backend,
  }, testInfo) => {
    await signInAs(page);
    await openByAddress(page, '/logs');
    await expect(title(page)).toBeVisible(wait);
    await expect(page.getByText(ru.needAuth, { exact: true })).toBeVisible(wait);
    await expect(page.getByRole('combobox', { name: ru.chooseService })).toHaveCount(0);
    await expect(filtersButton(page)).toHaveCount(0);
    await expect(logArea(page)).toHaveCount(0);
    const services = (await backend.requests()).filter((r) => r.path === '/api/logs/services');
    expect(services.map((r) => r.status)).toContain(403);
    expect(await pageQueries(backend)).toEqual([]);
    await look(page, testInfo, 'refused');
  });
}
