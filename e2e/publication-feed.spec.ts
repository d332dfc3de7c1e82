/*
 * Walks a signed-in patient through the home feed, the category tiles and the category page with
 * its all and favourites tabs, its empty and not-found states and its paging. What the page shows
 * is checked side by side with the request log of the backend fixture, which tells a request that
 * was sent from one that was not. The tests sign in first, then reach a category by tile or by
 * address. Order matters inside a test: marking as read, giving up a favourite and opening a card
 * change what the later steps expect.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { NEWS_CATEGORY, seedNewsCategories } from '../test-backend/seed/news';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import {
  categoryStrip,
  feedCard,
  homeFeed,
  openCategoryByAddress,
  openCategoryTile,
  pageTitle,
  publicationArticle,
  signInAsAnna,
} from './support/publication-steps';
import { reloadPastSplash } from './support/session-steps';

test.describe.configure({ timeout: 180_000 });

/**
 * Passed where a page or an answer has to arrive first; an assertion without it falls back to the
 * expect timeout of the configuration.
 */
const wait = { timeout: 15_000 };

// "О клиниках": Anna has opened the new clinic's item and keeps it as a favourite; the parking one is new to her.
const clinics = {
  id: NEWS_CATEGORY.clinics,
  name: 'О клиниках',
  favourite: 'Новая клиника на Профсоюзной',
  unviewed: 'Парковка для пациентов',
};
/**
 * Keeps the seed's order. The strip is compared with this array as a whole, so a missing, extra or
 * reordered tile fails the check.
 */
const patientCategories = seedNewsCategories.filter((item) => item.forPatients).map((item) => item.name);

/**
 * The tabs are radios, so the one shown is read with toBeChecked. The exact match keeps a longer
 * label containing the name from matching too.
 */
const tab = (page: Page, name: string): Locator => page.getByRole('radio', { name, exact: true });
const list = (page: Page): Locator => page.getByRole('region', { name: ru.publicationList });
/**
 * The scope is either one card or the whole list, so the same lookup can tell which card is unread
 * or that none is.
 */
const unviewedDots = (scope: Locator): Locator => scope.getByTestId('unviewed-dot');
const readAll = (page: Page): Locator => page.getByRole('button', { name: ru.readAll });

/**
 * The accessibility check runs first, so when it throws no picture is taken under this name. Names
 * have to differ within a test, or a later shot overwrites an earlier one.
 */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
}

/** The category page's own content: its title, its two tabs and the cards of the tab shown. */
async function expectCategoryPage(page: Page, name: string, cards: readonly string[]): Promise<void> {
  await expect(pageTitle(page, name)).toBeVisible(wait);
  await expect(tab(page, ru.all)).toBeVisible();
  await expect(tab(page, ru.Favourite)).toBeVisible();
  // Checks only the cards it is given and lets others pass, so a card that must be absent needs
  // its own toHaveCount(0).
  for (const card of cards) await expect(feedCard(list(page), card)).toBeVisible(wait);
}

