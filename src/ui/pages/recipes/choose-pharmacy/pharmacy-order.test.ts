/*
 * Checks how a cart is matched against pharmacies and turned into an order. The rule for one line,
 * enough stock under the same pharmacy id, is tested first because the counts, the sums, the
 * ranking and the order lines all rest on it. The fixture helpers build each stock, cart, pharmacy
 * and prescription, and a test spells out just the values its case depends on. The last group
 * starts from one valid draft and changes a single field at a time, so a failure points at that
 * field.
 */
import { cartOf, orderOf, pharmacy, recipeWith, stock } from './choose-pharmacy.fixture';
import {
  buildOrderModel,
  countInStockAtPharmacy,
  filterAndSortDepartments,
  isAvailableAt,
  OrderBuildException,
  summaryInStock,
} from './pharmacy-order';

const aurora = pharmacy('DE9A-01');

describe('a cart line at a pharmacy', () => {
  // Each row gives the stock's pharmacy id, the quantity held and the quantity in the cart. The 2
  // of 2 row fixes the boundary: equal is enough. The lower-case id must still match DE9A-01.
  it.each([
    ['more in stock than in the cart', 'DE9A-01', 5, 2, true],
    ['exactly the cart quantity in stock', 'DE9A-01', 2, 2, true],
    ['less in stock than in the cart', 'DE9A-01', 1, 2, false],
    ['the pharmacy id in another letter case', 'de9a-01', 3, 1, true],
    ['another pharmacy', 'DE9A-02', 3, 1, false],
  ])('with %s is available: %s', (_case, depId, qty, quantity, available) => {
    expect(isAvailableAt(stock(depId, 'Аторвастатин', { qty }), quantity, aurora)).toBe(available);
  });

  // Two lines pass: 150 x 2 = 300 and 80.5 x 1 = 80.5, so the count is 2 and the sum 380.5. The
  // second line also shows that the id's letter case does not matter here.
  it('counts and prices only the available lines, each price times its cart quantity', () => {
    const cart = cartOf(
      [stock('DE9A-01', 'Аторвастатин', { price: 150, qty: 4 }), 2],
      [stock('de9a-01', 'Амлодипин', { price: 80.5 }), 1],
      // Too few in stock: it counts for no pharmacy.
      [stock('DE9A-01', 'Лозартан', { price: 1000, qty: 1 }), 3],
      [stock('DE9A-02', 'Лозартан', { price: 900 }), 1],
    );
    expect([countInStockAtPharmacy(cart, aurora), summaryInStock(cart, aurora)]).toEqual([2, 380.5]);
    // A pharmacy that holds none of the lines gets plain zeros, which the ranking can compare
    // without a special case.
    expect([countInStockAtPharmacy(cart, pharmacy('DE9A-03')), summaryInStock(cart, pharmacy('X'))]).toEqual([
      0, 0,
    ]);
  });
});

describe('filterAndSortDepartments', () => {
  // Per pharmacy this gives: cheap 100, one 300, tie 300 and unplaced 50 with one line each, and
  // two 150 + 150 = 300 with two lines.
  const cart = cartOf(
    [stock('cheap', 'А', { price: 100 }), 1],
    [stock('two', 'А', { price: 150 }), 1],
    [stock('two', 'Б', { price: 150 }), 1],
    [stock('one', 'А', { price: 300 }), 1],
    [stock('tie', 'А', { price: 300 }), 1],
    [stock('unplaced', 'Б', { price: 50 }), 1],
  );
  // "two" comes before "one" and "tie" here, so the tie on 300 is settled by the line count and
  // not by the input order. "empty" and "nowhere" both have no line and differ only in having a
  // place on the map.
  const departments = [
    pharmacy('empty'),
    pharmacy('two'),
    pharmacy('nowhere', null),
    pharmacy('one'),
    pharmacy('cheap'),
    pharmacy('tie'),
    pharmacy('unplaced', null),
  ];

  it('drops placed pharmacies without a line, keeps unplaced ones, and orders by sum, then by count', () => {
    const order = orderOf(departments, cart);
    const sorted = filterAndSortDepartments(order);
    // Equal sums: fewer lines first ("one" and "tie" before "two"), else the order they came in.
    expect(sorted.departments.map((department) => department.idDepartment)).toEqual([
      'nowhere',
      'unplaced',
      'cheap',
      'one',
      'tie',
      'two',
    ]);
    // Only the pharmacy list is replaced; the other fields are handed on from the order that came
    // in.
    expect([sorted.cart, sorted.recipe, sorted.stocks, sorted.department]).toEqual([
      order.cart,
      order.recipe,
      order.stocks,
      null,
    ]);
    // The ranking fills an array of its own and sorts that, so the caller's order keeps its
    // pharmacies as they were.
    expect(order.departments).toEqual(departments);
  });

  it('keeps an empty list empty', () => {
    expect(filterAndSortDepartments(orderOf([], cart)).departments).toEqual([]);
  });
});

