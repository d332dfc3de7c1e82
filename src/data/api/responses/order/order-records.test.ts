/*
 * Checks orders on their way in and out: list rows, whole orders and the reply to a new order are
 * read from JSON, and an order is written as a request body. The rows and readOrder helpers run
 * text through parser and mapper, while newOrder builds a domain model directly for the writing
 * and list row tests. One rule runs through both directions: a time without a zone is UTC, is
 * shown on the city's clock and is written back in UTC with no zone mark. Missing order lines stay
 * null, which is kept apart from an empty list.
 */
import { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import { OrderItemModel } from '../../../../domain/models/recipe/order-item-model';
import { type OrderFields, OrderModel } from '../../../../domain/models/recipe/order-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import { S } from '../../../../generated/l10n';
import { OrderListMapper } from '../../../mappers/order-list-mapper';
import { OrderListRequestBody } from '../../requests/order/order-requests';
import { ApiOrderListResponse, OrderListResponse } from './order-list-response';
import { ApiOrderResponse, OrderResponse } from './order-response';
import { ApiPostOrderResponse, OrderDeclinedException, PostOrderResponse } from './post-order-response';

type Json = Record<string, unknown>;

/**
 * Copies instead of deleting, so the shared fixtures stay whole for the cases that follow.
 */
const without = (obj: Json, ...keys: string[]): Json =>
  Object.fromEntries(Object.entries(obj).filter(([key]) => !keys.includes(key)));
const body = (data: unknown): string => JSON.stringify({ IsSuccess: true, Data: data });

/**
 * A row of the list uses short keys; the whole order below describes the same order in long ones.
 */
const row = {
  Id: 'order-1',
  Date: '2025-03-12T07:00:00',
  N: 'З-17',
  RN: '45-001',
  St: 'Готов к выдаче',
  Pr: 812.5,
};

const department = {
  Id: 'dep-1',
  Name: 'Аптека «Полярная»',
  Address: 'Мурманск, ул. Полярные Зори, д. 31',
  IsDeleted: false,
  Type: true,
};

/**
 * No prolongation date is given, and the model must show that as null.
 */
const recipe = {
  Id: 'recipe-1',
  IssueDate: '2025-03-10T00:00:00',
  ExpireDate: '2025-04-09T23:59:00',
  Number: '45-001',
  Status: 'Обеспечен',
  IsCourse: false,
  IsPreferential: true,
  DoctorSpecialty: 'Терапевт',
  RecipeItems: [{ Id: 'line-1', IdRecipe: 'recipe-1', MnnName: 'Аторвастатин' }],
};

/**
 * The lines add up to 2 × 400.25 + 1 × 12 = 812.5, the price in the list row above. IdDepartment
 * repeats the id inside Department.
 */
const order = {
  Id: 'order-1',
  IdUser: 'user-1',
  OrderDate: '2025-03-12T07:00:00',
  StatusChangeDate: '2025-03-12T07:30:15.250',
  Number: 'З-17',
  Department: department,
  Recipe: recipe,
  Status: 6,
  OrderItems: [
    { Id: 'item-1', Name: 'Аторис 20 мг №30', Quantity: 2, PriceSale: 400.25 },
    { Id: 'item-2', Name: 'Метформин 850 мг №60', Quantity: 1, PriceSale: 12 },
  ],
  CustomerName: 'Иванова Анна',
  CustomerPhone: '+79000000001',
  IdDepartment: 'dep-1',
};

/**
 * The data goes through JSON text, so the parser's type checks run as well as the mapper.
 */
const rows = (data: unknown) => OrderListResponse.fromApi(ApiOrderListResponse.fromString(body(data))).orders;
const readOrder = (data: unknown) => OrderResponse.fromApi(ApiOrderResponse.fromString(body(data))).order;

/** The city's clock face of an instant, to the millisecond. */
const city = (date: Date): string => AppClock.wallText(date);

// Worked through: 12:30 at +05:30 is 07:00 UTC and so 10:00 in the city, while 22:15 UTC plus
// three hours is 01:15 on the next day.
describe('order times', () => {
  // The service writes UTC's wall clock; the user reads it on the city's (Moscow, three hours on).
  it.each<[string, string, string]>([
    ['without a zone, as UTC', '2025-03-12T07:00:00', '2025-03-12T10:00:00.000'],
    ['with "Z"', '2025-03-12T07:00:00Z', '2025-03-12T10:00:00.000'],
    ['with an offset whose minutes count', '2025-03-12T12:30:00+05:30', '2025-03-12T10:00:00.000'],
    ['late in the UTC day, the next city day', '2025-03-12T22:15:00', '2025-03-13T01:15:00.000'],
  ])('reads a list row’s date %s', (_, date, shown) => {
    const [model] = rows([{ ...row, Date: date }]);
    // The invalid Date stands in for a missing row, so that the comparison fails instead of
    // passing by chance.
    expect(city(model?.date ?? new Date(NaN))).toBe(shown);
  });

  // Milliseconds must survive the reading: 07:30:15.250 UTC shows as 10:30:15.250.
  it('reads an order’s own times the same way', () => {
    const model = readOrder(order);
    expect([city(model.orderDate), city(model.statusChangeDate)]).toEqual([
      '2025-03-12T10:00:00.000',
      '2025-03-12T10:30:15.250',
    ]);
  });
});

describe('a row of the orders list', () => {
  // The list brings its status as finished text, which is kept. A whole order has a number
  // instead, and OrderListMapper.fromModel turns that into text.
  it('keeps the server’s status text and price', () => {
    const [model] = rows([row]);
    expect(model).toMatchObject({
      id: 'order-1',
      number: 'З-17',
      recipeNumber: '45-001',
      status: 'Готов к выдаче',
      price: 812.5,
    });
  });

  it.each<[string, Json, string]>([
    ['without a prescription number', without(row, 'RN'), 'Key "RN" is required'],
    ['without a price', without(row, 'Pr'), 'Key "Pr" is required'],
    ['with a date in another form', { ...row, Date: '12.03.2025' }, 'Key "Date": expected a date-time'],
    ['with its status as a number', { ...row, St: 6 }, 'Key "St": expected text'],
  ])('fails the page on a row %s', (_, item, message) => {
    // A good row precedes the bad one, so skipping bad rows and returning the rest would fail this
    // test.
    expect(() => rows([row, item])).toThrow(message);
  });

  // The number passed goes out unchanged as from, so it counts rows and not pages: 40 skips two
  // pages of 20. Both filter keys are sent even though their values are empty.
  it('asks for its pages with both filters empty', () => {
    expect(new OrderListRequestBody(0).toString()).toBe('orderStatusIndex=&recipeNumber=&from=0&size=20');
    expect(new OrderListRequestBody(40).toString()).toBe('orderStatusIndex=&recipeNumber=&from=40&size=20');
  });
});

describe('one order', () => {
  it('reads its pharmacy, its prescription in long keys and its lines', () => {
    const model = readOrder(order);
    expect(model).toMatchObject({
      id: 'order-1',
      idUser: 'user-1',
      number: 'З-17',
      status: 6,
      customerName: 'Иванова Анна',
      customerPhone: '+79000000001',
      stockItems: null,
    });
    // The expected pharmacy takes its id from inside Department. Its last two arguments are null
    // because the fixture has no values for them.
    expect(model.department).toEqual(
      new DepartmentModel('dep-1', department.Name, department.Address, null, null),
    );
    expect([model.recipe.idRecipe, model.recipe.preferential, model.recipe.prolongationDate]).toEqual([
      'recipe-1',
      true,
      null,
    ]);
    expect(model.orderItems).toEqual([
      new OrderItemModel('item-1', 'Аторис 20 мг №30', 2, 400.25),
      new OrderItemModel('item-2', 'Метформин 850 мг №60', 1, 12),
    ]);
  });

  // Null must not become an empty list here: a list row made from the order has no price for null
  // lines but a price of 0 for an empty list.
  it.each<[string, Json]>([
    ['absent', without(order, 'OrderItems')],
    ['null', { ...order, OrderItems: null }],
  ])('reads its lines %s as none', (_, data) => {
    expect(readOrder(data).orderItems).toBeNull();
  });

  // The model's pharmacy id comes from Department, so the separate IdDepartment may be absent.
  // When present it must still be text, as the first failing case below shows.
  it('reads an order without the pharmacy id it does not keep', () => {
    expect(readOrder(without(order, 'IdDepartment')).department.idDepartment).toBe('dep-1');
  });

  // In the short-key case Id is present, so the error names IssueDate, the long key that is
  // missing. A bad line inside OrderItems fails the whole order, although the list itself may be
  // absent.
  it.each<[string, Json, string]>([
    ['with the pharmacy id as a number', { ...order, IdDepartment: 1 }, 'Key "IdDepartment": expected text'],
    ['without its pharmacy', without(order, 'Department'), 'Key "Department" is required'],
    ['without its prescription', without(order, 'Recipe'), 'Key "Recipe" is required'],
    [
      'with its prescription in the short keys',
      { ...order, Recipe: { Id: 'recipe-1', Iss: recipe.IssueDate } },
      'Key "IssueDate" is required',
    ],
    ['with a fractional status', { ...order, Status: 6.5 }, 'Key "Status": expected an integer'],
    ['without its status change', without(order, 'StatusChangeDate'), 'Key "StatusChangeDate" is required'],
    [
      'with a line lacking its quantity',
      { ...order, OrderItems: [{ Id: 'i', Name: 'n', PriceSale: 1 }] },
      'Key "Quantity" is required',
    ],
  ])('fails %s', (_, data, message) => {
    expect(() => readOrder(data)).toThrow(message);
  });
});

const pharmacy = new DepartmentModel('dep-1', 'Аптека «Полярная»', 'Мурманск', 33.08, 68.95);

/**
 * Builds an order not yet sent, with null for its id and number. The changes are spread last, so
 * they replace the defaults, and an explicit null counts as a change. Month 2 is March. The
 * prescription comes from the JSON fixture, so a fault in reading orders also fails the tests that
 * use this helper.
 */
function newOrder(changes: Partial<OrderFields> = {}): OrderModel {
  return new OrderModel({
    id: null,
    idUser: 'user-1',
    orderDate: new Date(Date.UTC(2025, 2, 12, 7, 0, 5, 120)),
    statusChangeDate: new Date(Date.UTC(2025, 2, 12, 7, 0, 5, 120)),
    number: null,
    department: pharmacy,
    recipe: readOrder(order).recipe,
    status: 0,
    orderItems: [new OrderItemModel(null, 'Аторис 20 мг №30', 2, 400.25, 'G-100', 'line-1')],
    stockItems: [],
    customerName: null,
    customerPhone: null,
    ...changes,
  });
}

describe('the body of a new order', () => {
  // Keys are compared as a list, so their order counts. The number and stockItems are not sent,
  // and the pharmacy and prescription shrink to their ids.
  it('writes its keys in the service’s order, without an id, times as UTC without a zone', () => {
    const map = newOrder().toMap();
    expect(Object.keys(map)).toEqual([
      'idUser',
      'orderDate',
      'statusChangeDate',
      'idDepartment',
      'idRecipe',
      'status',
      'orderItems',
      'customerName',
      'customerPhone',
    ]);
    // The times are the UTC clock given to newOrder, not the city's 10:00:05.120, and they end
    // without "Z".
    expect(map).toMatchObject({
      idUser: 'user-1',
      orderDate: '2025-03-12T07:00:05.120',
      statusChangeDate: '2025-03-12T07:00:05.120',
      idDepartment: 'dep-1',
      idRecipe: 'recipe-1',
      status: 0,
      customerName: null,
      customerPhone: null,
    });
    // This line has a null id, and its id key is left out altogether instead of being written as
    // null.
    expect(map.orderItems?.map((item) => Object.entries(item))).toEqual([
      [
        ['name', 'Аторис 20 мг №30'],
        ['quantity', 2],
        ['priceSale', 400.25],
        ['goodsCode', 'G-100'],
        ['idRecipeItem', 'line-1'],
      ],
    ]);
  });

  // The id is written when there is one, for the order and for a line alike. Codes behave
  // differently: a line made without them still sends both keys, as null.
  it('puts an id first when the order and its lines have one, and keeps empty codes', () => {
    const map = newOrder({
      id: 'order-1',
      orderItems: [new OrderItemModel('item-1', 'Аторис', 1, 400)],
    }).toMap();
    expect(Object.keys(map)[0]).toBe('id');
    expect(map.orderItems).toEqual([
      { id: 'item-1', name: 'Аторис', quantity: 1, priceSale: 400, goodsCode: null, idRecipeItem: null },
    ]);
  });

  it('writes no lines as null', () => {
    expect(newOrder({ orderItems: null }).toMap().orderItems).toBeNull();
  });

  // Reading and writing must use the same UTC rule, or the time would shift on each round trip.
  // The text is not copied: 07:00:00 comes back as 07:00:00.000, the same instant with
  // milliseconds added.
  it('writes a time read from the service back as the service wrote it', () => {
    const { orderDate, statusChangeDate } = readOrder(order).toMap();
    expect([orderDate, statusChangeDate]).toEqual(['2025-03-12T07:00:00.000', '2025-03-12T07:30:15.250']);
  });
});

describe('a list row made from a whole order', () => {
  // The statuses 0, 5, 6 and 7 have texts of their own here. The others tested, including 8 and
  // -1, share the text for an order in progress, so an unfamiliar number still gives a row to
  // show.
  it.each<[number, string]>([
    [0, 'Ожидает обработки'],
    [1, 'В обработке'],
    [4, 'В обработке'],
    [5, 'Отменен'],
    [6, 'Готов к выдаче'],
    [7, 'Выдан'],
    [8, 'В обработке'],
    [-1, 'В обработке'],
  ])('shows the status %i as "%s"', async (status, text) => {
    const model = OrderListMapper.fromModel(newOrder({ status }), await S.load('ru'));
    expect(model.status).toBe(text);
  });

  it('shows the status in English on an English device', async () => {
    expect(OrderListMapper.fromModel(newOrder({ status: 6 }), await S.load('en')).status).toBe(
      'Ready for pickup',
    );
  });

  // The first sum is 2 × 400.25 + 3 × 12 = 800.5 + 36 = 836.5. Null means that the lines are
  // unknown, so the price is null too, while an empty list adds up to 0.
  it.each<[string, OrderItemModel[] | null, number | null]>([
    [
      'the lines’ unit prices times their quantities',
      [new OrderItemModel(null, 'А', 2, 400.25), new OrderItemModel(null, 'Б', 3, 12)],
      836.5,
    ],
    ['nothing for an empty list', [], 0],
    ['no price without lines', null, null],
  ])('prices it as %s', async (_, orderItems, price) => {
    expect(OrderListMapper.fromModel(newOrder({ orderItems }), await S.load('ru')).price).toBe(price);
  });

  // The prescription number is empty even though the order's own prescription has one, 45-001, so
  // the row does not look inside the prescription for it.
  it('has the order’s id, date and number and no prescription number', async () => {
    const whole = readOrder(order);
    expect(OrderListMapper.fromModel(whole, await S.load('ru'))).toMatchObject({
      id: 'order-1',
      date: whole.orderDate,
      number: 'З-17',
      recipeNumber: '',
    });
  });
});

describe('the answer to a new order', () => {
  const answer = (obj: Json) => ApiPostOrderResponse.fromString(JSON.stringify(obj));

  // Acceptance needs both flags. A refusal is still a readable answer: parsing it does not throw,
  // and accepted is false.
  it.each<[string, Json, boolean]>([
    ['both flags true', { Data: true, IsSuccess: true }, true],
    ['"Data" false', { Data: false, IsSuccess: true }, false],
    ['"IsSuccess" false', { Data: true, IsSuccess: false }, false],
    ['both false', { Data: false, IsSuccess: false, ErrorMessage: 'Аптека не принимает заказы' }, false],
  ])('takes the order only with %s', (_, obj, accepted) => {
    expect(answer(obj).accepted).toBe(accepted);
  });

  // Null counts as missing for a required flag, key names must match in case, and the text "true"
  // is not taken for a flag. A malformed answer therefore throws instead of passing for a refusal.
  it.each<[string, Json, string]>([
    ['without "Data"', { IsSuccess: true }, 'Key "Data" is required'],
    ['with a null "IsSuccess"', { Data: true, IsSuccess: null }, 'Key "IsSuccess" is required'],
    ['with "Data" as text', { Data: 'true', IsSuccess: true }, 'Key "Data": expected a flag, got text'],
    ['with the flag in camel case only', { Data: true, isSuccess: true }, 'Key "IsSuccess" is required'],
  ])('fails %s', (_, obj, message) => {
    expect(() => answer(obj)).toThrow(message);
  });

  // The refusal becomes an exception in fromApi, after parsing has succeeded. The class and the
  // message are checked by separate calls, because toThrow takes one expectation at a time; the
  // last check shows that an accepted order gives a plain response.
  it('turns a declined order into a failure carrying the service’s reason', () => {
    const declined = answer({ Data: false, IsSuccess: false, ErrorMessage: 'Недостаточно товара в аптеке' });
    expect(() => PostOrderResponse.fromApi(declined)).toThrow(OrderDeclinedException);
    expect(() => PostOrderResponse.fromApi(declined)).toThrow('Недостаточно товара в аптеке');
    expect(PostOrderResponse.fromApi(answer({ Data: true, IsSuccess: true }))).toBeInstanceOf(
      PostOrderResponse,
    );
  });
});
