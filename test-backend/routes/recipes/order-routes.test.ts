// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { alexeyKuznetsov, annaIvanova } from '../../seed/people';
import {
  DEPARTMENTS,
  orderId,
  orderNumber,
  PRODUCTS,
  recipeId,
  recipeItemId,
  SEED_ORDERS as ORDERS,
  SEED_RECIPES as RECIPES,
} from '../../seed/recipes';
import { NEW_ORDER_STATUS, NEW_ORDER_WITH_ID, NO_ORDER_ITEMS } from './order-create';
import {
  CLOSED_FOR_ORDERS,
  DEPARTMENT_NOT_FOUND,
  MAX_OPEN_ORDERS,
  NOT_IN_RECIPE,
  NOT_IN_STOCK_LIST,
  NOT_ORDERABLE,
  overPrescribed,
  priceChanged,
  shortOfStock,
  TOO_MANY_OPEN,
} from './order-routes';
import { anna, app, call, type Caller, data, type Envelope, kuznetsov } from './recipe-test-support';

/**
 * The list's own short keys. Pr is the sum over the order's lines, not the price of one pack.
 */
interface Row {
  Id: string;
  Date: string;
  N: string;
  RN: string;
  St: string;
  Pr: number;
}
/**
 * Only the fields the tests read; the full set of keys is asserted separately. OrderItems can be
 * null, so a test must not assume a list.
 */
interface Order {
  Id: string;
  IdUser: string;
  OrderDate: string;
  Status: number;
  Department: { Id: string; Name: string };
  Recipe: Record<string, unknown>;
  OrderItems: { Name: string; Quantity: number; PriceSale: number }[] | null;
}

/**
 * Both ends are included: range(1, 3) has length 3 and gives 1, 2, 3.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * By default both filters are present but empty, which the route must treat as no filter rather
 * than as a value to match.
 */
const listQuery = (from: number, filters = 'orderStatusIndex=&recipeNumber=') =>
  `order/findDTO?${filters}&from=${String(from)}&size=20`;
/**
 * Leaving out filters passes undefined on, which makes listQuery fall back to its empty filters.
 */
const rowsOf = (caller: Caller, from: number, filters?: string) =>
  data<Row[]>(call(caller, 'GET', listQuery(from, filters)));

describe('the orders list', () => {
  // The three pages only read, so they can be asked for at once. Joining them and comparing with
  // ids 1 to 23 shows a gap, a repeat or a wrong order in one assertion; the last page proves that
  // an offset past the end is an empty list, not an error.
  it('pages her 23 orders by "from", 20 a page, newest first, without overlap', async () => {
    const pages = await Promise.all([0, 20, 40].map((from) => rowsOf(anna, from)));
    expect(pages.map((rows) => rows.length)).toEqual([20, 3, 0]);
    expect(pages.flat().map((row) => row.Id)).toEqual(range(1, ORDERS.count).map(orderId));
  });

  it('gives a row in the very short keys, its time UTC without a zone, its sum from the lines', async () => {
    const [newest, ready] = await rowsOf(anna, 0);
    // The keys are compared as an array because toEqual on objects ignores their order.
    expect(Object.keys(newest ?? {})).toEqual(['Id', 'Date', 'N', 'RN', 'St', 'Pr']);
    expect(newest).toEqual({
      Id: ORDERS.newest,
      // 10:00 in Moscow today.
      Date: '2026-03-10T07:00:00',
      N: orderNumber(1),
      RN: '7700130046',
      St: 'Ожидает обработки',
      // Two at 300 and one at 95.5.
      Pr: 695.5,
    });
    expect(ready).toMatchObject({ Id: ORDERS.ready, St: 'Готов к выдаче' });
  });

  // Each case sets one filter and leaves the other empty, so a match can come from that filter
  // alone.
  it.each([
    ['a status', 'orderStatusIndex=6&recipeNumber=', [ORDERS.ready]],
    ["a prescription's number", 'orderStatusIndex=&recipeNumber=7700130047', [ORDERS.withoutItems]],
  ])('narrows to %s', async (_case, filters, ids) => {
    expect((await rowsOf(anna, 0, filters)).map((row) => row.Id)).toEqual(ids);
  });

  // The same query under another caller: the rows are chosen by who is signed in, as no user id is
  // sent.
  it('gives another patient his own only', async () => {
    expect((await rowsOf(kuznetsov, 0)).map((row) => row.Id)).toEqual([
      ORDERS.otherPatientsReady,
      ORDERS.otherPatients,
    ]);
  });

  // Each path spoils one parameter and keeps the others valid. The number of 51 characters is one
  // above the route's limit of 50, and an offset given twice must be refused rather than settled
  // by picking one of the two values.
  it.each([
    ['a status that is no number', 'order/findDTO?orderStatusIndex=x&recipeNumber=&from=0&size=20'],
    ['a negative offset', 'order/findDTO?orderStatusIndex=&recipeNumber=&from=-20&size=20'],
    ['too large a page', 'order/findDTO?orderStatusIndex=&recipeNumber=&from=0&size=101'],
    ['a number too long', `order/findDTO?orderStatusIndex=&recipeNumber=${'1'.repeat(51)}&from=0`],
    ['the offset twice', 'order/findDTO?orderStatusIndex=&recipeNumber=&from=0&from=20'],
  ])('refuses %s', async (_case, path) => {
    const response = await call(anna, 'GET', path);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false });
  });
});