describe('buildOrderModel', () => {
  const atoris = stock('DE9A-01', 'Аторвастатин', { price: 150, name: 'Аторис 20 мг' });
  const amlodipine = stock('de9a-01', 'Амлодипин', { price: 80 });
  const scarce = stock('DE9A-01', 'Лозартан', { qty: 1 });
  const elsewhere = stock('DE9A-02', 'Бисопролол');
  // The lines stand in another order than in the prescription, so the result shows which of the
  // two it follows. Two of them must fall out: "scarce" has 1 for a wanted 2, and "elsewhere"
  // belongs to another pharmacy.
  const cart = cartOf([amlodipine, 1], [scarce, 2], [atoris, 2], [elsewhere, 1]);
  // 09:30 in Moscow, 11:30 on the device: the service reads UTC's wall clock.
  const now = new Date(Date.UTC(2026, 2, 5, 6, 30, 15));
  // Аторвастатин is on the prescription twice, which gives the search two candidates; it stops at
  // the first.
  const draft = {
    cart,
    department: aurora,
    recipe: recipeWith('Аторвастатин', 'Амлодипин', 'Аторвастатин', 'Лозартан', 'Бисопролол'),
    userId: 'u-1',
    customerName: 'Смирнова Анна Петровна',
    customerPhone: '+79990000001',
    now,
  };

  it('makes a new order of the available lines, in cart order, tied to the first matching prescription line', () => {
    const order = buildOrderModel(draft);
    // The stock's own name goes into the line, while the match uses its mnn: "Аторис 20 мг" is
    // tied to the item for Аторвастатин. Both dates come from the same instant.
    expect(order.toMap()).toEqual({
      idUser: 'u-1',
      orderDate: '2026-03-05T06:30:15.000',
      statusChangeDate: '2026-03-05T06:30:15.000',
      idDepartment: 'DE9A-01',
      idRecipe: 'r1',
      status: 0,
      orderItems: [
        {
          name: 'Амлодипин таб.',
          quantity: 1,
          priceSale: 80,
          goodsCode: 'gc-Амлодипин',
          idRecipeItem: 'item-Амлодипин',
        },
        {
          name: 'Аторис 20 мг',
          quantity: 2,
          priceSale: 150,
          goodsCode: 'gc-Аторвастатин',
          idRecipeItem: 'item-Аторвастатин',
        },
      ],
      customerName: 'Смирнова Анна Петровна',
      customerPhone: '+79990000001',
    });
    // The map carries only the ids of the pharmacy and the prescription; the model keeps the
    // objects themselves.
    expect([order.id, order.department, order.recipe]).toEqual([null, aurora, draft.recipe]);
    // Every cart line travels with the order to its confirmation, available or not.
    expect(order.stockItems).toEqual([amlodipine, scarce, atoris, elsewhere]);
  });

  // The user id is checked before any line is looked at. In the last row Амлодипин finds its
  // prescription line, yet the next drug's failure still throws away the whole order.
  it.each([
    ['no stored user id', { userId: null }, 'noUserId'],
    ['an empty user id', { userId: '' }, 'noUserId'],
    // The names compare exactly: another letter case is another drug.
    [
      'an available drug on no prescription line',
      { recipe: recipeWith('аторвастатин', 'Амлодипин') },
      'mnnNotInRecipe',
    ],
  ])('fails with %s', (_case, changes, reason) => {
    // One matcher checks both the class, through the inherited constructor property, and the
    // reason. The cast is for the type checker alone.
    expect(() => buildOrderModel({ ...draft, ...changes })).toThrow(
      expect.objectContaining({ constructor: OrderBuildException, reason }) as Error,
    );
  });

  // Availability is tested before the prescription is searched, so Лозартан and Бисопролол are
  // skipped and their missing prescription lines never raise the error.
  it('minds no prescription line for a drug the pharmacy cannot supply', () => {
    const order = buildOrderModel({ ...draft, recipe: recipeWith('Аторвастатин', 'Амлодипин') });
    expect(order.orderItems?.map((item) => item.idRecipeItem)).toEqual([
      'item-Амлодипин',
      'item-Аторвастатин',
    ]);
  });
});
