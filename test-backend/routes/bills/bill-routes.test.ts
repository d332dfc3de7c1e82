// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RequestLogEntry } from '../../test-controls/request-log';
import { seedAppointments, type SeedAppointment } from '../../seed/appointments';
import { billId, PAYMENT_SYSTEM, PROVIDER_REFUSAL, SEED_BILLS as BILLS } from '../../seed/bills';
import { galinaSmirnova, mikhailIvanov, sergeySmirnov } from '../../seed/people';
import { createPayment, ERROR_URL, SUCCESS_URL } from '../../testing/payments';
import { type Caller, callers, NOW, routeTestServer } from '../../testing/route-test-server';
import { bookingData } from '../booking/booking-state';
import { CLOUD_PUBLIC_ID } from './bill-json';
import {
  ALREADY_PAID,
  KEY_OF_ANOTHER_BILL,
  MAX_PAYMENTS_PER_BILL,
  NO_ACCESS,
  PAYMENT_IN_PROCESS,
  TOO_MANY_PAYMENTS,
} from './bill-routes';
import type { StoredPayment } from './bill-state';

/**
 * Several tests compare the whole list of stored payments, and some use the same key, such as
 * 'key-shared', so they hold only while no test sees payments left behind by another.
 */
const { app, ctx, bearer, call } = routeTestServer('/api');
const { anna, galina, kuznetsov, petrova } = callers;
/**
 * A caller is a tuple whose first item is the user; the second is taken over from Anna's entry, so
 * Misha differs from her in the user alone.
 */
const misha: Caller = [mikhailIvanov, anna[1]];

/**
 * json<T>() casts without checking, so these interfaces describe the answer to the compiler and
 * prove nothing about it; the assertions have to do that.
 */
interface Envelope<T> {
  Data: T;
  IsSuccess: boolean;
  ErrorMessage: string | null;
}
/**
 * Times are strings here because billJson writes them with toISOString. The nullable fields arrive
 * as null, not as missing keys, which the tests on single bills rely on.
 */
interface Bill {
  Id: string;
  PaidDateTime: string;
  Total: number;
  PaymentMethod: number;
  ReceiptNumber: string | null;
  BillPrices:
    { ServiceName: string; Quantity: number; Price: number; Discount: number; Total: number }[] | null;
  TotalDiscount: number | null;
  TotalWithoutDiscount: number | null;
  PaidInProcess: boolean | null;
}
/**
 * ConfirmationUrl is optional because paymentJson leaves the key out, rather than sending null,
 * when there is no page to open. The extra keys of the embedded form are not typed here.
 */
interface Payment {
  Id: string;
  Status: number;
  PaymentSystemType: number;
  Message: string | null;
  ConfirmationUrl?: string;
}

/**
 * Unwraps the envelope without looking at the status or IsSuccess, so it suits calls expected to
 * succeed; refusals go through outcome.
 */
const data = async <T>(response: ReturnType<typeof call>): Promise<T> =>
  (await response).json<Envelope<T>>().Data;

/**
 * The caller is who asks and userId is whose bills are asked for; the two differ in the family and
 * refusal cases. Pages count from 1.
 */
const listOf = (caller: Caller, userId: string, page: number) =>
  data<{ Bills: Bill[]; InUpdate: boolean }>(
    call(caller, 'GET', `user/bills?userId=${userId}&pageSize=12&pageNumber=${String(page)}`),
  );
/**
 * Keeps the order of the answer, so comparing the result with toEqual checks the sorting as well
 * as the contents.
 */
const idsOf = async (caller: Caller, userId: string, page = 1): Promise<string[]> =>
  (await listOf(caller, userId, page)).Bills.map((bill) => bill.Id);
/**
 * Hands back the raw response, since some tests need its status and others its Data.
 */
const billOf = (caller: Caller, userId: string, id: string) =>
  call(caller, 'GET', `user/bill?userId=${userId}&billId=${id}`);

/** As the app starts a payment of `bill` as `caller`. */
const create = (caller: Caller, bill: string, key: string, returnUrlError = ERROR_URL) =>
  createPayment(app, bearer(caller), { bill, key, returnUrlError });
/**
 * Drops the status; a test that expects a refusal calls create instead.
 */
