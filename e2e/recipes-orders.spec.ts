/*
 * Reads the patient's existing orders on a phone-sized screen. One test goes from the side menu
 * through the list to an order and its QR code, and runs expectReadyOrder both before and after a
 * reload to show that the page rebuilds itself. The other enters by address, scrolls the list
 * until its second page has come in, and then opens an order belonging to someone else.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { orderId, orderNumber } from '../test-backend/seed/recipes';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { reloadPastSplash } from './support/session-steps';
import { openMenuEntry } from './support/forms-steps';
import { signInAsAnna } from './support/booking-steps';

test.describe.configure({ timeout: 180_000 });
test.use({ viewport: { width: 390, height: 844 } });

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const ordersList = (page: Page) => page.getByRole('list', { name: 'Заказы' });

/** An address typed into the bar of the running app. */
async function openAddress(page: Page, route: string): Promise<void> {
  // A change after the `#` alone would leave the running document in place; the blank page in
  // between forces a full start at the new address.
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
}

/** Her order ready for pickup, from the Полярная pharmacy on her full-price prescription. */
async function expectReadyOrder(page: Page): Promise<void> {
  // The title gets the long wait because the page may still be starting after a reload; the checks
  // after it use the default one.
  await expect(title(page, `Заказ ${orderNumber(2)}`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Готов к выдаче').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Как добраться' })).toBeVisible();
  await expect(page.getByRole('button', { name: /7700130046/ })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Липримар 20 мг, таблетки № 30' })).toBeVisible();
  await expect(page.getByText('Аптека «Полярная»').filter({ visible: true })).toBeVisible();
}

test('the orders from the side menu lead to an order with its QR code, which a reload keeps', async ({
  page,
}, testInfo) => {
  await signInAsAnna(page);
  await openMenuEntry(page, ru.drawerMenuOrdersTitle);
  await expect(title(page, 'Заказы')).toBeVisible({ timeout: 15_000 });
  await expect(ordersList(page).getByRole('listitem').first()).toBeVisible();
  // Animations are switched off for the picture, so that it does not catch a transition halfway.
  await page.screenshot({ path: testInfo.outputPath('orders.png'), animations: 'disabled' });
  await expectAccessible(page);

  // The pattern is not anchored, so the row's button may hold more text around the order number.
  await ordersList(page)
    .getByRole('button', { name: new RegExp(`Заказ ${orderNumber(2)}`) })
    .click();
  await expectReadyOrder(page);
  await page.screenshot({ path: testInfo.outputPath('order.png'), animations: 'disabled' });
  await page.getByRole('group', { name: 'Липримар 20 мг, таблетки № 30' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('order-lines.png'), animations: 'disabled' });
  await expectAccessible(page);

  await page
    .getByRole('button', { name: /QR-код/ })
    .first()
    .click();
  const qr = page.getByRole('dialog', { name: 'QR-код' });
  await expect(qr).toBeVisible();
  await expect(qr.getByRole('img', { name: 'QR-код' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('order-qr.png'), animations: 'disabled' });
  await expectAccessible(page);
  // Looked up inside the dialog, so a back button of the page beneath cannot be taken instead.
  await qr.getByRole('button', { name: 'Назад' }).click();
  await expect(qr).toBeHidden();

  await reloadPastSplash(page);
  await expectReadyOrder(page);
});

test('the orders by address page on, and someone else’s order is refused', async ({ page }, testInfo) => {
  await signInAsAnna(page);
  await openAddress(page, '/orders');
  await expect(title(page, 'Заказы')).toBeVisible({ timeout: 15_000 });
  // Her 23 orders come 20 to a page: the last row shown brings the rest.
  const rows = ordersList(page).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // The last row at this moment is the twentieth. Bringing it into view asks for the next page,
  // and the remaining 3 rows make up the 23 expected below.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(23, { timeout: 15_000 });

  // The part after `&` is the number for the title: `&1` gives "Заказ 1", even though the order
  // itself is refused.
  await openAddress(page, `/orders/${orderId(101)}&1`);
  await expect(title(page, 'Заказ 1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Необходимо авторизоваться')).toBeVisible({ timeout: 15_000 });
  // This has to come after the refusal is visible. On a page still loading, the drug line would be
  // missing anyway and the check would prove nothing.
  await expect(page.getByText('Липримар 20 мг, таблетки № 30')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('order-refused.png'), animations: 'disabled' });
  await expectAccessible(page);
});
