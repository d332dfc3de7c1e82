/*
 * Checks the staff lists of news and notification templates in the browser, and the refusal a
 * patient meets at the news address. Staff reach their pages through the menu, the patient by
 * address. The news test first posts one item through the API, so that its category outgrows a
 * single page of the list. The number of tabs and the template names are taken from the seed
 * modules, while counts such as 31 are written out and must change together with the seed.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { NEWS_CATEGORY, seedNewsCategories } from '../test-backend/seed/news';
import { seedNotificationTemplates } from '../test-backend/seed/notifications';
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import { openByAddress, openMenuEntry } from './support/forms-steps';
import {
  pageTitle,
  signInAsAnna,
  signInAsManager,
  signInAsManagerKeepingToken,
} from './support/publication-steps';
import { reloadPastSplash } from './support/session-steps';

// A test chains many expectations that may each wait up to 15 seconds, so the limit for the whole
// test is set well above one wait.
test.describe.configure({ timeout: 180_000 });

const wait = { timeout: 15_000 };

// The staff list reads thirty items to a page; "Новости" holds thirty, so one more starts page 2.
const newsPage = 30;
/**
 * Used both to post the item and to find it in the list, so the two cannot drift apart.
 */
const extraTitle = 'Вечерний приём офтальмолога';

/**
 * Takes a pattern because a tab's name carries its item count, as in "Новости (31)".
 */
const tab = (page: Page, name: RegExp): Locator => page.getByRole('tab', { name });
/**
 * Without exact, Playwright would accept any list whose name merely contains the category.
 */
const newsList = (page: Page, category: string): Locator =>
  page.getByRole('list', { name: category, exact: true });
const addButton = (page: Page): Locator => page.getByRole('button', { name: ru.add, exact: true });

/**
 * The accessibility check runs first, so when it fails no picture is saved under this name.
 */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
}

/** One more news item, published an hour ago, written as the editor sends it. */
async function publishNews(request: APIRequestContext, token: string, scope: string): Promise<void> {
  // Form fields travel as text, so the flags are the strings 'false'. The publication time is
  // counted from the test clock: at 12:00 the item is dated 11:00.
  const answer = await request.post('/api/publication', {
    headers: { authorization: token, 'x-test-scope': scope },
    multipart: {
      IdCategory: NEWS_CATEGORY.news,
      Name: extraTitle,
      FullName: `${extraTitle}: расписание`,
      Text: 'Офтальмолог принимает по вторникам до 21:00.',
      ForMain: 'false',
      Published: new Date(testNow().getTime() - 60 * 60 * 1000).toISOString(),
      NeedPush: 'false',
    },
  });
  // Playwright's request does not throw on an error status, so a refusal is caught here and not
  // later as a puzzling count of 30.
  expect(answer.ok(), `the news item was refused with ${String(answer.status())}`).toBe(true);
}