const paymentOf = async (caller: Caller, bill: string, key: string): Promise<Payment> =>
  (await create(caller, bill, key)).json<Envelope<Payment>>().Data;

/**
 * A POST that carries the bill's id in the query string, with no payload.
 */
const statusOf = (caller: Caller, bill: string) =>
  call(caller, 'POST', `payment/updateClientBillPaymentStatus?idClientBill=${bill}`);

/**
 * Reads the stored payments through the test control, without a bearer token. They hold what
 * paymentJson leaves out, such as the user, the idempotency key and the return addresses.
 */
const payments = async (): Promise<StoredPayment[]> =>
  (await app.inject({ method: 'GET', url: '/__test/payments' })).json<StoredPayment[]>();

/**
 * Meant for toMatchObject against what outcome returns. The default message accepts any string but
 * not null, so a refusal without a reason fails.
 */
const refusedAs = (status: number, message: unknown = expect.any(String)) => ({
  statusCode: status,
  body: { IsSuccess: false, ErrorMessage: message },
});
/**
 * Puts status and body into one object, so that a single comparison covers both and a failure
 * prints both.
 */
const outcome = async (response: ReturnType<typeof call>) => {
  const answer = await response;
  return { statusCode: answer.statusCode, body: answer.json<unknown>() };
};

/**
 * Anna's list takes in her son's bills (cloudPayments, sonsCard) and her mother's (sber,
 * mothersCash). The order matters: the first twelve fill page 1 and the oldest stands alone on
 * page 2, so a bill seeded for any of them has to be put in its place here too.
 */
const ANNAS_NEWEST_FIRST = [
  BILLS.yookassa,
  BILLS.unknownProvider,
  BILLS.cloudPayments,
  BILLS.sber,
  BILLS.providerRefuses,
  BILLS.paidInProcess,
  BILLS.cashWithDiscount,
  BILLS.card,
  BILLS.sonsCard,
  BILLS.advance,
  BILLS.mothersCash,
  BILLS.withoutLines,
  BILLS.oldest,
];

