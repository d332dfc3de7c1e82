/*
 * Pays seeded bills from the bill page and from the home card, and checks what the app shows and
 * asks the backend for afterwards. Three ways to pay are covered: the provider's page with a
 * silent return, the provider's page with a dialog on return, and the card form in a tab of its
 * own. Besides the screen, the tests read the backend's record of requests: creationKeys tells
 * whether an attempt was repeated or new, and appointmentListCalls tells whether the list was
 * asked for again. That count covers the whole test, so it is taken before the step under test and
 * compared after it.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { SEED_BILLS } from '../test-backend/seed/bills';
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { expect, test, testNow } from './support/fixtures';
import { openMenuEntry } from './support/forms-steps';
import { reloadPastSplash } from './support/session-steps';

test.describe.configure({ timeout: 180_000 });
test.use({ viewport: { width: 390, height: 844 } });

/**
 * A string has to match the whole heading; without exact, Playwright would accept it as a part of
 * a longer one.
 */
const title = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { level: 1, name, exact: typeof name === 'string' });
const greeting = (page: Page) => title(page, 'Здравствуйте, Анна!');
/** What each bill pays for, as its pay button is named, on the bill and on the home card alike. */
const PAYS_FOR: Readonly<Record<string, string>> = {
  [SEED_BILLS.yookassa]: 'Онлайн-консультация эндокринолога, 2 500,00 ₽',
  [SEED_BILLS.cloudPayments]: 'Приём педиатра, первичный, 1 980,00 ₽',
};
/**
 * The whole accessible name is matched, so the button must also say what it pays for. A bill used
 * here needs an entry in PAYS_FOR: without one its id goes into the name, and a check that the
 * button is absent would pass for the wrong reason.
 */
const payButton = (page: Page, billId: string) =>
  page.getByRole('button', {
    name: `${ru.pageAppointmentAppointButtonPayment}: ${PAYS_FOR[billId] ?? billId}`,
    exact: true,
  });
const provider = /^http:\/\/pay\.localhost:\d+\/confirm\//;

/** The idempotency keys the app created payments with, in order. */
async function creationKeys(backend: {
  requests(): Promise<{ path: string; query: Record<string, unknown> }[]>;
}) {
  // Repeated keys are kept, since a repeat is what shows a retry. A creation sent without a key
  // appears as the text "undefined".
  return (await backend.requests())
    .filter(({ path }) => path === '/api/payment/create')
    .map(({ query }) => String(query.idempotencyKey));
}

const appointmentListCalls = async (backend: { requests(): Promise<{ path: string }[]> }) =>
  (await backend.requests()).filter(({ path }) => path === '/api/user/get-list-appointments').length;

/**
 * Needs a signed-in page with the menu in reach, such as the home page. The sum of 2 500 picks her
 * consultation's bill among the unpaid ones.
 */
async function openUnpaidBill(page: Page): Promise<void> {
  await openMenuEntry(page, ru.billsAndPayments);
  await expect(title(page, ru.billsAndPayments)).toBeVisible({ timeout: 15_000 });
  await page
    .getByRole('button', { name: new RegExp(ru.noPaymentTitle) })
    .filter({ hasText: '2 500' })
    .first()
    .click();
  await expectUnpaidBill(page);
}

/**
 * Kept apart from openUnpaidBill because the browser's back button also leads to this page,
 * without the menu.
 */
