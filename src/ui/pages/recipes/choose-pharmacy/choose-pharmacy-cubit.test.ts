/*
 * Exercises the pharmacy choice's cubit without a page: the filtered order it starts from, the
 * switch between list and map, and the order it makes or refuses. The tests share one cart and one
 * order. Those that make an order hand in their own `readUserId`, so the device's storage is not
 * read.
 */
import { LogLevel } from '../../../../core/logger/log-level';
import { Logger } from '../../../../core/logger/logger';
import { AppClock } from '../../../../domain/utils/app-clock';
import { patient } from '../../profile/profile/profile-test-support';
import { ChoosePharmacyCubit } from './choose-pharmacy-cubit';
import { ChooseKind } from './choose-pharmacy-state';
import { cartOf, orderOf, pharmacy, recipeWith, stock } from './choose-pharmacy.fixture';
import { OrderBuildException } from './pharmacy-order';

/**
 * The cart holds one unit of the same drug from each of two pharmacies, at 90 from b and at 120
 * from a. The pharmacy named none has nothing in the cart.
 */
const cart = cartOf([stock('b', 'А', { price: 90 }), 1], [stock('a', 'А', { price: 120 }), 1]);
const order = orderOf([pharmacy('none'), pharmacy('a'), pharmacy('b')], cart);
const ids = (cubit: ChoosePharmacyCubit) => cubit.state.recipeOrder.departments.map((d) => d.idDepartment);

describe('ChoosePharmacyCubit', () => {
  it('starts on the list with the pharmacies filtered and sorted, and switches views on the same order', () => {
    // The constructor runs `load`, which emits before it returns, so the result can be read
    // without waiting. Pharmacy none is dropped, and b comes before a although the order lists
    // them the other way round.
    const cubit = new ChoosePharmacyCubit(order);
    expect([cubit.state.kind, ids(cubit)]).toEqual([ChooseKind.list, ['b', 'a']]);
    const sorted = cubit.recipeOrder;
    // Null and undefined are ignored, so the list stays chosen.
    cubit.switchChooseKind(null);
    cubit.switchChooseKind(undefined);
    expect(cubit.state.kind).toBe(ChooseKind.list);
    cubit.switchChooseKind(ChooseKind.map);
    expect([cubit.state.kind, cubit.recipeOrder]).toEqual([ChooseKind.map, sorted]);
    expect([cubit.countInStockAtPharmacy(pharmacy('a')), cubit.getSummaryInStock(pharmacy('a'))]).toEqual([
      1, 120,
    ]);
  });

  it("makes the order for the stored user with the profile's name and phone, at the clock's now", async () => {
    // Months count from 0, so 5 is June. The clock hands out this one date, and both dates of the
    // order must equal it.
    const now = new Date(Date.UTC(2026, 5, 1, 12));
    AppClock.setNowSource(() => now);
    const cubit = new ChoosePharmacyCubit(order, { readUserId: () => Promise.resolve('u-7') });
    const made = await cubit.createOrderModel(cart, pharmacy('a'), patient(), order.recipe);
    expect([
      made.idUser,
      made.customerName,
      made.customerPhone,
      made.orderDate,
      made.statusChangeDate,
    ]).toEqual(['u-7', 'Кузнецов Алексей Владимирович', '+79990000004', now, now]);
  });

  it('logs a cart drug that is on no prescription line, and refuses the order', async () => {
    const logged: string[] = [];
    // Keeps warnings only and cuts off each line's prefix up to the first "| ", so that just the
    // message is compared.
    const removeSink = Logger.addSink(({ level, line }) => {
      if (level === LogLevel.warning) logged.push(line.slice(line.indexOf('| ') + 2));
    });
    const cubit = new ChoosePharmacyCubit(order, { readUserId: () => Promise.resolve('u-7') });
    try {
      // The prescription names Б while the cart holds А, so the order can't be built.
      await expect(cubit.createOrderModel(cart, pharmacy('a'), patient(), recipeWith('Б'))).rejects.toEqual(
        new OrderBuildException('mnnNotInRecipe'),
      );
    } finally {
      // Log sinks outlive a test, so this one is removed even when the expectation fails.
      removeSink();
    }
    expect(logged).toEqual(['Не заполнены поля МНН']);
  });

  // Both cases end the same way: `createOrderModel` turns a failed read into null, and a null id
  // is refused with `noUserId`.
  it.each([
    ['is none', () => Promise.resolve(null)],
    ['cannot be read', () => Promise.reject(new Error('not a token'))],
  ])('refuses to make the order when the stored user id %s', async (_case, readUserId) => {
    const cubit = new ChoosePharmacyCubit(order, { readUserId });
    await expect(cubit.createOrderModel(cart, pharmacy('a'), patient(), order.recipe)).rejects.toEqual(
      new OrderBuildException('noUserId'),
    );
  });
});
