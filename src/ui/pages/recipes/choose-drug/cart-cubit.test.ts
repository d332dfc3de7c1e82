/*
 * Checks the cart's two limits, the prescribed quantity per drug name and the stock per offer, and
 * how removing units gives room back. Most cases press plus through a helper that turns each
 * answer into a short text, then compare the texts and the quantities left in the cart. A new cart
 * is made for each case, as units from an earlier one would count against the limits.
 */
import type { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';
import { CartAddModel, CartCubit, CartReasonAddUnableEnum } from './cart-cubit';
import { amlodipine, lineOf, offerOf } from './choose-drug-fixture';

const { recipeQuantity, departmentQuantity } = CartReasonAddUnableEnum;

/** What each plus answered: "ok", or the reason and the limit. */
const answers = (cart: CartCubit, steps: readonly StockItemModel[], prescribed: number | null = 2) =>
  steps.map((offer) => {
    // The line is made from the offer's own name, so it matches; a missing limit prints as "null".
    const answer = cart.addItem(offer, lineOf(offer.mnn, prescribed));
    return answer.success ? 'ok' : `${String(answer.reason)} ${String(answer.limit)}`;
  });

const quantities = (cart: CartCubit, offers: readonly StockItemModel[]) =>
  offers.map((offer) => cart.cart.items.get(offer) ?? 0);

describe('CartCubit.addItem', () => {
  // Each row holds a title, the stock of both offers, the order of presses, the answer to each
  // press and the final quantities.
  it.each<[string, { a: number; b: number }, ('a' | 'b')[], string[], [number, number]]>([
    [
      'stops one offer at the prescribed quantity',
      { a: 5, b: 5 },
      ['a', 'a', 'a'],
      ['ok', 'ok', `${recipeQuantity} 2`],
      [2, 0],
    ],
    [
      "stops one offer at its pharmacy's stock",
      { a: 1, b: 5 },
      ['a', 'a'],
      ['ok', `${departmentQuantity} 1`],
      [1, 0],
    ],
    [
      'counts every offer of the name against the prescription',
      { a: 5, b: 5 },
      ['a', 'b', 'a', 'b'],
      ['ok', 'ok', `${recipeQuantity} 2`, `${recipeQuantity} 2`],
      [1, 1],
    ],
    ["keeps each offer's stock its own", { a: 1, b: 1 }, ['a', 'b'], ['ok', 'ok'], [1, 1]],
  ])('%s', (_, stock, steps, expected, inCart) => {
    // Both offers share the default name and so one prescription. In the third row two units are
    // in the cart after a and b, and 2 + 1 > 2 refuses the next a, though its stock of 5 has room.
    const a = offerOf({ qty: stock.a, price: 120 });
    const b = offerOf({ qty: stock.b, price: 250 });
    const cart = new CartCubit();
    expect(
      answers(
        cart,
        steps.map((step) => (step === 'a' ? a : b)),
      ),
    ).toEqual(expected);
    expect(quantities(cart, [a, b])).toEqual(inCart);
  });

  it('limits each name by its own line', () => {
    const statin = offerOf({ qty: 5 });
    const other = offerOf({ mnn: amlodipine, qty: 5 });
    const cart = new CartCubit();
    expect(answers(cart, [statin, statin, other, other])).toEqual(['ok', 'ok', 'ok', 'ok']);
    expect(cart.cart.countTotal).toBe(4);
  });

  it('refuses every unit without a prescribed quantity or without a matching line', () => {
    const offer = offerOf();
    const cart = new CartCubit();
    expect(answers(cart, [offer], null)).toEqual([`${recipeQuantity} null`]);
    // No line and a line without a quantity end alike: the limit is null and the prescription is
    // the reason, whatever the stock.
    expect(cart.addItem(offer, null)).toEqual(CartAddModel.refused(recipeQuantity, null));
    expect(cart.cart.countNames).toBe(0);
  });

  it('keeps offers with equal fields apart and in the order first added', () => {
    const first = offerOf({ price: 100, name: 'Аторис' });
    const twin = offerOf({ price: 100, name: 'Аторис' });
    const cart = new CartCubit();
    // Three units are prescribed so that all three presses pass; the second press of twin raises
    // its entry without moving it behind first.
    answers(cart, [twin, first, twin], 3);
    // toEqual can't tell the two offers apart, so the quantities 2 and 1 show which entry came
    // first.
    expect([...cart.cart.items]).toEqual([
      [twin, 2],
      [first, 1],
    ]);
  });

  it('emits nothing for a refusal', () => {
    const offer = offerOf({ qty: 1 });
    const cart = new CartCubit();
    cart.addItem(offer, lineOf());
    const before = cart.state;
    const seen = vi.fn();
    cart.subscribe(seen);
    // The stock of 1 is used up, so this second plus is refused.
    cart.addItem(offer, lineOf());
    expect(seen).not.toHaveBeenCalled();
    expect(cart.state).toBe(before);
  });
});

describe('CartCubit.removeItem', () => {
  it('lowers a quantity, then drops the entry, and refuses an offer not in the cart', () => {
    const offer = offerOf();
    const cart = new CartCubit();
    expect(cart.removeItem(offer)).toBe(false);
    answers(cart, [offer, offer]);
    // The array is evaluated left to right, so the quantity is read after the removal: 2 becomes
    // 1, then the entry goes instead of staying at 0.
    expect([cart.removeItem(offer), cart.cart.items.get(offer)]).toEqual([true, 1]);
    expect([cart.removeItem(offer), cart.cart.items.has(offer)]).toEqual([true, false]);
    expect(cart.removeItem(offer)).toBe(false);
  });

  it('frees a unit of the name for another offer', () => {
    const a = offerOf();
    const b = offerOf();
    const cart = new CartCubit();
    expect(answers(cart, [a, a, b])).toEqual(['ok', 'ok', `${recipeQuantity} 2`]);
    // Leaves one unit of the name, so the b refused before now fits: 1 + 1 is not over 2.
    cart.removeItem(a);
    expect(answers(cart, [b])).toEqual(['ok']);
  });
});
