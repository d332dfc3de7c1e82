import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/** Accepts a number with at most one point and at most `decimalRange` decimals; any other edit is refused. */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly decimalRange?: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    const number = /^\d*\.?\d*/.exec(text)?.[0] === text;
    const point = text.indexOf('.');
    const decimalsFit =
      this.decimalRange === undefined || point === -1 || text.length - point - 1 <= this.decimalRange;
    return number && decimalsFit ? newValue : oldValue;
  }
}
