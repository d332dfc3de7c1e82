import type { Locator, Page, TestInfo } from '@playwright/test';
import ru from '../../src/generated/ru.json' with { type: 'json' };
import { dmitryMorozov } from '../../test-backend/seed/people';
import { signInAsAnna } from './booking-steps';
import { expect } from './fixtures';
import { openByAddress } from './forms-steps';
import { signIn } from './session-steps';

// Steps the publication and notification pages' tests share.

const wait = { timeout: 15_000 };

export { signInAsAnna };

/** The page's title in its bar: the one level-one heading. */
export const pageTitle = (page: Page, name: string): Locator =>
  page.getByRole('heading', { level: 1, name, exact: true });

/** Морозов, the network's manager, on the home page. */
export async function signInAsManager(page: Page): Promise<void> {
  await signIn(page, dmitryMorozov.phone.replace(/^\+7/, ''));
  await expect(pageTitle(page, `${ru.pageHomeViewMainGreetingsUser}, ${dmitryMorozov.name}!`)).toBeVisible(
    wait,
  );
}

/** Signs in as the manager and keeps the bearer token the app sends, for calls of the test's own. */
export async function signInAsManagerKeepingToken(page: Page): Promise<() => string> {
  let token = '';
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header !== undefined && request.url().includes('/api/')) token = header;
  });
  await signInAsManager(page);
  await expect.poll(() => token, wait).not.toBe('');
  return () => token;
}

export interface ReceivedForm {
  readonly kind: 'news' | 'template';
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly { readonly field: string; readonly name: string; readonly size: number }[];
}

/** The multipart writes the local backend received in this test. */
export async function receivedForms(page: Page, testInfo: TestInfo): Promise<ReceivedForm[]> {
  const answer = await page.request.get('/__test/publication-forms', {
    headers: { 'x-test-scope': testInfo.testId },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as ReceivedForm[];
}

/** The publications at the foot of the home page. */
export const homeFeed = (page: Page): Locator => page.getByRole('list', { name: ru.publicationList });

/** A publication's card in `feed`, by its title. */
export const feedCard = (feed: Locator, name: string): Locator =>
  feed.getByRole('listitem').filter({ has: feed.page().getByText(name, { exact: true }) });

/** The details page's publication, named by its title. */
export const publicationArticle = (page: Page, name: string): Locator =>
  page.getByRole('article', { name, exact: true });

/** From the home page, the home feed's card `name` opened to its details page. */
export async function openHomePublication(page: Page, name: string): Promise<void> {
  const card = feedCard(homeFeed(page), name);
  await card.scrollIntoViewIfNeeded(wait);
  await card.getByRole('button').first().click();
  await expect(publicationArticle(page, name)).toBeVisible(wait);
}

/** A publication's details page by its address, as a fresh load. */
export async function openPublicationByAddress(page: Page, publicationId: string): Promise<void> {
  await openByAddress(page, `/publications/${publicationId}`);
}

/** The home page's strip of publication categories. */
export const categoryStrip = (page: Page): Locator =>
  page.getByRole('list', { name: ru.publicationCategories });

/** From the home page, the category tile `name` opened to its page, titled by the category. */
export async function openCategoryTile(page: Page, name: string): Promise<void> {
  const tile = categoryStrip(page).getByRole('button', { name, exact: true });
  await tile.scrollIntoViewIfNeeded(wait);
  await tile.click();
  await expect(pageTitle(page, name)).toBeVisible(wait);
}

/** A category's page by its address, as a fresh load. */
export async function openCategoryByAddress(page: Page, categoryId: string): Promise<void> {
  await openByAddress(page, `/publications?categoryId=${categoryId}`);
}
