/*
 * Follows bill answers from JSON text to domain records and checks the query values the bill
 * requests write. The fixtures are complete valid objects, and a case spreads one and overrides or
 * drops single keys, so a failure points at that key. Answers run through both steps, parsing by
 * the Api response and mapping by its counterpart, which lets a case expect an error from either.
 * The bill and payment parts are also written back with toJson to check that nothing the backend
 * sent is changed unnoticed.
 */
import { PaymentMethod } from '../../../../domain/models/bill/payment-method';
import { ApiBill } from '../../models/bill/api-bill';
import {
  GetBillRequestBody,
  GetBillsRequestBody,
  PostCreateBillRequestBody,
} from '../../requests/bill/bill-requests';
import { ApiCreateBillResponse, CreateBillResponse } from './create-bill-response';
import { ApiGetBillResponse, GetBillResponse } from './get-bill-response';
import { ApiGetBillsResponse, GetBillsResponse } from './get-bills-response';

type Json = Record<string, unknown>;

/**
 * Returns a copy with the named keys left out, which differs from setting them to null: the
 * readers are tested against both. The shared fixture stays untouched for the other cases.
 */
const without = (obj: Json, ...keys: string[]): Json =>
  Object.fromEntries(Object.entries(obj).filter(([key]) => !keys.includes(key)));

/**
 * The amounts agree with each other: 2500 less the discount of 250.5 is 2249.5, and the bill below
 * repeats these as its totals.
 */
const line = {
  ServiceName: 'Приём терапевта',
  CreatedDateTime: '2026-03-10T07:30:00Z',
  Quantity: 1,
  Price: 2500,
  Discount: 250.5,
  Total: 2249.5,
};

const bill = {
  Id: 'bill-2026-000184',
  PaidDateTime: '2026-03-10T07:45:00Z',
  Total: 2249.5,
  PaymentMethod: 2,
  ReceiptNumber: '000184',
  BillPrices: [line],
  TotalDiscount: 250.5,
  TotalWithoutDiscount: 2500,
  PaidInProcess: false,
};

const envelope = (data: unknown): string => JSON.stringify({ IsSuccess: true, Data: data });
/**
 * Runs parsing and mapping together, so an expected failure may come from either step.
 */
const read = (data: unknown) => GetBillResponse.fromApi(ApiGetBillResponse.fromString(envelope(data))).bill;

