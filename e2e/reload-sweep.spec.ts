import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { landedPages } from './support/landed-pages';
import { reloadPastSplash, signInHeading } from './support/session-steps';

// Every landed page with fields, reached as its user reaches it, then reloaded: the same page comes
// back after the splash, under the same address and title, never the not-found page.

test.describe.configure({ timeout: 120_000 });

/** The code page's arguments are the sign-in under way: a reload starts the sign-in again. */
const restartsSignIn = new Set(['SMS code']);

/**
 * Pages whose arguments the history does not keep, and the page they came from, which a reload
 * opens instead: the card's search holds the words typed, the edited recommendation a person's
 * record the page cannot re-read by id alone.
 */
const opensWhatItCameFrom: ReadonlyMap<string, RegExp> = new Map([
  ['medical card search and filter', /#\/medical-card\?idUser=[^/]+$/],
  ['recommendations: editing one', /#\/recomendations\/[^/]+$/],
]);

/** Pages that open a modal drawer of their own on a phone, which hides the bar's title from the tree. */
const titleUnderDrawer = new Set(['server log filters']);

/** Answers live in memory until they are sent: a reload opens the questionnaire at its first question. */
const restartsQuestionnaire = new Set(['questionnaire: a number with a comment']);

for (const entry of landedPages) {
  test(`${entry.page}: the same page after a reload`, async ({ page }, testInfo) => {
    await entry.signIn?.(page);
    await entry.reach(page);
    const address = page.url();
    const title = page
      .getByRole('heading', { level: 1, includeHidden: titleUnderDrawer.has(entry.page) })
      .filter({ visible: true });
    const before = await title.textContent();
    await reloadPastSplash(page);
    const cameFrom = opensWhatItCameFrom.get(entry.page);
    if (restartsSignIn.has(entry.page)) {
      await expect(signInHeading(page)).toBeVisible({ timeout: 15_000 });
    } else if (cameFrom !== undefined) {
      await expect(page).toHaveURL(cameFrom, { timeout: 15_000 });
      await expect(title).toHaveCount(1);
    } else if (restartsQuestionnaire.has(entry.page)) {
      await expect(page).toHaveURL(address);
      await expect(title).toHaveText((before ?? '').replace(/\d+ из/, '1 из'), { timeout: 15_000 });
    } else {
      await expect(page).toHaveURL(address);
      await expect(title).toHaveText(before ?? '', { timeout: 15_000 });
    }
    await expect(page.getByRole('heading', { level: 1, name: ru.navigationErrorTitle })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('reloaded.png') });
    await expectAccessible(page);
  });
}
