import type { TextEditingValue, TextInputFormatter } from '../../../utils/text-input-formatter';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Keeps the text at most `max` characters as a reader counts them: an edit past it is cut there. */
export class MaxLengthFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(graphemes.segment(newValue.text), (part) => part.segment);
    if (characters.length <= this.max) return newValue;
    const text = characters.slice(0, this.max).join('');
    const caret = Math.min(newValue.selection.extent, text.length);
    return { text, selection: { base: caret, extent: caret }, composing: null };
  }
}