describe('the bill list', () => {
  it('pages her own and her family’s bills by 12, newest first, without overlap', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => idsOf(anna, anna[0].id, page)));
    // Thirteen bills at 12 a page give 12, then 1, then an empty page: asking past the end is no
    // error.
    expect(pages.map((ids) => ids.length)).toEqual([12, 1, 0]);
    // The pages joined together must equal the full list, so a bill repeated on two pages, skipped
    // between them or out of order fails here.
    expect(pages.flat()).toEqual(ANNAS_NEWEST_FIRST);
    // Ties the list above to the seed's own count, so that the two cannot drift apart unnoticed.
    expect(ANNAS_NEWEST_FIRST).toHaveLength(BILLS.annasCount);
  });

  it('gives each bill in the service’s keys and order, times as UTC instants', async () => {
    const [first] = (await listOf(anna, anna[0].id, 1)).Bills;
    // Object.keys gives string keys in the order they were written, which JSON parsing keeps, so
    // this pins the order as well as the names. With an empty list the fallback object yields no
    // keys and the comparison fails plainly.
    expect(Object.keys(first ?? {})).toEqual([
      'Id',
      'PaidDateTime',
      'Total',
      'PaymentMethod',
      'ReceiptNumber',
      'BillPrices',
      'TotalDiscount',
      'TotalWithoutDiscount',
      'PaidInProcess',
    ]);
    // The .000Z ending is how toISOString writes a UTC instant on a whole second; a local time
    // with an offset would not match.
    expect(first?.PaidDateTime).toMatch(/^2026-03-10T0\d:\d\d:00\.000Z$/);
    expect(Object.keys(first?.BillPrices?.[0] ?? {})).toEqual([
      'ServiceName',
      'CreatedDateTime',
      'Quantity',
      'Price',
      'Discount',
      'Total',
    ]);
  });

  // The cloudPayments bill is in the son's list although its payer is his mother, so a list cannot
  // be chosen by payer alone. Someone with no bills gets an empty list, not a refusal.
  it.each([
    ['her son’s, to her', anna, mikhailIvanov.id, [BILLS.cloudPayments, BILLS.sonsCard]],
    ['his own, to him', misha, mikhailIvanov.id, [BILLS.cloudPayments, BILLS.sonsCard]],
    ['her own, to her mother', galina, galinaSmirnova.id, [BILLS.sber, BILLS.mothersCash]],
    [
      'his own, to another patient',
      kuznetsov,
      kuznetsov[0].id,
      [BILLS.otherPatientsDebt, BILLS.otherPatientsCard],
    ],
    ['nothing, to a doctor who has none', petrova, petrova[0].id, []],
  ])('lists %s', async (_case, caller, userId, ids) => {
    expect(await idsOf(caller, userId)).toEqual(ids);
  });

  // Access does not pass along the family: Anna's list includes her mother's bills, yet Misha is
  // refused them. Nor does a relative's own linking open his bills to her, or being a doctor open
  // a patient's.
  it.each([
    ['hers, to another patient', kuznetsov, anna[0].id],
    ['his, to her', anna, kuznetsov[0].id],
    ['her mother’s, to her son', misha, galinaSmirnova.id],
    ['her father’s, who linked himself to her family', anna, sergeySmirnov.id],
    ['a patient’s, to a doctor', petrova, anna[0].id],
  ])('refuses %s', async (_case, caller, userId) => {
    expect(
      await outcome(call(caller, 'GET', `user/bills?userId=${userId}&pageSize=12&pageNumber=1`)),
    ).toMatchObject(refusedAs(403, NO_ACCESS));
  });

  it('says the bills are still being collected for as many answers as the test control asks', async () => {
    const control = await app.inject({
      method: 'POST',
      url: '/__test/bills-in-update',
      payload: { answers: 2 },
    });
    expect(control.statusCode).toBe(204);
    const flags = [];
    // Each list answer uses up one of the two asked for, so the calls are awaited one by one; the
    // third finds none left and says false.
    for (let i = 0; i < 3; i++) flags.push((await listOf(anna, anna[0].id, 1)).InUpdate);
    expect(flags).toEqual([true, true, false]);
  });

  // A settled bill and an unknown id get the same 404: there is no debt to hand over in either
  // case.
  it.each([
    ['a seeded debt', BILLS.yookassa, 204],
    ['a settled bill', BILLS.card, 404],
    ['a bill nobody has', billId(999), 404],
  ])('hands %s to another provider on the test control’s word: %i', async (_case, bill, status) => {
    const control = await app.inject({
      method: 'POST',
      url: '/__test/bill-provider',
      payload: { billId: bill, paymentSystemType: PAYMENT_SYSTEM.sber },
    });
    expect(control.statusCode).toBe(status);
    // Starting a payment shows that the move took effect, as the answer must now name Sber. The
    // 404 cases stop here, since neither bill can be paid.
    if (status === 204) {
      expect(await paymentOf(anna, bill, 'key-moved')).toMatchObject({
        PaymentSystemType: PAYMENT_SYSTEM.sber,
      });
    }
  });

  // The clinic cancels a booking whose time to pay has run out; its bill is owed no more.
  it.each([
    ['a second before the time to pay runs out', 298, true],
    ['when it runs out', 299, false],
    ['ten minutes on', 600, false],
  ])('lists the unpaid consultation’s bill as a debt %s, and only then', async (_case, seconds, listed) => {
    // The clock is moved before the list is read, and no other call is made in between. The limit
    // is inclusive: at 298 seconds past NOW the bill is listed, at 299 it is gone.
    const clock = await app.inject({
      method: 'POST',
      url: '/__test/clock',
      payload: { now: new Date(NOW.getTime() + seconds * 1000).toISOString() },
    });
    expect(clock.statusCode).toBe(204);
    const { Bills: bills } = await listOf(anna, anna[0].id, 1);
    const debt = bills.find((bill) => bill.Id === BILLS.yookassa);
    // Folds both outcomes into one comparison: null when the bill is not listed, otherwise its
    // method and processing flag, where 1 and false mean a debt not yet being processed.
    expect(debt === undefined ? null : [debt.PaymentMethod, debt.PaidInProcess]).toEqual(
      listed ? [1, false] : null,
    );
    // Confirms that the bill has left the whole list and not just moved to another page: with it
    // 13 bills spill one onto page 2, without it the remaining 12 fit on page 1.
    expect(await idsOf(anna, anna[0].id, 2)).toHaveLength(listed ? 1 : 0);
  });

  it('lists a booked appointment’s bill for its patient, to pay through Sber', async () => {
    const [seeded] = seedAppointments;
    // Narrows the type, since the first item of an array may be undefined to the compiler, and
    // stops with a clear message if the seed is empty.
    if (seeded === undefined) throw new Error('no seeded appointment');
    // Copies a seeded appointment for its patient and other details, then gives it its own id and
    // bill id. It lies 86,400,000 ms, one day, ahead and was created at NOW, so its time to pay
    // has not run out.
    const booked: SeedAppointment = {
      ...seeded,
      id: 6001,
      at: NOW.getTime() + 86_400_000,
      status: 'needToPay',
      paymentStatus: 1,
      idBill: 'bill-app-6001',
      createdAt: NOW.getTime(),
    };
    // Written straight into the booking state of the same context the server uses, without a
    // booking call, and keyed by the appointment's own id. It must be there before the list is
    // read.
    bookingData(ctx).created.set(booked.id, booked);
    expect(await idsOf(anna, anna[0].id)).toContain('bill-app-6001');
    expect(await paymentOf(anna, 'bill-app-6001', 'key-booked')).toMatchObject({
      PaymentSystemType: PAYMENT_SYSTEM.sber,
      ConfirmationUrl: expect.stringMatching(/^http:\/\/pay\.localhost:4173\/confirm\//) as unknown,
    });
  });
});