test('the manager’s news from the drawer: a tab per category with its count, and page 2 as the list ends', async ({
  page,
}, testInfo) => {
  const token = await signInAsManagerKeepingToken(page);
  // Posted before the page is opened, so the first reading of the tabs already includes the item.
  await publishNews(page.request, token(), testInfo.testId);

  await openMenuEntry(page, ru.news);
  await expect(pageTitle(page, ru.news)).toBeVisible(wait);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(seedNewsCategories.length, wait);
  // The first category is chosen and its items listed.
  await expect(tab(page, /^Акции \(2\)$/)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, /^Для сотрудников \(\d+\)$/)).toBeVisible();
  // Only the tab's presence with a zero count is required here, not that it can be seen.
  await expect(tab(page, /^Врач в друзьях \(0\)$/)).toBeAttached();
  await expect(newsList(page, 'Акции').getByRole('listitem')).toHaveCount(2, wait);
  await expect(addButton(page)).toBeVisible();
  await look(page, testInfo, 'news-admin');

  // Thirty seeded items and the one just posted.
  const news = tab(page, /^Новости \(31\)$/);
  await news.click();
  await expect(news).toHaveAttribute('aria-selected', 'true');
  const items = newsList(page, 'Новости').getByRole('listitem');
  // Exactly thirty at first: the thirty-first must not be listed before the end of the list is
  // reached.
  await expect(items).toHaveCount(newsPage, wait);
  // The newest first: the item published an hour ago.
  await expect(items.first()).toContainText(extraTitle);
  // Scrolling to the last row is what brings page 2, and the count then grows from 30 to 31.
  await items.last().scrollIntoViewIfNeeded();
  await expect(items).toHaveCount(newsPage + 1, wait);
  // The posted item took the first place and pushed the oldest seeded one over to page 2.
  await expect(items.last()).toContainText('Обновлённая регистратура');
  // The locator is resolved anew, so this now scrolls to the thirty-first row before the picture
  // is taken.
  await items.last().scrollIntoViewIfNeeded();
  await look(page, testInfo, 'news-admin-page-2');

  // A reload keeps the page; its tabs come again from the backend.
  await reloadPastSplash(page);
  await expect(pageTitle(page, ru.news)).toBeVisible(wait);
  // Checks that the count survived the reload; which tab is selected afterwards is not asserted.
  await expect(tab(page, /^Новости \(31\)$/)).toBeVisible(wait);
  // Back closes it; forward opens it again, its tabs read anew as on a reload.
  await page.goBack();
  const home = page.getByRole('heading', { level: 1, name: /^Здравствуйте/ });
  await expect(home).toBeVisible(wait);
  await expect(pageTitle(page, ru.news)).toBeHidden();
  await page.goForward();
  await expect(pageTitle(page, ru.news)).toBeVisible(wait);
  await expect(tab(page, /^Новости \(31\)$/)).toBeVisible(wait);
  await expect(home).toBeHidden();
});

test('a patient’s news list shows the backend’s refusal in the shared error view, without Add', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  await openByAddress(page, '/news-admin');
  await expect(pageTitle(page, ru.news)).toBeVisible(wait);
  await expect(page.getByText('Необходимо авторизоваться')).toBeVisible(wait);
  await expect(page.getByRole('button', { name: 'Обновить' })).toBeVisible();
  // A count of zero passes at once on a page still loading, so these checks come after the refusal
  // is on screen.
  await expect(addButton(page)).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await look(page, testInfo, 'news-admin-refused');

  // Asking again is refused again, and she stays signed in.
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(page.getByText('Необходимо авторизоваться')).toBeVisible(wait);
  await expect(addButton(page)).toHaveCount(0);
  await expect(pageTitle(page, ru.news)).toBeVisible();
});

test('staff on the notifications page get the templates, newest first, and Add', async ({
  page,
}, testInfo) => {
  await signInAsManager(page);
  await openMenuEntry(page, ru.notifications);
  await expect(pageTitle(page, ru.notifications)).toBeVisible(wait);
  // Only the order of the creation times matters here: the names are sorted newest first and the
  // times dropped.
  const names = seedNotificationTemplates(Date.now())
    .sort((a, b) => b.created - a.created)
    .map((template) => template.name);
  const rows = page.getByRole('list', { name: ru.notifications }).getByRole('listitem');
  // Matching the exact count first means the loop over names below covers every row, and comparing
  // by index proves the order as well as the content.
  await expect(rows).toHaveCount(names.length, wait);
  for (const [index, name] of names.entries()) await expect(rows.nth(index)).toContainText(name);
  await expect(addButton(page)).toBeVisible();
  // Staff get templates here, so neither the button for reading all nor the unread label may
  // appear.
  await expect(page.getByRole('button', { name: ru.readAll })).toHaveCount(0);
  await expect(page.getByText(ru.isNotReading)).toHaveCount(0);
  await look(page, testInfo, 'notification-templates');

  await reloadPastSplash(page);
  // The same locator works after the reload because it is looked up at each use; this time the
  // number of rows is checked, not their names.
  await expect(rows).toHaveCount(names.length, wait);
  await expect(addButton(page)).toBeVisible();
});
