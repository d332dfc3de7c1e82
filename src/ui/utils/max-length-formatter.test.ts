/*
 * Checks the cut to a bound in UTF-16 units, first on the plain function and then through the
 * formatter that applies it to a field's edit.
 */
import { describe, expect, it } from 'vitest';
import { MaxLengthFormatter, withinLength } from './max-length-formatter';
import { editingValue } from './text-input-formatter';

describe('a text within its bound', () => {
  it.each([
    ['a shorter text as it is', 'Анна', 5, 'Анна'],
    ['a text at the bound as it is', 'Анна', 4, 'Анна'],
    ['a longer text cut at the bound', 'Анна Иванова', 4, 'Анна'],
    // The backend counts UTF-16 units: an emoji is two of them.
    ['an emoji that does not fit left out whole', 'ab😀c', 3, 'ab'],
    ['an emoji that fits kept', 'ab😀c', 4, 'ab😀'],
    ['a letter with its accent kept or left out together', 'ёе\u0301ж', 2, 'ё'],
    ['half an emoji a browser left at the bound dropped', 'ab\ud83d', 3, 'ab'],
  ])('keeps %s', (_case, text, max, kept) => {
    expect(withinLength(text, max)).toBe(kept);
  });

  // The text is cut to five units, so the space after the name stays, and the caret moves from 12
  // to min(12, 5) = 5. An edit within the bound comes back as the same object, selection included.
  it('cuts an edit past the bound and puts the caret at the new end', () => {
    const formatter = new MaxLengthFormatter(5);
    const edited = formatter.formatEditUpdate(editingValue('Анна'), editingValue('Анна Иванова'));
    expect(edited).toEqual(editingValue('Анна '));
    const short = editingValue('Анна');
    expect(formatter.formatEditUpdate(short, short)).toBe(short);
  });
});