describe('one bill', () => {
  // The discounted bill adds up line by line: 5 × 1200 is 6000, less 600 is 5400, plus 2700 gives
  // the total of 8100, and 8100 + 600 is the 8700 without discount. A line's discount is for the
  // whole line, not for each unit.
  it.each([
    [
      'with a discount on a line',
      BILLS.cashWithDiscount,
      {
        PaymentMethod: 0,
        ReceiptNumber: '000190',
        Total: 8100,
        TotalDiscount: 600,
        TotalWithoutDiscount: 8700,
        PaidInProcess: null,
        BillPrices: [
          expect.objectContaining({ Quantity: 5, Price: 1200, Discount: 600, Total: 5400 }),
          expect.objectContaining({ Quantity: 1, Price: 2700, Discount: 0, Total: 2700 }),
        ],
      },
    ],
    [
      'without its lines or totals',
      BILLS.withoutLines,
      { PaymentMethod: 2, Total: 1500.75, BillPrices: null, TotalDiscount: null, TotalWithoutDiscount: null },
    ],
    ['a debt the bank is processing', BILLS.paidInProcess, { PaymentMethod: 1, PaidInProcess: true }],
    ['an unpaid debt', BILLS.yookassa, { PaymentMethod: 1, PaidInProcess: false, Total: 2500 }],
    ['an advance without a receipt', BILLS.advance, { PaymentMethod: 3, ReceiptNumber: null }],
  ])('reads %s', async (_case, id, expected) => {
    // toMatchObject compares just the keys listed in the case, but an expected null needs the key
    // to be present and null.
    expect(await data<Bill>(billOf(anna, anna[0].id, id))).toMatchObject({ Id: id, ...expected });
  });

  // The bill has to be in the list named by userId, not merely visible to the caller: Anna may
  // read her card bill, but not by way of her son's list. An unknown id gets the same 403 as
  // another patient's bill, so the answer does not tell whether a bill exists.
  it.each([
    ['her own', anna, anna[0].id, BILLS.card, 200],
    ['her son’s, in her list', anna, anna[0].id, BILLS.sonsCard, 200],
    ['her son’s, in his list', anna, mikhailIvanov.id, BILLS.sonsCard, 200],
    ['his own, to him', misha, mikhailIvanov.id, BILLS.sonsCard, 200],
    ['hers, in her son’s list, where it is not', anna, mikhailIvanov.id, BILLS.card, 403],
    ['hers, to her son', misha, anna[0].id, BILLS.card, 403],
    ['another patient’s', anna, anna[0].id, BILLS.otherPatientsCard, 403],
    ['another patient’s, in his list', anna, kuznetsov[0].id, BILLS.otherPatientsCard, 403],
    ['one that does not exist', anna, anna[0].id, billId(999), 403],
  ])('answers %s with %i', async (_case, caller, userId, id, status) => {
    const response = await billOf(caller, userId, id);
    expect(response.statusCode).toBe(status);
    if (status === 403) expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: NO_ACCESS });
  });
});

