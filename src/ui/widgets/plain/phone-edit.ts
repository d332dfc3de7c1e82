import { MaskFormatter } from '../../utils/app-mask-formatter';
import { RegExpUtils } from '../../utils/reg-exp-utils';
import { PhoneFieldMask } from '../inputs/phone-field-mask';

/** What the phone field holds: the masked national number and where the caret stands in it. */
export interface PhoneFieldState {
  readonly text: string;
  readonly start: number;
  readonly end: number;
  /** The last key was a "+" into the empty field: a 7 after it is the country's. */
  readonly afterPlus: boolean;
}

/** One edit as the browser announces it, before it touches the field. */
export type PhoneEditKind =
  | { readonly kind: 'insert'; readonly chunk: string }
  | { readonly kind: 'deleteBackward' | 'deleteForward' }
  | { readonly kind: 'deleteToStart' | 'deleteToEnd' };

const nationalLength = 10;
const mask = new MaskFormatter(PhoneFieldMask.mask.options);
const digitsOf = (text: string) => RegExpUtils.getOnlyDigits(text);

/**
 * Where the caret goes after the first `count` digits of `text`: past the mask's characters that
 * follow them after typing, so the next digit goes on; before them after a delete, so it stays put.
 */
function caretAfter(text: string, count: number, past: boolean): number {
  let seen = 0;
  for (let index = 0; index < text.length; index += 1) {
    if (!/\d/.test(text.charAt(index))) continue;
    if (seen === count) return past || count === 0 ? index : previousDigitEnd(text, index);
    seen += 1;
  }
  return past || count === 0 ? text.length : previousDigitEnd(text, text.length);
}

function previousDigitEnd(text: string, index: number): number {
  let end = index;
  while (end > 0 && !/\d/.test(text.charAt(end - 1))) end -= 1;
  return end;
}

function laid(before: string, inserted: string, after: string): PhoneFieldState {
  const text = mask.format(before + inserted + after);
  const caret = caretAfter(text, before.length + inserted.length, inserted !== '');
  return { text, start: caret, end: caret, afterPlus: false };
}

/** The digits of a typed or pasted chunk that go into the number, and any number it replaces whole. */
function insertion(state: PhoneFieldState, chunk: string, kept: string): { digits: string; whole?: string } {
  // A paste, a filled-in number or text set at once is read whole.
  if (Array.from(chunk).length > 1) return { digits: PhoneFieldMask.nationalChunk(chunk) };
  if (!/^\d$/.test(chunk)) return { digits: '' };
  if (kept === '' && chunk === '7' && state.afterPlus) return { digits: '' };
  // Typed digits go in one by one, so a leading 8 or 7 cannot be told from the number's first
  // digit until an eleventh digit comes: then it was the country's code, and the number moves up.
  if (kept.length === nationalLength && /^[78]/.test(kept))
    return { digits: '', whole: kept.slice(1) + chunk };
  return { digits: chunk };
}

/**
 * The field after one edit, under the mask "(900) 123-45-67": only digits go in, ten at most, and
 * deleting steps over the mask's own characters to the digit beside them.
 */
export function editPhone(state: PhoneFieldState, edit: PhoneEditKind): PhoneFieldState {
  const before = digitsOf(state.text.slice(0, state.start));
  const after = digitsOf(state.text.slice(state.end));
  const collapsed = state.start === state.end;
  switch (edit.kind) {
    case 'insert': {
      if (edit.chunk === '+' && before + after === '') return { ...laid('', '', ''), afterPlus: true };
      const { digits, whole } = insertion(state, edit.chunk, before + after);
      if (whole !== undefined) return laid(whole, '', '');
      const room = Math.max(0, nationalLength - before.length - after.length);
      return laid(before, digits.slice(0, room), after);
    }
    case 'deleteBackward':
      return collapsed ? laid(before.slice(0, -1), '', after) : laid(before, '', after);
    case 'deleteForward':
      return collapsed ? laid(before, '', after.slice(1)) : laid(before, '', after);
    case 'deleteToStart':
      return laid(collapsed ? '' : before, '', after);
    case 'deleteToEnd':
      return laid(before, '', collapsed ? '' : after);
  }
}

/** The edit a browser's `beforeinput` announces; null for those the field leaves to the browser. */
export function phoneEditOf(inputType: string, data: string | null): PhoneEditKind | null {
  switch (inputType) {
    case 'insertText':
    case 'insertFromPaste':
    case 'insertFromDrop':
    case 'insertReplacementText':
      // Without its text the edit is read from the field once the browser has made it.
      return data === null ? null : { kind: 'insert', chunk: data };
    case 'deleteContentBackward':
    case 'deleteByCut':
    case 'deleteByDrag':
      return { kind: 'deleteBackward' };
    case 'deleteContentForward':
      return { kind: 'deleteForward' };
    case 'deleteWordBackward':
    case 'deleteSoftLineBackward':
    case 'deleteHardLineBackward':
      return { kind: 'deleteToStart' };
    case 'deleteWordForward':
    case 'deleteSoftLineForward':
    case 'deleteHardLineForward':
      return { kind: 'deleteToEnd' };
    default:
      return null;
  }
}
