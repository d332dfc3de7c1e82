import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The text cut to at most `max` UTF-16 units, as the backend counts them, at the end of the last
 * whole character a reader sees, so no letter or emoji is split.
 */
export function withinLength(text: string, max: number): string {
  // A browser's own bound may have cut a pair in two; half a character is no character.
  if (text.length === max) return text.replace(/[\uD800-\uDBFF]$/, '');
  if (text.length < max) return text;
  let end = 0;
  for (const { segment, index } of graphemes.segment(text)) {
    if (index + segment.length > max) break;
    end = index + segment.length;
  }
  return text.slice(0, end);
}

/** Keeps a field's text within `max` (see `withinLength`): an edit past it is cut there. */
export class MaxLengthFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = withinLength(newValue.text, this.max);
    if (text === newValue.text) return newValue;
    const caret = Math.min(newValue.selection.extent, text.length);
    return { text, selection: { base: caret, extent: caret }, composing: null };
  }
}
