/*
 * Drives `editPhone` as a pure function, with no browser field. `typed` folds a text through it
 * one character at a time, each state feeding the next, while `pasted` hands over the whole text
 * as one chunk. Single edits are written as strings with "|" for the caret: `at` parses them into
 * a state and `marked` prints the result back.
 */
import { phoneNumberCases } from '../../../test/phone-number-cases';
import { type PhoneEditKind, type PhoneFieldState, editPhone } from './phone-edit';

const empty: PhoneFieldState = { text: '', start: 0, end: 0, afterPlus: false };

/** Each character typed at the caret, as the keyboard sends them one by one. */
const typed = (text: string, from: PhoneFieldState = empty) =>
  Array.from(text).reduce((state, chunk) => editPhone(state, { kind: 'insert', chunk }), from);

const pasted = (text: string) => editPhone(empty, { kind: 'insert', chunk: text });

/** The field holding `text` with the caret (or the selection) where "|" marks stand. */
function at(marked: string): PhoneFieldState {
  const start = marked.indexOf('|');
  const last = marked.lastIndexOf('|');
  // The second mark's index counts the first one, which is gone from the text: "(|900|) 123" has
  // marks at 1 and 5, so the selection is 1 to 4.
  const end = last === start ? start : last - 1;
  return { text: marked.replaceAll('|', ''), start, end, afterPlus: false };
}

/** The state written back with the caret marked. */
const marked = ({ text, start }: PhoneFieldState) => `${text.slice(0, start)}|${text.slice(start)}`;

describe('the phone field mask', () => {
  it.each([...phoneNumberCases, ['letters among the digits', '9a0b0', '(900'] as const])(
    '%s: %j',
    (_case, text, shown) => {
      // The two go through different code: a lone digit waits for an eleventh before a leading 7
      // or 8 is dropped, a longer chunk is read at once. Both must show the same number.
      expect({ typed: typed(text).text, pasted: pasted(text).text }).toEqual({ typed: shown, pasted: shown });
    },
  );

  // In "(900) |123" the digits split into 900 and 123; backspace leaves 90 and 123, laid out anew
  // as "(901) 23" with the caret after the second digit.
  it.each<[string, string, PhoneEditKind, string]>([
    [
      'a digit typed past the end of a number begun with 9',
      '(900) 123-45-67|',
      { kind: 'insert', chunk: '8' },
      '(900) 123-45-67|',
    ],
    ['a paste past the end', '(900) 123-45-67|', { kind: 'insert', chunk: '89' }, '(900) 123-45-67|'],
    ['a digit typed inside the number', '(9|00) 123-45', { kind: 'insert', chunk: '5' }, '(95|0) 012-34-5'],
    [
      'a digit typed inside a whole number',
      '(9|00) 123-45-67',
      { kind: 'insert', chunk: '5' },
      '(9|00) 123-45-67',
    ],
    ['a digit typed over a selection', '(|900|) 123', { kind: 'insert', chunk: '4' }, '(4|12) 3'],
    ['a delete at the end', '(900) 1|', { kind: 'deleteBackward' }, '(900|'],
    ['a delete just after a mask character', '(900) |123', { kind: 'deleteBackward' }, '(90|1) 23'],
    ['a forward delete before a mask character', '(900|) 123', { kind: 'deleteForward' }, '(900|) 23'],
    ['a delete of a selection', '(9|00) 1|23', { kind: 'deleteBackward' }, '(9|23'],
    ['a delete of the word before the caret', '(900) 12|3', { kind: 'deleteToStart' }, '(|3'],
    ['a delete in the empty field', '|', { kind: 'deleteBackward' }, '|'],
  ])('lays %s out', (_case, before, edit, after) => {
    expect(marked(editPhone(at(before), edit))).toBe(after);
  });

  it('takes a 7 after a typed "+" as the country code, and only straight after it', () => {
    // The "+" leaves the text empty but sets `afterPlus`, so the 7 is dropped.
    expect(typed('+7').text).toBe('');
    // The 9 has already cleared `afterPlus`, so this 7 is an ordinary digit.
    expect(typed('+97').text).toBe('(97');
    expect(typed('7').text).toBe('(7');
  });
});
