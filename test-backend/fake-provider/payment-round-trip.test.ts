// @vitest-environment node
import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { SEED_BILLS as BILLS } from '../seed/bills';
import type { StoredPayment } from '../routes/bills/bill-state';
import { APP_HOST, createPayment, PROVIDER_HOST } from '../testing/payments';
import { callers, NOW, routeTestServer } from '../testing/route-test-server';

// A payment as the payer lives it: started by the app with its return addresses, answered on the
// provider's page or by the card widget, and confirmed by the bank a few seconds later.

const { app, bearer, call } = routeTestServer('/api');
const { anna } = callers;

/**
 * Sends a request to the app's host unless the caller names another. The host travels as the Host
 * header, which is what separates the app's routes from the provider's; a host given inside
 * headers is spread last and would win.
 */
const inject = (options: InjectOptions & { host?: string }) => {
  const { host = APP_HOST, headers = {}, ...rest } = options;
  return app.inject({ ...rest, headers: { host, ...headers } });
};

/**
 * Each field left out falls back: the bill to the sber one and the key to one derived from the
 * bill, so two starts for one bill share a key unless the test names its own.
 */
interface Start {
  readonly bill?: string;
  readonly returnUrl?: string;
  readonly returnUrlError?: string;
  readonly key?: string;
  readonly host?: string;
}

/** POST /api/payment/create as Анна. */
const create = ({ bill = BILLS.sber, key = `key-${bill}`, ...rest }: Start = {}) =>
  createPayment(app, bearer(anna), { bill, key, ...rest });

/**
 * Starts a payment that must be accepted and returns its id. The status is checked first, so a
 * refused start fails here and not later on a missing id; tests that expect a refusal call create
 * instead.
 */
async function start(options: Start = {}): Promise<string> {
  const response = await create(options);
  expect(response.statusCode).toBe(200);
  return response.json<{ Data: { Id: string } }>().Data.Id;
}

/**
 * Presses a button of the provider's page. It must go to the provider's host, since on the app's
 * host the gate answers the provider's routes with 404.
 */
const answer = (id: string, outcome: 'pay' | 'decline') =>
  inject({ method: 'POST', url: `/confirm/${id}/${outcome}`, host: PROVIDER_HOST });

/**
 * Posts the body the card widget sends: the bill as invoiceId and the payment's id inside data.
 * The payload is already a string, so its content type has to be given by hand.
 */
const charge = (bill: string, paymentId: string) =>
  inject({
    method: 'POST',
    url: '/widget/charge',
    host: PROVIDER_HOST,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ invoiceId: bill, data: { paymentId } }),
  });

/**
 * Unwraps Data from the answer's envelope without checking the status, and T is taken on trust, so
 * a refused call shows up only in the caller's expectation.
 */
const dataOf = async <T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> =>
  (await call(anna, method, path, body)).json<{ Data: T }>().Data;

/**
 * Reads the stored payments through the test control, which answers with a bare array and no Data
 * envelope.
 */
const payments = async (): Promise<StoredPayment[]> =>
  (await inject({ method: 'GET', url: '/__test/payments' })).json<StoredPayment[]>();

/**
 * Asks for the gateway's view of a bill; the bill goes in the query although the call is a POST.
 */
const gateway = (bill: string) =>
  dataOf<{ STATUS: number; DATE_PAYMENT: string | null; EXTERNAL_ID_PAYMENT: string | null }>(
    'POST',
    `payment/updateClientBillPaymentStatus?idClientBill=${bill}`,
  );

/**
 * The user's view of a bill. In these tests PaidInProcess is true between the payer's answer and
 * the bank's confirmation, null once confirmed and false after a decline.
 */
const billOf = (bill: string) =>
  dataOf<{ PaymentMethod: number; PaidInProcess: boolean | null; ReceiptNumber: string | null }>(
    'GET',
    `user/bill?userId=${anna[0].id}&billId=${bill}`,
  );

/** The home page's appointment, whose bill is the YooKassa one: its payment state, 1 to 4. */
async function homeCardPayment(): Promise<number | undefined> {
  const list = await dataOf<{ AppointmentModel: { IdBill: string | null; PaymentStatus: number } }[]>(
    'POST',
    'user/get-list-appointments',
    { userId: anna[0].id },
  );
  // Gives undefined when no appointment carries that bill, so a lost appointment fails the
  // comparison with a state number.
  return list.find((item) => item.AppointmentModel.IdBill === BILLS.yookassa)?.AppointmentModel.PaymentStatus;
}