describe('a bill', () => {
  it('maps its fields and lines, its times as the instants written', () => {
    const model = read(bill);
    expect(model).toMatchObject({
      id: 'bill-2026-000184',
      total: 2249.5,
      paymentMethod: PaymentMethod.card,
      receiptNumber: '000184',
      totalDiscount: 250.5,
      totalWithoutDiscount: 2500,
      paidInProcess: false,
    });
    // Date.UTC counts months from 0, so 2 is March.
    expect(model.paidDateTime.getTime()).toBe(Date.UTC(2026, 2, 10, 7, 45));
    expect(model.billPrices).toEqual([
      {
        serviceName: 'Приём терапевта',
        createdDateTime: new Date(Date.UTC(2026, 2, 10, 7, 30)),
        quantity: 1,
        price: 2500,
        discount: 250.5,
        total: 2249.5,
      },
    ]);
  });

  // JavaScript's own Date would take such a text as the device's local time; the expected instant
  // is the one the same text gives with a "Z".
  it('reads a time without a zone as UTC, whatever the device’s and the city’s zones', () => {
    const model = read({ ...bill, PaidDateTime: '2026-03-10T07:45:00' });
    expect(model.paidDateTime.getTime()).toBe(Date.UTC(2026, 2, 10, 7, 45));
  });

  // Both records are compared: the API one keeps the plain number, and only the mapped one holds
  // the enum value.
  it.each<[string, number, PaymentMethod]>([
    ['0', 0, PaymentMethod.cash],
    ['1', 1, PaymentMethod.debt],
    ['2.0', 2, PaymentMethod.card],
    ['3', 3, PaymentMethod.advance],
  ])('reads the payment method written as %s', (text, number, method) => {
    // JSON.stringify would write 2.0 as 2, so the number's exact spelling has to be put into the
    // finished text. The -1 serves as a marker to replace and never reaches the reader.
    const raw = envelope({ ...bill, PaymentMethod: -1 }).replace(
      '"PaymentMethod":-1',
      `"PaymentMethod":${text}`,
    );
    const api = ApiGetBillResponse.fromString(raw);
    expect([api.bill.paymentMethod, GetBillResponse.fromApi(api).bill.paymentMethod]).toEqual([
      number,
      method,
    ]);
  });

  it('counts a fractional quantity as its whole services', () => {
    expect(read({ ...bill, BillPrices: [{ ...line, Quantity: 1.5 }] }).billPrices?.[0]?.quantity).toBe(1);
  });

  // A missing key and a null one have to end the same way, so both forms are run against one
  // expectation.
  it.each<[string, Json]>([
    [
      'left out',
      without(bill, 'ReceiptNumber', 'TotalDiscount', 'TotalWithoutDiscount', 'BillPrices', 'PaidInProcess'),
    ],
    [
      'null',
      {
        ...bill,
        ReceiptNumber: null,
        TotalDiscount: null,
        TotalWithoutDiscount: null,
        BillPrices: null,
        PaidInProcess: null,
      },
    ],
  ])(
    'reads optional keys %s as none: no lines rather than an empty list, no in-process flag rather than false',
    (_, data) => {
      // The null values are matched strictly: an undefined, an empty list or a false in their
      // place would fail.
      expect(read(data)).toMatchObject({
        receiptNumber: null,
        totalDiscount: null,
        totalWithoutDiscount: null,
        billPrices: null,
        paidInProcess: null,
      });
    },
  );

  // The counterpart of the null case above: an empty list says the bill has no lines, null says
  // none were given, and the two must stay apart.
  it('keeps an empty list of lines empty', () => {
    expect(read({ ...bill, BillPrices: [] }).billPrices).toEqual([]);
  });

  // The messages name the innermost key at fault, so a bad line reports "Price" rather than
  // "BillPrices". Payment methods are tried just outside the range on both sides, at -1 and at 4.
  it.each<[string, Json, string]>([
    ['without its id', without(bill, 'Id'), 'Key "Id" is required'],
    ['without its total', without(bill, 'Total'), 'Key "Total" is required'],
    ['without its payment method', without(bill, 'PaymentMethod'), 'Key "PaymentMethod" is required'],
    [
      'with a payment date in no date form',
      { ...bill, PaidDateTime: '10.03.2026' },
      'Key "PaidDateTime": expected a date-time',
    ],
    [
      'with a line dated in no date form',
      { ...bill, BillPrices: [{ ...line, CreatedDateTime: 'вчера' }] },
      'Key "CreatedDateTime": expected a date-time',
    ],
    [
      'with a line without its price',
      { ...bill, BillPrices: [without(line, 'Price')] },
      'Key "Price" is required',
    ],
    [
      'with a line that is no object',
      { ...bill, BillPrices: ['line'] },
      'Key "BillPrices"[0]: expected an object',
    ],
    [
      'with a payment method past the four',
      { ...bill, PaymentMethod: 4 },
      'Payment method 4 is not one of 0 to 3',
    ],
    [
      'with a negative payment method',
      { ...bill, PaymentMethod: -1 },
      'Payment method -1 is not one of 0 to 3',
    ],
    [
      'with the in-process flag as text',
      { ...bill, PaidInProcess: 'true' },
      'Key "PaidInProcess": expected a flag',
    ],
  ])('fails %s', (_, data, message) => {
    // A string given to toThrow needs only to occur in the message, so an expectation may stop
    // before the part that tells what was found instead.
    expect(() => read(data)).toThrow(message);
  });

  it('fails an answer without the bill', () => {
    expect(() => ApiGetBillResponse.fromString(envelope(null))).toThrow('Key "Data" is required');
  });

  describe('written back', () => {
    it('gives its keys in order, lines by their writer, times as written', () => {
      // One time has a zone and the other has none, and each is written back in its own form:
      // milliseconds are added to both, but the "Z" appears only where it was read.
      const json = ApiBill.fromJson({ ...bill, PaidDateTime: '2026-03-10T07:45:00' }).toJson();
      expect(json).toEqual({
        Id: 'bill-2026-000184',
        PaidDateTime: '2026-03-10T07:45:00.000',
        Total: 2249.5,
        PaymentMethod: 2,
        ReceiptNumber: '000184',
        BillPrices: [{ ...line, CreatedDateTime: '2026-03-10T07:30:00.000Z' }],
        TotalDiscount: 250.5,
        TotalWithoutDiscount: 2500,
        PaidInProcess: false,
      });
      // toEqual ignores the order of keys, so the order is checked on its own.
      expect(Object.keys(json)).toEqual([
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
    });

    // The keys are written with null rather than left out, so the written object has the same keys
    // whatever the bill lacks.
    it('puts null for what the bill lacks, the lines included', () => {
      const json = ApiBill.fromJson(without(bill, 'ReceiptNumber', 'BillPrices', 'PaidInProcess')).toJson();
      expect(json).toMatchObject({ ReceiptNumber: null, BillPrices: null, PaidInProcess: null });
    });

    it('reads back to the same record', () => {
      const record = ApiBill.fromJson(bill);
      // Going through JSON text shows that the written object holds nothing JSON would lose, such
      // as a Date object or an undefined.
      expect(ApiBill.fromJson(JSON.parse(JSON.stringify(record.toJson())) as Json)).toEqual(record);
    });
  });
});

describe('a page of bills', () => {
  const page = (data: unknown) => GetBillsResponse.fromApi(ApiGetBillsResponse.fromString(envelope(data)));

  it('gives the bills in order and the update flag', () => {
    const answer = page({
      Bills: [bill, { ...bill, Id: 'bill-2026-000190', PaymentMethod: 0 }],
      InUpdate: false,
    });
    expect(answer.bills.map((item) => [item.id, item.paymentMethod])).toEqual([
      ['bill-2026-000184', PaymentMethod.card],
      ['bill-2026-000190', PaymentMethod.cash],
    ]);
    expect(answer.inUpdate).toBe(false);
  });

  // Here a missing or null list becomes an empty one, unlike a bill's lines, where null is kept.
  // The update flag tells a caller that the list may still fill.
  it.each<[string, Json]>([
    ['left out', { InUpdate: true }],
    ['null', { Bills: null, InUpdate: true }],
  ])('reads bills %s as none while the backend is still updating them', (_, data) => {
    expect(page(data)).toEqual({ bills: [], inUpdate: true });
  });

  // One unreadable bill fails the whole page; the good one before it is not returned alone. The
  // update flag has no default, so leaving it out is an error.
  it.each<[string, unknown, string]>([
    ['without the update flag', { Bills: [] }, 'Key "InUpdate" is required'],
    ['with the update flag as text', { Bills: [], InUpdate: 'false' }, 'Key "InUpdate": expected a flag'],
    [
      'with a bill it cannot read',
      { Bills: [bill, without(bill, 'Id')], InUpdate: false },
      'Key "Id" is required',
    ],
    ['with bills that are no list', { Bills: bill, InUpdate: false }, 'Key "Bills": expected a list'],
    ['whose data is a list', [bill], 'Key "Data": expected an object'],
    ['without data', null, 'Key "Data" is required'],
  ])('fails an answer %s', (_, data, message) => {
    expect(() => page(data)).toThrow(message);
  });
});

describe('a payment start', () => {
  const base = { Id: 'pay-1', Status: 1, PaymentSystemType: 1, Message: 'Счёт создан' };
  // Status and Id also occur in base, and the form's fields lie in the same flat object. The cases
  // spread base after cloud, so base wins: Status is 1 and Id is "pay-1", not 0 and "cp-1".
  const cloud = {
    PublicId: 'pk_local_1',
    Description: 'Приём терапевта',
    Amount: 1500,
    Currency: 'RUB',
    InvoiceId: 'bill-2026-000235',
    RetryPayment: false,
    Status: 0,
    Id: 'cp-1',
    Data: { billId: 'bill-2026-000235', nested: { n: [1, 2] } },
  };
  const start = (data: unknown) =>
    CreateBillResponse.fromApi(ApiCreateBillResponse.fromString(envelope(data)));
  type Parts = Readonly<Record<'cloudPayments' | 'sber' | 'yookassa', object | null>>;
  // Picks out the three provider parts so that a case states all of them, including those that
  // must be null.
  const parts = (answer: CreateBillResponse): Parts => ({
    cloudPayments: answer.cloudPayments,
    sber: answer.sber,
    yookassa: answer.yookassa,
  });
  const confirmationUrl = 'https://pay.localhost/yookassa/confirm?id=pay-1';

  // PaymentSystemType alone picks the part to read: 1 YooKassa, 2 CloudPayments, 3 Sber, and 4
  // leaves all three null without failing. Keys of another provider are given wrong kinds on
  // purpose, such as PublicId 7 or ConfirmationUrl 5, so reading them would throw.
  it.each<[string, Json, Parts]>([
    [
      'YooKassa with its page',
      { ...base, ConfirmationUrl: confirmationUrl },
      { cloudPayments: null, sber: null, yookassa: { confirmationUrl } },
    ],
    [
      'YooKassa without a page',
      base,
      { cloudPayments: null, sber: null, yookassa: { confirmationUrl: null } },
    ],
    [
      'Sber with its page, the form keys beside it unread',
      { ...base, ...cloud, ...base, PaymentSystemType: 3, ConfirmationUrl: confirmationUrl, PublicId: 7 },
      { cloudPayments: null, sber: { confirmationUrl }, yookassa: null },
    ],
    [
      'Sber without the form keys',
      { ...base, PaymentSystemType: 3 },
      { cloudPayments: null, sber: { confirmationUrl: null }, yookassa: null },
    ],
    [
      'CloudPayments, its data as it came, a page address beside it unread',
      { ...cloud, ...base, PaymentSystemType: 2, ConfirmationUrl: 5 },
      {
        cloudPayments: {
          publicId: 'pk_local_1',
          amount: 1500,
          invoiceId: 'bill-2026-000235',
          data: { billId: 'bill-2026-000235', nested: { n: [1, 2] } },
          description: 'Приём терапевта',
        },
        sber: null,
        yookassa: null,
      },
    ],
    [
      'a provider the app has no page for',
      { ...base, PaymentSystemType: 4, ConfirmationUrl: confirmationUrl },
      { cloudPayments: null, sber: null, yookassa: null },
    ],
  ])('by %s', (_, data, expected) => {
    const answer = start(data);
    expect(parts(answer)).toEqual(expected);
    expect(answer.base.message).toBe('Счёт создан');
  });

  // Both parts are read from the same object, so the CloudPayments one repeats the common Status
  // and Id. It also keeps Currency and RetryPayment, which the mapped record drops.
  it('reads the record parts as the backend wrote them', () => {
    const api = ApiCreateBillResponse.fromString(envelope({ ...cloud, ...base, PaymentSystemType: 2 }));
    expect(api.baseBill.toJson()).toEqual({ ...base, PaymentSystemType: 2 });
    expect(api.cloudPayments?.toJson()).toEqual({ ...cloud, Status: 1, Id: 'pay-1' });
  });

  // Id is left out as well and the answer still reads, so neither key is required.
  it('carries no message when the server gives none', () => {
    expect(start(without(base, 'Message', 'Id')).base.message).toBeNull();
  });

  // The form keys are required only for CloudPayments; the Sber case above reads without them. A
  // page address may be missing, but one of the wrong kind throws.
  it.each<[string, unknown, string]>([
    ['without its status', without(base, 'Status'), 'Key "Status" is required'],
    ['without the provider', without(base, 'PaymentSystemType'), 'Key "PaymentSystemType" is required'],
    [
      'for CloudPayments without the form data',
      without({ ...cloud, ...base, PaymentSystemType: 2 }, 'Data'),
      'Key "Data" is required',
    ],
    [
      'for CloudPayments without its key',
      without({ ...cloud, ...base, PaymentSystemType: 2 }, 'PublicId'),
      'Key "PublicId" is required',
    ],
    [
      'for CloudPayments with form data that is no object',
      { ...cloud, ...base, PaymentSystemType: 2, Data: 'x' },
      'Key "Data": expected an object',
    ],
    [
      'for YooKassa with a page that is no text',
      { ...base, ConfirmationUrl: 1 },
      'Key "ConfirmationUrl": expected text',
    ],
    ['whose data is no object', [base], 'Key "Data": expected an object'],
  ])('fails %s', (_, data, message) => {
    expect(() => start(data)).toThrow(message);
  });
});

describe('the bill requests', () => {
  const returnUrl = 'http://localhost:5173/#successPayment';
  const returnUrlError = 'http://localhost:5173/#errorPayment';
  // The error address percent-encoded: ":" becomes %3A, "/" becomes %2F and "#" becomes %23.
  const encodedError = 'http%3A%2F%2Flocalhost%3A5173%2F%23errorPayment';

  it('writes a page of 12 by its number, and one bill by user and id', () => {
    expect(new GetBillsRequestBody('u-1', 3).toString()).toBe('userId=u-1&pageSize=12&pageNumber=3');
    expect(new GetBillRequestBody('u-1', 'bill-1').toString()).toBe('userId=u-1&billId=bill-1');
  });

  // Comparing entries rather than the object makes the order count, as a plain object keeps such
  // keys in the order they were added.
  it('gives the payment start’s map in its order, only the error address encoded', () => {
    const map = new PostCreateBillRequestBody('bill-1', 'key-1', returnUrl, returnUrlError).toMap();
    expect(Object.entries(map)).toEqual([
      ['billId', 'bill-1'],
      ['returnUrl', returnUrl],
      ['idempotencyKey', 'key-1'],
      ['returnUrlError', encodedError],
    ]);
  });

  // The text has an order of its own: the idempotency key comes before returnUrl here and after it
  // in the map.
  it('writes the same values as text, the success address unchanged', () => {
    expect(new PostCreateBillRequestBody('bill-1', 'key-1', returnUrl, returnUrlError).toString()).toBe(
      `billId=bill-1&idempotencyKey=key-1&returnUrl=${returnUrl}&returnUrlError=${encodedError}`,
    );
  });
});
