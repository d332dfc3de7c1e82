import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import {
  COURSES,
  EDUCATIONAL_PUBLICATION,
  EDUCATIONAL_PUBLICATIONS,
  VIDEO_ID,
} from '../test-backend/seed/education';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { look, openByAddress } from './support/forms-steps';
import { reloadPastSplash } from './support/session-steps';

// The patient's course of educational materials: its topics in order, the cards with their pictures
// or the placeholder, and an article with its video played by the outside player, through reloads,
// back and forward, and failures. No drawer entry leads to the course: links open it by address.

test.describe.configure({ timeout: 120_000 });

const wait = { timeout: 15_000 };
const [course, otherCourse] = COURSES;
const topicTitles = ['Тема 1. Что такое давление', 'Тема 2. Образ жизни', 'Тема 3. Когда нужна помощь'];
const courseUrl = /#\/educational-materials$/;

const articleOf = (id: string) => {
  const found = EDUCATIONAL_PUBLICATIONS.find((publication) => publication.id === id);
  if (found === undefined) throw new Error(`no seeded article ${id}`);
  return found;
};
const topicOf = (publicationId: string) => {
  const found = course?.topics.find((topic) =>
    topic.entries.some((entry) => entry.publicationId === publicationId),
  );
  if (found === undefined) throw new Error(`no topic holds ${publicationId}`);
  return found;
};

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const topicHeadings = (page: Page) => page.getByRole('heading', { level: 2 });
const topicRegion = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const placeholder = (scope: Locator) => scope.getByTestId('course-image-placeholder');
const videoFrame = (page: Page) => page.getByTitle(ru.educationalPublicationVideo, { exact: true });
const playedId = (page: Page) =>
  page.frameLocator(`iframe[title="${ru.educationalPublicationVideo}"]`).locator('#video-id');

/** The article's address, as a tap on its card pushes it (the hash holds it encoded). */
const articleUrl = (publicationId: string) =>
  new RegExp(
    `#${escape(
      encodeURI(`/educational-materials/idTopic=${topicOf(publicationId).id}&idPublication=${publicationId}`),
    )}$`,
  );
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The course once it has loaded: the page's title and its first topic. */
async function expectCourse(page: Page): Promise<void> {
  await expect(title(page, ru.educationalMaterialsTitle)).toBeVisible(wait);
  await expect(topicRegion(page, topicTitles[0] ?? '')).toBeVisible(wait);
}

async function openCourse(page: Page): Promise<void> {
  await openByAddress(page, '/educational-materials');
  await expectCourse(page);
}

/** The article once it has loaded: the page's title, the article's name and its text. */
async function expectArticle(page: Page, publicationId: string): Promise<void> {
  const article = articleOf(publicationId);
  await expect(title(page, ru.educationalPublicationTitle)).toBeVisible(wait);
  await expect(page.getByRole('heading', { level: 2, name: article.name, exact: true })).toBeVisible(wait);
  if (article.text !== null)
    await expect(page.getByRole('article')).toContainText(article.text.split('\n')[0] ?? '');
}

