// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../http/security-headers';
import { PAYMENT_SYSTEM, SEED_BILLS as BILLS } from '../seed/bills';
import { ROLES } from '../seed/roles';
import { annaIvanova, mikhailIvanov } from '../seed/people';
import { buildServer, contextOf } from '../server';
import type { StoredPayment } from '../routes/bills/bill-state';
import type { RequestLogEntry } from '../test-controls/request-log';
import { APP_HOST, createPayment, ERROR_URL, PROVIDER_HOST, SUCCESS_URL } from '../testing/payments';
import { PAYMENT_FORM_POLICY } from './provider-pages';
import {
  BILL_IN_PROCESS,
  NOT_A_FORM_PAYMENT,
  OTHER_BILL,
  PAYMENT_ENDED,
  PAYMENT_NOT_FOUND,
} from './fake-provider-routes';

// A built app of three files stands in for dist: the app's page, the card form and one asset.
const dist = mkdtempSync(join(tmpdir(), 'fake-provider-dist-'));
mkdirSync(join(dist, 'static'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'payment-form.html'), '<!doctype html><title>card form</title>');
writeFileSync(join(dist, 'static', 'form.js'), 'export {};');
// The map really exists in the build, so the 404 expected for it below shows a refusal and not
// merely a missing file.
writeFileSync(join(dist, 'static', 'form.js.map'), '{}');

/**
 * The clock stands still, so however long the suite runs, the bearer token's 600 seconds do not
 * pass and the seconds left to cancel an appointment can be compared exactly.
 */
const NOW = new Date('2026-03-10T09:00:00Z');
const app = buildServer({ testMode: true, distDir: dist, now: () => NOW });
const ctx = contextOf(app);
beforeAll(() => app.ready());
// Tests compare the full list of payments and the full request log, so anything left by an earlier
// test would break them. The bearer token is signed once for the file and has to outlive these
// resets.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(async () => {
  // The server closes before its directory goes, so nothing is still being served from it.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Signed by the server's own token service, which gives it the key and the clock the server checks
 * it with.
 */
const bearer = `Bearer ${ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, 600)}`;

/**
 * One server plays both the app and the provider, and the Host header decides which one answers;
 * the app is the default. The caller's headers are spread last, so they win over `host` and
 * `scope`.
 */
const inject = (options: InjectOptions & { host?: string; scope?: string }) => {
  const { host = APP_HOST, scope, headers = {}, ...rest } = options;
  return app.inject({
    ...rest,
    headers: { host, ...(scope === undefined ? {} : { 'x-test-scope': scope }), ...headers },
  });
};

/** A payment started as the app starts one; its id. */
async function start(bill: string, key = `key-${bill}`, scope?: string): Promise<string> {
  // The default key is made from the bill, so a test that wants two payments of one bill passes
  // keys of its own, such as 'key-first' and 'key-second'. The scope travels as a header here
  // because `createPayment` does not go through `inject`.
  const headers: Record<string, string> = scope === undefined ? {} : { 'x-test-scope': scope };
  const response = await createPayment(app, bearer, { bill, key, headers });
  // Checked here so that a failed start shows up as one, not later as an undefined id. A payment
  // the provider turns down also starts with 200 and has an id.
  expect(response.statusCode).toBe(200);
  return response.json<{ Data: { Id: string } }>().Data.Id;
}

/**
 * Stands for a press of a button on the confirmation page: a post without a body and without a
 * bearer token, since the payment id in the address is all the route reads.
 */
const answer = (id: string, outcome: 'pay' | 'decline', scope?: string) =>
  inject({ method: 'POST', url: `/confirm/${id}/${outcome}`, host: PROVIDER_HOST, scope });

/**
 * Unwraps the `Data` of the answer without checking the status, so a refused call surfaces as a
 * mismatch in the caller's expectations.
 */
const api = async <T>(method: 'GET' | 'POST', url: string, body?: unknown): Promise<T> => {
  const response = await inject({
    method,
    url,
    headers: { authorization: bearer },
    ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
  });
  return response.json<{ Data: T }>().Data;
};

/**
 * The list follows the order in which payments were started. In the statuses expected below, 1 is
 * an open payment, 4 one that succeeded and 5 one that ended unpaid, so [4, 5] reads as first
 * paid, second cancelled.
 */
const payments = async (): Promise<StoredPayment[]> =>
  (await inject({ method: 'GET', url: '/__test/payments' })).json<StoredPayment[]>();
/**
 * Asks for a bill of the signed-in user; the card form's bill belongs to another person and is
 * read with its own query further down.
 */
