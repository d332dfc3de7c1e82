/*
 * Follows a publication from the patient's side: from its card in the home feed to its own page,
 * by address, through a failed fetch, and with a hostile body. Most checks rest on one seeded news
 * item, unviewed and not a favourite at the start, and a shared helper confirms its page after
 * every way of reaching it. Opening the item and pressing its heart change what the feed shows
 * next, so the steps of the first test depend on their order.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { PUBLICATION, publicationId } from '../test-backend/seed/news';
import { expectAccessible } from './support/a11y';
import { expect, test, testNow } from './support/fixtures';
import {
  feedCard,
  homeFeed,
  openHomePublication,
  openPublicationByAddress,
  pageTitle,
  signInAsAnna,
} from './support/publication-steps';
import { reloadPastSplash } from './support/session-steps';

test.describe.configure({ timeout: 180_000 });

const wait = { timeout: 15_000 };
/**
 * In milliseconds, 86 400 000. The item's 8.5 days come to 734 400 000 ms, taken off the test's
 * clock before the day is written out in Moscow time.
 */
const DAY = 24 * 60 * 60 * 1000;

// An unviewed news item of the home feed, Anna's oldest there, dated eight and a half days back.
const telemedicine = { id: publicationId(16), name: 'Телемедицина для всей семьи', daysAgo: 8.5 };

const article = (page: Page): Locator => page.getByRole('article');
/**
 * Searched inside the banner because the feed's cards carry a favourite button of the same name.
 */
const heart = (page: Page): Locator => page.getByRole('banner').getByRole('button', { name: ru.Favourite });
const unviewedDot = (card: Locator): Locator => card.getByTestId('unviewed-dot');

/** The day `daysAgo` back on the city's calendar (Moscow), as the page writes it. */
const moscowDay = (daysAgo: number): string =>
  new Intl.DateTimeFormat('ru-RU', {
    timeZone: 'Europe/Moscow',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date(testNow().getTime() - daysAgo * DAY));

/**
 * Animations are disabled for the picture, so a transition still running does not make it differ
 * between runs.
 */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
}

/** The telemedicine item's page: its bar, its date on the city's calendar and its body. */
async function expectTelemedicine(page: Page): Promise<void> {
  await expect(pageTitle(page, ru.publicationTypeNews)).toBeVisible(wait);
  await expect(article(page).getByRole('heading', { level: 2, name: telemedicine.name })).toBeVisible(wait);
  await expect(article(page).getByText(`${ru.published} ${moscowDay(telemedicine.daysAgo)}`)).toBeVisible();
  await expect(article(page).getByText('Телемедицина для всей семьи: что важно знать')).toBeVisible();
  // Given an array, the check wants exactly these two items in this order, so an extra or missing
  // list entry fails too.
  await expect(article(page).getByRole('listitem')).toHaveText(['запись в приложении', 'оплата картой']);
  await expect(heart(page)).toBeVisible();
}

/** The titles of the home feed's cards in their order, each marked when still unviewed. */
async function feedOrder(page: Page): Promise<{ name: string; unviewed: boolean }[]> {
  // Neither this count nor the dot's count below waits for anything; they read the list as it
  // stands. Callers therefore first scroll a known card into view, which shows that the feed has
  // loaded.
  const items = homeFeed(page).getByRole('listitem');
  const count = await items.count();
  const order = [];
  for (let i = 0; i < count; i += 1) {
    const item = items.nth(i);
    order.push({
      name: (await item.locator('p').first().textContent()) ?? '',
      unviewed: (await unviewedDot(item).count()) > 0,
    });
  }
  return order;
}

test('a home card opens its publication, whose heart keeps the favourite, and comes back viewed behind the unviewed', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  const card = feedCard(homeFeed(page), telemedicine.name);
  await card.scrollIntoViewIfNeeded(wait);
  await expect(unviewedDot(card)).toBeVisible();
  const before = await feedOrder(page);
  expect(before).toHaveLength(10);
  // Unviewed cards stand first, so the position must be below their number: with four unviewed,
  // the item may have index 0 to 3.
  expect(before.findIndex((item) => item.name === telemedicine.name)).toBeLessThan(
    before.filter((item) => item.unviewed).length,
  );

  await openHomePublication(page, telemedicine.name);
  await expectTelemedicine(page);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await look(page, testInfo, 'details');

  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  // The pressed state on screen does not prove that the backend has taken the change. Waiting for
  // a successful POST in its log keeps the step back from overtaking the request.
  await expect
    .poll(async () =>
      (await backend.requests()).some(
        (entry) =>
          entry.method === 'POST' &&
          entry.path === `/api/publication/feed/favorite/${telemedicine.id}` &&
          entry.status < 300,
      ),
    )
    .toBe(true);

  // Back on the home page the card is viewed, last of all (the oldest of the viewed), and a favourite.
  await page.goBack();
  const back = feedCard(homeFeed(page), telemedicine.name);
  await back.scrollIntoViewIfNeeded(wait);
  await expect(unviewedDot(back)).toHaveCount(0);
  await expect(back.getByRole('button', { name: ru.Favourite })).toHaveAttribute('aria-pressed', 'true');
  const after = await feedOrder(page);
  const unviewed = after.filter((item) => item.unviewed).length;
  // Opening one item takes exactly one from the unviewed. As that number is also the length of the
  // slice below, the two checks together prove the order: with three left, the first three cards
  // are unviewed and the rest are viewed.
  expect(unviewed).toBe(before.filter((item) => item.unviewed).length - 1);
  expect(after.slice(0, unviewed).every((item) => item.unviewed)).toBe(true);
  expect(after.at(-1)?.name).toBe(telemedicine.name);
  await page.screenshot({ path: testInfo.outputPath('home-after.png'), animations: 'disabled' });

  // Forward opens the page again, a favourite now; back from it, the card opens it too, and a
  // reload keeps it.
  await page.goForward();
  await expectTelemedicine(page);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  // The home title is awaited first, so the check that the news title is gone looks at a finished
  // step back.
  await expect(pageTitle(page, 'Здравствуйте, Анна!')).toBeVisible(wait);
  await expect(pageTitle(page, ru.publicationTypeNews)).toBeHidden();
  await openHomePublication(page, telemedicine.name);
  await expectTelemedicine(page);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await reloadPastSplash(page);
  await expectTelemedicine(page);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  // The second press takes the favourite away again, and the reload checks that this is kept just
  // as adding it was.
  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await reloadPastSplash(page);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false', wait);
});