/**
 * Calls a test control and insists on 204, so a setting that was not taken fails here instead of
 * skewing the checks after it.
 */
const control = async (path: string, body: unknown) => {
  const response = await inject({ method: 'POST', url: `/__test/${path}`, payload: body as object });
  expect(response.statusCode).toBe(204);
};
/**
 * Sets the clock to NOW plus ms, not to the current time plus ms: later(4000) followed by
 * later(5000) ends five seconds after NOW, not nine.
 */
const later = (ms: number) => control('clock', { now: new Date(NOW.getTime() + ms).toISOString() });

describe('the return addresses of a payment', () => {
  it.each<[string, Start, string]>([
    ['another host', { returnUrl: 'https://evil.example/steal?x=1' }, 'returnUrl ведёт не в приложение'],
    [
      'another host as the error address',
      { returnUrlError: 'https://evil.example/#errorPayment' },
      'returnUrlError ведёт не в приложение',
    ],
    [
      'a user name before the app’s host',
      { returnUrl: 'http://evil.example@localhost:4173/' },
      'returnUrl не может содержать имя пользователя или пароль',
    ],
    [
      'another port',
      { returnUrl: 'http://localhost:4174/#successPayment' },
      'returnUrl ведёт не в приложение',
    ],
    [
      'another scheme',
      { returnUrl: 'https://localhost:4173/#successPayment' },
      'returnUrl ведёт не в приложение',
    ],
    [
      'the provider’s own host',
      { returnUrl: 'http://pay.localhost:4173/#successPayment' },
      'returnUrl ведёт не в приложение',
    ],
    [
      'the host the caller claims to have called',
      { host: 'evil.example', returnUrl: 'http://evil.example/#successPayment' },
      'returnUrl ведёт не в приложение',
    ],
    [
      'another loopback address than the app’s',
      { host: '127.9.9.9:4173', returnUrl: 'http://127.9.9.9:4173/#successPayment' },
      'returnUrl ведёт не в приложение',
    ],
    [
      'IPv6 loopback, which the app is not served on',
      { host: '[::1]:4173', returnUrl: 'http://[::1]:4173/#successPayment' },
      'returnUrl ведёт не в приложение',
    ],
    ['a script', { returnUrl: 'javascript:alert(1)' }, 'returnUrl должен быть адресом http или https'],
    [
      'a page of data',
      { returnUrlError: 'data:text/html,<b>x</b>' },
      'returnUrlError должен быть адресом http или https',
    ],
    [
      'a file server on the app’s host',
      { returnUrl: 'ftp://localhost:4173/' },
      'returnUrl должен быть адресом http или https',
    ],
  ])('refuses %s with a reason, and no provider page is made', async (_case, start, reason) => {
    const response = await create(start);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: `Параметр ${reason}` });
    // An empty list shows that the refusal came before anything was stored.
    expect(await payments()).toEqual([]);
  });

  // Both spellings of the local server are accepted, but each payment returns to the one it was
  // started from.
  it.each([
    ['the origin the app was called on', APP_HOST, 'http://localhost:4173'],
    ['the same server by its loopback address', '127.0.0.1:4173', 'http://127.0.0.1:4173'],
  ])('takes %s, and the provider’s page leads back there alone', async (_case, host, origin) => {
    const id = await start({
      host,
      returnUrl: `${origin}/#successPayment`,
      returnUrlError: `${origin}/#errorPayment`,
    });
    const page = await inject({ method: 'GET', url: `/confirm/${id}`, host: PROVIDER_HOST });
    // Both return addresses share one origin, which the policy lists once; the closing semicolon
    // in the expected text proves that no further origin follows it.
    expect(String(page.headers['content-security-policy'])).toContain(`form-action 'self' ${origin};`);
    const paid = await answer(id, 'pay');
    // Status 303 makes the browser follow the form's POST with a GET of the return address.
    expect([paid.statusCode, paid.headers.location]).toEqual([303, `${origin}/#successPayment`]);
  });
});

