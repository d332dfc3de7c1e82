/*
 * Walks the health diary as its readers meet it: from the bottom bar, the drawer, a family
 * member's chip or a direct address. Along the way it covers deletion that succeeds and deletion
 * that fails, a stranger being refused, and a day boundary that differs between the phone and
 * Moscow. Tests sign in first, open a page, wait for something that proves it has loaded, and only
 * then check for absent things or take a picture. Where the page alone cannot tell, the requests
 * recorded by the backend fixture are read as well.
 */
import type { Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import { signIn } from './support/session-steps';
import {
  anna,
  annaPhone,
  title,
  diaryTitle,
  diaryPlace,
  indicators,
  card,
  history,
  openByAddress,
  swipeLeft,
} from './support/diary-steps';

// Single waits here run up to 15 s and add up within a test, so the limit for a test is 120 s.
test.describe.configure({ timeout: 120_000 });

// A patient outside Анна's family.
const alexeyPhone = '9990000004';

/**
 * Saves into the test's own output folder. The name must differ within a test, or the later
 * picture replaces the earlier one.
 */
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/** The pressure page of the diary shown, on its month. */
async function openPressureMonth(page: Page): Promise<void> {
  // Expects the card to hold a single button; with a second one the click would fail as ambiguous.
  await card(page, 'Давление').getByRole('button').click();
  await expect(title(page, 'Давление')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('radio', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_periodMonth }).click();
  await expect(
    page.getByRole('radio', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_periodMonth }),
  ).toBeChecked();
  // A row is awaited after the period is changed, so callers can read the first one straight away.
  // The month must therefore hold at least one value.
  await expect(history(page).first()).toBeVisible();
}

async function expectPressureChart(page: Page): Promise<void> {
  // The two series are named in the chart's text alternative.
  const chart = page.getByRole('table', { name: 'Давление' });
  // The table need not be visible on screen, so its headers are checked for being attached to the
  // page; the drawn chart is checked separately as an image.
  await expect(chart.getByRole('columnheader', { name: /Верхнее/ }).first()).toBeAttached();
  await expect(chart.getByRole('columnheader', { name: /Нижнее/ }).first()).toBeAttached();
  await expect(page.getByRole('img', { name: 'Давление' })).toBeVisible();
}

