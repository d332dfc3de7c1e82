/*
 * Checks the ordering rule and the QR text with tables of cases. Each row overrides a few fields
 * of a fixture that is itself valid, full-price and orderable, so a refusal comes from the fields
 * the row names. The current time is passed in as an argument, so no clock has to be pinned.
 */
import type { RecipeFields } from '../../../../domain/models/recipe/recipe-model';
import { recipeFixture } from './recipe-fixture';
import { canOrder, getQrCode } from './recipe-rules';

const now = new Date(Date.UTC(2026, 11, 15, 10));
/**
 * A time `h` hours from `now`, 3,600,000 ms each; `hours(-1)` is 09:00 UTC on the same day.
 */
const hours = (h: number) => new Date(now.getTime() + h * 3_600_000);

describe('canOrder', () => {
  // The served statuses come in pairs to show that `course` alone lifts the refusal. An expiry
  // equal to `now` still allows ordering, because the rule refuses only what is strictly earlier.
  // A null discount is refused since it is not equal to 0.
  const cases: readonly [string, Partial<RecipeFields>, boolean][] = [
    ['a full-price prescription still valid', {}, true],
    ['a served course prescription', { status: 'Обеспечен', course: true }, true],
    ['a served prescription outside a course', { status: 'Обеспечен', course: false }, false],
    ['a reserved prescription outside a course', { status: 'Забронирован' }, false],
    ['a reserved course prescription', { status: 'Забронирован', course: true }, true],
    ['one whose order was annulled', { orderStatus: 'Аннулирован' }, false],
    ['one whose order is under way', { orderStatus: 'В обработке' }, true],
    ['one that expired earlier today', { expiryDate: hours(-1) }, false],
    ['one that expires later today', { expiryDate: hours(1) }, true],
    ['one that expires this very moment', { expiryDate: now }, true],
    ['one whose discount is missing', { discount: null }, false],
    ['a discounted one', { discount: 50 }, false],
    ['a preferential one without discount', { preferential: true }, false],
  ];
  it.each(cases)('%s', (_name, fields, expected) => {
    expect(canOrder(recipeFixture(fields), now)).toBe(expected);
  });
});

describe('getQrCode', () => {
  // In these literals `\\` is a single backslash, and it stays even when the series or number is
  // missing. The `$&` row guards the callbacks given to `replace`: as a plain replacement string,
  // `$&` would be expanded to the matched placeholder, while a callback's result is inserted as it
  // is.
  const cases: readonly [string, Partial<RecipeFields>, string][] = [
    ['a preferential prescription', { preferential: true, series: 'АБ', number: '123' }, '==АБ\\123'],
    ['a full-price prescription', { idRecipe: 'r1' }, 'recipeguid:r1'],
    ['a full-price one ignores series and number', { idRecipe: 'x-9', series: 'ВГ' }, 'recipeguid:x-9'],
    ['a preferential one without series', { preferential: true, series: null, number: '7' }, '==\\7'],
    ['a preferential one without number', { preferential: true, number: null }, '==АБ\\'],
    [
      'text with replacement patterns is kept',
      { preferential: true, series: '$&', number: '$1' },
      '==$&\\$1',
    ],
  ];
  it.each(cases)('%s', (_name, fields, expected) => {
    expect(getQrCode(recipeFixture(fields))).toBe(expected);
  });
});
