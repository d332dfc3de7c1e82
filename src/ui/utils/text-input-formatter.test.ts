import { CapitalizedWordTextInputFormatter } from './capitalized-word-text-input-formatter';
import { CommaTextInputFormatter } from './comma-text-input-formatter';
import { DecimalTextInputFormatter } from './decimal-text-input-formatter';
import { FirstCharacterUpperCaseFormatter } from './first-character-upper-case-formatter';
import { IntInputFormatter } from './int-input-formatter';
import { IntervalIntInputFormatter } from './interval-int-input-formatter';
import { applyInputFormatters, editingValue, type TextEditingValue } from './text-input-formatter';
import { TimeInputFormatter } from './time-input-formatter';

const before = editingValue('old');
/** A typed value: the caret after the second character, an input method composing the first two. */
const typed = (text: string): TextEditingValue => ({
  text,
  selection: { base: 2, extent: 2 },
  composing: { start: 0, end: 2 },
});

describe('digit formatters', () => {
  it.each([
    ['12a3', '123'],
    ['-4 5,6', '456'],
    ['abc', ''],
  ])('IntInputFormatter: %j becomes %j with the caret at the end', (text, result) => {
    expect(new IntInputFormatter().formatEditUpdate(before, typed(text))).toEqual(editingValue(result));
  });

  it.each([
    ['0', ''],
    ['00', ''],
    ['05', '5'],
    ['012', '12'],
    ['007', '7'],
    ['10', '10'],
    ['100', '100'],
    ['1a0', '10'],
    ['a012', '12'],
  ])('IntervalIntInputFormatter: %j becomes %j', (text, result) => {
    expect(new IntervalIntInputFormatter().formatEditUpdate(before, typed(text))).toEqual(
      editingValue(result),
    );
  });
});

describe('decimal formatters', () => {
  it.each([
    ['1,5', '1.5'],
    ['1,5,6', '1.5,6'],
    ['15', '15'],
  ])('CommaTextInputFormatter: %j becomes %j, the selection kept', (text, result) => {
    expect(new CommaTextInputFormatter().formatEditUpdate(before, typed(text))).toEqual({
      ...typed(text),
      text: result,
    });
  });

  it.each([
    ['1.23', true],
    ['12.', true],
    ['.5', true],
    ['', true],
    ['1.234', false],
    ['1.2.3', false],
    ['1a', false],
    ['-1', false],
  ])('DecimalTextInputFormatter(2) of %j is accepted: %s', (text, accepted) => {
    const value = typed(text);
    expect(new DecimalTextInputFormatter(2).formatEditUpdate(before, value)).toBe(accepted ? value : before);
  });

  it('has no limit on decimals without a range, and gets commas as points when chained', () => {
    const chain = [new CommaTextInputFormatter(), new DecimalTextInputFormatter()];
    expect(applyInputFormatters(chain, before, typed('1,23456')).text).toBe('1.23456');
  });
});

describe('TimeInputFormatter', () => {
  it.each<[string, string, number, number]>([
    ['', '--:--', 0, 0],
    ['1', '1-:--', 1, 1],
    ['9', '2-:--', 1, 1],
    ['12', '12:--', 2, 2],
    ['29', '23:--', 2, 2],
    ['91', '21:--', 2, 2],
    ['123', '12:3-', 4, 4],
    ['237', '23:5-', 4, 4],
    ['2359', '23:59', 0, 5],
    ['12:34-', '12:34', 0, 5],
    ['123456', '12:34', 0, 5],
  ])('%j becomes %j selecting %i to %i', (text, result, base, extent) => {
    expect(new TimeInputFormatter().formatEditUpdate(before, typed(text))).toEqual({
      text: result,
      selection: { base, extent },
      composing: null,
    });
  });
});

describe('capitalising formatters', () => {
  it.each([
    ['анна', 'Анна'],
    ['Анна', 'Анна'],
    ['', ''],
    ['1a', '1a'],
  ])('%j becomes %j', (text, result) => {
    expect(new CapitalizedWordTextInputFormatter().formatEditUpdate(before, typed(text))).toEqual({
      ...typed(text),
      text: result,
    });
    expect(new FirstCharacterUpperCaseFormatter().formatEditUpdate(before, typed(text))).toEqual({
      ...typed(text),
      text: result,
      composing: null,
    });
  });
});
