/*
 * Checks how offers are grouped for display and how the cubit loads them: first the pharmacies,
 * then the stocks for those pharmacies and the prescription's lines. The repository is a pair of
 * mocks, so a case can see which request was made, with what, and which was never reached.
 * Failures are tried at each of the two requests, and a retry runs on the same cubit.
 */
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { DepartmentListResponse } from '../../../../data/api/responses/pharmacy/department-list-response';
import { StockListResponse } from '../../../../data/api/responses/pharmacy/stock-list-response';
import { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import type { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';
import { ChooseDrugCubit, groupStocks, noItemsMessage } from './choose-drug-cubit';
import { amlodipine, atorvastatin, lineOf, offerOf } from './choose-drug-fixture';
import { ChooseDrugError, ChooseDrugLoaded, ChooseDrugLoading } from './choose-drug-state';

/**
 * Turns the map into pairs in its own order, so a comparison checks the order of the groups as
 * well as the prices in them.
 */
const pricesOf = (groups: ReadonlyMap<string, readonly StockItemModel[]>) =>
  [...groups].map(([name, offers]) => [name, offers.map((offer) => offer.priceSale)]);

describe('groupStocks', () => {
  // Each row gives offers as name, price and quantity, then the expected groups with their prices.
  // In the first, atorvastatin leads because it appears first, and its 300, 120 and 250 come out
  // as 120, 250, 300.
  it.each<[string, [string, number, number][], [string, number[]][]]>([
    [
      'groups names by first appearance and sorts each cheapest first',
      [
        [atorvastatin, 300, 5],
        [amlodipine, 90, 5],
        [atorvastatin, 120, 5],
        [atorvastatin, 250, 5],
      ],
      [
        [atorvastatin, [120, 250, 300]],
        [amlodipine, [90]],
      ],
    ],
    [
      'leaves out offers with nothing in stock, and a name with only those',
      [
        [amlodipine, 90, 0],
        [atorvastatin, 300, 0],
        [atorvastatin, 120, 1],
      ],
      [[atorvastatin, [120]]],
    ],
    ['keeps an offer without a name under the empty name', [['', 50, 2]], [['', [50]]]],
    ['gives no groups for no offers', [], []],
  ])('%s', (_, rows, expected) => {
    const offers = rows.map(([mnn, price, qty]) => offerOf({ mnn, price, qty }));
    expect(pricesOf(groupStocks(offers))).toEqual(expected);
  });

  it('leaves the answer as it came', () => {
    const offers = [offerOf({ price: 300 }), offerOf({ price: 120 })];
    // groupStocks gets a copy, so a sort in place would turn the copy to 120, 300 while the
    // original stays 300, 120 and the comparison fails.
    const answer = [...offers];
    groupStocks(answer);
    expect(answer).toEqual(offers);
  });
});

const pharmacy = new DepartmentModel('dep-1', 'Аптека «Аврора»', 'ул. Ленина, 5', 33.07, 69.0);

/**
 * By default one pharmacy is found, and the middle of three offers is out of stock, so a plain
 * load covers both sorting and leaving out.
 */
function repositoryOf({
  departments = () => Promise.resolve(new DepartmentListResponse([pharmacy])),
  stocks = [offerOf({ price: 300 }), offerOf({ price: 0, qty: 0 }), offerOf({ price: 120 })],
}: {
  /**
   * A function rather than a ready answer, so each call can end differently, as the retry case
   * needs.
   */
  departments?: () => Promise<DepartmentListResponse>;
  stocks?: readonly StockItemModel[];
} = {}) {
  return {
    getDepartmentList: vi.fn(departments),
    getStockList: vi.fn(() => Promise.resolve(new StockListResponse(stocks))),
  };
}

describe('ChooseDrugCubit.load', () => {
  it('asks for the stocks of the pharmacies found and the lines, then shows them grouped', async () => {
    const repository = repositoryOf();
    const items = [lineOf(atorvastatin, 2, 'Аторис')];
    const cubit = new ChooseDrugCubit(items, repository);
    // The loading state comes from the constructor; load itself emits none.
    expect(cubit.state).toBeInstanceOf(ChooseDrugLoading);
    await cubit.load();
    expect(repository.getStockList).toHaveBeenCalledWith([pharmacy], items);
    const state = cubit.state;
    expect(state).toBeInstanceOf(ChooseDrugLoaded);
    // Narrows the type for the lines below; the check above has already failed the test for
    // another state.
    if (!(state instanceof ChooseDrugLoaded)) return;
    expect(state.departments).toEqual([pharmacy]);
    // The offer with quantity 0 is gone, and 300 and 120 have changed places.
    expect(pricesOf(state.groups)).toEqual([[atorvastatin, [120, 300]]]);
  });

  it('ends a prescription without lines in the empty error, asking nothing', async () => {
    const repository = repositoryOf();
    const cubit = new ChooseDrugCubit([], repository);
    await cubit.load();
    expect(cubit.state).toEqual(new ChooseDrugError(noItemsMessage, ExceptionType.other));
    expect(repository.getDepartmentList).not.toHaveBeenCalled();
    expect(repository.getStockList).not.toHaveBeenCalled();
  });

  it('shows a failed request as its own failure, and a retry loads', async () => {
    // Read at each request, so clearing it later makes the same repository succeed.
    let fail = true;
    const repository = repositoryOf({
      departments: () =>
        fail
          ? Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'Сервис недоступен'))
          : Promise.resolve(new DepartmentListResponse([])),
    });
    const cubit = new ChooseDrugCubit([lineOf()], repository);
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(ChooseDrugError);
    expect((cubit.state as ChooseDrugError).type).toBe(ExceptionType.noApi);
    // Without pharmacies there is nothing to ask stocks for, so load stops after the first
    // failure.
    expect(repository.getStockList).not.toHaveBeenCalled();

    fail = false;
    // Subscribed after the failed load, so just the retry's states are counted.
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.refreshCubit();
    // No loading state between: the error view stays until the answer.
    expect(seen).toHaveLength(1);
    // No pharmacy around still asks, and an empty answer is an empty list.
    expect(repository.getStockList).toHaveBeenCalledWith([], [expect.anything()]);
    expect(cubit.state).toBeInstanceOf(ChooseDrugLoaded);
  });

  it('shows a failed stock request as an error', async () => {
    const repository = repositoryOf();
    // The pharmacies still arrive; the second request fails, and with a plain Error, which carries
    // no type of its own and ends as other.
    repository.getStockList.mockImplementation(() => Promise.reject(new Error('boom')));
    const cubit = new ChooseDrugCubit([lineOf()], repository);
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(ChooseDrugError);
    expect((cubit.state as ChooseDrugError).type).toBe(ExceptionType.other);
  });

  it("finds an offer's line by the first line of its name", () => {
    // Two lines share the name with quantities 2 and 5; the earlier one wins, so 2 is the limit
    // that counts.
    const first = lineOf(atorvastatin, 2);
    const cubit = new ChooseDrugCubit([lineOf(amlodipine), first, lineOf(atorvastatin, 5)], repositoryOf());
    expect(cubit.recipeItemOf(offerOf())).toBe(first);
    expect(cubit.recipeItemOf(offerOf({ mnn: 'Метформин' }))).toBeNull();
  });
});
