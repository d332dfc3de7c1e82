import { AppFormatter } from '../../../domain/utils/app-formatter';

/** Digits after the last point of the shortest decimal text; none when it has no point. */
function fractionDigits(text: string): number {
  const point = text.lastIndexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * A chart value as display text: whole positive values without a point, others with at most
 * `maxRound` decimals and no trailing zeros (36.60 reads 36.6, 0.125 with 2 reads 0.13), in the
 * decimal mark of `locale` when one is given.
 */
export function getDotValue(x: number, maxRound = 4, locale?: string): string {
  if (Number.isInteger(x) && x > 0) return String(x);
  const fixed = x.toFixed(Math.min(fractionDigits(String(x)), maxRound));
  const text = fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
  return locale === undefined ? text : AppFormatter.localizeNumberText(text, locale);
}
