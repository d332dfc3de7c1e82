import { AppMaskFormatter } from '../../utils/app-mask-formatter';
import { RegExpUtils } from '../../utils/reg-exp-utils';
import type { FieldMask } from './masked-input';

const countryCode = '+7 ';
const full = AppMaskFormatter.phone().options;

/**
 * The national part of a pasted or filled-in number: "+7 900 123 45 67" and "8 900 123-45-67" both
 * give "9001234567". A single typed character is taken as it is, so a typed 7 or 8 stays a digit.
 */
function nationalChunk(chunk: string): string {
  if (Array.from(chunk).length <= 1) return chunk;
  const formatted = AppMaskFormatter.formatPhone(chunk);
  // The formatted number starts with the country's 7; the field shows that as its prefix.
  return RegExpUtils.getOnlyDigits(formatted).slice(1);
}

const mask: FieldMask = {
  options: { ...full, mask: full.mask.slice(countryCode.length) },
  prepare: nationalChunk,
};

/** The phone field's mask, "(900) 123-45-67", with the country code the field shows before it. */
export const PhoneFieldMask = {
  mask,
  prefix: countryCode,
  /** The mask with every placeholder shown as "_". */
  hint: Array.from(mask.options.mask, (ch) => (ch in mask.options.definitions ? '_' : ch)).join(''),
} as const;
