/*
 * Pins down the pure rules of the table page as input and output tables: arrows, row selection,
 * age input and the range of rows for a scroll position. No component is rendered, so each case is
 * a plain call with its expected result.
 */
import { changeSelection, headingMark, paginatorArrows, parseAge, selectAll } from './search-page-rules';
import { visibleRowRange } from './visible-row-range';

const a = { id: 'a' };
const b = { id: 'b' };

describe('paginatorArrows', () => {
  it.each([
    ['1 of 1', 1, 1, false, false],
    ['1 of 3', 1, 3, false, true],
    ['2 of 3', 2, 3, true, true],
    ['3 of 3', 3, 3, true, false],
  ])('page %s', (_name, current, total, canPrev, canNext) => {
    expect(paginatorArrows(current, total)).toEqual({ canPrev, canNext });
  });
});

describe('changeSelection', () => {
  it.each([
    ['adds a new item', [a], true, b, [a, b]],
    ['removes a chosen item', [a, b], false, a, [b]],
    ['finds items by value, not identity', [a], false, { id: 'a' }, []],
  ] as const)('%s', (_name, selection, selected, item, expected) => {
    expect(changeSelection(selection, selected, item)).toEqual(expected);
  });

  it.each([
    ['no answer', null, a],
    ['choosing a chosen item', true, { id: 'a' }],
    ['dropping an item not chosen', false, b],
  ] as const)('keeps the very same list for %s', (_name, selected, item) => {
    // Checked with toBe, because toEqual would also accept a fresh copy with the same items.
    const selection = [a];
    expect(changeSelection(selection, selected, item)).toBe(selection);
  });
});

describe('selectAll', () => {
  it.each([
    ['every row of the page', true, [b]],
    ['none', false, []],
  ] as const)('takes %s', (_name, all, expected) => {
    // The earlier choice of a is replaced, not extended: only the rows passed in end up selected.
    expect(selectAll([a], all, [b])).toEqual(expected);
  });

  it('keeps the selection without an answer', () => {
    const selection = [a];
    expect(selectAll(selection, null, [b])).toBe(selection);
  });

  it.each([
    [[], 'none'],
    [[a], 'some'],
    [[b, a], 'all'],
  ] as const)('the heading shows %j as %s', (selection, mark) => {
    // The order of choosing does not matter: b then a still counts as all of a and b.
    expect(headingMark(selection, [a, b])).toBe(mark);
  });
});

describe('parseAge', () => {
  it.each([
    ['', null],
    ['18', 18],
    ['0', 0],
    ['1,5', null],
    ['1.5', null],
    ['.', null],
  ])('%j reads as %j', (text, age) => {
    // An entered 0 stays 0, apart from null for no age, and a fraction is refused, not cut to 1.
    expect(parseAge(text)).toBe(age);
  });
});

describe('visibleRowRange', () => {
  it.each([
    ['the top of a long page', 0, 1000, { start: 0, end: 17 }],
    ['the middle', 52 * 500, 1000, { start: 491, end: 516 }],
    ['the end', 52 * 1000, 1000, { start: 991, end: 1000 }],
    ['a short page', 0, 3, { start: 0, end: 3 }],
  ])('%s', (_name, scrollTop, count, range) => {
    // With rows of 52, a height of 416 fits 8, but the middle case expects 516 - 491 = 25, so the
    // range reaches beyond the view. The end is exclusive and capped at the count: 3 rows give 0
    // to 3.
    expect(visibleRowRange(scrollTop, 416, 52, count)).toEqual(range);
  });
});
