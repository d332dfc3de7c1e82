/*
 * Builds one browser test per entry of a case table. An entry puts a single unbroken word into the
 * backend or a form and opens the page that shows it, and a shared loop then measures that page
 * against the window. Three entries write through the API with a token read off the app's own
 * requests, and the questionnaire is filled in on screen. The loop needs its order: the token
 * listener goes on before the sign-in, and the token is there before an entry opens its page. One
 * scope id goes with the writes of a test, so the patient's and the manager's requests belong
 * together.
 */
import type { APIRequestContext, APIResponse, Browser, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { NEWS_CATEGORY } from '../test-backend/seed/news';
import { annaIvanova } from '../test-backend/seed/people';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { openByAddress } from './support/forms-steps';
import { signInAsAnna, signInAsManager } from './support/publication-steps';

// Titles and answers typed without a space, as long as the backend takes them, wrap on the page
// instead of pushing it sideways.

test.describe.configure({ timeout: 150_000 });

const wait = { timeout: 15_000 };

/** A run of letters without a break, `length` long. */
const word = (letters: string, length: number): string =>
  letters.repeat(Math.ceil(length / letters.length)).slice(0, length);

/** The bearer token the page's app sends from now on. */
function keepToken(page: Page): () => string {
  // Each matching request overwrites this, so a token renewed during the test replaces the one
  // before it.
  let token = '';
  // Hears only requests sent after this point, so the listener has to be attached before the
  // sign-in.
  page.on('request', (request) => {
    const header = request.headers().authorization;
    // The header is kept whole, scheme included, so it can be sent back unchanged as
    // `authorization`. A request without the header leaves the last token in place.
    if (header !== undefined && request.url().includes('/api/')) token = header;
  });
  // A function rather than a string: the variable is filled later, and `expect.poll` needs
  // something it can call again.
  return () => token;
}

/** The manager's token, from a browser of their own in the same test scope. */
async function managerToken(browser: Browser, scope: string): Promise<string> {
  // A context has its own cookies and storage, so the manager's sign-in leaves the patient's
  // session on the test's page alone.
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-test-scope': scope } });
  try {
    const page = await context.newPage();
    const token = keepToken(page);
    await signInAsManager(page);
    await expect.poll(token, wait).not.toBe('');
    // The token is a plain string and stays usable after the context it came from is closed.
    return token();
  } finally {
    // Runs as well when the sign-in or the poll fails, so no context is left open for the tests
    // that follow.
    await context.close();
  }
}

/**
 * What the loop hands to a case. `headers` carry the signed-in patient's token; a case that writes
 * as the manager takes `browser` and `scope` and fetches another token.
 */
interface Setting {
  readonly request: APIRequestContext;
  readonly headers: Record<string, string>;
  readonly browser: Browser;
  readonly scope: string;
  readonly page: Page;
}

/**
 * `text` has to be exactly what `open` stores or types, because the loop looks it up by an exact
 * match.
 */
interface Case {
  readonly name: string;
  /** The long word the page is checked to wrap. */
  readonly text: string;
  /** Makes the text through the backend and opens its page, Анна signed in on `page`. */
  readonly open: (setting: Setting) => Promise<void>;
}

/**
 * 10 letters repeated 20 times give exactly 200, with nothing cut off.
 */
const newsName = word('Вакцинация', 200);
/**
 * 11 letters do not divide 200: 19 repeats make 209, and the slice leaves 18 whole words and two
 * letters more.
 */
const templateName = word('Напоминание', 200);
const recordName = word('Гастроэнтеролог', 255);
const answer = word('Бессонница', 1800);

/** The answer of a write the backend must take. */
async function accepted(sent: Promise<APIResponse>, what: string): Promise<APIResponse> {
  const response = await sent;
  // `ok()` holds for statuses 200 to 299. The message names the write and its status, so a refused
  // write fails here and not later as a text missing from the page.
  expect(response.ok(), `${what} answered ${String(response.status())}`).toBe(true);
  return response;
}

const cases: readonly Case[] = [
  {
    name: 'a publication',
    text: newsName,
    open: async ({ request, browser, scope, page }) => {
      const token = await managerToken(browser, scope);
      // Written with the manager's token while `page` stays the patient's. The publishing time is
      // an hour back, 3,600,000 ms, so the item is already published when its page opens.
      const response = await accepted(
        request.post('/api/publication', {
          headers: { authorization: token, 'x-test-scope': scope },
          multipart: {
            IdCategory: NEWS_CATEGORY.news,
            Name: newsName,
            FullName: word('Иммунопрофилактика', 500),
            Text: word('Противопоказания', 1800),
            ForMain: 'false',
            Published: new Date(Date.now() - 60 * 60 * 1000).toISOString(),
            NeedPush: 'false',
          },
        }),
        'the news item',
      );
      const { Data } = (await response.json()) as { Data: { Result: string } };
      await openByAddress(page, `/publications/${Data.Result}`);
    },
  },
  {
    name: 'a notification',
    text: templateName,
    open: async ({ request, headers, browser, scope, page }) => {
      const token = await managerToken(browser, scope);
      await accepted(
        request.post('/api/notification_templates', {
          headers: { authorization: token, 'x-test-scope': scope },
          multipart: {
            Name: templateName,
            Message: word('Диспансеризация', 2000),
            PushName: 'Напоминание',
            PushMessage: 'Откройте уведомление',
          },
        }),
        'the template',
      );
      // Read with the patient's own headers: the manager made the template, but the notification
      // to open is the one in her list.
      const list = await accepted(
        request.put('/api/notifications/getByFilter?take=1&skip=0', { headers, data: { status: 0 } }),
        'the notification list',
      );
      const [newest] = ((await list.json()) as { Data: { ID: number; EventId: number; Name: string }[] })
        .Data;
      // With an empty list `newest` is undefined and fails here, before its ids would go into the
      // address as the word "undefined".
      expect(newest?.Name).toBe(templateName);
      const query = new URLSearchParams({
        notificationId: String(newest?.ID),
        idPatient: annaIvanova.id,
        templateId: String(newest?.EventId),
      });
      await openByAddress(page, `/current-notification-page?${query.toString()}`);
    },
  },
  {
    name: 'an own medical record',
    text: recordName,
    // The record belongs to the signed-in patient, so her own token is enough and no manager is
    // needed.
    open: async ({ request, headers, page }) => {
      const response = await accepted(
        request.post('/api/ZET/protocol', {
          headers,
          data: {
            userId: annaIvanova.id,
            type: 1,
            date: '2025-03-04T09:00:00.000',
            name: recordName,
            doctorName: word('Терапевт', 255),
            clinicName: word('Поликлиника', 255),
            comment: word('Рекомендации', 500),
          },
        }),
        'the record',
      );
      // The answer holds a list of ids, and the first is that of the record just added.
      const [id] = ((await response.json()) as { Data: string[] }).Data;
      const card = `/medical-card?idUser=${annaIvanova.id}`;
      await openByAddress(page, `${card}/idProtocol=${String(id)}&idType=0`);
    },
  },
  {
    name: 'a questionnaire’s result',
    text: answer,
    // Nothing is written through the API here: the answer goes in by `fill`, which sets all 1800
    // letters at once, and the result page shows it back.
    open: async ({ page }) => {
      await openByAddress(page, '/forms/2&2');
      const first = page.getByRole('radiogroup', { name: 'Легко ли вы засыпаете?' });
      await first.getByRole('radio', { name: 'Нет' }).click({ timeout: 15_000 });
      await page.getByRole('button', { name: ru.pageFormsCurrent_processNextButton }).click();
      await page.getByRole('textbox', { name: 'Опишите, что мешает вам выспаться' }).fill(answer);
      await page.getByRole('button', { name: ru.pageFormsCurrent_processEndButton }).click();
      await expect(
        page.getByRole('heading', { level: 1, name: ru.pageFormsCurrent_resultAppbarText }),
      ).toBeVisible(wait);
    },
  },
];

/** The document and every element that scrolls, wider than the window: what they are and how wide. */
const tooWide = (page: Page) =>
  page.evaluate(() => {
    const limit = window.innerWidth;
    const scrolls = (element: Element) => {
      const style = getComputedStyle(element);
      // Either axis counts. An element that scrolls only up and down gets `auto` for a `visible`
      // other axis, so wide content can push it sideways too.
      return [style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll');
    };
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > limit) found.push(`document ${String(root.scrollWidth)}`);
    for (const element of document.querySelectorAll('body *')) {
      // Compared with the window, not the element's own width: in a 390 px window a scroll width
      // of 391 is reported and 390 is not.
      if (scrolls(element) && element.scrollWidth > limit) {
        const label =
          element.getAttribute('aria-label') ?? (element.getAttribute('class') ?? '').slice(0, 60);
        found.push(`${element.tagName.toLowerCase()} "${label}" ${String(element.scrollWidth)}`);
      }
    }
    // Returning descriptions instead of a yes or no makes a failed comparison print which elements
    // are too wide.
    return found;
  });

for (const { name, text, open } of cases) {
  test(`${name} with a long word fits the screen`, async ({ page, browser }, testInfo) => {
    const token = keepToken(page);
    await signInAsAnna(page);
    await expect.poll(token, wait).not.toBe('');
    // The manager's context sends this same test id, so both users' requests carry one scope.
    const headers = { authorization: token(), 'x-test-scope': testInfo.testId };
    await open({ request: page.request, headers, browser, scope: testInfo.testId, page });

    const shown = page.getByText(text, { exact: true }).first();
    await expect(shown).toBeVisible(wait);
    // The text's own extent: a block holding it keeps the page's width while the word spills out.
    const right = await shown.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().right;
    });
    // Without a viewport size the limit becomes 0, so the check fails instead of passing
    // unmeasured.
    expect(right).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    // Polled because the layout may still be settling. It passes once nothing is reported.
    await expect.poll(() => tooWide(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('page.png') });
    await expectAccessible(page);
  });
}