// Missing, empty and repeated parameters fail alike: a name given twice is parsed into an array,
// which is not a string. Ids are limited to 64 characters, so the case of 65 is the first length
// refused.
describe('a malformed bill or payment call', () => {
  const key = 'c3d4e5f6-0000-1000-8000-000000000001';
  // Lacks the error address on purpose; cases add errorUrl to it and then spoil one part, so that
  // a single fault is left to refuse.
  const goodCreate = `billId=${BILLS.yookassa}&idempotencyKey=${key}&returnUrl=${encodeURIComponent(SUCCESS_URL)}`;
  // Encoded twice, as encodedReturnUrlOf expects: parsing the query takes off one layer and
  // decodeURIComponent the other. In the broken case %25E0%25A4%25A becomes %E0%A4%A, which cannot
  // be decoded; %252Fback ends as /back, which is no absolute address.
  const errorUrl = `returnUrlError=${encodeURIComponent(encodeURIComponent(ERROR_URL))}`;
  // The pattern /returnUrl=[^&]+/ wants the equals sign right after the name, so it replaces the
  // return address and leaves returnUrlError alone. 'back' fails to parse as an address, the
  // javascript one parses but has the wrong scheme, and 2000 added characters take the last past
  // MAX_URL.
  it.each([
    ['a list without a user', 'GET', 'user/bills?pageSize=12&pageNumber=1'],
    ['a list of an id that is none', 'GET', 'user/bills?userId=a%20b&pageSize=12&pageNumber=1'],
    ['a list of too long an id', 'GET', `user/bills?userId=${'a'.repeat(65)}&pageNumber=1`],
    ['an empty page', 'GET', `user/bills?userId=${anna[0].id}&pageSize=0&pageNumber=1`],
    ['too large a page', 'GET', `user/bills?userId=${anna[0].id}&pageSize=1000&pageNumber=1`],
    ['page 0', 'GET', `user/bills?userId=${anna[0].id}&pageSize=12&pageNumber=0`],
    ['a page that is no number', 'GET', `user/bills?userId=${anna[0].id}&pageSize=12&pageNumber=x`],
    ['the user twice', 'GET', `user/bills?userId=${anna[0].id}&userId=${anna[0].id}`],
    ['a bill without its id', 'GET', `user/bill?userId=${anna[0].id}`],
    ['a bill without the user', 'GET', `user/bill?billId=${BILLS.card}`],
    [
      'a payment without the bill',
      'POST',
      `payment/create?idempotencyKey=${key}&returnUrl=${SUCCESS_URL}&${errorUrl}`,
    ],
    [
      'a payment without a key',
      'POST',
      `payment/create?billId=${BILLS.yookassa}&returnUrl=${SUCCESS_URL}&${errorUrl}`,
    ],
    [
      'a payment with a key that is none',
      'POST',
      `payment/create?${goodCreate}&${errorUrl}`.replace(key, 'a;b'),
    ],
    ['a payment without the error address', 'POST', `payment/create?${goodCreate}`],
    [
      'a return address that is no address',
      'POST',
      `payment/create?${goodCreate}&${errorUrl}`.replace(/returnUrl=[^&]+/, 'returnUrl=back'),
    ],
    [
      'a return address that runs a script',
      'POST',
      `payment/create?${goodCreate}&${errorUrl}`.replace(
        /returnUrl=[^&]+/,
        'returnUrl=javascript%3Aalert(1)',
      ),
    ],
    [
      'too long a return address',
      'POST',
      `payment/create?${goodCreate}&${errorUrl}`.replace(
        /returnUrl=[^&]+/,
        `returnUrl=${SUCCESS_URL}${'x'.repeat(2000)}`,
      ),
    ],
    [
      'an error address broken in its second encoding',
      'POST',
      `payment/create?${goodCreate}&returnUrlError=%25E0%25A4%25A`,
    ],
    [
      'an error address encoded once only, of no scheme',
      'POST',
      `payment/create?${goodCreate}&returnUrlError=%252Fback`,
    ],
    ['a payment state without the bill', 'POST', 'payment/updateClientBillPaymentStatus?'],
    [
      'a payment state of an id that is none',
      'POST',
      'payment/updateClientBillPaymentStatus?idClientBill=%3Cb%3E',
    ],
  ] as const)('refuses %s with a reason', async (_case, method, path) => {
    // The wording differs from case to case, so the status and the presence of a message are
    // compared, not the text.
    expect(await outcome(call(anna, method, path))).toMatchObject(refusedAs(400));
  });

  // Not being signed in is a 401, kept apart from the 403 of a signed-in caller who may not see
  // the bills.
  it('refuses a caller who is not signed in', async () => {
    expect((await call(undefined, 'GET', `user/bills?userId=${anna[0].id}&pageNumber=1`)).statusCode).toBe(
      401,
    );
  });
});

