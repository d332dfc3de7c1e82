/*
 * Starts payments through the backend's API, then pays or declines them as the payer would and
 * compares what the backend has stored. signInAsAnna picks the bearer token out of the app's own
 * traffic, create sends the start request with it, and startPayment joins the two and returns the
 * new payment. Within a test the sign-in must come first, since create cannot be called without a
 * token. Hosts and ports come from the project's baseURL, so the tests follow wherever it points.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session-steps';

// The local backend's payment provider, another origin on the backend's port: its confirmation page
// and its card widget, driven as the payer drives them once the app has sent them there.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The confirmation page shows the first bill as 2 500,00 ₽; the widget charges the second, shown
 * as 1 980,00 ₽.
 */
const YOOKASSA_BILL = 'bill-2026-000231';
const CLOUD_BILL = 'bill-2026-000235';

/** Анна signed in on the page; the bearer token the app sends. */
async function signInAsAnna(page: Page): Promise<string> {
  // The listener goes on before the sign-in because request events are not replayed. Requests
  // without a bearer header leave the value alone, and a later token replaces an earlier one.
  let authorization = '';
  page.on('request', (request) => {
    const value = request.headers().authorization ?? '';
    if (value.startsWith('Bearer ')) authorization = value;
  });
  await signIn(page, '9990000001');
  // The sign-in may return before a request has carried the token, so the captured value is polled
  // rather than read once.
  await expect.poll(() => authorization).not.toBe('');
  return authorization;
}

/** POST /api/payment/create as the app sends it: the error address encoded once more. */
const create = (page: Page, authorization: string, billId: string, returnUrl: string, key: string) => {
  const origin = String(test.info().project.use.baseURL);
  // URLSearchParams encodes each value itself, so the # of the error address becomes %23 in the
  // encodeURIComponent call and %2523 in the query.
  const query = new URLSearchParams({
    billId,
    returnUrl,
    idempotencyKey: key,
    returnUrlError: encodeURIComponent(`${origin}/#errorPayment`),
  });
  // page.request shares the page's cookies but not the header the app adds in its own code, so the
  // token is passed by hand.
  return page.request.post(`/api/payment/create?${query.toString()}`, {
    headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
    data: 'null',
  });
};

/** A payment started through the API as Анна, with the app's return addresses on this origin. */
async function startPayment(page: Page, testInfo: TestInfo, billId: string) {
  const authorization = await signInAsAnna(page);
  const origin = String(testInfo.project.use.baseURL);
  // The idempotency key joins the test's id and the bill, so two tests paying the same bill still
  // send different keys.
  const response = await create(
    page,
    authorization,
    billId,
    `${origin}/#successPayment`,
    `${testInfo.testId}-${billId}`,
  );
  expect(response.status()).toBe(200);
  return (await response.json()) as { Data: { Id: string; ConfirmationUrl?: string } };
}

