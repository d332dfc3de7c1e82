/*
 * Follows a signed-in patient through the prescription list at a phone-sized viewport: from the
 * side menu through its pages to the full-price tab, then by address, over a reload and into one
 * prescription. Both tests start from the same check of the first page, which pins the selected
 * tab and the first card. Counts and card numbers come from the seeded prescriptions, so a change
 * to that seed has to be matched here.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { recipeId } from '../test-backend/seed/recipes';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { reloadPastSplash } from './support/session-steps';
import { openMenuEntry } from './support/forms-steps';
import { signInAsAnna } from './support/booking-steps';

test.describe.configure({ timeout: 180_000 });
test.use({ viewport: { width: 390, height: 844 } });

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const recipes = (page: Page) => page.getByRole('list', { name: 'Рецепты' });
const cardTitle = (page: Page, name: string) =>
  recipes(page).getByRole('heading', { level: 2, name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** The preferential list as it opens: its first card in view under the two tabs. */
async function expectFirstPage(page: Page): Promise<void> {
  await expect(title(page, 'Рецепты')).toBeVisible({ timeout: 15_000 });
  await expect(tab(page, 'Льгота')).toBeChecked();
  await expect(tab(page, 'Полная стоимость')).not.toBeChecked();
  await expect(cardTitle(page, '45-21 7700120001')).toBeVisible();
}

test('the prescriptions from the side menu page on while scrolled, and the full-price tab lists three', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  await openMenuEntry(page, ru.drawerMenuRecipesTitle);
  await expectFirstPage(page);
  await expect(page).toHaveURL(/#\/recipes$/);
  await page.screenshot({ path: testInfo.outputPath('recipes.png'), animations: 'disabled' });
  await expectAccessible(page);

  // 45 preferential prescriptions come 20 to a page: the end of the first brings the second.
  const scroller = recipes(page).locator('xpath=..');
  // Scrolls the list's parent element, so a wrapper added around the list would leave this moving
  // the wrong element.
  const scrollToEnd = () =>
    scroller.evaluate((element) => {
      // The height is read at each call, so the second call reaches the end of 40 rows, not of 20.
      element.scrollTo(0, element.scrollHeight);
    });
  const rows = recipes(page).getByRole('listitem');
  await expect(rows).toHaveCount(20);
  await scrollToEnd();
  // Card 21 is the first of the second page. It joins below the cards already there, so being in
  // the document is enough.
  await expect(cardTitle(page, '45-21 7700120021')).toBeAttached({ timeout: 15_000 });
  await expect(rows).toHaveCount(40);
  await scrollToEnd();
  await expect(cardTitle(page, '45-20 7700120045')).toBeVisible({ timeout: 15_000 });
  // The last page is short: 40 rows and the remaining 5 make 45. A page added twice would
  // overshoot this count.
  await expect(rows).toHaveCount(45);
  await page.screenshot({ path: testInfo.outputPath('recipes-end.png'), animations: 'disabled' });

  await tab(page, 'Полная стоимость').click();
  await expect(tab(page, 'Полная стоимость')).toBeChecked();
  await expect(cardTitle(page, '45-30 7700130046')).toBeVisible({ timeout: 15_000 });
  // Three rows in place of 45: changing the tab replaces the list and does not add to it.
  await expect(recipes(page).getByRole('listitem')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('recipes-full-price.png'), animations: 'disabled' });
  await expectAccessible(page);

  // The selected tab tapped again loads the list anew, each card once.
  await tab(page, 'Полная стоимость').click();
  await expect(recipes(page).getByRole('listitem')).toHaveCount(3, { timeout: 15_000 });
});

test('the prescriptions by address survive a reload and open a prescription', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  // Going straight to an address that differs only in its hash would not load a new document.
  // Leaving for a blank page first makes the app start afresh at the list.
  await page.goto('about:blank');
  await page.goto('/#/recipes');
  await expectFirstPage(page);

  await reloadPastSplash(page);
  await expectFirstPage(page);
  await expectAccessible(page);

  await recipes(page)
    .getByRole('button', { name: /45-21 7700120001/ })
    .click();
  // The closing $ keeps a longer id or a deeper path from passing.
  await expect(page).toHaveURL(new RegExp(`#/recipes/${recipeId(1)}$`));
  // The prescription page is titled with the number the card handed over.
  await expect(title(page, 'Рецепт 7700120001')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('recipe-opened.png'), animations: 'disabled' });
});