describe('one order', () => {
  it('gives the order with its department, its prescription in the long keys and its lines', async () => {
    const order = await data<Order>(call(anna, 'GET', `orders/${ORDERS.ready}`));
    // The order of the keys is part of what is checked, which toMatchObject below would not
    // notice.
    expect(Object.keys(order)).toEqual([
      'Id',
      'IdUser',
      'OrderDate',
      'StatusChangeDate',
      'Number',
      'Department',
      'Recipe',
      'Status',
      'OrderItems',
      'CustomerName',
      'CustomerPhone',
      'IdDepartment',
    ]);
    expect(order).toMatchObject({
      Id: ORDERS.ready,
      IdUser: annaIvanova.id,
      Status: 6,
      Department: { Id: DEPARTMENTS.polar.id, Name: DEPARTMENTS.polar.name },
      OrderItems: [{ Name: PRODUCTS.liprimar.name, Quantity: 1, PriceSale: 250 }],
      CustomerName: 'Иванова Анна Сергеевна',
    });
    expect(order.Recipe).toMatchObject({
      Id: RECIPES.orderable,
      IssueDate: '2026-02-07T00:00:00',
      IsPreferential: false,
      DiscountValue: 0,
      DoctorSpecialty: 'Врач-кардиолог',
    });
    // The key must be absent altogether; a null value would fail here.
    expect(order.Recipe).not.toHaveProperty('ProlongationDate');
  });

  // The lines are null and not an empty list, which a reader of the order has to handle
  // separately.
  it('gives the cancelled one without lines', async () => {
    const order = await data<Order>(call(anna, 'GET', `orders/${ORDERS.withoutItems}`));
    expect([order.Status, order.OrderItems]).toEqual([5, null]);
  });

  // Another patient's order and one that does not exist get the same 403, so the answer does not
  // tell whether an id is in use. The text 101 fails earlier, as it does not have the form of an
  // id.
  it.each([
    ['her own', anna, ORDERS.ready, 200],
    ["another patient's", anna, ORDERS.otherPatientsReady, 403],
    ['one that does not exist', anna, orderId(999), 403],
    ['his own, to the other patient', kuznetsov, ORDERS.otherPatientsReady, 200],
    ['an id that is no id', anna, '101', 400],
  ])('answers %s with %s', async (_case, caller, id, status) => {
    expect((await call(caller, 'GET', `orders/${id}`)).statusCode).toBe(status);
  });
});