/** Whether a picture on the card has drawn from its bytes. */
const drawn = (picture: Locator) =>
  picture.evaluate(
    (element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
  );

test.beforeEach(async ({ page }) => {
  await signInAsAnna(page);
});

test('the course shows the first course’s topics and cards in order, with pictures or the placeholder', async ({
  page,
  backend,
}, testInfo) => {
  await openCourse(page);
  await expect(page).toHaveURL(courseUrl);
  await expect(topicHeadings(page)).toHaveText(topicTitles);
  // The second course is neither shown nor fetched.
  await expect(topicRegion(page, otherCourse?.topics[0]?.title ?? '')).toHaveCount(0);
  expect((await backend.requests()).map((request) => request.path)).not.toContain(
    `/api/courses/${otherCourse?.id ?? ''}`,
  );

  const entries = (name: string) => topicRegion(page, name).getByRole('listitem');
  await expect(entries(topicTitles[0] ?? '')).toHaveText([
    articleOf(EDUCATIONAL_PUBLICATION.pressure).name,
    articleOf(EDUCATIONAL_PUBLICATION.diary).name,
    articleOf(EDUCATIONAL_PUBLICATION.noText).name,
  ]);
  await expect(entries(topicTitles[1] ?? '')).toHaveText([
    articleOf(EDUCATIONAL_PUBLICATION.salt).name,
    articleOf(EDUCATIONAL_PUBLICATION.walking).name,
    articleOf(EDUCATIONAL_PUBLICATION.sleep).name,
  ]);
  await expect(entries(topicTitles[2] ?? '')).toHaveText([
    articleOf(EDUCATIONAL_PUBLICATION.noImage).name,
    articleOf(EDUCATIONAL_PUBLICATION.emptyImage).name,
  ]);

  // A picture sent as the service labels it, one sent as a PNG data URL; no picture, and an empty one.
  for (const id of [EDUCATIONAL_PUBLICATION.pressure, EDUCATIONAL_PUBLICATION.diary]) {
    const entry = card(page, articleOf(id).name);
    await expect(placeholder(entry)).toHaveCount(0);
    expect(await drawn(entry.locator('img'))).toBe(true);
  }
  for (const id of [EDUCATIONAL_PUBLICATION.noImage, EDUCATIONAL_PUBLICATION.emptyImage]) {
    const entry = card(page, articleOf(id).name);
    await expect(placeholder(entry)).toBeVisible();
    await expect(entry.locator('img')).toHaveCount(0);
  }

  // One column on a phone, two side by side from a tablet's width.
  const [first, second] = await Promise.all(
    topicTitles.slice(0, 2).map(async (name) => (await topicRegion(page, name).boundingBox())?.y ?? -1),
  );
  const wide = (page.viewportSize()?.width ?? 0) > 768;
  if (wide) expect(second).toBe(first);
  else expect(second).toBeGreaterThan(first ?? 0);

  await look(page, testInfo, 'course');
});

test('a card opens its article with the video the link names; back, forward and a reload keep each page', async ({
  page,
}, testInfo) => {
  const pressure = EDUCATIONAL_PUBLICATION.pressure;
  const blockedFrames: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|frame-ancestors/i.test(message.text())) blockedFrames.push(message.text());
  });
  await openCourse(page);
  await card(page, articleOf(pressure).name).click();

  await expect(page).toHaveURL(articleUrl(pressure), wait);
  await expectArticle(page, pressure);
  await expect(playedId(page)).toHaveText(VIDEO_ID, wait);
  await expect(videoFrame(page)).toHaveAttribute('allow', /autoplay http:\/\/player\.localhost:\d+/);
  await expect(videoFrame(page)).toHaveAttribute('allow', /camera 'none'; microphone 'none'/);
  // The player spans the page's body, past the text's margins, at 16 : 9.
  const box = await videoFrame(page).boundingBox();
  expect(box?.width).toBe((await page.getByRole('article').boundingBox())?.width);
  expect(Math.abs((box?.width ?? 0) / (box?.height ?? 1) - 16 / 9)).toBeLessThan(0.02);
  await look(page, testInfo, 'article');

  // The page's own back arrow; forward opens the article again, and back closes it once more.
  await page.getByRole('banner').getByRole('button', { name: ru.back }).click();
  await expectCourse(page);
  await expect(page).toHaveURL(courseUrl);
  await page.goForward();
  await expect(page).toHaveURL(articleUrl(pressure));
  await expectArticle(page, pressure);
  await page.goBack();
  await expect(page).toHaveURL(courseUrl);
  await expectCourse(page);
  await expect(title(page, ru.educationalPublicationTitle)).toHaveCount(0);

  await card(page, articleOf(pressure).name).click();
  await expectArticle(page, pressure);

  await reloadPastSplash(page);
  await expect(page).toHaveURL(articleUrl(pressure));
  await expectArticle(page, pressure);
  await expect(playedId(page)).toHaveText(VIDEO_ID, wait);

  // The browser's back button from the reloaded article.
  await page.goBack();
  await expectCourse(page);
  await expect(page).toHaveURL(courseUrl);
  await expect(topicHeadings(page)).toHaveText(topicTitles);
  expect(blockedFrames).toEqual([]);
});

