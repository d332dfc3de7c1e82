/*
 * Table tests for trimming listed characters off a text's ends and upper-casing its first letter,
 * with empty and one-character texts among the cases.
 */
import { VornStringExtensions as X } from './vorn-string-extensions';

describe('VornStringExtensions', () => {
  it.each([
    ['--ab--', ['-'], 'ab'],
    ['----', ['-'], ''],
    ['', ['-'], ''],
    ['-a-b-', ['-'], 'a-b'],
    ['.Нет прикрепления.', ['.'], 'Нет прикрепления'],
    ['.-x-.', ['.', '-'], 'x'],
    ['x', [], 'x'],
  ])('trimCustom(%j, %j) is %j', (text, chars, result) => {
    // Only the ends are cut: the inner dash of "-a-b-" stays.
    expect(X.trimCustom(text, chars)).toBe(result);
  });

  it.each([
    ['data', 'Data'],
    ['d', 'd'],
    ['', ''],
    ['Data', 'Data'],
  ])('capitalize(%j) is %j', (text, result) => {
    expect(X.capitalize(text)).toBe(result);
  });
});
