/*
 * Checks the space kept under the resume button of a cancelled occurrence, once with an iPad user
 * agent and once with the default one. Both cases run the same body: the helper signs in, cancels
 * the occurrence and opens it again, and the test then reads the computed margin. The two groups
 * differ only in the user agent and the expected value.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';

test.describe.configure({ timeout: 120_000 });

const ipadSafari =
  'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const title = 'Измерить давление';
const list = (page: Page) => page.getByRole('list', { name: ru.recommendations_recommendations });

/** From home through the menu: cancels the self-added occurrence and opens it again, finished. */
async function openCancelledOccurrence(page: Page): Promise<void> {
  await signIn(page, '9990000001');
  await expect(page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!' })).toBeVisible();
  const menuButton = page.getByRole('button', { name: ru.openNavigationMenu });
  if (await menuButton.isVisible()) await menuButton.click();
  await page.getByRole('button', { name: ru.drawerMenuRecommendationsTitle, exact: true }).click();
  const card = list(page).getByRole('button').filter({ hasText: title });
  await card.click();
  const heading = page.getByRole('heading', { level: 1, name: title });
  await expect(heading).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.textCancelButton, exact: true }).click();
  // The page closing and the card's cancelled label are both awaited, so the second click opens
  // the occurrence in its finished state, the one that offers resume.
  await expect(heading).toHaveCount(0);
  await expect(card).toContainText(ru.canceledTitle);
  await card.click();
  await expect(heading).toBeVisible({ timeout: 15_000 });
}

// Each row gives a name for the test title, the user agent and the expected margin. An undefined
// user agent means that the browser's configured one stays.
for (const [device, userAgent, margin] of [
  ['an iPad', ipadSafari, '16px'],
  ['this device', undefined, '0px'],
] as const) {
  test.describe(`on ${device}`, () => {
    // Called inside the describe block, so the override ends with this group and does not reach
    // the other one.
    if (userAgent !== undefined) test.use({ userAgent });

    test(`resume on a cancelled occurrence keeps a bottom margin of ${margin}`, async ({
      page,
    }, testInfo) => {
      await openCancelledOccurrence(page);
      const resume = page.getByRole('button', { name: ru.resumeTitle, exact: true });
      await expect(resume).toBeVisible();
      // The locator '..' steps up to the button's parent, which is the element that carries the
      // margin.
      await expect(resume.locator('..')).toHaveCSS('margin-bottom', margin);
      await page.screenshot({ path: testInfo.outputPath('resume.png') });
      await expectAccessible(page);
    });
  });
}