interface ArticleCase {
  readonly what: string;
  readonly id: string;
  /** The id the player is asked for; none for an article without a video. */
  readonly video: string | null;
}

const articles: readonly ArticleCase[] = [
  { what: 'without a video', id: EDUCATIONAL_PUBLICATION.salt, video: null },
  { what: 'with a long video address', id: EDUCATIONAL_PUBLICATION.walking, video: 'Lw3-9rTz_Qk' },
  { what: 'with a video and no text', id: EDUCATIONAL_PUBLICATION.noText, video: 'Rk2_mm-5Yb0' },
];

for (const item of articles) {
  test(`an article ${item.what}`, async ({ page }, testInfo) => {
    const article = articleOf(item.id);
    await openCourse(page);
    await card(page, article.name).click();
    await expectArticle(page, item.id);
    if (item.video === null) {
      await expect(videoFrame(page)).toHaveCount(0);
    } else {
      await expect(playedId(page)).toHaveText(item.video, wait);
    }
    if (article.text === null) await expect(page.getByRole('article')).toHaveText(article.name);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('article.png') });
  });
}

/** The part of the backend's controls these cases use. */
interface Backend {
  fail(path: string, options: { status: number }): Promise<void>;
}

interface FailureCase {
  readonly what: string;
  /** Makes the next fetch of the article at `path` fail. */
  readonly fail: (page: Page, backend: Backend, path: string) => Promise<void>;
  readonly text: string;
}

const failures: readonly FailureCase[] = [
  {
    what: 'the service failing',
    fail: (_page, backend, path) => backend.fail(path, { status: 503 }),
    text: ru.errorServiceUnavaliable.split('\n')[0] ?? '',
  },
  {
    // The browser itself sends a GET again over a fresh connection when the backend drops one.
    what: 'a lost connection',
    fail: async (page, _backend, path) => {
      await page.route(
        (url) => url.pathname === path,
        (route) => route.abort('internetdisconnected'),
        { times: 1 },
      );
    },
    text: ru.errorServiceUnavaliable.split('\n')[1] ?? '',
  },
];

for (const failure of failures) {
  test(`an article that fails to load for ${failure.what} shows the failure view, and its retry loads it`, async ({
    page,
    backend,
  }, testInfo) => {
    const id = EDUCATIONAL_PUBLICATION.salt;
    await openCourse(page);
    await failure.fail(page, backend, `/api/publication/feed/${id}`);
    await card(page, articleOf(id).name).click();

    await expect(title(page, ru.educationalPublicationTitle)).toBeVisible(wait);
    await expect(page.getByText(failure.text, { exact: false })).toBeVisible(wait);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('article')).toHaveCount(0);
    await look(page, testInfo, 'article-failed');

    await page.getByRole('button', { name: ru.refresh }).click();
    await expectArticle(page, id);
    await expect(page.getByText(failure.text, { exact: false })).toHaveCount(0);
  });
}

test('a course that fails to load says there are no publications', async ({ page, backend }, testInfo) => {
  await backend.fail('/api/courses', { status: 500 });
  await openByAddress(page, '/educational-materials');
  await expect(title(page, ru.educationalMaterialsTitle)).toBeVisible(wait);
  await expect(page.getByText(ru.educationalMaterialsEmpty, { exact: true })).toBeVisible(wait);
  await expect(topicHeadings(page)).toHaveCount(0);
  await look(page, testInfo, 'course-failed');
});
