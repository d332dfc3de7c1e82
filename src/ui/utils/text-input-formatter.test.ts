/*
 * Feeds old and new field values to each formatter and checks the text, caret and composing range
 * that come back. Single edits run from tables; whole key sequences go through a small imitation
 * of a browser field, where each result becomes the old value of the next edit. That second form
 * matters for the time formatter, whose answer depends on what the field held before.
 */
import { CapitalizedWordTextInputFormatter } from './capitalized-word-text-input-formatter';
import { CommaTextInputFormatter } from './comma-text-input-formatter';
import { DecimalTextInputFormatter } from './decimal-text-input-formatter';
import { FirstCharacterUpperCaseFormatter } from './first-character-upper-case-formatter';
import { IntInputFormatter } from './int-input-formatter';
import { IntervalIntInputFormatter } from './interval-int-input-formatter';
import { applyInputFormatters, editingValue, type TextEditingValue } from './text-input-formatter';
import { TimeInputFormatter } from './time-input-formatter';

/**
 * Its text has no digits, so the time formatter sees no whole time before the edit. A formatter
 * that rejects an edit must return this very object.
 */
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

  // Zeros are dropped at the front only, and after the letters are gone: "a012" becomes "012" and
  // then "12", while "1a0" keeps its zero as "10".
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

  // Unfinished input such as "12." or an empty text has to pass, or the user could not type on
  // towards "12.5" or clear the field.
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

  // The order of the chain matters: the comma is turned into a point before the decimal check sees
  // the text.
  it('has no limit on decimals without a range, and gets commas as points when chained', () => {
    const chain = [new CommaTextInputFormatter(), new DecimalTextInputFormatter()];
    expect(applyInputFormatters(chain, before, typed('1,23456')).text).toBe('1.23456');
  });
});

describe('TimeInputFormatter', () => {
  // Each digit is capped by what stands before it. "29" would be hour 29, above 23, so the second
  // digit becomes 3; "91" first caps 9 to 2 and then gives 21. With four digits or more the
  // selection runs from 0 to 5, so the next key replaces the whole time.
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

/**
 * Types each key as a browser field does (replacing the selection, else at the caret) and runs the
 * edit through the formatter, starting from a whole time with the caret at its end or all selected.
 */
function typeOverTime(start: string, keys: string, selected: boolean): string {
  const formatter = new TimeInputFormatter();
  let value: TextEditingValue = selected
    ? { text: start, selection: { base: 0, extent: start.length }, composing: null }
    : editingValue(start);
  for (const key of keys) {
    // A selection may run backwards, with its base after its extent, so the edges are sorted
    // before the text is sliced.
    const from = Math.min(value.selection.base, value.selection.extent);
    const to = Math.max(value.selection.base, value.selection.extent);
    const typedValue = editingValue(value.text.slice(0, from) + key + value.text.slice(to), from + 1);
    value = formatter.formatEditUpdate(value, typedValue);
  }
  return value.text;
}

describe('TimeInputFormatter typing over a whole time', () => {
  // For "12345" at the end, the 1 makes five digits over a whole time, so it alone is kept:
  // "1-:--". The next keys give "12:--", "12:3-" and "12:34", now fully selected; the 5 replaces
  // it and is capped to "2-:--". A further 6 makes hour 26, capped to 23.
  it.each<[string, string, string]>([
    ['0815', '08:15', '08:15'],
    ['1030', '10:30', '10:30'],
    ['7', '2-:--', '2-:--'],
    // The fifth digit starts a new time, never a time made of the last four.
    ['12345', '2-:--', '2-:--'],
    ['123456', '23:--', '23:--'],
  ])('%j over "09:00" gives %j with the caret at the end, %j when selected', (keys, atEnd, overSelected) => {
    expect(typeOverTime('09:00', keys, false)).toBe(atEnd);
    expect(typeOverTime('09:00', keys, true)).toBe(overSelected);
  });

  // Over a whole time, the inserted part is found by removing the shared ends: "09:00" and
  // "0915:00" share "09" and ":00", which leaves "15". "12:3-" holds three digits, so its edit
  // keeps the first four of 12345 instead.
  it.each<[string, string, string]>([
    ['09:00', '09:001', '1-:--'],
    ['09:00', '109:00', '1-:--'],
    ['09:00', '09:0012', '12:--'],
    ['09:00', '0915:00', '15:--'],
    ['12:3-', '12:3-45', '12:34'],
  ])('an edit of %j into %j gives %j', (oldText, newText, result) => {
    expect(new TimeInputFormatter().formatEditUpdate(editingValue(oldText), editingValue(newText)).text).toBe(
      result,
    );
  });
});

// Both formatters leave the caret where it was, but the second one also ends the composing range.
// Text starting with a digit stays as it is.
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