test('from the bottom bar: the diary, the pressure month, and a value swiped away', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, annaPhone);
  await diaryPlace(page).click();
  await expect(diaryTitle(page)).toBeVisible({ timeout: 15_000 });
  await expect(card(page, 'Давление')).toContainText('мм рт. ст.');
  await expect(card(page, 'Давление')).toContainText('Измерено с помощью: Тонометр A&D');
  // Анна's own diary offers her family's.
  await expect(page.getByRole('button', { name: 'Михаил' })).toBeVisible();
  await expect(diaryPlace(page)).toHaveAttribute('aria-current', 'page');
  await shot(page, testInfo, 'list');
  await expectAccessible(page);

  // Its own place tapped again reloads the list where it is.
  const todays = async () =>
    (await backend.requests()).filter((r) => r.path.endsWith('/user_diary_measure')).length;
  // Counted after the list has loaded, so that exactly one more request can be expected from the
  // tap. The count is then polled, because the request leaves some time after the click returns.
  const before = await todays();
  const address = page.url();
  await diaryPlace(page).click();
  await expect.poll(todays).toBe(before + 1);
  // The reload must not navigate, so the address is the one noted before the tap.
  expect(page.url()).toBe(address);
  await expect(card(page, 'Давление')).toBeVisible();

  await openPressureMonth(page);
  await expectPressureChart(page);
  await expect(
    page.getByRole('heading', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_historyTitle }),
  ).toBeVisible();
  await shot(page, testInfo, 'pressure-month');
  await expectAccessible(page);

  // Newest first: the value swiped is today's.
  const newest = history(page).first();
  // The text is kept now because the locator means "the first row" at any moment: after the
  // deletion it points at the next value.
  const shown = (await newest.textContent()) ?? '';
  // Finds the element that holds nothing but the two numbers and splits them: 121/79 gives 121 and
  // 79, which the question then shows as 121 / 79.
  const value = /^(\d+)\/(\d+)$/.exec(await newest.getByText(/^\d+\/\d+$/).innerText());
  // Stops with the row's text in the message, and lets the code below use the match without a null
  // check.
  if (value === null) throw new Error(`no pressure in "${shown}"`);
  await swipeLeft(page, newest);
  const question = page.getByRole('dialog', { name: ru.pageHomeViewDiaryMeasureAddIndicator_alertTitle });
  await expect(question).toContainText(
    `Вы уверены что хотите удалить показатель - Давление ${value[1]} / ${value[2]} мм рт. ст.`,
  );
  await shot(page, testInfo, 'delete-question');
  await expectAccessible(page);
  await question.getByRole('button', { name: ru.pageHomeViewDiaryMeasureAddIndicator_alertYesText }).click();
  await expect(page.getByText(ru.pageHomeViewDiaryMeasureIndicatorPage_measureDeletedSnackBar)).toBeVisible();
  await expect(history(page).first()).not.toHaveText(shown);
  // Looks at the whole list, so the deleted row may not turn up again further down either.
  await expect(history(page).filter({ hasText: shown })).toHaveCount(0);
  const deletes = (await backend.requests()).filter((r) => r.path.endsWith('/delete_measure'));
  // The exact list means one deletion was sent, and for this patient.
  expect(deletes.map((r) => r.query.userId)).toEqual([anna]);
  await shot(page, testInfo, 'deleted');
  await expectAccessible(page);

  // Back on the list, which refreshed in place.
  await page.getByRole('button', { name: ru.back }).first().click();
  await expect(diaryTitle(page)).toBeVisible();
  await expect(card(page, 'Давление')).toBeVisible();
});

test('a value kept by the server comes back when its deletion fails', async ({ page, backend }, testInfo) => {
  await signIn(page, annaPhone);
  await diaryPlace(page).click();
  await expect(diaryTitle(page)).toBeVisible({ timeout: 15_000 });
  await openPressureMonth(page);
  const newest = history(page).first();
  const shown = (await newest.textContent()) ?? '';
  // Set after the page has loaded and limited to DELETE, so reading the diary still works and just
  // the removal fails.
  await backend.fail('/api/diary_measures/delete_measure', { status: 500, method: 'DELETE' });
  await swipeLeft(page, newest);
  const question = page.getByRole('dialog', { name: ru.pageHomeViewDiaryMeasureAddIndicator_alertTitle });
  await question.getByRole('button', { name: ru.pageHomeViewDiaryMeasureAddIndicator_alertYesText }).click();
  await expect(page.getByText(ru.errorOtherException)).toBeVisible();
  // Checked after the error message, when the failure has been handled. Asked earlier, it could
  // pass simply because the row had not left yet.
  await expect(history(page).first()).toHaveText(shown);
  await shot(page, testInfo, 'delete-failed');
  await expectAccessible(page);
});