describe('starting a payment', () => {
  it.each([
    ['YooKassa', BILLS.yookassa, PAYMENT_SYSTEM.yookassa],
    ['Sber', BILLS.sber, PAYMENT_SYSTEM.sber],
  ])('gives %s’s confirmation page on the payment host at the port called', async (_case, bill, type) => {
    const payment = await paymentOf(anna, bill, `key-${bill}`);
    expect(Object.keys(payment)).toEqual(['Id', 'Status', 'PaymentSystemType', 'Message', 'ConfirmationUrl']);
    // The page's address ends in the payment's own id, so the expected value is built from the
    // answer itself.
    expect(payment).toEqual({
      Id: expect.any(String) as unknown,
      Status: 1,
      PaymentSystemType: type,
      Message: null,
      ConfirmationUrl: `http://pay.localhost:4173/confirm/${payment.Id}`,
    });
  });

  it('gives CloudPayments’ form parameters beside the common part', async () => {
    const payment = await paymentOf(anna, BILLS.cloudPayments, 'key-cloud');
    // toEqual allows no further keys, so this also proves that no ConfirmationUrl is sent. Amount
    // is the bill's total and Description the service name of its first line.
    expect(payment).toEqual({
      Id: expect.any(String) as unknown,
      Status: 1,
      PaymentSystemType: PAYMENT_SYSTEM.cloudPayments,
      Message: null,
      PublicId: CLOUD_PUBLIC_ID,
      Description: 'Приём педиатра, первичный',
      Amount: 1980,
      Currency: 'RUB',
      InvoiceId: BILLS.cloudPayments,
      RetryPayment: false,
      Data: { billId: BILLS.cloudPayments, paymentId: payment.Id },
    });
  });

  // Two ways to the same short answer in paymentJson: an unknown provider falls to the default
  // branch, while a refused YooKassa payment has no confirmation address and returns the common
  // part with its message.
  it.each([
    [
      'a provider the app knows no page for: the common part alone',
      BILLS.unknownProvider,
      PAYMENT_SYSTEM.unknown,
      null,
    ],
    [
      'a provider that turns it down: its message, no page',
      BILLS.providerRefuses,
      PAYMENT_SYSTEM.yookassa,
      PROVIDER_REFUSAL,
    ],
  ])('answers %s', async (_case, bill, type, message) => {
    const payment = await paymentOf(anna, bill, `key-${bill}`);
    // Compares the key names because toMatchObject alone would let an extra ConfirmationUrl pass.
    expect(Object.keys(payment)).toEqual(['Id', 'Status', 'PaymentSystemType', 'Message']);
    expect(payment).toMatchObject({ PaymentSystemType: type, Message: message });
  });

  it('gives the same payment for the same key, created once, while each call is logged', async () => {
    const first = await paymentOf(anna, BILLS.yookassa, 'key-twice');
    const again = await paymentOf(anna, BILLS.yookassa, 'key-twice');
    const other = await paymentOf(anna, BILLS.yookassa, 'key-other');
    expect(again).toEqual(first);
    expect(other.Id).not.toBe(first.Id);
    // Three calls leave two stored payments, in the order they were started; the repeated key
    // added none.
    expect((await payments()).map((payment) => [payment.idempotencyKey, payment.id])).toEqual([
      ['key-twice', first.Id],
      ['key-other', other.Id],
    ]);
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json<RequestLogEntry[]>();
    expect(log.filter((entry) => entry.path === '/api/payment/create')).toHaveLength(3);
  });

  // Keys are each user's own: another's tells nothing of them, nor gets their payment.
  it.each<[string, Caller, string]>([
    ['another patient, for their own bill', kuznetsov, BILLS.otherPatientsDebt],
    ['her son, for the bill she started', misha, BILLS.cloudPayments],
  ])('takes her key from %s as a key of their own', async (_case, other, bill) => {
    // Started first, so that the key is already in use when the other caller sends it. In the
    // son's case the bill is the same too, so only the user tells the two payments apart.
    const hers = await paymentOf(anna, BILLS.cloudPayments, 'key-shared');
    const response = await create(other, bill, 'key-shared');
    expect(response.statusCode).toBe(200);
    const theirs = response.json<Envelope<Payment>>().Data;
    expect(theirs.Id).not.toBe(hers.Id);
    // Repeating the key on both sides shows that each user is led back to their own payment, and
    // the list below that four calls stored just two.
    expect(await paymentOf(other, bill, 'key-shared')).toEqual(theirs);
    expect(await paymentOf(anna, BILLS.cloudPayments, 'key-shared')).toEqual(hers);
    expect((await payments()).map((payment) => [payment.userId, payment.billId])).toEqual([
      [anna[0].id, BILLS.cloudPayments],
      [other[0].id, bill],
    ]);
  });

  it('keeps the return addresses, the error one decoded once more than the query', async () => {
    // The %20 belongs to the address itself and must come back as it went in; returnAddress stores
    // url.href, which keeps a space percent-encoded.
    const errorUrl = 'http://localhost:4173/#errorPayment?reason=a%20b';
    await create(anna, BILLS.sber, 'key-addresses', errorUrl);
    expect(await payments()).toEqual([
      expect.objectContaining({
        billId: BILLS.sber,
        userId: anna[0].id,
        returnUrl: SUCCESS_URL,
        returnUrlError: errorUrl,
        confirmationUrl: expect.stringMatching(/^http:\/\/pay\.localhost:4173\/confirm\//) as unknown,
      }),
    ]);
  });

  // A card bill and an advance both count as paid, while a debt being processed has a refusal of
  // its own. Bills the caller may not see, and those that do not exist, answer 403 without saying
  // which it is.
  it.each([
    ['her son’s bill, to her', anna, BILLS.cloudPayments, 200, null],
    ['a paid bill', anna, BILLS.card, 400, ALREADY_PAID],
    ['an advance', anna, BILLS.advance, 400, ALREADY_PAID],
    ['a debt the bank is processing', anna, BILLS.paidInProcess, 400, PAYMENT_IN_PROCESS],
    ['another patient’s bill', anna, BILLS.otherPatientsDebt, 403, NO_ACCESS],
    ['her bill, to another patient', kuznetsov, BILLS.yookassa, 403, NO_ACCESS],
    ['a bill that does not exist', anna, billId(999), 403, NO_ACCESS],
  ])('answers %s with %i', async (_case, caller, bill, status, message) => {
    const response = await create(caller, bill, 'key-one');
    expect(response.statusCode).toBe(status);
    // A null message marks the case that succeeds, where the status alone is checked.
    if (message !== null) expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: message });
  });

  it('refuses a key already used for another bill, and a bill started too often', async () => {
    await create(anna, BILLS.yookassa, 'key-shared');
    // A key stays tied to the bill it was first used for; the same user sending it with another
    // bill gets a conflict, not the earlier payment.
    expect(await outcome(create(anna, BILLS.sber, 'key-shared'))).toMatchObject(
      refusedAs(409, KEY_OF_ANOTHER_BILL),
    );
    // Counts from 1 because 'key-shared' has already started one payment of this bill. If the
    // limit were 3, the loop would add key-1 and key-2, and 'key-last' would be the fourth and
    // refused.
    for (let i = 1; i < MAX_PAYMENTS_PER_BILL; i++) await create(anna, BILLS.yookassa, `key-${String(i)}`);
    expect(await outcome(create(anna, BILLS.yookassa, 'key-last'))).toMatchObject(
      refusedAs(429, TOO_MANY_PAYMENTS),
    );
  });
});

