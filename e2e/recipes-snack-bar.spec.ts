import type { Locator, Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { PRODUCTS, SEED_RECIPES } from '../test-backend/seed/recipes';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';

test.describe.configure({ timeout: 120_000 });

/** How long the error bar shows. */
const ERROR_BAR_MS = 5000;

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

test('the limit message floats above the cart and "Продолжить", and closes by itself', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  await page.goto('about:blank');
  await page.goto(`/#/recipes/${SEED_RECIPES.orderable}`);
  await expect(title(page, `${ru.recipePage_title} `)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.recipePage_orderMeds, exact: true }).tap();
  await expect(title(page, ru.recipe_chooseDrug_orderMedicine)).toBeVisible({ timeout: 15_000 });

  // The cheapest offer has a single pack in stock: the second plus is refused.
  const single = page
    .getByRole('group', { name: PRODUCTS.atorvastatinTeva.name, exact: true })
    .filter({ visible: true })
    .first();
  const plus = single.getByRole('button', { name: ru.add, exact: true });
  const proceed = page.getByRole('button', { name: ru.recipes_chooseDrug_proceed });
  const cart = page.getByRole('button', { name: new RegExp(ru.recipe_chooseDrug_orderList) });
  await plus.tap();
  await expect(cart).toHaveText(/^1/);
  await plus.tap();
  const bar = page.getByRole('alert').filter({ hasText: 'Превышен доступный в аптеке лимит: 1 ед.' });
  await expect(bar).toBeVisible();

  // Neither the main button nor the cart lies under the message.
  await expect(async () => {
    const shown = await boxOf(bar);
    for (const button of [await boxOf(proceed), await boxOf(cart)]) {
      expect(shown.y + shown.height).toBeLessThanOrEqual(button.y);
    }
  }).toPass({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('limit-message.png') });

  // A finger landing on the message does not keep it: it goes after its time all the same.
  await bar.tap();
  await expect(bar).toBeHidden({ timeout: ERROR_BAR_MS + 5000 });
  await expect(cart).toHaveText(/^1/);

  // The bottom bar is opaque, so the rows scrolling under it do not show through; and the message
  // reads well over whatever lies under it.
  const band = proceed.locator('xpath=ancestor::*[@data-snack-bar-clearance][1]');
  const background = await band.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toMatch(/^rgb\(/);
  await plus.tap();
  await expect(bar).toBeVisible();
  await expectAccessible(page);
  await proceed.tap();
  await expect(title(page, ru.recipePage_choosePharmacy)).toBeVisible({ timeout: 15_000 });
});