test('the home page shows its feed and the category tiles; a tile opens the category, read all and favourites', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await expect(categoryStrip(page).getByRole('button')).toHaveText(patientCategories, wait);
  await expect(feedCard(homeFeed(page), 'Новость')).toBeVisible(wait);
  await expect(homeFeed(page).getByRole('listitem')).toHaveCount(10);
  await look(page, testInfo, 'home');
  // A screenshot covers only the viewport, so the last tile is scrolled into view before the
  // strip's end is pictured.
  await categoryStrip(page).getByRole('button').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('home-strip-end.png'), animations: 'disabled' });
  await feedCard(homeFeed(page), 'Новость').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('home-feed.png'), animations: 'disabled' });

  await openCategoryTile(page, clinics.name);
  await expectCategoryPage(page, clinics.name, [clinics.favourite, clinics.unviewed]);
  await expect(tab(page, ru.all)).toBeChecked();
  await expect(unviewedDots(feedCard(list(page), clinics.unviewed))).toHaveCount(1);
  // A count of zero would also pass for a card that is not there; expectCategoryPage has just seen
  // both cards, so this speaks of the dot alone.
  await expect(unviewedDots(feedCard(list(page), clinics.favourite))).toHaveCount(0);
  await look(page, testInfo, 'category-all');

  await readAll(page).click();
  await expect(readAll(page)).toHaveCount(0, wait);
  await expect(unviewedDots(list(page))).toHaveCount(0);
  // Demands exactly one such POST: a repeated one would add a second entry and fail. The query is
  // compared in full, so it may carry the category id and nothing else.
  expect(
    (await backend.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/publication/feed/mark-as-viewed',
    ),
  ).toEqual([expect.objectContaining({ query: { categoryId: clinics.id }, status: 200 })]);
  // The backend keeps them read.
  await reloadPastSplash(page);
  await expectCategoryPage(page, clinics.name, [clinics.favourite, clinics.unviewed]);
  await expect(unviewedDots(list(page))).toHaveCount(0);
  // The button has to be missing on a fresh load with nothing unread, not just after a click on
  // it.
  await expect(readAll(page)).toHaveCount(0);

  await tab(page, ru.Favourite).click();
  await expect(tab(page, ru.Favourite)).toBeChecked();
  // A locator is looked up anew at each use, so this one constant can show the card present now
  // and gone after its heart is clicked.
  const favourite = feedCard(list(page), clinics.favourite);
  await expect(favourite).toBeVisible(wait);
  // Absence means something only once the favourite is visible; before the tab's cards arrive,
  // this would pass for an empty list.
  await expect(feedCard(list(page), clinics.unviewed)).toHaveCount(0);
  await expect(readAll(page)).toHaveCount(0);
  await look(page, testInfo, 'category-favourites');

  const heart = favourite.getByRole('button', { name: ru.Favourite });
  // Confirms that the heart is on before the click, so the card's departure afterwards stands for
  // a favourite given up.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(favourite).toHaveCount(0, wait);
  await expect(page.getByText(ru.emptyFavouritePublicationsInfo, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: ru.refresh })).toBeVisible();
  await look(page, testInfo, 'category-favourites-empty');
  await page.getByRole('button', { name: ru.refresh }).click();
  await expect(page.getByText(ru.emptyFavouritePublicationsInfo, { exact: true })).toBeVisible(wait);

  // The all tab still holds the card; a card shows its heart only while it is a favourite.
  await tab(page, ru.all).click();
  await expect(feedCard(list(page), clinics.favourite)).toBeVisible();
  await expect(
    feedCard(list(page), clinics.favourite).getByRole('button', { name: ru.Favourite }),
  ).toHaveCount(0);
});

test('a card opened from the category page comes back to the same category; back returns home', async ({
  page,
}) => {
  await signInAsAnna(page);
  await openCategoryTile(page, clinics.name);
  await expectCategoryPage(page, clinics.name, [clinics.unviewed]);

  // A card can hold several buttons, such as the heart of a favourite, and click refuses a locator
  // that matches more than one. The first is the one that opens the publication.
  await feedCard(list(page), clinics.unviewed).getByRole('button').first().click();
  await expect(publicationArticle(page, clinics.unviewed)).toBeVisible(wait);
  await page.goBack();
  await expectCategoryPage(page, clinics.name, [clinics.favourite, clinics.unviewed]);
  // Opened, the card is viewed now.
  await expect(unviewedDots(feedCard(list(page), clinics.unviewed))).toHaveCount(0);

  // The earlier step back went from the article to the category, this one goes from the category
  // to home: opening a card adds a single history entry.
  await page.goBack();
  await expect(pageTitle(page, 'Здравствуйте, Анна!')).toBeVisible(wait);
  await expect(categoryStrip(page).getByRole('button', { name: clinics.name })).toBeVisible();
  // Forward opens the category again, as a reload would; back from it, the tile opens it too.
  await page.goForward();
  await expectCategoryPage(page, clinics.name, [clinics.favourite, clinics.unviewed]);
  await page.goBack();
  await expect(pageTitle(page, 'Здравствуйте, Анна!')).toBeVisible(wait);
  // A visible greeting does not rule out a category page still on screen. Without this check, the
  // last expectCategoryPage could be met by the page that goForward opened instead of the tile's.
  await expect(pageTitle(page, clinics.name)).toBeHidden();
  await openCategoryTile(page, clinics.name);
  await expectCategoryPage(page, clinics.name, [clinics.favourite, clinics.unviewed]);
});

