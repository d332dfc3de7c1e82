// One limit for the editor and the filling page, which draws a stored scale with at most this many values.
import { maxNumericValues } from '../../../../../domain/utils/numeric-scale';

/** Why a step cannot generate values, or null when it can. */
export type NumericStepProblem = 'empty' | 'tooLow' | 'tooMany' | null;

/** Whole numbers of the digits-only fields; an empty text is none. */
const read = (text: string): number | null => (text.trim() === '' ? null : Number(text));

export function numericStepProblem(minText: string, maxText: string, stepText: string): NumericStepProblem {
  const step = read(stepText);
  if (step === null) return 'empty';
  if (!(step >= 1)) return 'tooLow';
  const min = read(minText);
  const max = read(maxText);
  if (min === null || max === null || max <= min) return null;
  return Math.floor((max - min) / step) + 1 > maxNumericValues ? 'tooMany' : null;
}

/**
 * The values of the list display: from the minimum in steps, the maximum itself only when a step lands
 * on it. Any empty text, a step below 1 or a list too long gives none.
 */
export function numericValues(minText: string, maxText: string, stepText: string): number[] {
  const min = read(minText);
  const max = read(maxText);
  const step = read(stepText);
  if (min === null || max === null || step === null) return [];
  if (numericStepProblem(minText, maxText, stepText) !== null) return [];
  const values = [min];
  let v = min;
  while (v < max) {
    v += step;
    if (v < max) values.push(v);
  }
  if (v === max) values.push(v);
  return values;
}