const billOf = (id: string) =>
  api<{ PaidInProcess: boolean | null; PaymentMethod: number }>(
    'GET',
    `/api/user/bill?userId=${annaIvanova.id}&billId=${id}`,
  );
const gatewayStatus = async (id: string) =>
  (await api<{ STATUS: number }>('POST', `/api/payment/updateClientBillPaymentStatus?idClientBill=${id}`))
    .STATUS;
/** The home page's appointment whose bill is the YooKassa one. */
async function homeAppointment() {
  const list = await api<
    {
      AppointmentModel: { IdBill: string | null; PaymentStatus: number; Status: unknown };
      SecondsToCancel: unknown;
    }[]
  >('POST', '/api/user/get-list-appointments', { userId: annaIvanova.id });
  // A missing appointment throws here, so it cannot be mistaken for one with empty fields.
  const found = list.find((item) => item.AppointmentModel.IdBill === BILLS.yookassa);
  if (found === undefined) throw new Error('no appointment of the bill');
  return {
    paymentStatus: found.AppointmentModel.PaymentStatus,
    status: found.AppointmentModel.Status,
    secondsToCancel: found.SecondsToCancel,
  };
}

describe('the two hosts', () => {
  it.each([
    ['the app’s start page', 'GET', '/', 404],
    ['the app’s index file', 'GET', '/index.html', 404],
    ['an app address', 'GET', '/profile', 404],
    ['an API call', 'GET', `/api/user/bills?userId=${annaIvanova.id}&pageNumber=1`, 404],
    ['a payment start', 'POST', `/api/payment/create?billId=${BILLS.sber}`, 404],
    ['a test control', 'POST', '/__test/reset', 404],
    ['the identity server', 'GET', '/connect/authorize', 404],
    ['a source map', 'GET', '/static/form.js.map', 404],
    ['the card form', 'GET', '/payment-form.html', 200],
    ['an asset of the card form', 'GET', '/static/form.js', 200],
    ['the widget script', 'GET', '/widget/payment-widget.js', 200],
  ] as const)('the provider’s host answers %s with %i', async (_case, method, url, status) => {
    // The bearer token goes with every call, so a 404 for an API address comes from the host and
    // not from a missing sign-in.
    const response = await inject({ method, url, host: PROVIDER_HOST, headers: { authorization: bearer } });
    expect(response.statusCode).toBe(status);
    // The status alone would not show a fallback that sends the app's index page along with a 404.
    expect(response.body).not.toContain('<title>app</title>');
  });

  it.each([
    ['the card form', 'GET', '/payment-form.html'],
    ['a confirmation page', 'GET', '/confirm/c3d4e5f6-0000-1000-8000-000000000001'],
    ['a payment answer', 'POST', '/confirm/c3d4e5f6-0000-1000-8000-000000000001/pay'],
    ['the widget script', 'GET', '/widget/payment-widget.js'],
    ['a charge', 'POST', '/widget/charge'],
  ] as const)('the app’s host refuses %s', async (_case, method, url) => {
    const response = await inject({ method, url });
    expect(response.statusCode).toBe(404);
    // The form's file is in the build, so a plain static file handler would have found it; its
    // title gives it away.
    expect(response.body).not.toContain('card form');
  });

  it('tells the provider’s host by its name alone, whatever the case and port', async () => {
    for (const host of ['PAY.localhost', 'pay.localhost:8080']) {
      expect((await inject({ method: 'GET', url: '/payment-form.html', host })).statusCode).toBe(200);
    }
    // This name merely begins with the provider's. It gets the app's start page with 200, where a
    // match by prefix would have given the 404 that the provider's host has for '/'.
    expect((await inject({ method: 'GET', url: '/', host: 'pay.localhost.example' })).statusCode).toBe(200);
  });

  it('gives the card form and its files the form’s policy, the app the app’s', async () => {
    for (const url of ['/payment-form.html', '/static/form.js']) {
      const response = await inject({ method: 'GET', url, host: PROVIDER_HOST });
      expect(response.headers['content-security-policy']).toBe(PAYMENT_FORM_POLICY);
    }
    // The closing semicolon is part of the check: it shows that 'self' ends the list and no
    // further source is allowed.
    expect(PAYMENT_FORM_POLICY).toContain("script-src 'self';");
    expect(PAYMENT_FORM_POLICY).toContain("connect-src 'self';");
    expect(PAYMENT_FORM_POLICY).toContain("frame-ancestors 'none'");
    const appPage = await inject({ method: 'GET', url: '/' });
    expect(appPage.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  });

  it('never falls back to the app on the provider’s host when the build has no card form', async () => {
    const bare = mkdtempSync(join(tmpdir(), 'fake-provider-bare-'));
    writeFileSync(join(bare, 'index.html'), '<!doctype html><title>app</title>');
    // Needs a server of its own, because the build directory is set when the server is made. This
    // build has an index page and no card form, the very situation in which a fallback for unknown
    // addresses would send the app.
    const other = buildServer({ testMode: true, distDir: bare, now: () => NOW });
    try {
      const response = await other.inject({
        method: 'GET',
        url: '/payment-form.html',
        headers: { host: PROVIDER_HOST },
      });
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toContain('<title>app</title>');
    } finally {
      // In `finally`, so a failed expectation leaves neither an open server nor a stray directory
      // behind.
      await other.close();
      rmSync(bare, { recursive: true, force: true });
    }
  });

  it('serves the widget as a script', async () => {
    const response = await inject({ method: 'GET', url: '/widget/payment-widget.js', host: PROVIDER_HOST });
    expect(response.headers['content-type']).toMatch(/^text\/javascript/);
    // The script is read from beside the routes when they are loaded, so it is served although the
    // build directory has no such file. The line expected here is the global through which a page
    // reaches the widget.
    expect(response.body).toContain('window.cp = { CloudPayments: CloudPayments }');
  });
});

describe('the confirmation page', () => {
  it('shows the bill’s amount and service with the two answers, styled only by its own sheet', async () => {
    const id = await start(BILLS.yookassa);
    const response = await inject({ method: 'GET', url: `/confirm/${id}`, host: PROVIDER_HOST });
    expect(response.statusCode).toBe(200);
    // The page depends on the payment's state: a stored copy could still offer both buttons after
    // the payment has ended.
    expect(response.headers['cache-control']).toBe('no-store');
    const page = response.body;
    expect(page).toContain('<html lang="ru">');
    expect(page).toContain('<title>Тестовый платёжный шлюз</title>');
    // The amount is written with no-break spaces, both between the thousands and before the
    // currency sign; ordinary spaces would not match.
    expect(page).toContain('2\u00a0500,00\u00a0₽');
    expect(page).toContain('Онлайн-консультация эндокринолога');
    expect(page).toContain(`<form method="post" action="/confirm/${id}/pay">`);
    expect(page).toContain(`<form method="post" action="/confirm/${id}/decline">`);
    expect(page).not.toContain('<script');
    const policy = String(response.headers['content-security-policy']);
    const style = /<style>([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
    // The browser hashes the exact text between the style tags, whitespace included, so the same
    // is done here with the page as received. The sheet can change without touching this test as
    // long as the policy follows it.
    const hash = createHash('sha256').update(style).digest('base64');
    // Comparing the split list makes an added, dropped or reordered directive fail. The app's
    // origin has to stand in form-action because browsers may apply that directive to the redirect
    // after a form post as well.
    expect(policy.split('; ')).toEqual([
      "default-src 'none'",
      `style-src 'sha256-${hash}'`,
      "form-action 'self' http://localhost:4173",
      "frame-ancestors 'none'",
      "base-uri 'none'",
    ]);
  });

  it('lets its answers lead to both return addresses’ origins: the build’s app origin and this one', async () => {
    // Settings are fixed when a server is made, hence a second one. `start` is tied to the shared
    // server, so the payment is created by hand here.
    const configured = buildServer({
      testMode: true,
      distDir: dist,
      now: () => NOW,
      settings: { appOrigins: ['https://app.example'] },
    });
    try {
      const token = contextOf(configured).tokens.issueAccessToken(annaIvanova, ROLES.patient, 600);
      const created = await createPayment(configured, `Bearer ${token}`, {
        bill: BILLS.sber,
        key: 'key-origins',
        returnUrl: 'https://app.example/#successPayment',
      });
      const id = created.json<{ Data: { Id: string } }>().Data.Id;
      const response = await configured.inject({
        method: 'GET',
        url: `/confirm/${id}`,
        headers: { host: PROVIDER_HOST },
      });
      // Only the success address is given, so the two addresses differ in origin: the first is the
      // configured app, the second comes from the error address `createPayment` fills in. With one
      // of them left out, that button's redirect could be blocked.
      expect(response.headers['content-security-policy']).toContain(
        "form-action 'self' https://app.example http://localhost:4173;",
      );
    } finally {
      await configured.close();
    }
  });

  it('says so on a payment that has ended', async () => {
    const id = await start(BILLS.sber);
    await answer(id, 'decline');
    const response = await inject({ method: 'GET', url: `/confirm/${id}`, host: PROVIDER_HOST });
    expect(response.body).toContain('Этот платёж уже отклонён.');
  });

  it.each([
    ['a payment that does not exist', () => Promise.resolve('c3d4e5f6-0000-1000-8000-000000000001')],
    ['an id that cannot be one', () => Promise.resolve('%3Cb%3E')],
    ['a payment of the card form', () => start(BILLS.cloudPayments)],
    ['a payment the provider turned down', () => start(BILLS.providerRefuses)],
  ])('is a page not found for %s, on every call', async (_case, idOf) => {
    // The rows hold functions and not ids, because a payment can be started only inside the test,
    // after the reset. '%3Cb%3E' arrives as '<b>' and fails the id pattern before any lookup; the
    // last two payments exist but have no confirmation page.
    const id = await idOf();
    for (const call of [
      inject({ method: 'GET', url: `/confirm/${id}`, host: PROVIDER_HOST }),
      answer(id, 'pay'),
      answer(id, 'decline'),
    ]) {
      const response = await call;
      expect(response.statusCode).toBe(404);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toContain('<html lang="ru">');
    }
  });
});

describe('the payer’s answer on the page', () => {
  it.each([
    [
      'paying the home page’s appointment bill',
      BILLS.yookassa,
      'pay',
      { location: SUCCESS_URL, status: 4, inProcess: true, gateway: 4 },
      { paymentStatus: 2, status: 20, secondsToCancel: null },
    ],
    [
      'declining it',
      BILLS.yookassa,
      'decline',
      { location: ERROR_URL, status: 5, inProcess: false, gateway: 5 },
      { paymentStatus: 1, status: 'needToPay', secondsToCancel: 299 },
    ],
    [
      'paying a bill of no appointment',
      BILLS.sber,
      'pay',
      { location: SUCCESS_URL, status: 4, inProcess: true, gateway: 4 },
      null,
    ],
  ] as const)('%s', async (_case, bill, outcome, expected, appointment) => {
    // In the table, `status` is the stored payment's, `gateway` is what the status call reports
    // for the bill, and the last entry is the appointment as the home page sees it.
    const id = await start(bill);
    const response = await answer(id, outcome);
    // 303 makes the browser follow with a GET, so reloading the app's page does not post the
    // answer again.
    expect(response.statusCode).toBe(303);
    expect(response.headers.location).toBe(expected.location);
    expect((await payments()).map((payment) => payment.status)).toEqual([expected.status]);
    // Still a debt: the clinic books the money later.
    expect(await billOf(bill)).toMatchObject({ PaymentMethod: 1, PaidInProcess: expected.inProcess });
    expect(await gatewayStatus(bill)).toBe(expected.gateway);
    // Null marks a bill without an appointment, for which there is nothing to compare.
    if (appointment !== null) expect(await homeAppointment()).toEqual(appointment);
  });

  // Back in the tab or in a second one, either button only leads to where the payment ended.
  it.each([
    ['paid, then paid again', 'pay', 'pay', SUCCESS_URL, 4],
    ['paid, then declined', 'pay', 'decline', SUCCESS_URL, 4],
    ['declined, then declined again', 'decline', 'decline', ERROR_URL, 5],
    ['declined, then paid', 'decline', 'pay', ERROR_URL, 5],
  ] as const)(
    'only leads back once the payment has ended: %s',
    async (_case, first, second, location, status) => {
      const id = await start(BILLS.yookassa);
      await answer(id, first);
      // The redirect follows the payment's stored status and not the button: after a decline the
      // status is 5, so a later 'pay' still leads to the error address.
      const again = await answer(id, second);
      expect(again.statusCode).toBe(303);
      expect(again.headers.location).toBe(location);
      expect((await payments())[0]?.status).toBe(status);
    },
  );

  // A header carries ASCII only: the address goes back as the URL parser writes it, percent-encoded.
  describe.each([
    [
      'a Cyrillic path',
      'http://localhost:4173/оплата/#successPayment',
      '/%D0%BE%D0%BF%D0%BB%D0%B0%D1%82%D0%B0/#successPayment',
    ],
    [
      'a Cyrillic fragment',
      'http://localhost:4173/#successPayment?итог=да',
      '/#successPayment?%D0%B8%D1%82%D0%BE%D0%B3=%D0%B4%D0%B0',
    ],
    ['a line separator', 'http://localhost:4173/#success\u2028Payment', '/#success%E2%80%A8Payment'],
    ['a space', 'http://localhost:4173/#successPayment?r=a b', '/#successPayment?r=a%20b'],
  ])('with %s in the return address', (_case, address, written) => {
    it.each([
      ['pay', 4],
      ['decline', 5],
    ] as const)('%s leads back to it, the payment ended', async (outcome, status) => {
      // Both addresses are the same, so paying and declining are each checked against the same
      // written form.
      const response = await createPayment(app, bearer, {
        bill: BILLS.sber,
        key: 'key-written',
        returnUrl: address,
        returnUrlError: address,
      });
      expect(response.statusCode).toBe(200);
      const answered = await answer(response.json<{ Data: { Id: string } }>().Data.Id, outcome);
      expect([answered.statusCode, answered.headers.location]).toEqual([
        303,
        `http://localhost:4173${written}`,
      ]);
      // Parsing the header again gives the same URL as parsing the original: the encoding changes
      // the spelling, not the destination, and nothing is encoded twice.
      expect(new URL(String(answered.headers.location)).href).toBe(new URL(address).href);
      // Shows that the answer also ended the payment, with no failure on the way from writing the
      // address to redirecting.
      expect((await payments()).map((payment) => payment.status)).toEqual([status]);
    });
  });

  it('does not charge a bill twice: a second payment of a paid bill is cancelled', async () => {
    const first = await start(BILLS.sber, 'key-first');
    const second = await start(BILLS.sber, 'key-second');
    await answer(first, 'pay');
    // The payer presses 'pay', yet the bill is already in process, so `finishPayment` ends this
    // payment as 5 and the redirect goes to the error address.
    const response = await answer(second, 'pay');
    expect(response.headers.location).toBe(ERROR_URL);
    expect((await payments()).map((payment) => payment.status)).toEqual([4, 5]);
  });

  it('answers within the test scope of the call, as the app’s calls do', async () => {
    const id = await start(BILLS.sber, 'key-scoped', 'one');
    // The payment lives in scope 'one'. Neither another scope nor a call without one can see it,
    // and both leave it open, which the third answer proves by succeeding.
    expect((await answer(id, 'pay', 'other')).statusCode).toBe(404);
    expect((await answer(id, 'pay')).statusCode).toBe(404);
    expect((await answer(id, 'pay', 'one')).headers.location).toBe(SUCCESS_URL);
    const inScope = await inject({ method: 'GET', url: '/__test/payments', scope: 'one' });
    expect(inScope.json<StoredPayment[]>().map((payment) => payment.status)).toEqual([4]);
  });

  it('leaves the provider’s calls out of the request log, which counts the payments started', async () => {
    const id = await start(BILLS.yookassa);
    await inject({ method: 'GET', url: `/confirm/${id}`, host: PROVIDER_HOST });
    await answer(id, 'pay');
    // An API path on the provider's host, which the log must skip although the same path on the
    // app's host is recorded.
    await inject({ method: 'GET', url: '/api/payment/create', host: PROVIDER_HOST });
    const log = (await inject({ method: 'GET', url: '/__test/requests' })).json<RequestLogEntry[]>();
    expect(log.map((entry) => `${entry.method} ${entry.path} ${String(entry.status)}`)).toEqual([
      'POST /api/payment/create 200',
    ]);
  });
});

describe('a charge by the card widget', () => {
  // `raw` sends text that `JSON.stringify` would not produce, such as a lone brace. It is joined
  // with `??` because the empty text is a case of its own and must not be replaced by the body. No
  // bearer token is sent.
  const charge = (body: unknown, raw?: string) =>
    inject({
      method: 'POST',
      url: '/widget/charge',
      host: PROVIDER_HOST,
      headers: { 'content-type': 'application/json' },
      payload: raw ?? JSON.stringify(body),
    });

  it('pays the form’s payment: its bill in process, the gateway’s state paid', async () => {
    const paymentId = await start(BILLS.cloudPayments);
    // The invoice and, when given, the bill in the data must both be the payment's own bill. The
    // second charge below leaves the optional `billId` out.
    const response = await charge({
      invoiceId: BILLS.cloudPayments,
      data: { billId: BILLS.cloudPayments, paymentId },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const son = await api<{ PaidInProcess: boolean | null }>(
      'GET',
      `/api/user/bill?userId=${mikhailIvanov.id}&billId=${BILLS.cloudPayments}`,
    );
    expect(son.PaidInProcess).toBe(true);
    expect(await gatewayStatus(BILLS.cloudPayments)).toBe(4);
    // Unlike the page, which redirects a second answer, the widget is told with a 400 that the
    // payment has ended.
    const again = await charge({ invoiceId: BILLS.cloudPayments, data: { paymentId } });
    expect(again.statusCode).toBe(400);
    expect(again.json()).toMatchObject({ IsSuccess: false, ErrorMessage: PAYMENT_ENDED });
  });

  it.each([
    ['no body', undefined, ''],
    ['a body that is no object', undefined, '"x"'],
    ['a body that is no JSON', undefined, '{'],
    ['no invoice', { data: { paymentId: 'p-1' } }, undefined],
    ['no data', { invoiceId: BILLS.cloudPayments }, undefined],
    ['data without the payment', { invoiceId: BILLS.cloudPayments, data: {} }, undefined],
    ['a payment id that is no text', { invoiceId: BILLS.cloudPayments, data: { paymentId: 7 } }, undefined],
    ['an invoice that cannot be an id', { invoiceId: '<b>', data: { paymentId: 'p-1' } }, undefined],
    ['too long an invoice', { invoiceId: 'a'.repeat(65), data: { paymentId: 'p-1' } }, undefined],
    [
      'a field of its own',
      { invoiceId: BILLS.cloudPayments, data: { paymentId: 'p-1' }, amount: 1 },
      undefined,
    ],
    ['data that is a list', { invoiceId: BILLS.cloudPayments, data: ['p-1'] }, undefined],
  ])('refuses %s with a reason', async (_case, body, raw) => {
    // 'p-1' is a well-formed id of no payment, so a 400 instead of a 404 shows that the body's
    // shape is checked before the lookup. The number 7 is refused, not turned into text, and 65
    // characters are one more than an id may have.
    const response = await charge(body, raw);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: expect.any(String) as unknown });
  });

  it('refuses too large a body without reading it', async () => {
    const response = await charge({
      invoiceId: BILLS.cloudPayments,
      data: { paymentId: 'p' },
      pad: 'x'.repeat(5000),
    });
    // The route takes at most 4096 bytes and the padding alone is 5000. `pad` is also an unknown
    // field, which would give 400, so 413 shows that the limit acted first.
    expect(response.statusCode).toBe(413);
  });

  it.each([
    ['a payment that does not exist', 'none', BILLS.cloudPayments, 404, PAYMENT_NOT_FOUND],
    ['another bill’s invoice', 'cloud', BILLS.sber, 400, OTHER_BILL],
    ['another bill in its data', 'cloud-other-data', BILLS.cloudPayments, 400, OTHER_BILL],
    ['a payment taken on a page', 'sber', BILLS.sber, 400, NOT_A_FORM_PAYMENT],
  ] as const)('refuses %s, changing nothing', async (_case, which, invoiceId, status, message) => {
    // Both payments are started in every row, so the closing check for [1, 1] covers the one
    // addressed and its neighbour. The last row names the right bill on purpose: the bill is
    // compared before the kind of payment, and a wrong one would end in `OTHER_BILL`.
    const cloud = await start(BILLS.cloudPayments);
    const sber = await start(BILLS.sber);
    const data = {
      none: { paymentId: 'c3d4e5f6-0000-1000-8000-000000000001' },
      cloud: { paymentId: cloud },
      'cloud-other-data': { paymentId: cloud, billId: BILLS.sber },
      sber: { paymentId: sber },
    }[which];
    const response = await charge({ invoiceId, data });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: message });
    expect((await payments()).map((payment) => payment.status)).toEqual([1, 1]);
  });

  it('cancels a payment of a bill another payment has paid', async () => {
    const first = await start(BILLS.cloudPayments, 'key-first');
    const second = await start(BILLS.cloudPayments, 'key-second');
    await charge({ invoiceId: BILLS.cloudPayments, data: { paymentId: first } });
    // The refusal here does change something: `finishPayment` runs before the error is thrown, so
    // the second payment is left ended as 5, not open.
    const response = await charge({ invoiceId: BILLS.cloudPayments, data: { paymentId: second } });
    expect(response.json()).toMatchObject({ ErrorMessage: BILL_IN_PROCESS });
    expect((await payments()).map((payment) => [payment.paymentSystemType, payment.status])).toEqual([
      [PAYMENT_SYSTEM.cloudPayments, 4],
      [PAYMENT_SYSTEM.cloudPayments, 5],
    ]);
  });
});