describe('the payment state of a bill', () => {
  it('answers in the gateway’s upper snake case keys, in order', async () => {
    // Fields with nothing to tell are sent as null, which JSON keeps, whereas undefined would drop
    // the key and fail this comparison.
    expect(Object.keys(await data<object>(statusOf(anna, BILLS.card)))).toEqual([
      'ID_CLIENT_BILL',
      'TOTAL',
      'IDEMPOTENCY_KEY',
      'ID_USER_PAYER',
      'DATE_CREATED',
      'DATE_PAYMENT',
      'STATUS',
      'DESCRIPTION',
      'EXTERNAL_ID_PAYMENT',
      'CANCELLATION_DETAILS',
      'CANCELLATION_DATE',
      'CLIENT_BILL',
      'ADVANCE_DATE',
      'CONFIRMATION_DATE',
      'REFUND_DATE',
      'EXTERNAL_ID_REFUND',
      'ID',
    ]);
  });

  // Statuses come from statusOf in bill-json: a bill that is not a debt is 4 at once, while a debt
  // with no payment started is 2 if in process, or 1. DATE_PAYMENT stays null until the status is
  // 4.
  it.each([
    ['a card bill: succeeded', anna, BILLS.card, { STATUS: 4, ID_USER_PAYER: anna[0].id, TOTAL: 2900 }],
    ['the home page’s appointment bill: created', anna, BILLS.yookassa, { STATUS: 1, DATE_PAYMENT: null }],
    ['a debt the bank is processing: pending', anna, BILLS.paidInProcess, { STATUS: 2 }],
    [
      'her son’s debt, to him: made out to her',
      misha,
      BILLS.cloudPayments,
      { STATUS: 1, ID_USER_PAYER: anna[0].id },
    ],
  ])('tells %s', async (_case, caller, bill, expected) => {
    expect(await data(statusOf(caller, bill))).toMatchObject({ ID_CLIENT_BILL: bill, ...expected });
  });

  it('names the payment last started for the bill', async () => {
    const payment = await paymentOf(anna, BILLS.sber, 'key-state');
    // Galina asks about a payment Anna started: the state belongs to the bill, not to whoever
    // asks. Before any payment the key would read bill-key- followed by the bill's id, and the
    // external id would be null.
    expect(await data(statusOf(galina, BILLS.sber))).toMatchObject({
      IDEMPOTENCY_KEY: 'key-state',
      EXTERNAL_ID_PAYMENT: payment.Id,
      STATUS: 1,
    });
  });

  it.each([
    ['another patient’s bill', anna, BILLS.otherPatientsDebt],
    ['her bill, to another patient', kuznetsov, BILLS.yookassa],
    ['a bill that does not exist', anna, billId(999)],
  ])('refuses %s', async (_case, caller, bill) => {
    expect(await outcome(statusOf(caller, bill))).toMatchObject(refusedAs(403, NO_ACCESS));
  });
});

