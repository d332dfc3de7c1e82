// @vitest-environment node
import { PaymentMethod } from '../../domain/models/bill/payment-method';
import { answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import { KeldorApi } from '../api/services/keldor-api';
import { BillRepository } from './bill-repository';

/**
 * `answers` maps a path without its query to the scripted reply. The request list has to start
 * empty for each test, as the checks below compare it whole.
 */
const { answers, seen, last } = answeringServer();
/**
 * Builds the real chain down to `KeldorApi`, so the addresses and bodies checked here are those
 * that reach the server.
 */
const repository = () => new BillRepository(new ApiUtil(new KeldorApi()));
/**
 * Requests to the logging address are left out; otherwise a logged failure would count as a second
 * bill call.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));
const urls = () => calls().map((request) => `${request.method} ${request.url}`);

/**
 * The bill as the backend writes it. Payment method 1 reads as `debt`; a test below overrides it
 * with 3, which reads as `advance`.
 */
const bill = {
  Id: 'bill-1',
  PaidDateTime: '2026-03-10T07:45:00Z',
  Total: 1500,
  PaymentMethod: 1,
  BillPrices: null,
};
const envelope = (data: unknown) => JSON.stringify({ IsSuccess: true, Data: data });

/**
 * The "#" makes encoding necessary: left bare in a query, it would end the query and turn the rest
 * into a fragment.
 */
const returnUrl = 'http://localhost:5173/#successPayment';
const returnUrlError = 'http://localhost:5173/#errorPayment';

type Call = (r: BillRepository) => Promise<unknown>;

describe('what the bill calls send', () => {
  it.each<[string, Call, string, string]>([
    [
      'the third page of a user’s bills, 12 to a page',
      (r) => r.getBills('u-1', 3),
      'GET /api/user/bills?userId=u-1&pageSize=12&pageNumber=3',
      envelope({ Bills: [], InUpdate: false }),
    ],
    [
      'one bill of a user',
      (r) => r.getBill('bill-1', 'u-1'),
      'GET /api/user/bill?userId=u-1&billId=bill-1',
      envelope(bill),
    ],
    [
      'ids that could change the query, encoded',
      (r) => r.getBill('b&c=d', 'u#1'),
      'GET /api/user/bill?userId=u%231&billId=b%26c%3Dd',
      envelope(bill),
    ],
  ])('%s', async (_, call, url, answer) => {
    // Takes the reply's key from the expected text: "GET /api/user/bills?userId=u-1" splits at the
    // space, then at "?", leaving "/api/user/bills".
    answers.set(url.split(' ')[1]?.split('?')[0] ?? '', { body: answer });
    await call(repository());
    expect(urls()).toEqual([url]);
  });

  it('starts a payment as a form with the query alone, the error address encoded twice on the wire', async () => {
    answers.set('/api/payment/create', { body: envelope({ Status: 1, PaymentSystemType: 4 }) });
    await repository().createBill('bill-1', 'key-1', returnUrl, returnUrlError);
    // Encoded once, ":" becomes "%3A"; the second time its "%" becomes "%25", which gives "%253A".
    // Only `returnUrlError` goes through both.
    expect(urls()).toEqual([
      'POST /api/payment/create?billId=bill-1' +
        '&returnUrl=http%3A%2F%2Flocalhost%3A5173%2F%23successPayment' +
        '&idempotencyKey=key-1' +
        '&returnUrlError=http%253A%252F%252Flocalhost%253A5173%252F%2523errorPayment',
    ]);
    // The body is the literal text "null" although the header announces a form: every parameter
    // travels in the address.
    expect([last().body, last().headers['content-type']]).toEqual([
      'null',
      'application/x-www-form-urlencoded',
    ]);
    // What the backend reads after its one decoding.
    const query = new URL(last().url, 'http://backend').searchParams;
    // `searchParams` undoes one encoding, so `returnUrl` is plain again while `returnUrlError`
    // still has one layer left.
    expect([query.get('returnUrl'), query.get('returnUrlError')]).toEqual([
      returnUrl,
      'http%3A%2F%2Flocalhost%3A5173%2F%23errorPayment',
    ]);
  });

  it('gives the models of the answers', async () => {
    answers.set('/api/user/bills', { body: envelope({ Bills: [bill], InUpdate: true }) });
    answers.set('/api/user/bill', { body: envelope({ ...bill, PaymentMethod: 3 }) });
    answers.set('/api/payment/create', {
      body: envelope({ Status: 1, PaymentSystemType: 1, ConfirmationUrl: 'https://pay.localhost/confirm' }),
    });
    // The three calls run at once. Replies are found by path, so it does not matter which request
    // arrives first.
    const [page, one, payment] = await Promise.all([
      repository().getBills('u-1', 1),
      repository().getBill('bill-1', 'u-1'),
      repository().createBill('bill-1', 'key-1', returnUrl, returnUrlError),
    ]);
    expect([page.inUpdate, page.bills.map((item) => [item.id, item.paymentMethod, item.billPrices])]).toEqual(
      [true, [['bill-1', PaymentMethod.debt, null]]],
    );
    expect(one.bill.paymentMethod).toBe(PaymentMethod.advance);
    // Payment system 1 fills `yookassa` alone; the other two providers stay null, so a caller can
    // tell by them which one to open.
    expect([payment.yookassa?.confirmationUrl, payment.cloudPayments, payment.sber]).toEqual([
      'https://pay.localhost/confirm',
      null,
      null,
    ]);
  });

  // Three kinds of failure: an error status, a list with one bad entry, and a payment answer
  // lacking a required part. One unreadable bill fails the whole page instead of being dropped.
  // `JSON.stringify` leaves out a key whose value is undefined, so that bill really arrives
  // without "Id".
  it.each<[string, Call, string, { status?: number; body: string }, object]>([
    [
      'a refused page',
      (r) => r.getBills('u-1', 1),
      '/api/user/bills',
      { status: 500, body: '' },
      { name: 'ServerException' },
    ],
    [
      'a page with a bill it cannot read',
      (r) => r.getBills('u-1', 1),
      '/api/user/bills',
      { body: envelope({ Bills: [{ ...bill, Id: undefined }], InUpdate: false }) },
      { message: 'Key "Id" is required' },
    ],
    [
      'a CloudPayments start without its form data',
      (r) => r.createBill('bill-1', 'key-1', returnUrl, returnUrlError),
      '/api/payment/create',
      {
        body: envelope({
          Status: 1,
          PaymentSystemType: 2,
          PublicId: 'pk',
          Description: 'd',
          Amount: 1,
          Currency: 'RUB',
          InvoiceId: 'bill-1',
          RetryPayment: false,
        }),
      },
      { message: 'Key "Data" is required' },
    ],
  ])('passes %s on to the caller', async (_, call, path, answer, failure) => {
    answers.set(path, answer);
    await expect(call(repository())).rejects.toMatchObject(failure);
    // Exactly one request proves that a failure is not retried, which matters most for starting a
    // payment.
    expect(calls()).toHaveLength(1);
  });
});
