/*
 * Walks the ordering of prescription drugs on a phone-sized screen, from choosing offers through
 * choosing a pharmacy to the confirmation. The first test goes in from the side menu, tries the
 * quantity field and both limits, and books, leaving one create call in the backend's record. The
 * second test enters by address and reloads at each of the three ordering steps, also going back
 * and forward, and stops short of booking. Cart state carries from step to step, so the order of
 * the taps matters in both.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { DEPARTMENTS, PRODUCTS, SEED_RECIPES } from '../test-backend/seed/recipes';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test } from './support/fixtures';
import { openMenuEntry } from './support/forms-steps';
import { reloadPastSplash } from './support/session-steps';

test.describe.configure({ timeout: 180_000 });
// A phone-sized screen: the order list opens as a bottom sheet here, and the first test relies on
// that.
test.use({ viewport: { width: 390, height: 844 } });

/** Анна's full-price prescription that can be ordered: two of atorvastatin, one of amlodipine. */
const ORDERABLE = { title: '45-30 7700130046', number: '7700130046' };

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
// Pages below the top one stay mounted, out of sight.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * One product can be offered more than once under the same group name, so callers pick by
 * position. With the cheapest first, index 0 is the atorvastatin offer at 120 and index 1 the one
 * at 125.
 */
const offers = (page: Page, name: string) =>
  page.getByRole('group', { name, exact: true }).filter({ visible: true });

