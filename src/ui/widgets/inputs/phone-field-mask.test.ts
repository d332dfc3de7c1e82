import { createMask } from 'imask';
import { PhoneFieldMask } from './phone-field-mask';

/** The mask as the field runs it: each chunk is one edit (a key, a paste, text set by code). */
function lay(chunks: readonly string[]): string {
  const { options, prepare } = PhoneFieldMask.mask;
  const mask = createMask({ ...options, lazy: true, prepare });
  for (const chunk of chunks) mask.append(chunk, { input: true });
  return mask.value;
}

describe('PhoneFieldMask', () => {
  it.each<[string, readonly string[], string]>([
    ['typed digits', Array.from('9001234567'), '(900) 123-45-67'],
    ['the first digits', Array.from('9001'), '(900) 1'],
    ['a typed 8 as a digit of the number', Array.from('8001'), '(800) 1'],
    ['a paste with the country code', ['+7 900 123 45 67'], '(900) 123-45-67'],
    ['a paste with the trunk prefix', ['8 900 123-45-67'], '(900) 123-45-67'],
    ['a paste of eleven digits', ['79001234567'], '(900) 123-45-67'],
    ['a paste of the national number', ['900 123 45 67'], '(900) 123-45-67'],
    ['the masked text given back', ['(900) 123-45-67'], '(900) 123-45-67'],
    ['a toll-free number', ['8 800 555-35-35'], '(800) 555-35-35'],
    ['a paste past the end', ['9001234567', '89'], '(900) 123-45-67'],
    ['letters among the digits', Array.from('9a0b0'), '(900'],
  ])('lays %s out', (_case, chunks, shown) => {
    expect(lay(chunks)).toBe(shown);
  });

  it('shows "+7 " before the mask and the mask as its hint', () => {
    expect([PhoneFieldMask.prefix, PhoneFieldMask.hint]).toEqual(['+7 ', '(___) ___-__-__']);
  });
});
