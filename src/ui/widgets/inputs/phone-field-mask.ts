import { AppMaskFormatter } from '../../utils/app-mask-formatter';
import { RegExpUtils } from '../../utils/reg-exp-utils';
import type { FieldMask, FieldMaskValue } from './masked-input';

const countryCode = '+7 ';
const full = AppMaskFormatter.phone().options;
const nationalLength = 10;

/**
 * The national part of a pasted or filled-in number: "+7 900 123 45 67" and "8 900 123-45-67" both
 * give "9001234567".
 */
function nationalChunk(chunk: string): string {
  const formatted = AppMaskFormatter.formatPhone(chunk);
  // The formatted number starts with the country's 7; the field shows that as its prefix.
  return RegExpUtils.getOnlyDigits(formatted).slice(1);
}

/** Fields whose last typed character was a "+" into the empty field: the 7 after it is the country's. */
const afterPlus = new WeakSet<FieldMaskValue>();

/**
 * One edit laid into the field. Typed digits go in one by one, so a leading 8 or 7 cannot be told
 * from the number's first digit until an eleventh digit comes: then it was the country's code, and
 * the number moves up by one. A paste is read whole, with the same outcome.
 */
function prepare(chunk: string, field: FieldMaskValue): string {
  if (Array.from(chunk).length > 1) return nationalChunk(chunk);
  const plusBefore = afterPlus.delete(field);
  const digits = RegExpUtils.getOnlyDigits(field.value);
  if (digits === '' && chunk === '+') {
    afterPlus.add(field);
    return '';
  }
  if (digits === '' && chunk === '7' && plusBefore) return '';
  if (/^\d$/.test(chunk) && digits.length === nationalLength && /^[78]/.test(digits)) {
    field.value = `${digits.slice(1)}${chunk}`;
    return '';
  }
  return chunk;
}

const mask: FieldMask = {
  options: { ...full, mask: full.mask.slice(countryCode.length) },
  prepare,
};

/** The phone field's mask, "(900) 123-45-67", with the country code the field shows before it. */
export const PhoneFieldMask = {
  mask,
  prefix: countryCode,
  nationalChunk,
  /** The mask with every placeholder shown as "_". */
  hint: Array.from(mask.options.mask, (ch) => (ch in mask.options.definitions ? '_' : ch)).join(''),
} as const;