test('a patient orders the drugs of a prescription from a pharmacy near by', async ({
  page,
  backend,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await signInAsAnna(page);
  await openMenuEntry(page, ru.drawerMenuRecipesTitle);
  await expect(title(page, ru.recipeListPage_title)).toBeVisible({ timeout: 15_000 });
  // The prescription used here is a full-price one, so the list is switched to that kind before
  // its title is looked for.
  await page.getByRole('radio', { name: ru.recipeListPage_fullPriceRecipes, exact: true }).click();
  await expect(shown(page, ORDERABLE.title)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await shown(page, ORDERABLE.title).click();

  await expect(title(page, `${ru.recipePage_title} ${ORDERABLE.number}`)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.getByRole('button', { name: ru.recipePage_orderMeds, exact: true }).click();

  // The atorvastatin offers come first, cheapest first; the one at 120 has a single pack in stock.
  await expect(title(page, ru.recipe_chooseDrug_orderMedicine)).toBeVisible({ timeout: 15_000 });
  const teva = offers(page, PRODUCTS.atorvastatinTeva.name);
  await expect(teva.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(PRODUCTS.atoris.mnn);
  await expect(teva.first().getByText(/^от /)).toHaveText('от 120,00 р.');
  // With nothing in the cart there is no way on to the pharmacies.
  await expect(page.getByRole('button', { name: ru.recipes_chooseDrug_proceed })).toBeDisabled();
  await expectAccessible(page);
  await shot('choose-drug');

  await teva.first().getByRole('button', { name: PRODUCTS.atorvastatinTeva.name }).click();
  await expect(title(page, ru.drugInfoPage_mainTitle)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.goBack();
  await expect(title(page, ru.recipe_chooseDrug_orderMedicine)).toBeVisible();

  // A typed quantity stays in its field: the cart counts only the units plus and minus hand it.
  const cart = page.getByRole('button', { name: new RegExp(ru.recipe_chooseDrug_orderList) });
  // Locators are resolved again at each use, so `single` keeps meaning the first offer shown, even
  // after the page redraws.
  const single = teva.first();
  const typed = single.getByRole('textbox', { name: ru.recipePage_quantity });
  await typed.tap();
  // Select what is in the field first, so that the typing replaces it instead of adding to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('123');
  // Three digits are typed and two stay: the field cuts `123` to `12`.
  await expect(typed).toHaveValue('12');
  await expect(cart).toHaveText(/^0/);
  // Plus raises both counts by one from where they stand: the field goes from 12 to 13, the cart
  // from 0 to 1. The two numbers differ from here on, which is the point of this part.
  await single.getByRole('button', { name: ru.add, exact: true }).click();
  await expect(typed).toHaveValue('13');
  await expect(cart).toHaveText(/^1/);
  // The one pack in stock is this pharmacy's limit, whatever the field says.
  await single.getByRole('button', { name: ru.add, exact: true }).click();
  const noStock = page.getByText('Превышен доступный в аптеке лимит: 1 ед.', { exact: true });
  await expect(noStock).toBeVisible();
  // The refused plus changes neither count: the field stays at 13 and the cart at 1.
  await expect(typed).toHaveValue('13');
  await expect(cart).toHaveText(/^1/);
  await shot('typed-quantity');
  // Minus takes the pack out again. The cart has to be empty before the next offer is tried, or
  // its count and the total of 250 further down would include this pack.
  await single.getByRole('button', { name: ru.delete, exact: true }).click();
  await expect(typed).toHaveValue('12');
  await expect(cart).toHaveText(/^0/);
  await expect(noStock).toBeHidden({ timeout: 10_000 });

  // The offer at 125 has four packs: the prescription's two are the limit.
  const offer = teva.nth(1);
  await expect(offer.getByText(/^от /)).toHaveText('от 125,00 р.');
  const plus = offer.getByRole('button', { name: ru.add, exact: true });
  const refused = page.getByText('Превышен рецептурный лимит: 2 ед.', { exact: true });
  // Two packs are accepted and the third plus is refused, so three clicks are enough. isVisible
  // answers at once without waiting, so the loop may end before the notice is drawn; the assertion
  // after it does the waiting.
  for (let taps = 0; taps < 3 && !(await refused.isVisible()); taps += 1) await plus.click();
  await expect(refused).toBeVisible();
  // The refused third plus left the quantity at the prescription's two, although four packs are in
  // stock.
  await expect(offer.getByRole('textbox', { name: ru.recipePage_quantity })).toHaveValue('2');
  await shot('limit');
  // The bar under the notice: the cart holds the two packs.
  await expect(refused).toBeHidden({ timeout: 10_000 });
  await expect(cart).toHaveText(/^2/);
  await expectAccessible(page);

  // On a phone the order list is a bottom sheet.
  await cart.click();
  const sheet = page.getByRole('dialog', { name: ru.recipe_chooseDrug_orderList });
  // Two packs at 125 make 250. A pack left over from the offer at 120 would show here as a
  // different total.
  await expect(sheet.getByText('250,00 р.', { exact: true })).toBeVisible();
  await expect(sheet.getByText(`2 ${ru.orderPage_pcs}`, { exact: true })).toBeVisible();
  await expectAccessible(page);
  await shot('order-list');
  // Escape closes the sheet and leaves the drug choice with its cart in place, ready to proceed.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: ru.recipes_chooseDrug_proceed }).click();
  await expect(title(page, ru.recipePage_choosePharmacy)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('radio', { name: ru.listTitleButton, exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: ru.mapTitleButton, exact: true })).toBeVisible();
  await expectAccessible(page);
  await shot('choose-pharmacy');
  await shown(page, DEPARTMENTS.arctic.name).click();

  await expect(title(page, ru.recipeOrderInfo)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.getByRole('button', { name: ru.infoOrderPage_bookAnOrder, exact: true }).click();
  await expect(shown(page, ru.orderInfoPage_orderInProcessing)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await shot('booked');
  // Matching on the end of the path keeps other recorded calls out of the count. One entry means
  // that the single click sent a single order.
  const created = (await backend.requests()).filter(({ path }) => path.endsWith('/order/create'));
  expect(created).toHaveLength(1);

  // Pages underneath stay mounted, so the visible filter picks the back button of the page on top.
  // From a booked order it leads home, not back through the pharmacy and drug choices.
  await page.getByRole('button', { name: ru.back, exact: true }).filter({ visible: true }).click();
  await expect(title(page, 'Здравствуйте, Анна!')).toBeVisible({ timeout: 15_000 });
});

test('the ordering pages survive a reload and the back and forward buttons', async ({ page }) => {
  await signInAsAnna(page);
  // Moving between addresses that differ just after the `#` does not load the document again.
  // Passing through a blank page makes the app start afresh at the prescription's address.
  await page.goto('about:blank');
  await page.goto(`/#/recipes/${SEED_RECIPES.orderable}`);
  // Opened by address, the page has no prescription number to show, so the title stands without
  // one, unlike in the test above.
  await expect(title(page, `${ru.recipePage_title} `)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: ru.recipePage_orderMeds, exact: true }).click();
  await expect(title(page, ru.recipe_chooseDrug_orderMedicine)).toBeVisible({ timeout: 15_000 });

  // The drug choice opens again for the same prescription; its cart lives with the page.
  await reloadPastSplash(page);
  await expect(title(page, ru.recipe_chooseDrug_orderMedicine)).toBeVisible({ timeout: 15_000 });
  const offer = offers(page, PRODUCTS.atorvastatinTeva.name).nth(1);
  // The pack is added after the reload, not before it, because the reloaded drug choice does not
  // bring its cart back.
  await offer.getByRole('button', { name: ru.add, exact: true }).click();
  await page.getByRole('button', { name: ru.recipes_chooseDrug_proceed }).click();
  await expect(title(page, ru.recipePage_choosePharmacy)).toBeVisible({ timeout: 15_000 });

  // The pharmacy choice keeps its cart: the pharmacies are read again with the same offer.
  await reloadPastSplash(page);
  await expect(title(page, ru.recipePage_choosePharmacy)).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, DEPARTMENTS.arctic.name)).toBeVisible();
  // Back closes the page; forward opens it again with the same cart, as a reload does.
  await page.goBack();
  await expect(title(page, ru.recipe_chooseDrug_orderMedicine)).toBeVisible({ timeout: 15_000 });
  // Checking that the pharmacy title is gone proves that back closed the page; without it, the
  // forward step could pass on a page that had stayed open.
  await expect(title(page, ru.recipePage_choosePharmacy)).toBeHidden();
  await page.goForward();
  await expect(title(page, ru.recipePage_choosePharmacy)).toBeVisible({ timeout: 15_000 });
  await shown(page, DEPARTMENTS.arctic.name).click();

  // The order is built again for the same pharmacy and line.
  await expect(title(page, ru.recipeOrderInfo)).toBeVisible({ timeout: 15_000 });
  await reloadPastSplash(page);
  await expect(title(page, ru.recipeOrderInfo)).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, DEPARTMENTS.arctic.name)).toBeVisible();
  await expect(shown(page, PRODUCTS.atorvastatinTeva.name)).toBeVisible();
  // The button is enabled but not tapped: the rebuilt order could be booked, and the test leaves
  // no order behind.
  await expect(page.getByRole('button', { name: ru.infoOrderPage_bookAnOrder, exact: true })).toBeEnabled();
  await expectAccessible(page);
});
