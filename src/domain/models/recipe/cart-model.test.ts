/*
 * Checks the cart's pack and name counts, that stock items are told apart by identity, and that
 * copying leaves the source cart unchanged.
 */
import { CartModel } from './cart-model';
import { StockItemModel } from './stock-item-model';

/**
 * Each call builds a new object with equal fields, so two calls give two distinct Map keys.
 */
const stock = () => new StockItemModel('ref-1', 'dep-1', 'G-100', 4, 412, 'Аторвастатин', 'KRKA', 'Аторис');

describe('the cart', () => {
  it.each<[string, [StockItemModel, number][], number, number]>([
    ['empty', [], 0, 0],
    [
      'with two items of 2 and 3 packs',
      [
        [stock(), 2],
        [stock(), 3],
      ],
      5,
      2,
    ],
    ['with one item', [[stock(), 1]], 1, 1],
  ])('counts packs and names %s', (_, entries, total, names) => {
    const cart = new CartModel(new Map(entries));
    expect([cart.countTotal, cart.countNames]).toEqual([total, names]);
  });

  it('keeps an item loaded again apart from the first, and a copy leaves the old cart as it was', () => {
    const first = stock();
    const cart = new CartModel(new Map([[first, 1]]));
    const next = cart.copyWith(new Map([...cart.items, [stock(), 2]]));
    // Two keys hold 1 and 2 packs; `first` still finds its own 1.
    expect([next.countNames, next.items.get(first)]).toEqual([2, 1]);
    expect(cart.countTotal).toBe(1);
  });
});
