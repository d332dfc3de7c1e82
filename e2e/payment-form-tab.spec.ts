/*
 * Drives the card form's tab from the tap on a bill's pay button to the tab's end, with the
 * payment calls slowed down in the tests where timing matters. openDebt signs in and stops on an
 * unpaid bill; slowNetwork comes after it, so the bill's first read stays fast and the delays fall
 * on the calls the tap causes. From there a test either follows the form in its popup, checking
 * both the popup and the page behind it, or sees the popup close while the page itself leaves for
 * the provider.
 */
import type { Page } from '@playwright/test';
import ru from '../src/generated/ru.json' with { type: 'json' };
import { expectAccessible } from './support/a11y';
import { signInAsAnna } from './support/booking-steps';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { expect, test } from './support/fixtures';
import { openMenuEntry } from './support/forms-steps';

// The card form's tab on a slow network. The browser runs with its popup blocker on, as a user's
// does: a tab opens only within the few seconds a tap allows, however long the payment takes to start.

test.describe.configure({ timeout: 120_000 });
// Playwright starts Chromium with popup blocking switched off. Dropping that default argument
// switches it back on; otherwise a tab opened too late after the tap would open all the same and
// the slow cases would prove nothing.
test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs],
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
});

const wait = { timeout: 15_000 };
const payButton = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${ru.pageAppointmentAppointButtonPayment}`) });

/**
 * The choice of person also chooses the way to pay: the son's bill of 1 980 opens the card form,
 * her own of 2 500 goes to the provider's page. It returns only once the debt line is visible,
 * that is, after the bill has been read.
 */
async function openDebt(page: Page, options: { son: boolean }): Promise<void> {
  await signInAsAnna(page);
  await openMenuEntry(page, ru.billsAndPayments);
  await expect(page.getByRole('heading', { level: 1, name: ru.billsAndPayments })).toBeVisible(wait);
  if (options.son)
    await page
      .getByRole('button', { name: /Михаил/ })
      .first()
      .click();
  await page
    .getByRole('button', { name: new RegExp(ru.noPaymentTitle) })
    .filter({ hasText: options.son ? '1 980' : '2 500' })
    .first()
    .click();
  await expect(page.getByText(new RegExp(ru.debtForBill))).toBeVisible(wait);
}

/** The payment's start and the bill's second read, each held back `ms` by the backend. */
async function slowNetwork(backend: { delay(path: string, ms: number): Promise<void> }, ms: number) {
  await backend.delay('/api/payment/create', ms);
  await backend.delay('/api/user/bill', ms);
}

// Chromium lets a tap open a tab for five seconds; two calls of 3 s each outlast it.
for (const ms of [2000, 3000]) {
  // With 2 s each the calls end after about 4 s, inside the five seconds; with 3 s they need about
  // 6 s, so the tab has to be opened before they finish.
  test(`the card form opens in its tab though the payment’s two calls take ${String(ms / 1000)} s each`, async ({
    page,
    backend,
  }, testInfo) => {
    await openDebt(page, { son: true });
    await slowNetwork(backend, ms);
    // The wait for the popup is set up together with the click, because the tab may open before
    // the click resolves and an event already past is not caught.
    const [form] = await Promise.all([page.waitForEvent('popup', wait), payButton(page).click()]);
    await expect(form).toHaveURL(/^http:\/\/pay\.localhost:\d+\/payment-form\.html/, wait);
    const widget = form.getByRole('dialog', { name: 'Тестовая оплата' });
    await expect(widget).toBeVisible(wait);
    await expectAccessible(form);
    await form.screenshot({ path: testInfo.outputPath('form-after-slow-start.png') });
    await expect(page.getByText(ru.paymentTabBlocked)).toHaveCount(0);

    await Promise.all([
      form.waitForEvent('close'),
      widget.getByRole('button', { name: 'Pay', exact: true }).click(),
    ]);
    // The bill read again, however slowly, without a reload: no longer a debt to pay.
    await expect(
      page.getByText(new RegExp(`^(${ru.paymentInProcess}|${ru.paidTitle})$`)).filter({ visible: true }),
    ).toBeVisible(wait);
    await expect(payButton(page)).toHaveCount(0);
    // The exact one-element list also shows that the slow calls led to a single payment, not to a
    // second one.
    expect((await backend.payments()).map((payment) => payment.status)).toEqual([4]);
  });
}

test('a bill paid on the provider’s page closes the tab the tap opened and leaves for the page', async ({
  page,
  backend,
}) => {
  await openDebt(page, { son: false });
  await slowNetwork(backend, 1000);
  const [tab] = await Promise.all([page.waitForEvent('popup', wait), payButton(page).click()]);
  // The tab may be gone by now, and waiting for a close event that has already fired would run
  // into the timeout.
  if (!tab.isClosed()) await tab.waitForEvent('close', wait);
  await page.waitForURL(/^http:\/\/pay\.localhost:\d+\/confirm\//, wait);
  await expect(page.getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  // A closed page still gives its last address, so about:blank shows that the provider's page was
  // not loaded in this tab.
  expect(tab.url()).toBe('about:blank');
});

test('the card form covers its top-right corner and writes its console to the app’s log', async ({
  page,
}, testInfo) => {
  await openDebt(page, { son: true });
  const [form] = await Promise.all([page.waitForEvent('popup', wait), payButton(page).click()]);
  await expect(form.getByRole('dialog', { name: 'Тестовая оплата' })).toBeVisible(wait);

  await test.step('a patch in the page’s colour lies over the corner, 10 from the top and the right', async () => {
    const patch = form.locator('.payment-form__patch');
    const width = form.viewportSize()?.width ?? 0;
    // The patch is 50 wide and ends 10 short of the right edge, hence width - 60: in a tab 390
    // wide it spans 330 to 380.
    expect(await patch.boundingBox()).toEqual({ x: width - 60, y: 10, width: 50, height: 30 });
    // The point probed is the middle of the patch: 60 - 25 = 35 from the right edge and 10 + 15 =
    // 25 from the top.
    const colours = await patch.evaluate((element) => ({
      patch: getComputedStyle(element).backgroundColor,
      page: getComputedStyle(document.body).backgroundColor,
      // Nothing of the page lies over it.
      onTop: document.elementFromPoint(window.innerWidth - 35, 25) === element,
    }));
    // The pattern admits an opaque colour only. A transparent background computes to rgba(...),
    // and two transparent backgrounds would be equal without the patch covering anything.
    expect(colours).toEqual({
      patch: colours.page,
      page: expect.stringMatching(/^rgb\(/) as unknown,
      onTop: true,
    });
    await form.screenshot({ path: testInfo.outputPath('form-corner.png') });
  });

  await test.step('a message the page writes to its console reaches the app’s log', async () => {
    await form.evaluate(() => {
      console.info('Виджет оплаты готов', { step: 'ready' });
    });
    const headers = { 'x-test-scope': testInfo.testId };
    // The message reaches the log some time after it is written, so the log is polled; the filter
    // leaves out the app's other entries.
    await expect
      .poll(async () => {
        const log = (await (await page.request.get('/__test/client-log', { headers })).json()) as {
          message: string;
        }[];
        return log.map((entry) => entry.message).filter((message) => message.includes('[PaymentForm]'));
      }, wait)
      .toEqual([expect.stringContaining('[PaymentForm] console.info: Виджет оплаты готов {"step":"ready"}')]);
  });
});
