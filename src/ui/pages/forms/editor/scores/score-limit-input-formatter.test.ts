import { editingValue } from '../../../../utils/text-input-formatter';
import { ScoreLimitInputFormatter } from './score-limit-input-formatter';

describe('ScoreLimitInputFormatter', () => {
  // A limit longer than nine digits would be shown but never stored: the edit is refused instead.
  it.each([
    ['12', '123', '123'],
    ['12', '12a', '12'],
    ['', '-5', '5'],
    ['123456789', '1234567890', '123456789'],
    ['', '12345678901234567890', ''],
    ['0', '010', '10'],
    ['0', '00', '0'],
  ])('after %j, an edit to %j shows %j', (before, typed, shown) => {
    const formatter = new ScoreLimitInputFormatter();
    expect(formatter.formatEditUpdate(editingValue(before), editingValue(typed)).text).toBe(shown);
  });
});
