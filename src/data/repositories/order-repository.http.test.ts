// @vitest-environment node
import { BadRequestException } from '../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../core/exceptions/exception-type';
import { DepartmentModel } from '../../domain/models/recipe/department-model';
import { OrderItemModel } from '../../domain/models/recipe/order-item-model';
import { OrderModel } from '../../domain/models/recipe/order-model';
import { RecipeModel } from '../../domain/models/recipe/recipe-model';
import { answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import { OrderDeclinedException } from '../api/responses/order/post-order-response';
import { KeldorApi } from '../api/services/keldor-api';
import { OrderRepository } from './order-repository';

/**
 * Requests go over HTTP to this server. `answers` maps a path, without its query, to the reply for
 * it, and `seen` gives back the requests that arrived, so a test can check both what was sent and
 * how the answer was read.
 */
const { answers, seen } = answeringServer();
/**
 * Built by hand over the real `ApiUtil` and `KeldorApi` instead of taken from the locator, so a
 * test covers the whole way from the repository down to the request on the wire.
 */
const repository = () => new OrderRepository(new ApiUtil(new KeldorApi()));
/**
 * Requests to the log endpoint are dropped here, because the tests compare the list of calls
 * exactly and a log entry sent along the way would break that comparison.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));
const urls = () => calls().map((request) => `${request.method} ${request.url}`);

const envelope = (data: unknown) => JSON.stringify({ IsSuccess: true, Data: data });

/**
 * Months count from 0 in `Date.UTC`, so the issue date is 9 March 21:00 UTC, which is midnight of
 * 10 March in Moscow, and the expiry is 9 April 20:59 UTC, 23:59 there. Of the whole recipe, just
 * `idRecipe` reaches the order's body.
 */
const recipe = new RecipeModel({
  idRecipe: 'recipe-1',
  issueDate: new Date(Date.UTC(2025, 2, 9, 21)),
  expiryDate: new Date(Date.UTC(2025, 3, 9, 20, 59)),
  issuedBy: null,
  organization: null,
  series: '4500',
  number: '45-001',
  status: 'Обеспечен',
  orderStatus: null,
  discount: 50,
  preferential: true,
  course: false,
  items: [],
  prolongationDate: null,
  prolongationEndDate: null,
  prolongationComment: null,
});

// Placed at 10:00:05 Moscow time: 07:00:05 UTC.
const placedAt = new Date(Date.UTC(2025, 2, 12, 7, 0, 5));
/**
 * An order not yet placed: `id` and `number` are null. The single item has a null first argument
 * as well, and none of these nulls may show up as keys in `orderBody`.
 */
const order = new OrderModel({
  id: null,
  idUser: 'user-1',
  orderDate: placedAt,
  statusChangeDate: placedAt,
  number: null,
  department: new DepartmentModel('dep-1', 'Аптека «Полярная»', 'Мурманск', null, null),
  recipe,
  status: 0,
  orderItems: [new OrderItemModel(null, 'Аторис 20 мг №30', 2, 400.25, 'G-100', 'line-1')],
  stockItems: [],
  customerName: 'Иванова Анна',
  customerPhone: '+79000000001',
});

/**
 * Compared as a string, so the order of the keys counts as much as their values. Times are written
 * in UTC with milliseconds and no zone mark: 10:00:05 in Moscow goes out as 07:00:05.000. The
 * department and the recipe shrink to their ids, and the empty `stockItems` is left out.
 */
const orderBody =
  '{"idUser":"user-1","orderDate":"2025-03-12T07:00:05.000","statusChangeDate":"2025-03-12T07:00:05.000",' +
  '"idDepartment":"dep-1","idRecipe":"recipe-1","status":0,' +
  '"orderItems":[{"name":"Аторис 20 мг №30","quantity":2,"priceSale":400.25,"goodsCode":"G-100","idRecipeItem":"line-1"}],' +
  '"customerName":"Иванова Анна","customerPhone":"+79000000001"}';

describe('placing an order', () => {
  it('sends the order’s own map as JSON and takes an answer with both flags true', async () => {
    answers.set('/api/recipe/order/create', { body: '{"Data": true, "IsSuccess": true}' });
    await expect(repository().postOrder(order)).resolves.toBeDefined();
    expect(urls()).toEqual(['POST /api/recipe/order/create']);
    expect(calls()[0]?.body).toBe(orderBody);
    // The pattern is anchored at the start only, so a charset after the media type still passes.
    expect(calls()[0]?.headers['content-type']).toMatch(/^application\/json/);
  });

  // Either flag being false is enough to decline the order. The message is the service's own text
  // when there is one, and an empty string when "ErrorMessage" is absent (second row) or null
  // (third row).
  it.each<[string, string, string]>([
    [
      'declined with a reason',
      '{"Data": false, "IsSuccess": false, "ErrorMessage": "Недостаточно товара в аптеке: Аторис"}',
      'Недостаточно товара в аптеке: Аторис',
    ],
    ['answered "Data" false alone', '{"Data": false, "IsSuccess": true}', ''],
    ['answered "IsSuccess" false alone', '{"Data": true, "IsSuccess": false, "ErrorMessage": null}', ''],
  ])('fails an order %s, never as placed', async (_, body, message) => {
    answers.set('/api/recipe/order/create', { body });
    // The rejection is turned into a value so that two matchers can look at the same error. Should
    // the order be taken as placed, the value is null and the first matcher fails.
    const failure: unknown = await repository()
      .postOrder(order)
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(OrderDeclinedException);
    expect(failure).toMatchObject({ type: ExceptionType.manual, message });
  });

  // A missing flag is not the same as a false one: without "Data" the answer counts as unreadable,
  // so the caller gets a read error naming the key instead of `OrderDeclinedException`.
  it('fails an answer without its flags', async () => {
    answers.set('/api/recipe/order/create', { body: '{"IsSuccess": true}' });
    await expect(repository().postOrder(order)).rejects.toThrow('Key "Data" is required');
  });

  // With status 400 the body is not read for order flags; the caller sees the exception that
  // belongs to the HTTP status.
  it('passes a refused request on as the transport’s failure', async () => {
    answers.set('/api/recipe/order/create', {
      status: 400,
      body: '{"message": "Некорректное поле orderDate"}',
    });
    await expect(repository().postOrder(order)).rejects.toBeInstanceOf(BadRequestException);
  });
});

describe('what the order reads send', () => {
  type Call = (r: OrderRepository) => Promise<unknown>;
  const drug = {
    Id: 'ref-1',
    TRN_Name: 'Аторис',
    Country: 'Словения',
    Producer: 'KRKA',
    Description: 'Таблетки',
    PriceSale: 412,
  };

  // Each row holds a title, the call, the exact request line and the answer. The offset goes out
  // as given, so with pages of 20 the third page starts at 40. In the last row the slash and the
  // hash must be escaped, `ref/1#x` becoming `ref%2F1%23x`; left as they are, the slash would add
  // a path segment and the hash would cut the rest off.
  it.each<[string, Call, string, string]>([
    [
      'the first page of orders, both filters empty',
      (r) => r.getOrdersList(0),
      'GET /api/recipe/order/findDTO?orderStatusIndex=&recipeNumber=&from=0&size=20',
      envelope([]),
    ],
    [
      'the third page',
      (r) => r.getOrdersList(40),
      'GET /api/recipe/order/findDTO?orderStatusIndex=&recipeNumber=&from=40&size=20',
      envelope([]),
    ],
    [
      'a drug’s description',
      (r) => r.getDrugInfoPage('ref-1'),
      'GET /api/recipe/medicine/ref-1',
      envelope(drug),
    ],
    [
      'a drug id that could change the path, as one segment',
      (r) => r.getDrugInfoPage('ref/1#x'),
      'GET /api/recipe/medicine/ref%2F1%23x',
      envelope(drug),
    ],
  ])('%s', async (_, call, url, answer) => {
    // The key is the path alone: `GET /api/recipe/order/findDTO?orderStatusIndex=…` gives
    // `/api/recipe/order/findDTO`. The query is checked afterwards through `urls()`.
    answers.set(url.split(' ')[1]?.split('?')[0] ?? '', { body: answer });
    await call(repository());
    expect(urls()).toEqual([url]);
  });

  it('reads one order by its id', async () => {
    answers.set('/api/recipe/orders/order-1', {
      body: envelope({
        Id: 'order-1',
        IdUser: 'user-1',
        OrderDate: '2025-03-12T07:00:05',
        StatusChangeDate: '2025-03-12T07:00:05',
        Department: { Id: 'dep-1', Name: 'Аптека', Address: 'Мурманск', IsDeleted: false, Type: true },
        Recipe: {
          Id: 'recipe-1',
          IssueDate: '2025-03-10T00:00:00',
          ExpireDate: '2025-04-09T23:59:00',
          Status: 'Обеспечен',
          IsCourse: false,
          IsPreferential: true,
          DoctorSpecialty: 'Терапевт',
          RecipeItems: [],
        },
        Status: 0,
      }),
    });
    const { order: model } = await repository().getOrder('order-1');
    expect(urls()).toEqual(['GET /api/recipe/orders/order-1']);
    // "OrderDate" carries no zone and must come out as 07:00:05 UTC, the same instant as
    // `placedAt`, whatever the zone of the machine. The answer has no order items, and the model
    // keeps that as null instead of an empty list.
    expect([model.id, model.orderDate.getTime(), model.orderItems]).toEqual([
      'order-1',
      placedAt.getTime(),
      null,
    ]);
  });
});
