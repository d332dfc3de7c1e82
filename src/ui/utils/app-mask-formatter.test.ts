/*
 * Pins the display texts of the phone, document and SNILS masks, then whether an initial text
 * counts as filled. The last block feeds the same options to imask, so typing in a field and
 * formatting a stored text are held to the same results.
 */
import { createMask } from 'imask';
import { AppMaskFormatter as M } from './app-mask-formatter';

describe('formatPhone', () => {
  // "900" ends without ")" because a lazy mask adds a separator only when another digit follows.
  // Twelve digits starting with 9 lose no country code, so ten are laid and the last two dropped.
  it.each([
    ['9001234567', '+7 (900) 123-45-67'],
    ['79001234567', '+7 (900) 123-45-67'],
    ['89001234567', '+7 (900) 123-45-67'],
    ['+7 900 123 45 67', '+7 (900) 123-45-67'],
    ['+7 (701) 234-56-78', '+7 (701) 234-56-78'],
    ['900123456789', '+7 (900) 123-45-67'],
    ['900', '+7 (900'],
    ['9001', '+7 (900) 1'],
    ['', ''],
  ])('%j is %j', (text, shown) => {
    expect(M.formatPhone(text)).toBe(shown);
  });
});

describe('document and SNILS', () => {
  it.each([
    ['document, eager', (t: string) => M.formatDocument(t), '1234', '1234 '],
    ['document, whole', (t: string) => M.formatDocument(t), '12 34 567890 99', '1234 567890'],
    ['SNILS, lazy', (t: string) => M.formatSnils(t), '123456789', '123-456-789'],
    ['SNILS, whole', (t: string) => M.formatSnils(t), '12345678901', '123-456-789 01'],
  ])('%s: %j is %j', (_name, format, text, shown) => {
    expect(format(text)).toBe(shown);
  });

  it('reports whether the initial text fills every placeholder', () => {
    expect([
      M.phone('+7 (900) 123-45-67').isFill(),
      M.phone().isFill(),
      M.document('1234 56789').isFill(),
      M.snils('123-456-789 01').isFill(),
    ]).toEqual([true, false, false, true]);
  });
});

describe('the options in the input-mask facility', () => {
  // The options carry no digit preparation, so the typed leading 7 has to be absorbed by the
  // mask's own literal "+7".
  it.each([
    ['phone', M.phone().options, '9001234567', '+7 (900) 123-45-67', true],
    ['phone with its country code typed', M.phone().options, '79001234567', '+7 (900) 123-45-67', true],
    ['document', M.document().options, '1234', '1234 ', false],
    ['SNILS', M.snils().options, '123', '123', false],
  ])('%s', (_name, options, typed, shown, complete) => {
    const mask = createMask(options);
    mask.resolve(typed);
    expect([mask.value, mask.isComplete]).toEqual([shown, complete]);
  });
});
