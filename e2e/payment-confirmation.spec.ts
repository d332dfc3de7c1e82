import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test, testNow } from './support/fixtures';
import { openMenuEntry } from './support/forms-steps';
import { reloadPastSplash } from './support/session-steps';

// A payment the provider took is confirmed by the bank some seconds later: until then the bill and
// its appointment are in process, after it both are paid. The backend's clock stands still here, so
// "later" is the moment the test moves it to.

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 390, height: 844 } });

const wait = { timeout: 15_000 };
/** How long this test's bank takes to confirm. */
const BANK_MS = 60_000;

const greeting = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Здравствуйте, Анна!', exact: true });
/** The home card of her unpaid online consultation, whose bill is № 000231. */
const card = (page: Page) => page.getByRole('article').filter({ hasText: 'Орлова Марина Викторовна' });
const billCard = (page: Page) =>
  page.getByRole('list', { name: ru.billsAndPayments }).getByRole('button').filter({ hasText: '№ 000231' });

test('a payment on the provider’s page is in process until the bank confirms it, then the card and the bill read “Оплачено”', async ({
  page,
  backend,
}, testInfo) => {
  const start = testNow();
  await backend.clock(start);
  await backend.settleDelay(BANK_MS);
  await signInAsAnna(page);
  await expect(card(page).getByText(ru.noPaymentTitle, { exact: true })).toBeVisible(wait);
  await card(page)
    .getByRole('button', { name: new RegExp(`^${ru.pageAppointmentAppointButtonPayment}`) })
    .click();
  await page.waitForURL(/^http:\/\/pay\.localhost:\d+\/confirm\//, wait);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(greeting(page)).toBeVisible(wait);
  await expect(card(page).getByText(ru.paymentInProcess, { exact: true })).toBeVisible(wait);
  await expect(card(page).getByRole('timer')).toHaveCount(0);

  // The bank has confirmed.
  await backend.clock(new Date(start.getTime() + BANK_MS));
  await reloadPastSplash(page);
  await expect(greeting(page)).toBeVisible(wait);
  await expect(card(page).getByText(ru.paidTitle, { exact: true })).toBeVisible(wait);
  await page.screenshot({ path: testInfo.outputPath('home-card-paid.png') });
  await expectAccessible(page);

  await openMenuEntry(page, ru.billsAndPayments);
  await expect(billCard(page)).toContainText(ru.paidTitle, wait);
  await billCard(page).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Счет № 000231', exact: true })).toBeVisible(wait);
  await expect(page.getByText(ru.paidTitle, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: new RegExp(`^${ru.pageAppointmentAppointButtonPayment}`) }),
  ).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('bill-paid.png') });
  await expectAccessible(page);
});
