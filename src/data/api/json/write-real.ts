/** A real in the shortest text that reads back to it, whole values with ".0" (1500 → "1500.0"). */
export function writeReal(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  // JavaScript's number text is already the shortest that reads back.
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
