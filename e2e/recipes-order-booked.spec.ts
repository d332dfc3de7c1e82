/*
 * Checks what a reload does to a booking, once after the order is in processing and once while the
 * create call is still pending. Both tests sign in, walk through openConfirmation to the page with
 * the booking button, tap it and reload. The requests recorded by the test backend then show that
 * a single order was created, so the reload did not book a second time.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { DEPARTMENTS, PRODUCTS, SEED_RECIPES } from '../test-backend/seed/recipes';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { reloadPastSplash } from './support/session-steps';

test.describe.configure({ timeout: 150_000 });

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
// Pages below the top one stay mounted, out of sight.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const bookButton = (page: Page) =>
  page.getByRole('button', { name: ru.infoOrderPage_bookAnOrder, exact: true });
const home = (page: Page) => title(page, 'Здравствуйте, Анна!');

/** From Анна's home page: one pack of atorvastatin at 125 from "Заполярье", up to its confirmation. */
async function openConfirmation(page: Page): Promise<void> {
  await page.goto(`/#/recipes/${SEED_RECIPES.orderable}`);
  await expect(title(page, ru.recipePage_title)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.recipePage_orderMeds, exact: true }).tap();
  await expect(title(page, ru.recipe_chooseDrug_orderMedicine)).toBeVisible({ timeout: 15_000 });
  // Several offers carry the same product name, so the group is picked by position: index 1 is the
  // second one listed. The price check that follows catches a change in seed or sorting before a
  // wrong offer goes into the cart.
  const offer = page
    .getByRole('group', { name: PRODUCTS.atorvastatinTeva.name, exact: true })
    .filter({ visible: true })
    .nth(1);
  await expect(offer.getByText(/^от /)).toHaveText('от 125,00 р.');
  await offer.getByRole('button', { name: ru.add, exact: true }).tap();
  await page.getByRole('button', { name: ru.recipes_chooseDrug_proceed }).tap();
  await expect(title(page, ru.recipePage_choosePharmacy)).toBeVisible({ timeout: 15_000 });
  await shown(page, DEPARTMENTS.arctic.name).tap();
  await expect(title(page, ru.recipeOrderInfo)).toBeVisible({ timeout: 15_000 });
}

const creates = async (backend: { requests(): Promise<{ path: string }[]> }) =>
  (await backend.requests()).filter(({ path }) => path.endsWith('/order/create')).length;

test('a reload after booking opens the booked order, never the booking button again', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await openConfirmation(page);
  await bookButton(page).tap();
  await expect(shown(page, ru.orderInfoPage_orderInProcessing)).toBeVisible({ timeout: 15_000 });
  await expect(bookButton(page)).toBeHidden();
  // The page's entry now names the order it placed.
  await expect(page).toHaveURL(/#\/orders\/[^/&]+&\d+$/, { timeout: 15_000 });
  // The address check above has already passed, so the pattern matches here: an address ending in
  // `&24` gives `24`. The number has to be read before the reload, to compare it with the title
  // afterwards.
  const number = /&(\d+)$/.exec(page.url())?.[1] ?? '';

  await reloadPastSplash(page);
  await expect(title(page, `${ru.orderPage_title} ${number}`)).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, PRODUCTS.atorvastatinTeva.name)).toBeVisible();
  await expect(bookButton(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('booked-after-reload.png') });
  // Still one create call after the reload: the order page was read again, not booked again.
  expect(await creates(backend)).toBe(1);

  // The choice pages are gone from under it: back leads home.
  await page.goBack();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  expect(await creates(backend)).toBe(1);
});

test('a reload while the booking is on its way opens the orders list', async ({ page, backend }) => {
  await signInAsAnna(page);
  await openConfirmation(page);
  // The delay has to be in place before the tap, or the create call could be answered before the
  // reload.
  await backend.delay('/api/recipe/order/create', 3000);
  await bookButton(page).tap();
  // The `$` right after `orders` rejects an address that already names an order, such as
  // `#/orders/x&24`, so the reload starts from the plain list address.
  await expect(page).toHaveURL(/#\/orders$/);
  await reloadPastSplash(page);
  await expect(title(page, ru.orderListPage_title)).toBeVisible({ timeout: 15_000 });
  await expect(bookButton(page)).toHaveCount(0);
  await expectAccessible(page);
  expect(await creates(backend)).toBe(1);
});