describe('placing an order', () => {
  // Valid as it stands for the aurora department: two packs are within the prescription and 300 is
  // the price there of one pack. The cases below change single fields of this line to reach one
  // particular refusal.
  const atoris = {
    name: PRODUCTS.atoris.name,
    quantity: 2,
    priceSale: 300,
    goodsCode: PRODUCTS.atoris.goodsCode,
    idRecipeItem: recipeItemId(46, 1),
  };
  // The second line of the same prescription, needed to show that a sum and a list of several
  // lines come out right.
  const amlodipine = {
    name: PRODUCTS.amlodipine.name,
    quantity: 1,
    priceSale: 95.5,
    goodsCode: PRODUCTS.amlodipine.goodsCode,
    idRecipeItem: recipeItemId(46, 2),
  };
  // As the app writes it, keys in its order.
  const order = {
    idUser: annaIvanova.id,
    orderDate: '2026-03-10T09:00:00.000',
    statusChangeDate: '2026-03-10T09:00:00.000',
    idDepartment: DEPARTMENTS.aurora.id,
    idRecipe: RECIPES.orderable,
    status: 0,
    orderItems: [atoris, amlodipine],
    customerName: 'Иванова Анна Сергеевна',
    customerPhone: '+79990000001',
  };
  // Sends the body as Anna unless told otherwise. The body is unknown so that malformed ones can
  // be sent without casts.
  const place = (body: unknown, caller: Caller = anna) => call(caller, 'POST', 'order/create', body);
  /** The body with its keys in another order. */
  const reordered = <T extends object>(body: T, first: keyof T): T => {
    // Takes one key out and puts it back at the end, the rest keeping their order. With
    // customerName it lands behind customerPhone, so the values stay valid and only the order is
    // wrong.
    const { [first]: value, ...rest } = body;
    return { ...rest, [first]: value } as T;
  };

  // Follows one order through every place it should appear: the answer, the list, the order by its
  // id and the prescription's own orders. The create call returns no id, so the id is taken from
  // the first row of the list.
  it('takes it, and it heads her list awaiting processing', async () => {
    const response = await place(order);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ Data: true, IsSuccess: true });
    const [row] = await rowsOf(anna, 0);
    // The order is dated 09:00 and the newest seeded one 07:00 the same day, so it comes first.
    // The milliseconds sent are gone from the date, and 695.5 is 2 × 300 + 95.5.
    expect(row).toMatchObject({ Date: '2026-03-10T09:00:00', St: 'Ожидает обработки', Pr: 695.5 });
    const placed = await data<Order>(call(anna, 'GET', `orders/${row?.Id ?? ''}`));
    expect(placed).toMatchObject({
      IdUser: annaIvanova.id,
      Status: 0,
      Department: { Id: DEPARTMENTS.aurora.id },
      Recipe: { Id: RECIPES.orderable },
      OrderItems: [
        { Name: atoris.name, Quantity: 2, PriceSale: 300 },
        { Name: amlodipine.name, Quantity: 1, PriceSale: 95.5 },
      ],
    });
    // The prescription is read afresh, and the new order must be the first among its orders too.
    const recipe = await data<{ Orders: { Id: string }[] }>(call(anna, 'GET', `DTO/${RECIPES.orderable}`));
    expect(recipe.Orders[0]?.Id).toBe(placed.Id);
  });

  it('takes the id of a department in another letter case', async () => {
    // Only the department's id changes case. The goods and the price of 125 are replaced as well,
    // because an offer belongs to one department and another's price would be declined.
    const upper = { ...order, idDepartment: DEPARTMENTS.arctic.id.toUpperCase() };
    const teva = {
      ...atoris,
      name: PRODUCTS.atorvastatinTeva.name,
      priceSale: 125,
      goodsCode: PRODUCTS.atorvastatinTeva.goodsCode,
    };
    const response = await place({ ...upper, orderItems: [teva] });
    expect(response.json()).toMatchObject({ Data: true, IsSuccess: true });
  });

  // The newest seeded order heads the list again only if the placed one is gone, so this covers
  // the removal without counting rows.
  it('is undone by the test reset', async () => {
    await place(order);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await rowsOf(anna, 0))[0]?.Id).toBe(ORDERS.newest);
  });

  // Each body has to pass the checks that come before the one it is meant for, or another reason
  // would be given. That is why the cases carry the price, goods code and prescription line that
  // fit their own department and prescription. The wrong price of 600 is what two packs at 300
  // cost together, so it also shows that priceSale is meant per pack.
  it.each([
    [
      'a department that takes no orders today',
      {
        ...order,
        idDepartment: DEPARTMENTS.health.id,
        orderItems: [
          { ...atoris, priceSale: 280 },
          { ...amlodipine, priceSale: 92 },
        ],
      },
      CLOSED_FOR_ORDERS,
    ],
    [
      'more than the prescription allows',
      { ...order, orderItems: [{ ...atoris, quantity: 3 }] },
      overPrescribed(atoris.name),
    ],
    [
      'more than the department has',
      {
        ...order,
        orderItems: [
          {
            ...atoris,
            name: PRODUCTS.atorvastatinTeva.name,
            goodsCode: PRODUCTS.atorvastatinTeva.goodsCode,
            priceSale: 120,
          },
        ],
      },
      shortOfStock(PRODUCTS.atorvastatinTeva.name),
    ],
    [
      'a price that is not the price',
      { ...order, orderItems: [{ ...atoris, priceSale: 600 }] },
      priceChanged(atoris.name),
    ],
    [
      'an expired prescription',
      {
        ...order,
        idRecipe: RECIPES.expiredFullPrice,
        orderItems: [
          {
            ...atoris,
            name: PRODUCTS.glucophage.name,
            goodsCode: PRODUCTS.glucophage.goodsCode,
            priceSale: 180,
            quantity: 1,
            idRecipeItem: recipeItemId(48, 1),
          },
        ],
      },
      NOT_ORDERABLE,
    ],
    [
      'a prescription whose order was annulled',
      {
        ...order,
        idRecipe: RECIPES.annulledOrder,
        orderItems: [
          {
            ...atoris,
            name: PRODUCTS.glucophage.name,
            goodsCode: PRODUCTS.glucophage.goodsCode,
            priceSale: 180,
            quantity: 1,
            idRecipeItem: recipeItemId(47, 1),
          },
        ],
      },
      NOT_ORDERABLE,
    ],
  ])('turns down %s in the answer, both flags false', async (_case, body, reason) => {
    // A refusal is an answer with status 200, so a client has to look at the flags. toEqual also
    // fixes the two remaining keys, Data as false and ErrorData as null.
    const response = await place(body);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ Data: false, IsSuccess: false, ErrorMessage: reason, ErrorData: null });
    // The list must still start with the seeded order, which shows that a declined order was not
    // stored.
    expect((await rowsOf(anna, 0))[0]?.Id).toBe(ORDERS.newest);
  });

  // Most of these bodies fail while they are being read. The unknown department, the goods not
  // sold there and the line of another prescription are well formed and fail only at the lookups
  // in the route, which still answer 400. recipeId(1) serves as a department id because it has the
  // right form and matches no department.
  it.each([
    [
      'the customer keys swapped',
      reordered(order, 'customerName'),
      expect.stringContaining('idUser, orderDate') as unknown,
    ],
    [
      'the line keys swapped',
      { ...order, orderItems: [reordered(atoris, 'quantity')] },
      expect.stringContaining('name, quantity') as unknown,
    ],
    ['a key of its own', { ...order, comment: 'x' }, expect.any(String) as unknown],
    ['an id', { id: orderId(1), ...order }, NEW_ORDER_WITH_ID],
    ['a line with an id', { ...order, orderItems: [{ id: 'x', ...atoris }] }, NEW_ORDER_WITH_ID],
    ['a status other than new', { ...order, status: 1 }, NEW_ORDER_STATUS],
    ['no lines', { ...order, orderItems: [] }, NO_ORDER_ITEMS],
    ['no customer phone', (({ customerPhone: _, ...rest }) => rest)(order), 'Не указано поле customerPhone'],
    [
      'a date with a zone',
      { ...order, orderDate: '2026-03-10T09:00:00.000Z' },
      'Некорректное поле orderDate',
    ],
    [
      'a date two years off',
      { ...order, statusChangeDate: '2024-03-10T09:00:00.000' },
      'Некорректное поле statusChangeDate',
    ],
    ['a date that is none', { ...order, orderDate: '2026-02-30T09:00:00' }, 'Некорректное поле orderDate'],
    [
      'a quantity of none',
      { ...order, orderItems: [{ ...atoris, quantity: 0 }] },
      expect.any(String) as unknown,
    ],
    [
      'a price below nothing',
      { ...order, orderItems: [{ ...atoris, priceSale: -1 }] },
      expect.any(String) as unknown,
    ],
    ['a user id that is no id', { ...order, idUser: 'anna' }, expect.any(String) as unknown],
    ['an unknown department', { ...order, idDepartment: recipeId(1) }, DEPARTMENT_NOT_FOUND],
    [
      'goods the department does not sell',
      { ...order, orderItems: [{ ...atoris, goodsCode: PRODUCTS.norvasc.goodsCode }] },
      NOT_IN_STOCK_LIST,
    ],
    [
      'a line of another prescription',
      { ...order, orderItems: [{ ...atoris, idRecipeItem: recipeItemId(1, 1) }] },
      NOT_IN_RECIPE,
    ],
  ])('refuses %s with 400', async (_case, body, message) => {
    // Messages fixed by a constant are compared exactly; where only the refusal matters, any text
    // will do.
    const response = await place(body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: message });
  });

  // Covers both halves of the ownership rule: the user named in the body must be the caller, and
  // the prescription must be the caller's. In the last case Kuznetsov names himself correctly, so
  // only the prescription can be the cause.
  it.each([
    ['for another patient', { ...order, idUser: alexeyKuznetsov.id }, anna],
    ["from another patient's prescription", { ...order, idRecipe: RECIPES.otherPatients }, anna],
    ['from a prescription that does not exist', { ...order, idRecipe: recipeId(999) }, anna],
    ['by the other patient from hers', { ...order, idUser: alexeyKuznetsov.id }, kuznetsov],
  ])('refuses an order %s with 403', async (_case, body, caller) => {
    const response = await place(body, caller);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: 'Forbidden' });
  });

  it('keeps a person to a bounded number of open orders', async () => {
    // One pack of one line keeps each order within stock and prescription, so the limit on open
    // orders is the only reason left to decline it.
    const small = { ...order, orderItems: [amlodipine] };
    const refusals: (string | null)[] = [];
    // The orders are sent one after another, since the position of the first refusal is what the
    // test reads.
    for (let n = 0; n < MAX_OPEN_ORDERS; n += 1) {
      refusals.push((await place(small)).json<Envelope<boolean>>().ErrorMessage);
    }
    // Her open seeded orders take some of the room; the rest is filled, then each further one is refused.
    const taken = refusals.indexOf(TOO_MANY_OPEN);
    // indexOf gives -1 if nothing was refused and 0 if the very first order was, and both fail
    // here. With two seeded orders open, for example, 98 would fit and the first refusal would
    // stand at index 98.
    expect(taken).toBeGreaterThan(0);
    expect(refusals.slice(0, taken).every((refusal) => refusal === null)).toBe(true);
    // From the first refusal on, each answer must be the same one, so a declined order neither
    // frees room nor changes the reason.
    expect(refusals.slice(taken).every((refusal) => refusal === TOO_MANY_OPEN)).toBe(true);
  });
});
