/*
 * Checks which day and whose recommendations the list shows, whether it is reached from the
 * drawer, by the day arrows, through the calendar or by address. Expected dates are worked out
 * from the fixtures' clock in Moscow time and compared with the date and user in the read requests
 * the backend recorded. Some tests add what can go wrong, namely a refused patient and a failed
 * read. The last one creates a recommendation just after midnight, where the Moscow day and the
 * UTC day differ, and follows it over three days.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import { reloadPastSplash, signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

/**
 * Passed in the address as patientId and expected back as the userId of the day read.
 */
const sonId = '0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62';
// Алексей Кузнецов: no family link to Анна.
const otherPatientId = '9d3f6b28-1e4c-47a0-b8d5-6c2e4a9f7b35';
/**
 * The tests filter the recorded requests by this path to see which date, user and status each read
 * of a day had.
 */
const dayRead = '/api/recommendations/all_for_date_v3';

const pageHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.recommendations_recommendations });
const dayList = (page: Page) => page.getByRole('list', { name: ru.recommendations_recommendations });
const card = (page: Page, title: string) => dayList(page).getByRole('button').filter({ hasText: title });

/**
 * Moscow keeps UTC+3 all year, so a fixed shift is enough. Adding it and then reading the UTC date
 * gives the city's date: 22:30 UTC on 4 March becomes 01:30 on 5 March, written "2026-03-05".
 */
const moscowMs = 3 * 3_600_000;
const dayMs = 86_400_000;

/**
 * The day `offset` days from today in Moscow, the seeded users' city (the phone's own zone is
 * another), as the day read writes it: "2026-03-05".
 */
const cityDay = (offset: number) =>
  new Date(testNow().getTime() + moscowMs + offset * dayMs).toISOString().slice(0, 10);

/** The same day as the occurrence page writes it: "05.03.2026". */
const cityDate = (offset: number) => cityDay(offset).split('-').reverse().join('.');

/**
 * Works from the home page only, and returns once the list's heading is shown; the cards may still
 * be loading then.
 */
async function openFromDrawer(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible();
  // Below the wide layout the drawer slides out from the menu button.
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  if (await menuButton.isVisible()) await menuButton.click();
  await page.getByRole('button', { name: ru.drawerMenuRecommendationsTitle, exact: true }).click();
  await expect(pageHeading(page)).toBeVisible({ timeout: 15_000 });
}

test('the drawer opens today’s recommendations; the arrows step to tomorrow and back', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000001');
  await openFromDrawer(page);
  const walk = card(page, 'Прогулка 30 минут');
  await expect(walk).toContainText(ru.performedTitle);
  await expect(card(page, 'Аторвастатин 20 мг')).toContainText(`${ru.recipePage_doctor} Петрова`);
  await expect(card(page, 'Измерить давление')).toContainText(ru.noNotesTitle);
  await page.screenshot({ path: testInfo.outputPath('today.png') });
  await expectAccessible(page);

  const today = cityDay(0);
  const tomorrow = cityDay(1);
  await page.getByRole('button', { name: ru.nextDate }).click();
  // Tomorrow's walk is still to come.
  await expect(walk).toBeVisible();
  // The walk is on both days' lists, so its card being visible would not show that the day has
  // changed. Losing the done label does.
  await expect(walk).not.toContainText(ru.performedTitle);
  await page.screenshot({ path: testInfo.outputPath('tomorrow.png') });
  await expectAccessible(page);

  await page.getByRole('button', { name: ru.previousDate }).click();
  await expect(walk).toContainText(ru.performedTitle);
  // Three entries in this order mean one read for each day shown; stepping back to today reads it
  // again instead of reusing the first answer.
  const days = (await backend.requests()).filter((r) => r.path === dayRead).map((r) => r.query.date);
  expect(days).toEqual([today, tomorrow, today]);

  // A day three away in the strip's calendar, within this month so the calendar shows it.
  const offset = Number(today.slice(8)) <= 25 ? 3 : -3;
  // Up to the 25th, three days ahead is the 28th at the latest, a date that every month has. From
  // the 26th on, three days back is the 23rd or later, so the month stays the same either way.
  const picked = cityDay(offset);
  await page.getByRole('button', { description: ru.openCalendar }).click();
  const calendar = page.getByRole('dialog');
  // Number drops the leading zero, turning "05" into 5, and the word boundaries keep that 5 from
  // matching 15 or 25.
  await calendar
    .getByRole('gridcell')
    .getByRole('button', { name: new RegExp(`\\b${String(Number(picked.slice(8)))}\\b`) })
    .click();
  await page.screenshot({ path: testInfo.outputPath('calendar.png') });
  await calendar.getByRole('button', { name: ru.buttonOk }).click();
  await expect(calendar).toBeHidden();
  await expect(walk).toBeVisible();
  // The walk may still be the card of the day before, so the request record is polled until the
  // fourth read appears.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === dayRead).map((r) => r.query.date))
    .toEqual([today, tomorrow, today, picked]);

  // The add button offers the types for a new recommendation.
  await page.getByRole('button', { name: ru.addRecommendation }).click();
  await expect(page.getByRole('dialog', { name: ru.recommendations_newRecommendations })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('type-sheet.png') });
  await expectAccessible(page);
});

