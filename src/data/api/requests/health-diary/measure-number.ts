/** A measured number as the backend reads it: whole values as JSON integers (72.0 → 72), others as reals. */
export function measureNumber(n: number): number {
  // JSON has no NaN or infinity; sending null in their place would store a wrong value.
  if (!Number.isFinite(n)) throw new RangeError('A measured value must be a finite number');
  return Object.is(n, -0) ? 0 : n;
}