async function expectUnpaidBill(page: Page): Promise<void> {
  await expect(title(page, `${ru.bill} № 000231`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(new RegExp(ru.debtForBill))).toBeVisible();
}

test('a bill is paid on the provider’s page: back keeps its key, a refusal ends it, a payment puts it in process', async ({
  page,
  backend,
}, testInfo) => {
  // The bank confirms the payment only after the test has looked at it in process.
  await backend.settleDelay(3_600_000);
  await signInAsAnna(page);
  await openUnpaidBill(page);
  await page.screenshot({ path: testInfo.outputPath('bill-unpaid.png') });
  await expectAccessible(page);

  await payButton(page, SEED_BILLS.yookassa).click();
  await page.waitForURL(provider);
  await expect(page.getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  // Leaving the provider's page without an answer does not end the payment, so the next tap must
  // send the same key; a new one would stand for a second payment.
  await page.goBack();
  await expectUnpaidBill(page);
  await payButton(page, SEED_BILLS.yookassa).click();
  await page.waitForURL(provider);
  const [first, retry] = await creationKeys(backend);
  expect(retry).toBe(first);

  // The refusal ends this payment. The three creations of this test thus carry keys such as A, A,
  // B: the first two equal, the third new.
  await page.getByRole('button', { name: 'Decline', exact: true }).click();
  const refused = page.getByRole('dialog');
  await expect(refused).toContainText(ru.paymentNotAccepted);
  await page.screenshot({ path: testInfo.outputPath('payment-refused.png') });
  await expectAccessible(page);
  await refused.getByRole('button', { name: ru.close }).click();
  await expect(refused).toBeHidden();
  await expect(greeting(page)).toBeVisible();

  await openUnpaidBill(page);
  await payButton(page, SEED_BILLS.yookassa).click();
  await page.waitForURL(provider);
  const keys = await creationKeys(backend);
  expect(keys).toHaveLength(3);
  expect(keys[2]).not.toBe(first);
  // Counted before the payment, because the app may ask for the list as soon as it is back.
  const listsBefore = await appointmentListCalls(backend);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => appointmentListCalls(backend)).toBeGreaterThan(listsBefore);
  // Checked after the list was asked for again: a check for absence passes at once, so run too
  // early it could miss a dialog still to come.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(
    (await backend.requests()).some(({ path }) => path === '/api/payment/updateClientBillPaymentStatus'),
  ).toBe(true);

  await openMenuEntry(page, ru.billsAndPayments);
  const paid = page
    .getByRole('button', { name: new RegExp(ru.paymentInProcess) })
    .filter({ hasText: '2 500' });
  await expect(paid.first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('bill-in-process.png') });
});

// The provider's error address would tell the refusal again each time the app opens on it.
for (const [way, returnAgain] of [
  [
    'a reload, the refusal still open',
    async (page: Page) => {
      // The dialog is left open on purpose, so that closing it cannot be what keeps the refusal
      // from being told again.
      await reloadPastSplash(page);
    },
  ],
  [
    'back to the provider’s page and forward',
    async (page: Page) => {
      await page.getByRole('dialog').getByRole('button', { name: ru.close }).click();
      await page.goBack();
      // Going back from the home page raises a dialog first; its exit button lets the browser go
      // on to the provider's page.
      await page.getByRole('dialog').getByRole('button', { name: ru.buttonExit }).click();
      // The provider's page must be reached before going forward, or there would be no step
      // forward to take.
      await page.waitForURL(provider);
      await page.goForward();
    },
  ],
] as const) {
  test(`a refusal is told once: ${way} lands on the home page`, async ({ page }, testInfo) => {
    await signInAsAnna(page);
    await openUnpaidBill(page);
    await payButton(page, SEED_BILLS.yookassa).click();
    await page.waitForURL(provider);
    await page.getByRole('button', { name: 'Decline', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText(ru.paymentNotAccepted);

    await returnAgain(page);
    // The greeting is awaited first, since the refusal's text is also absent while the page is
    // still loading.
    await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(ru.paymentNotAccepted)).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('refusal-told-once.png') });
  });
}

test('the home card’s pay button returns home without a dialog and the list asked again', async ({
  page,
  backend,
}) => {
  await signInAsAnna(page);
  const listsBefore = await appointmentListCalls(backend);
  await payButton(page, SEED_BILLS.yookassa).click();
  await page.waitForURL(provider);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => appointmentListCalls(backend)).toBeGreaterThan(listsBefore);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Paid: the card no longer counts down to the cancellation.
  await expect(page.getByRole('timer')).toHaveCount(0);
});

test('a Sber payment from the home card reports “Платеж принят” before the list reloads', async ({
  page,
  backend,
}, testInfo) => {
  // The card's bill taken by Sber, whose page reports a home-card payment in a dialog.
  await backend.billProvider(SEED_BILLS.yookassa, 3);
  // Signing in follows the change of provider, so the app reads the bill with the new one from the
  // start.
  await signInAsAnna(page);
  await payButton(page, SEED_BILLS.yookassa).click();
  await page.waitForURL(provider);
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  const accepted = page.getByRole('dialog');
  await expect(accepted).toContainText(ru.paymentAccepted);
  await expect(accepted).toContainText(ru.afterPaymentProcessedBankPaymentStatus);
  await page.screenshot({ path: testInfo.outputPath('payment-accepted.png') });
  await expectAccessible(page);
  // Counted while the dialog is open, so the growth checked below comes after this point and not
  // from the return to the app.
  const listsAtDialog = await appointmentListCalls(backend);
  await accepted.getByRole('button', { name: ru.close }).click();
  await expect(accepted).toBeHidden();
  await expect.poll(() => appointmentListCalls(backend)).toBeGreaterThan(listsAtDialog);
});