test.describe('the confirmation page', () => {
  for (const [answer, returnHash, status] of [
    ['Pay', 'successPayment', 4],
    ['Decline', 'errorPayment', 5],
  ] as const) {
    test(`${answer} leads back to the app’s ${returnHash} page`, async ({ page, backend }, testInfo) => {
      const { Data: payment } = await startPayment(page, testInfo, YOOKASSA_BILL);
      const confirmationUrl = payment.ConfirmationUrl ?? '';
      expect(new URL(confirmationUrl).hostname).toBe('pay.localhost');
      // Collected from before the navigation, so a policy refusal logged while the page loads is
      // caught as well as one logged on the way back.
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });

      const shown = await page.goto(confirmationUrl);
      // Its answers may lead back to the app's origin only.
      const origin = String(testInfo.project.use.baseURL);
      // The semicolon is part of the match: it ends the directive, so another address allowed
      // after the app's origin would fail here.
      expect(shown?.headers()['content-security-policy']).toContain(`form-action 'self' ${origin};`);
      await expect(page.getByRole('heading', { level: 1, name: 'Тестовый платёжный шлюз' })).toBeVisible();
      await expect(page.getByText('2 500,00 ₽')).toBeVisible();
      await expect(page.getByText('Онлайн-консультация эндокринолога')).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: testInfo.outputPath(`confirm-${answer}.png`) });

      await page.getByRole('button', { name: answer, exact: true }).click();
      // Anchored at the start only: the origin and hash must match, while parameters after the
      // hash are accepted.
      await expect(page).toHaveURL(new RegExp(`^${String(testInfo.project.use.baseURL)}/#${returnHash}`));
      // Comparing the whole list also proves that the answer left exactly one payment behind.
      expect((await backend.payments()).map((entry) => entry.status)).toEqual([status]);
      // Neither the page's own policy nor the redirect refused anything.
      expect(errors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
    });
  }

  test('is never made for a return address off the app’s origin: the start is refused with its reason', async ({
    page,
    backend,
  }, testInfo) => {
    const authorization = await signInAsAnna(page);
    const { host } = new URL(String(testInfo.project.use.baseURL));
    // The second address has the app's own host, with a user name before the @, so comparing hosts
    // alone would accept it; it has a reason of its own.
    for (const [returnUrl, reason] of [
      ['https://evil.example/steal?x=1', 'Параметр returnUrl ведёт не в приложение'],
      [`http://evil.example@${host}/`, 'Параметр returnUrl не может содержать имя пользователя или пароль'],
      ['javascript:alert(1)', 'Параметр returnUrl должен быть адресом http или https'],
    ] as const) {
      // The key comes from the length of the reason: 40, 65 and 53 characters give three different
      // keys, so no attempt repeats an earlier one's.
      const response = await create(
        page,
        authorization,
        YOOKASSA_BILL,
        returnUrl,
        `key-${String(reason.length)}`,
      );
      expect([response.status(), ((await response.json()) as { ErrorMessage: string }).ErrorMessage]).toEqual(
        [400, reason],
      );
    }
    expect(await backend.payments()).toEqual([]);
  });

  test('the provider’s host serves neither the app nor the API', async ({ page }) => {
    const port = new URL(String(test.info().project.use.baseURL)).port;
    for (const path of ['/', '/api/version']) {
      // goto resolves with the response on a 404 instead of throwing, so the status can be
      // checked.
      const response = await page.goto(`http://pay.localhost:${port}${path}`);
      expect(response?.status()).toBe(404);
    }
    // This looks at the last address visited, so it is the API path that shows the not-found page.
    await expect(page.getByRole('heading', { name: 'Страница не найдена' })).toBeVisible();
  });
});

test('the card widget charges the form’s payment on the provider’s host', async ({
  page,
  backend,
}, testInfo) => {
  const { Data: payment } = await startPayment(page, testInfo, CLOUD_BILL);
  const port = new URL(String(testInfo.project.use.baseURL)).port;
  // The card form page with its own policy, opened here without the app: the widget is run by hand.
  await page.goto(`http://pay.localhost:${port}/payment-form.html`);
  // The relative address resolves against the open page, so the script comes from the provider's
  // host.
  await page.addScriptTag({ url: '/widget/payment-widget.js' });
  // Not awaited here: the promise resolves in onComplete, which needs the click on Pay further
  // down, so awaiting it now would hang. The function runs in the browser and sees nothing of this
  // scope, hence the bill and payment ids passed as its argument.
  const outcome = page.evaluate(
    (data) =>
      new Promise<string[]>((resolve) => {
        const calls: string[] = [];
        const widget = (
          window as unknown as { cp: { CloudPayments: new () => { pay: (...args: unknown[]) => void } } }
        ).cp;
        new widget.CloudPayments().pay(
          'charge',
          {
            publicId: 'pk',
            description: 'Приём педиатра, первичный',
            amount: 1980,
            currency: 'RUB',
            invoiceId: data.billId,
            data,
          },
          {
            // Each callback adds its name to one array, so the final comparison checks their order
            // too, and an onFail would show up with its reason.
            onSuccess: () => calls.push('onSuccess'),
            onFail: (reason: string) => calls.push(`onFail ${reason}`),
            onComplete: (result: { success: boolean }) => {
              calls.push(`onComplete ${String(result.success)}`);
              resolve(calls);
            },
          },
        );
      }),
    { billId: CLOUD_BILL, paymentId: payment.Id },
  );
  const panel = page.getByRole('dialog', { name: 'Тестовая оплата' });
  await expect(panel).toBeVisible();
  await expect(panel.getByText('1 980,00 ₽')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('widget.png') });

  await panel.getByRole('button', { name: 'Pay', exact: true }).click();
  expect(await outcome).toEqual(['onSuccess', 'onComplete true']);
  await expect(panel).toBeHidden();
  expect((await backend.payments()).map((entry) => [entry.billId, entry.status])).toEqual([[CLOUD_BILL, 4]]);
});