test('by address the category page opens, keeps itself on a reload, and says when a tab is empty', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await openCategoryByAddress(page, NEWS_CATEGORY.stocks);
  await expectCategoryPage(page, 'Акции', ['Бесплатная консультация']);
  // Not out until next week.
  await expect(feedCard(list(page), 'Скидка на check-up')).toHaveCount(0);
  await reloadPastSplash(page);
  await expectCategoryPage(page, 'Акции', ['Бесплатная консультация']);
  await look(page, testInfo, 'category-by-address');

  await openCategoryByAddress(page, NEWS_CATEGORY.docAsFriend);
  await expect(pageTitle(page, 'Врач в друзьях')).toBeVisible(wait);
  // The all tab has its own empty text, under another key than the one the favourites tab shows.
  await expect(page.getByText(ru.noPublications, { exact: true })).toBeVisible(wait);
  await expect(page.getByRole('button', { name: ru.refresh })).toBeVisible();
  await expect(readAll(page)).toHaveCount(0);
  await look(page, testInfo, 'category-empty');

  // A category the patient is not offered is no page of theirs.
  await openCategoryByAddress(page, NEWS_CATEGORY.internal);
  await expect(page.getByText(ru.pageNotFound, { exact: true })).toBeVisible(wait);
  await expect(tab(page, ru.all)).toHaveCount(0);
  await expect(readAll(page)).toHaveCount(0);
  // Earlier steps asked for other categories, so the log is narrowed to this id. The feed must not
  // be requested for it at all, which the not-found text alone would not show.
  expect(
    (await backend.requests()).filter(
      (entry) =>
        entry.path === '/api/publication/feed/page' && entry.query.categoryId === NEWS_CATEGORY.internal,
    ),
  ).toEqual([]);
  await look(page, testInfo, 'category-unknown');
});

test('a category asks for its next page only when its last card comes into view', async ({
  page,
  backend,
}, testInfo) => {
  // Gives the page numbers in the order of the log, so [1, 2] also rules out a page skipped or
  // asked for twice.
  const pagesAsked = async () =>
    (await backend.requests())
      .filter(
        (entry) =>
          entry.path === '/api/publication/feed/page' && entry.query.categoryId === NEWS_CATEGORY.news,
      )
      .map((entry) => Number(entry.query.pageNumber));
  const cards = list(page).getByRole('listitem');
  // Every card has come in: a list that asked at once has asked by then.
  const settled = () =>
    list(page).evaluate((element) =>
      // A card's entrance cut short by a new render ends its animation without finishing it.
      Promise.all(
        element
          .getAnimations({ subtree: true })
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );

  await signInAsAnna(page);
  await openCategoryByAddress(page, NEWS_CATEGORY.news);
  await expect(pageTitle(page, 'Новости')).toBeVisible(wait);
  await expect(cards).toHaveCount(10, wait);
  await settled();
  expect(await pagesAsked()).toEqual([1]);
  await look(page, testInfo, 'category-first-page');

  // Index 4 is the fifth of ten cards; scrolling to the middle of the list must not bring page 2.
  await cards.nth(4).scrollIntoViewIfNeeded();
  await settled();
  expect(await pagesAsked()).toEqual([1]);

  // Ten cards and ten more make 20. The locator then resolves to card 20, so the same scroll
  // further down asks for page 3.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(20, wait);
  await settled();
  expect(await pagesAsked()).toEqual([1, 2]);
  await cards.last().scrollIntoViewIfNeeded();
  // Polled because no card count is awaited after this scroll, and the request may still be on its
  // way.
  await expect.poll(pagesAsked, wait).toEqual([1, 2, 3]);
});