test('by address: the son’s day is his own, another patient’s is refused', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000001');
  // A new address within the page is no navigation for the app: it reads the address as it loads.
  await page.goto('about:blank');
  await page.goto(`/#/recomendations?patientId=${sonId}`);
  await expect(pageHeading(page)).toBeVisible({ timeout: 15_000 });
  // The message spans several lines, and only its first is searched for. split returns at least
  // one element, so the cast to string holds.
  await expect(page.getByText(ru.thereCurrentlyNoAddRecommendations.split('\n')[0] as string)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('son-empty.png') });
  await expectAccessible(page);
  // A reload keeps the son's list.
  await reloadPastSplash(page);
  await expect(page.getByText(ru.thereCurrentlyNoAddRecommendations.split('\n')[0] as string)).toBeVisible();
  // One read for the first load and one for the reload, both for the son. An entry with another
  // user or with none would show that the address had been ignored.
  expect((await backend.requests()).filter((r) => r.path === dayRead).map((r) => r.query.userId)).toEqual([
    sonId,
    sonId,
  ]);

  await page.goto('about:blank');
  await page.goto(`/#/recomendations?patientId=${otherPatientId}`);
  await expect(pageHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(ru.needAuth)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('refused.png') });
  await expectAccessible(page);
  // Filtering by the other patient's id leaves out the son's earlier reads, which used the same
  // path.
  const refused = (await backend.requests()).filter(
    (r) => r.path === dayRead && r.query.userId === otherPatientId,
  );
  // Only the presence of a 403 is required, so a repeated read does not fail the test.
  expect(refused.map((r) => r.status)).toContain(403);
});

test('a failed read shows the error view, whose refresh reads again', async ({ page, backend }, testInfo) => {
  await signIn(page, '9990000001');
  // Set before the list is opened, so that its first read is the one that fails. The refresh below
  // relies on the next read succeeding.
  await backend.fail(dayRead, { status: 500 });
  await openFromDrawer(page);
  const refresh = page.getByRole('button', { name: ru.refresh });
  await expect(refresh).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('failed.png') });
  await expectAccessible(page);
  await refresh.click();
  await expect(card(page, 'Прогулка 30 минут')).toBeVisible();
});

// 00:30 in Moscow falls on the previous day in UTC, so a day taken from the wrong clock would move
// the recommendation by one. The test checks the request sent, today's card, the occurrence's date
// and the two days after.
test('a recommendation at 00:30 in the city lists on its own day, every second day', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page, '9990000001');
  await openFromDrawer(page);
  await page.getByRole('button', { name: ru.addRecommendation }).click();
  await page
    .getByRole('dialog', { name: ru.recommendations_newRecommendations })
    .getByText('Питание', { exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Питание' })).toBeVisible();
  await page.getByRole('textbox', { name: ru.recommendationEditName }).fill('Стакан воды');
  // The start date stays today, in the city.
  await expect(page.getByRole('textbox', { name: ru.recommendationEditStartDate })).toHaveValue(cityDate(0));
  await page.getByRole('button', { name: new RegExp(`^${ru.recommendationEditFrequency}: `) }).click();
  await page
    .getByRole('dialog', { name: ru.recommendationEditFrequency })
    .getByRole('button', { name: ru.recommendationEditFrequencyInterval })
    .click();
  await page.getByRole('textbox', { name: ru.everyTitle }).fill('2');
  const time = page.getByRole('textbox', { name: ru.recommendationEditTime });
  await time.click();
  await time.pressSequentially('0030');
  await expect(time).toHaveValue('00:30');
  const created = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/recommendations/create_v2',
  );
  // On the 5th, 00:30 is 21:30 UTC on the 4th, yet the expected cron has 5/2 with hour 21: the
  // time is in UTC, the day of the month is the city's. The start date is that same city day at
  // midnight, without a zone.
  await page.getByRole('button', { name: ru.recommendationEditSave }).click();
  // 00:30 in Moscow is 21:30 in UTC, on the city's day of the month.
  expect((await created).postDataJSON()).toMatchObject({
    schedulerCron: `0 30 21 ${String(Number(cityDay(0).slice(8)))}/2 * ? *`,
    startDate: `${cityDay(0)}T00:00:00.000`,
  });
  await expect(pageHeading(page)).toBeVisible();

  const water = card(page, 'Стакан воды');
  await expect(water).toBeVisible();
  await expect(water.getByText('00:30', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('water-today.png') });
  await expectAccessible(page);
  await water.click();
  // The occurrence is today's, not tomorrow's read off the day before.
  await expect(page.getByRole('heading', { level: 1, name: 'Стакан воды' })).toBeVisible();
  await expect(page.getByText(cityDate(0), { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('water-occurrence.png') });
  await expectAccessible(page);
  // The arrows belong to the list, so the test leaves the occurrence before stepping through the
  // days.
  await page.goBack();
  await expect(pageHeading(page)).toBeVisible();

  // Tomorrow has none; the day after has the next one, unless a new month starts over from its 1st.
  await page.getByRole('button', { name: ru.nextDate }).click();
  // The walk is done today but not tomorrow, so its label disappearing marks the change of day
  // before the water card is counted.
  await expect(card(page, 'Прогулка 30 минут')).not.toContainText(ru.performedTitle);
  await expect(card(page, 'Стакан воды')).toHaveCount(0);
  await page.getByRole('button', { name: ru.nextDate }).click();
  await expect(card(page, 'Прогулка 30 минут')).toBeVisible();
  // Comparing the year and month parts tells whether the step of two is still within its month.
  // From the 5th it reaches the 7th and one card is expected; from 30 April it lands on 2 May and
  // none is.
  const sameMonth = cityDay(2).slice(0, 7) === cityDay(0).slice(0, 7);
  await expect(card(page, 'Стакан воды')).toHaveCount(sameMonth ? 1 : 0);
  const days = (await backend.requests()).filter((r) => r.path === dayRead).map((r) => r.query.date);
  // Only the last three reads are compared, since today was already read earlier in the test,
  // before the arrows were used.
  expect(days.slice(-3)).toEqual([cityDay(0), cityDay(1), cityDay(2)]);
  await page.screenshot({ path: testInfo.outputPath('water-day-after.png') });
  await expectAccessible(page);
});