test('by address the page opens the publication, and a failed fetch offers to refresh', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await openPublicationByAddress(page, telemedicine.id);
  await expectTelemedicine(page);
  await reloadPastSplash(page);
  await expectTelemedicine(page);

  // Set after the item has loaded normally, so the reload is what meets the error. Nothing here
  // lifts the failure, and the test counts on it being over by the time the refresh button is
  // pressed.
  await backend.fail(`/api/publication/feed/${telemedicine.id}`, { status: 500 });
  await reloadPastSplash(page);
  await expect(page.getByRole('button', { name: ru.refresh })).toBeVisible(wait);
  await expect(article(page)).toHaveCount(0);
  await expect(heart(page)).toHaveCount(0);
  await look(page, testInfo, 'details-failed');
  await page.getByRole('button', { name: ru.refresh }).click();
  await expectTelemedicine(page);
});

test('the seeded body with a script link and raw HTML runs nothing and links only where it may', async ({
  page,
}, testInfo) => {
  const dialogs: string[] = [];
  // Registered before signing in, so that a dialog from any page of the test is recorded. With a
  // listener in place Playwright no longer closes dialogs itself, and one left open would block
  // the page, hence the dismissal.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInAsAnna(page);
  // The unsafe item is the newest, at the top of the home feed; it is called "Новость" in the blog.
  await openHomePublication(page, 'Новость');
  await expect(pageTitle(page, ru.publicationTypeBlog)).toBeVisible(wait);
  const body = article(page);
  await expect(body.getByRole('heading', { name: 'Как подготовиться к анализам' })).toBeVisible();
  await expect(body.getByText('Получить результат сразу')).toBeVisible();
  await look(page, testInfo, 'details-unsafe');

  // Collected inside the browser in one go and returned as plain data. The root element is
  // searched for handler attributes along with its descendants. Links are read as written in the
  // markup, whereas a picture's address is resolved and cut to its path, so the host does not
  // matter.
  const dom = await body.evaluate((root) => ({
    tags: [...root.querySelectorAll('script, iframe, object, embed')].map((element) => element.tagName),
    handlers: [root, ...root.querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    ),
    links: [...root.querySelectorAll('a')].map((link) => link.getAttribute('href')),
    pictures: [...root.querySelectorAll('img')].map((image) => new URL(image.src).pathname),
    text: root.textContent,
  }));
  expect(dom.tags).toEqual([]);
  expect(dom.handlers).toEqual([]);
  // The full list in order: the script link is missing from it, although its words remain in the
  // body as plain text.
  expect(dom.links).toEqual(['https://ossen.example.com/analyses', 'tel:+78000000000']);
  // Only the publication's own picture; the raw one is gone.
  expect(dom.pictures).toEqual([`/content/publication-image/${PUBLICATION.unsafe}`]);
  // Raw HTML must not survive as readable text either, so escaping it onto the page would fail
  // here.
  expect(dom.text).not.toMatch(/alert|<script|onerror/);
  await expect(body.getByRole('link', { name: 'Получить результат сразу' })).toHaveCount(0);

  // The inert text is no link when tapped, and nothing ran.
  await body.getByText('Получить результат сразу').click();
  await expect(pageTitle(page, ru.publicationTypeBlog)).toBeVisible();
  // Read after the tap, so it covers both the opening of the page and the press on the inert text.
  expect(dialogs).toEqual([]);
  await expect(body.getByRole('link', { name: 'сайте сети' })).toHaveAttribute('target', '_blank');
  // With noopener the site opened in the new tab gets no handle on the app's window.
  await expect(body.getByRole('link', { name: 'сайте сети' })).toHaveAttribute('rel', /noopener/);
});
