/*
 * Runs the phone mask's edit logic twice over: on a bare imask mask, where each chunk stands for
 * one edit, and through the rendered text field with its controller. The bare runs feed digits,
 * prefixes and whole pastes in and compare the laid-out text. The field runs check that the input,
 * the controller and the caret agree after typing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMask } from 'imask';
import { createElement } from 'react';
import { renderWithApp } from '../../../test/render-with-app';
import { AppPhoneTextField } from './app-phone-text-field';
import { PhoneFieldMask } from './phone-field-mask';
import { TextEditingController } from './text-editing-controller';
import { phoneNumberCases } from '../../../test/phone-number-cases';

/** The mask as the field runs it: each chunk is one edit (a key, a paste, text set by code). */
function lay(chunks: readonly string[]): string {
  const { options, prepare } = PhoneFieldMask.mask;
  // The spread comes first, so this lazy and prepare win over the same keys in options. Lazy keeps
  // placeholders out of the value: "9001" gives "(900) 1", with no underscores after it.
  const mask = createMask({ ...options, lazy: true, prepare });
  // One mask takes every chunk, because prepare decides from the digits already laid in.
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
    ['a digit typed past the end of a number begun with 9', Array.from('90012345678'), '(900) 123-45-67'],
    ['letters among the digits', Array.from('9a0b0'), '(900'],
  ])('lays %s out', (_case, chunks, shown) => {
    expect(lay(chunks)).toBe(shown);
  });

  // Whatever the user starts with, typing it key by key and pasting it give the same number.
  it.each(phoneNumberCases)('%s: %j', (_case, text, shown) => {
    expect({ typed: lay(Array.from(text)), pasted: lay([text]) }).toEqual({ typed: shown, pasted: shown });
  });

  it.each([
    ['the trunk prefix 8', '8 999 000-00-01'],
    ['the country code +7', '+7 999 000-00-01'],
  ])('gives the field the same number when %s is typed into it', async (_case, typed) => {
    const controller = new TextEditingController();
    await renderWithApp(createElement(AppPhoneTextField, { controller }));
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Phone number' });

    // With the prefix 8, ten keys fill the mask with 8999000000; the final 1 then drops the
    // leading 8 and gives 9990000001. With +7, the plus is remembered and the 7 after it is
    // swallowed.
    await userEvent.type(input, typed);

    expect([input.value, controller.text]).toEqual(['(999) 000-00-01', '(999) 000-00-01']);
    // Replacing the whole value on the eleventh digit must still leave the caret at the end.
    expect(input.selectionStart).toBe(input.value.length);
  });

  it('shows "+7 " before the mask and the mask as its hint', () => {
    expect([PhoneFieldMask.prefix, PhoneFieldMask.hint]).toEqual(['+7 ', '(___) ___-__-__']);
  });
});
