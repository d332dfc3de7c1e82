/** Digits after the last point of the shortest decimal text; none when it has no point. */
function fractionDigits(text: string): number {
  const point = text.lastIndexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * A chart value as display text: whole positive values without a point, others with at most
 * `maxRound` decimals and no trailing zeros (36.60 reads 36.6, 0.125 with 2 reads 0.13).
 */
export function getDotValue(x: number, maxRound = 4): string {
  if (Number.isInteger(x) && x > 0) return String(x);
  const text = x.toFixed(Math.min(fractionDigits(String(x)), maxRound));
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}