describe('a bill paid by one of several payments', () => {
  // The answers are given in starting order, null leaves a payment open, and the number is the
  // index of the payment that must count as the paid one.
  it.each([
    ['the first paid, the others declined', ['pay', 'decline', 'decline'], 0],
    ['the second paid', ['decline', 'pay', 'decline'], 1],
    ['the first paid, the last started later and left open', ['pay', 'decline', null], 0],
  ] as const)('is paid: %s', async (_case, answers, paidOne) => {
    const ids: string[] = [];
    // The keys differ so that three separate payments exist for one bill; the default key would be
    // the same for all.
    for (const key of ['key-a', 'key-b', 'key-c']) ids.push(await start({ key }));
    for (const [i, outcome] of answers.entries()) {
      const id = ids[i];
      if (outcome !== null && id !== undefined) await answer(id, outcome);
    }
    // A decline given after the paid answer must not undo it, nor may a later payment's id replace
    // the paid one.
    expect(await gateway(BILLS.sber)).toMatchObject({
      STATUS: 4,
      DATE_PAYMENT: NOW.toISOString(),
      EXTERNAL_ID_PAYMENT: ids[paidOne],
    });
    expect(await billOf(BILLS.sber)).toMatchObject({ PaymentMethod: 1, PaidInProcess: true });
  });

  it('is paid when the card widget charged the first of two form payments', async () => {
    const first = await start({ bill: BILLS.cloudPayments, key: 'key-a' });
    await start({ bill: BILLS.cloudPayments, key: 'key-b' });
    await charge(BILLS.cloudPayments, first);
    // The second payment was started last and never answered, so taking the latest payment's state
    // would fail here.
    expect(await gateway(BILLS.cloudPayments)).toMatchObject({ STATUS: 4, EXTERNAL_ID_PAYMENT: first });
  });
});

describe('the bank’s confirmation of a payment', () => {
  it('keeps the bill and its home card in process, then paid by card a few seconds later', async () => {
    const id = await start({ bill: BILLS.yookassa });
    await answer(id, 'pay');
    expect(await billOf(BILLS.yookassa)).toMatchObject({ PaymentMethod: 1, PaidInProcess: true });
    expect(await homeCardPayment()).toBe(2);

    // Four seconds is still before the default confirmation and five is not, which pins the delay
    // without naming it.
    await later(4000);
    expect(await billOf(BILLS.yookassa)).toMatchObject({ PaymentMethod: 1, PaidInProcess: true });
    await later(5000);
    expect(await billOf(BILLS.yookassa)).toEqual(
      expect.objectContaining({ PaymentMethod: 2, PaidInProcess: null, ReceiptNumber: '000231' }),
    );
    expect(await homeCardPayment()).toBe(4);
    // The payment date stays at the moment the payer answered, although the clock now stands five
    // seconds later.
    expect(await gateway(BILLS.yookassa)).toMatchObject({ STATUS: 4, DATE_PAYMENT: NOW.toISOString() });
    // Settled: no longer offered for payment.
    expect((await create({ bill: BILLS.yookassa, key: 'key-again' })).statusCode).toBe(400);
  });

  it.each([
    ['on the provider’s page', BILLS.sber, (id: string) => answer(id, 'pay')],
    ['by the card widget', BILLS.cloudPayments, (id: string) => charge(BILLS.cloudPayments, id)],
  ])('comes as late as the test control says: paid %s', async (_case, bill, pay) => {
    // The delay is set before the payment is made, and moving the clock by exactly 1000 ms must
    // already settle it, so the limit itself counts as reached.
    await control('settle-delay', { ms: 1000 });
    await pay(await start({ bill }));
    expect(await billOf(bill)).toMatchObject({ PaidInProcess: true });
    await later(1000);
    expect(await billOf(bill)).toMatchObject({ PaymentMethod: 2, PaidInProcess: null });
  });

  it('never comes for a declined payment', async () => {
    await answer(await start(), 'decline');
    // A minute is far beyond the default delay, so a confirmation wrongly planned for a declined
    // payment would have come by now.
    await later(60_000);
    expect(await billOf(BILLS.sber)).toMatchObject({ PaymentMethod: 1, PaidInProcess: false });
  });
});
