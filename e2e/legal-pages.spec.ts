import type { Page, TestInfo } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signInHeading } from './support/session-steps';

const desktop = { width: 1280, height: 800 };

interface LegalPage {
  route: string;
  /** How a user gets there. */
  open(page: Page): Promise<void>;
  title: string;
  /** A heading of the body under the title, if the page has one; the text is announced by it. */
  heading?: string;
  /** A line of this document's own text, and one of the other document's. */
  own: string;
  other: string;
}

const POLICY_LINE = 'Эта политика описывает, какие персональные данные';
const AGREEMENT_LINE = 'Входя в личный кабинет, пользователь принимает условия';
const LAST_LINE = 'Это тестовый текст локального стенда';

const legalPages: LegalPage[] = [
  {
    route: 'politics',
    open: async (page) => {
      await page.goto('/');
      await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'обработку своих персональных данных' }).click();
    },
    title: 'Политика конфиденциальности',
    own: POLICY_LINE,
    other: AGREEMENT_LINE,
  },
  {
    // No page of this edition links to it: it is reached by its address only.
    route: 'agreement',
    open: (page) => page.goto('/#agreement').then(() => undefined),
    title: 'Соглашение',
    heading: 'Согласие на обработку персональных данных',
    own: AGREEMENT_LINE,
    other: POLICY_LINE,
  },
];

/** Every paragraph of the document: its width against 70 characters of its own font, and its alignment. */
async function measureParagraphs(page: Page) {
  return page.locator('article p').evaluateAll((paragraphs) =>
    paragraphs.map((paragraph) => {
      const probe = document.createElement('span');
      probe.style.cssText = 'position:absolute;visibility:hidden;width:70ch';
      paragraph.append(probe);
      const limit = probe.getBoundingClientRect().width;
      probe.remove();
      return {
        width: paragraph.getBoundingClientRect().width,
        limit,
        align: getComputedStyle(paragraph).textAlign,
      };
    }),
  );
}

async function expectReadableLines(page: Page, testInfo: TestInfo, shot: string) {
  const paragraphs = await measureParagraphs(page);
  expect(paragraphs.length).toBeGreaterThan(0);
  for (const { width, limit, align } of paragraphs) {
    expect(width).toBeLessThanOrEqual(limit + 1);
    // Justified lines open wide gaps between words on a narrow screen.
    expect(align).toBe('start');
  }
  await page.screenshot({ path: testInfo.outputPath(shot), fullPage: true });
}

/** How often `text` stands in what the page shows. */
const occurrences = (page: Page, text: string) =>
  page.evaluate((wanted) => document.body.innerText.split(wanted).length - 1, text);

for (const legal of legalPages) {
  test(`the ${legal.route} page shows its own text under one title, in lines a reader can follow`, async ({
    page,
  }, testInfo) => {
    await legal.open(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(legal.title, { timeout: 15_000 });
    await expect(page).toHaveURL(new RegExp(`#${legal.route}$`));
    await expect(page.getByText(legal.own)).toBeVisible();
    await expect(page.getByText(legal.other)).toHaveCount(0);

    // One title for the page, and the body's heading is not repeated by the text below it.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    for (const heading of [legal.title, legal.heading]) {
      if (heading !== undefined) expect(await occurrences(page, heading)).toBe(1);
    }
    if (legal.heading !== undefined) {
      await expect(page.getByRole('heading', { level: 2, name: legal.heading })).toBeVisible();
    }

    await expectReadableLines(page, testInfo, `${legal.route}.png`);
    // The keyboard reaches the text within a few steps, and scrolls it to its end.
    const article = page.getByRole('article', { name: legal.heading ?? legal.title });
    for (let step = 0; step < 4; step += 1) {
      if (await article.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(article).toBeFocused();
    await page.keyboard.press('End');
    await expect(page.getByText(LAST_LINE)).toBeInViewport();
    await expectAccessible(page);

    await page.setViewportSize(desktop);
    await expect(page.getByText(legal.own)).toBeVisible();
    await expectReadableLines(page, testInfo, `${legal.route}-desktop.png`);
    await expectAccessible(page);
  });
}
