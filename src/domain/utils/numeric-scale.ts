/** More values than this make no list a patient could pick from, and would stall the page drawing them. */
export const maxNumericValues = 200;

/**
 * The values of a numeric scale: the minimum, then a step at a time while the maximum is not passed,
 * the minimum twice when it is the maximum; a minimum above the maximum alone. At most
 * `maxNumericValues` of them, so a stored form with a huge range or a tiny step still draws at once.
 * A bound or step that is no finite number, or a step not above 0, gives none; past the exact
 * integers a value that no longer grows ends the scale.
 */
export function numericScale(min: number, max: number, step: number): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max) || !Number.isFinite(step) || step <= 0) return [];
  const values = [min];
  // Each value from the minimum, not from the one before, so rounding does not add up.
  for (let i = 1; values.length < maxNumericValues; i += 1) {
    const previous = values[values.length - 1] ?? min;
    const product = i * step;
    // Near the largest numbers the product alone may overflow where the sum would not.
    const value = Number.isFinite(product) ? min + product : previous + step;
    if (value > max || value <= previous) break;
    values.push(value);
  }
  if (min === max) values.push(max);
  return values;
}