describe('the act of services of a bill', () => {
  // The answer is a file and not an envelope, so the response is returned whole for its headers
  // and raw bytes.
  const act = (caller: Caller, bill: string) =>
    app.inject({
      method: 'GET',
      url: `/api/user/bill-act-file?billId=${bill}`,
      headers: { authorization: bearer(caller) },
    });

  // Acts exist for cash and card bills; a debt or an advance has none and answers 403, just as a
  // stranger's bill does. Either the payer's or the patient's side may read one, which lets the
  // son open his. A bill without lines still has its act, as the page prints the bill, receipt and
  // patient but no services.
  it.each([
    ['a card bill', anna, BILLS.card, 200],
    ['a cash bill', anna, BILLS.cashWithDiscount, 200],
    ['her son’s card bill, to him', misha, BILLS.sonsCard, 200],
    ['her mother’s cash bill, to her', anna, BILLS.mothersCash, 200],
    ['a card bill sent without lines', anna, BILLS.withoutLines, 200],
    ['a debt: none', anna, BILLS.yookassa, 403],
    ['an advance: none', anna, BILLS.advance, 403],
    ['another patient’s card bill', anna, BILLS.otherPatientsCard, 403],
    ['her card bill, to another patient', kuznetsov, BILLS.card, 403],
  ])('answers %s with %i', async (_case, caller, bill, status) => {
    const response = await act(caller, bill);
    expect(response.statusCode).toBe(status);
    if (status === 200) {
      expect(response.headers['content-type']).toBe('application/pdf');
      // latin1 turns each byte into one character, so the binary file can be searched for plain
      // text. Finding the id shows that the act is this bill's and not merely some PDF.
      expect(response.rawPayload.toString('latin1')).toContain(`Bill ${bill}`);
    }
  });
});