test('a card-form bill opens the form in a tab of its own, which closes once paid', async ({
  page,
  backend,
}, testInfo) => {
  // An hour's delay keeps the payment in process for the whole test, which is the state expected
  // once the form has closed.
  await backend.settleDelay(3_600_000);
  await signInAsAnna(page);
  await openMenuEntry(page, ru.billsAndPayments);
  await expect(title(page, ru.billsAndPayments)).toBeVisible({ timeout: 15_000 });
  // Her son's bills, through his chip.
  await page
    .getByRole('button', { name: /Михаил/ })
    .first()
    .click();
  await page
    .getByRole('button', { name: new RegExp(ru.noPaymentTitle) })
    .first()
    .click();
  await expect(page.getByText(new RegExp(ru.debtForBill))).toBeVisible({ timeout: 15_000 });

  // Both the popup and, further down, its closing are awaited together with the click that causes
  // them, as either event may come before the click resolves. The button's name also confirms that
  // the first unpaid bill under the chip is the son's.
  const [form] = await Promise.all([
    page.waitForEvent('popup'),
    payButton(page, SEED_BILLS.cloudPayments).click(),
  ]);
  await expect(form).toHaveURL(/^http:\/\/pay\.localhost:\d+\/payment-form\.html/);
  const widget = form.getByRole('dialog', { name: 'Тестовая оплата' });
  await expect(widget).toBeVisible({ timeout: 15_000 });
  await form.screenshot({ path: testInfo.outputPath('payment-form.png') });
  await Promise.all([
    form.waitForEvent('close'),
    widget.getByRole('button', { name: 'Pay', exact: true }).click(),
  ]);
  // Neither a reload nor a pull: the page reads the bill again once the form has ended.
  await expect(page.getByText(ru.paymentInProcess).filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(payButton(page, SEED_BILLS.cloudPayments)).toHaveCount(0);
  await expect(page.getByText(new RegExp(ru.debtForBill))).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('form-paid.png') });
});

test('once the time to pay has run out the bill is owed no more, and a page still open on it says why', async ({
  page,
  backend,
}, testInfo) => {
  await signInAsAnna(page);
  await openUnpaidBill(page);
  // The seeded consultation is held for 299 s from the test's start; then the clinic cancels it.
  await backend.clock(new Date(testNow().getTime() + 300_000));

  // The clock now stands 1 s past the 299 s, but the open page has not read the bill again and
  // still offers the button, so the refusal has to come in answer to this tap.
  await payButton(page, SEED_BILLS.yookassa).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Запись по этому счёту отменена, оплатить его уже нельзя',
    { timeout: 15_000 },
  );
  // The locator goes by the accessible name, which includes the service and the sum, while
  // toHaveText compares the shorter text inside the button. The button is thus back to its plain
  // label after the failed attempt.
  await expect(payButton(page, SEED_BILLS.yookassa)).toHaveText(ru.pageAppointmentAppointButtonPayment);
  expect(page.url()).not.toMatch(provider);
  await page.screenshot({ path: testInfo.outputPath('bill-of-cancelled-booking.png') });

  await page.goBack();
  await expect(title(page, ru.billsAndPayments)).toBeVisible({ timeout: 15_000 });
  // The reload makes the app read the bills anew, so the checks below do not rest on a list loaded
  // before the time ran out.
  await reloadPastSplash(page);
  const bills = page.getByRole('list', { name: ru.billsAndPayments }).getByRole('button');
  // Another bill is awaited first to show that the list has arrived; in a list still empty, the
  // cancelled bill would be missing anyway.
  await expect(bills.filter({ hasText: '№ 000184' })).toBeVisible({ timeout: 15_000 });
  await expect(bills.filter({ hasText: '№ 000231' })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: new RegExp(ru.noPaymentTitle) }).filter({ hasText: '2 500' }),
  ).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('bills-after-time-to-pay.png') });
});