test('a family chip opens the member’s diary with the member’s card and no chips', async ({
  page,
}, testInfo) => {
  await signIn(page, annaPhone);
  await diaryPlace(page).click();
  await expect(diaryTitle(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Михаил' }).click();
  // The beginning of the member's id is enough to tell his diary from the patient's own.
  await expect(page).toHaveURL(/health-diary\?idUser=0b9e7d52/);
  await expect(page.getByText('Иванов Михаил Дмитриевич')).toBeVisible({ timeout: 15_000 });
  // The member's card and values are awaited before the chips are counted, since zero chips would
  // also be true of a page still loading.
  await expect(indicators(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Галина' })).toHaveCount(0);
  // His diary is a page of its own, without the home frame.
  await expect(diaryPlace(page)).toHaveCount(0);
  await shot(page, testInfo, 'member-diary');
  await expectAccessible(page);
});

test('the drawer opens the diary in the home frame', async ({ page }, testInfo) => {
  await signIn(page, annaPhone);
  await expect(page.getByRole('heading', { level: 1, name: /Анна/ })).toBeVisible({ timeout: 15_000 });
  // Below the wide layout the drawer slides out from the menu button.
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  // isVisible answers at once without waiting, so the greeting above has to be on screen first. On
  // a wide layout there is no visible menu button and the step is skipped.
  if (await menuButton.isVisible()) await menuButton.click();
  await page.getByRole('button', { name: ru.pageHomeViewMainHealthTitle, exact: true }).click();
  await expect(diaryTitle(page)).toBeVisible({ timeout: 15_000 });
  await expect(card(page, 'Давление')).toBeVisible();
  await expect(diaryPlace(page)).toHaveAttribute('aria-current', 'page');
  await shot(page, testInfo, 'drawer-diary');
  await expectAccessible(page);
});

test('by address: the diary as a page of its own, and an indicator', async ({ page }, testInfo) => {
  await signIn(page, annaPhone);
  await openByAddress(page, `/health-diary?idUser=${anna}`);
  await expect(diaryTitle(page)).toBeVisible({ timeout: 15_000 });
  await expect(card(page, 'Давление')).toBeVisible();
  // No home frame here.
  await expect(diaryPlace(page)).toHaveCount(0);
  await shot(page, testInfo, 'diary-page');
  await expectAccessible(page);

  // The indicator and its kind follow the patient's id inside the query string, so the pressure
  // page opens without passing through the list.
  await openByAddress(page, `/health-diary?idUser=${anna}/idIndicator=1&measureKind=pressure`);
  await expect(title(page, 'Давление')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('radio', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_periodMonth }).click();
  await expect(history(page).first()).toBeVisible();
  await expectPressureChart(page);
  await shot(page, testInfo, 'indicator-page');
  await expectAccessible(page);
});

test('another patient opening Анна\u2019s diary is refused and sees none of her values', async ({
  page,
}, testInfo) => {
  await signIn(page, alexeyPhone);
  await openByAddress(page, `/health-diary?idUser=${anna}`);
  await expect(diaryTitle(page)).toBeVisible({ timeout: 15_000 });
  // The refusal is awaited first; the missing pressure heading means something only after the page
  // has its answer.
  await expect(page.getByText(ru.healthDiaryAccessDenied)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Давление' })).toHaveCount(0);
  await shot(page, testInfo, 'refused');
  await expectAccessible(page);

  // The indicator's own address is tried too, as it does not go through the list. Here the refusal
  // appears as the general loading error.
  await openByAddress(page, `/health-diary?idUser=${anna}/idIndicator=1&measureKind=pressure`);
  await expect(page.getByText(ru.pageHomeViewMainErrorLoadingMessage)).toBeVisible({ timeout: 15_000 });
  await expect(history(page)).toHaveCount(0);
  await shot(page, testInfo, 'refused-indicator');
  await expectAccessible(page);
});

test('late in the evening in Moscow the diary’s today is Moscow’s, a day the phone has already left', async ({
  page,
  backend,
}, testInfo) => {
  // 23:35 yesterday in Moscow is 01:35 today on the phone, which runs at +5.
  const moscowMs = 3 * 3_600_000;
  const dayMs = 86_400_000;
  // Finds the moment Moscow's current day began. The shift is added before rounding down and taken
  // off after it: 22:00 UTC is already 01:00 of the next day in Moscow, and rounding without the
  // shift would pick the day before.
  const todayStart = Math.floor((testNow().getTime() + moscowMs) / dayMs) * dayMs - moscowMs;
  // 25 minutes before that midnight is 23:35 of the previous Moscow day.
  const evening = new Date(todayStart - 25 * 60_000);
  // The shifted instant is printed as if it were UTC, so the text reads as Moscow wall time
  // whatever zone the test runs in. Its "Z" is not meaningful; the first ten characters give the
  // Moscow day.
  const wall = new Date(evening.getTime() + moscowMs).toISOString();
  const day = wall.slice(0, 10);
  const [year, month, date] = day.split('-');
  // Installed before sign-in, so the pages read this time from their first load. The clock then
  // goes on running from 23:35, which is why later checks accept a range of minutes.
  await page.clock.install({ time: evening });
  // Reads the log afresh on each call, so it can be polled for requests still to come.
  const asked = async (path: string) =>
    (await backend.requests()).filter((r) => r.path.endsWith(path)).map((r) => r.query);

  await signIn(page, annaPhone);
  await diaryPlace(page).click();
  await expect(diaryTitle(page)).toBeVisible({ timeout: 15_000 });
  await expect(card(page, 'Давление')).toBeVisible();
  expect((await asked('/user_diary_measure')).map((query) => query.date)).toContain(`${day}T00:00:00.000`);

  await card(page, 'Давление').getByRole('button').first().click();
  await expect(title(page, 'Давление')).toBeVisible({ timeout: 15_000 });
  // The heading writes the day without a leading zero, hence the conversion to a number: "09"
  // becomes 9. The space after it keeps 1 from matching 12.
  await expect(page.getByText(new RegExp(`^${ru.todayTitle}, ${String(Number(date))} `))).toBeVisible();
  // The last such request is the one that counts, and it may be sent after the heading appears, so
  // it is polled. Start and end are the same Moscow day.
  await expect
    .poll(async () => (await asked('/all_aggregated')).at(-1))
    .toMatchObject({
      aggregationPeriod: '3',
      startDate: `${day} 00:00:00.000`,
      endDate: `${day} 00:00:00.000`,
    });

  // A value by hand at the form's own date and time: Moscow's, not the phone's.
  await page
    .getByRole('button', { name: ru.pageHomeViewDiaryMeasureIndicatorPage_addMeasureTooltip })
    .click();
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  // Unlike the heading, the field keeps leading zeros, so the parts of the date are used as they
  // were split.
  await expect(field(ru.textFieldDataLabelText)).toHaveValue(`${date}.${month}.${year}`);
  // Accepts 23:30 to 23:59, which leaves room for the minutes that pass after 23:35.
  await expect(field(ru.textFieldTimeLabelText)).toHaveValue(/^23:[345]\d$/);
  await field('Систолическое давление (мм рт. ст.)').fill('127');
  await field('Диастолическое давление (мм рт. ст.)').fill('83');
  await page
    .getByRole('button', { name: ru.pageHomeViewDiaryMeasureAddIndicatorValue_save, exact: true })
    .click();

  // The day's history and chart hold it at its Moscow time.
  await expect(title(page, 'Давление')).toBeVisible();
  const added = history(page).filter({ hasText: '127/83' });
  await expect(added).toHaveCount(1, { timeout: 15_000 });
  await expect(added).toContainText(/23:[345]\d/);
  const chart = page.getByRole('table', { name: 'Давление' });
  // Picks the chart row whose span crosses midnight, such as 23:35 - 00:35, so the value must not
  // have slipped into another day.
  const hour = chart.getByRole('row').filter({ hasText: /^23:[345]\d - 00:[234]\d/ });
  await expect(hour).toContainText('127');
  await expect(hour).toContainText('83');
  await shot(page, testInfo, 'late-evening-day');
  await expectAccessible(page);

  // Back on the list: the day's latest pressure is the new one.
  await page.getByRole('button', { name: ru.back }).first().click();
  await expect(diaryTitle(page)).toBeVisible();
  await expect(card(page, 'Давление')).toContainText('127/83');
  await expect(card(page, 'Давление')).toContainText(/23:[345]\d/);
  await shot(page, testInfo, 'late-evening-list');
  await expectAccessible(page);
});
