import type { APIRequestContext, Browser, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { NEWS_CATEGORY } from '../test-backend/seed/news';
import { expect, test, testNow } from './support/fixtures';
import { openMenuEntry } from './support/forms-steps';
import {
  feedCard,
  homeFeed,
  openHomePublication,
  pageTitle,
  receivedForms,
  signInAsAnna,
  signInAsManagerKeepingToken,
} from './support/publication-steps';
import { scopedPage } from './support/session-steps';

test.describe.configure({ timeout: 180_000 });

const wait = { timeout: 15_000 };
const DAY = 24 * 60 * 60 * 1000;
const title = 'Ночной приём травматолога';

// 22:30 UTC three days back: the next day already in the users' cities (01:30 in Anna's Moscow, 03:30
// in the manager's Yekaterinburg), still that day in UTC and in Bogotá.
function lateEvening(): Date {
  const day = new Date(testNow().getTime() - 3 * DAY);
  day.setUTCHours(22, 30, 0, 0);
  return day;
}

/** The UTC day of `date` as the pages write a day. */
const dayText = (date: Date): string =>
  new Intl.DateTimeFormat('ru-RU', {
    timeZone: 'UTC',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(date);

/** The day of `date` in the manager's city (Yekaterinburg), as the pages write a day. */
const managerCityDay = (date: Date): string => dayText(new Date(date.getTime() + 5 * 60 * 60 * 1000));

/** A news item for the home feed without a banner, published at `at`, as the editor sends it; its id. */
async function publishNews(request: APIRequestContext, token: string, scope: string, at: Date) {
  const answer = await request.post('/api/publication', {
    headers: { authorization: token, 'x-test-scope': scope },
    multipart: {
      IdCategory: NEWS_CATEGORY.news,
      Name: title,
      FullName: `${title}: по пятницам до полуночи`,
      Text: 'Травматолог принимает по пятницам до 23:59.',
      ForMain: 'true',
      Published: at.toISOString(),
      NeedPush: 'false',
    },
  });
  expect(answer.ok(), `the news item was refused with ${String(answer.status())}`).toBe(true);
  return ((await answer.json()) as { Data: { Result: string } }).Data.Result;
}

/** The patient's own page in this test's scope, with the device in `timezoneId`, and the pictures it asks for. */
async function patientPage(browser: Browser, testInfo: TestInfo, timezoneId: string) {
  const page = await scopedPage(browser, testInfo, { timezoneId });
  const pictures: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/content/publication-image/')) pictures.push(pathname);
  });
  await signInAsAnna(page);
  return { patient: page, pictures };
}

// The device on either side of the city's zone: each page must show the city's day of the instant.
for (const timezoneId of ['UTC', 'America/Bogota']) {
  test.describe(`with the device in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a publication late in the UTC evening is dated by the city’s day everywhere, also once an edit re-dates it', async ({
      page,
      browser,
    }, testInfo) => {
      const at = lateEvening();
      const cityDay = dayText(new Date(at.getTime() + DAY));
      const token = await signInAsManagerKeepingToken(page);
      const id = await publishNews(page.request, token(), testInfo.testId, at);

      // The staff list.
      await openMenuEntry(page, ru.news);
      await expect(pageTitle(page, ru.news)).toBeVisible(wait);
      await page.getByRole('tab', { name: /^Новости/ }).click();
      const row = page
        .getByRole('list', { name: 'Новости', exact: true })
        .getByRole('listitem')
        .filter({ hasText: title });
      await expect(row).toContainText(cityDay, wait);

      // The page it opens.
      await row.getByRole('button').click();
      await expect(page.getByRole('heading', { level: 2, name: title })).toBeVisible(wait);
      await expect(page.getByText(`${ru.published} ${cityDay}`, { exact: true })).toBeVisible();

      // The patient's feed and the publication's page.
      const { patient, pictures } = await patientPage(browser, testInfo, timezoneId);
      const card = feedCard(homeFeed(patient), title);
      await card.scrollIntoViewIfNeeded(wait);
      await expect(card).toContainText(cityDay, wait);
      // Its card shows the stub without asking for a banner it has none of; the others ask for theirs.
      await expect(card.locator('img')).toHaveAttribute('src', /publication_image_stub/);
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.filter((path) => path.includes(id))).toEqual([]);
      await openHomePublication(patient, title);
      await expect(patient.getByRole('article').getByText(`${ru.published} ${cityDay}`)).toBeVisible(wait);
      await patient.context().close();

      // The editor's date, and the list once a change has re-dated the item.
      await page.getByRole('button', { name: ru.edit, exact: true }).click();
      await expect(pageTitle(page, ru.editNews)).toBeVisible(wait);
      await page.getByRole('button', { name: ru.buttonContinue, exact: true }).click();
      await expect(page.getByText(`${ru.published} ${cityDay}`, { exact: true })).toBeVisible(wait);
      await page.getByRole('button', { name: ru.publish, exact: true }).click();
      await expect(pageTitle(page, ru.news)).toBeVisible(wait);
      const changed = (await receivedForms(page, testInfo)).at(-1);
      expect(changed?.fields.Id).toBe(id);
      const redated = new Date(changed?.fields.Published ?? '');
      await expect(row).toContainText(managerCityDay(redated), wait);
    });
  });
}
