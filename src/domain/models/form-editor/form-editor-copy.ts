/** A copy's field: an argument left out (undefined) keeps the current value, null clears it. */
export const given = <T>(value: T | undefined, current: T): T => (value === undefined ? current : value);

/** Lists element by element through their `equals`; an absent list equals only another absent one. */
export function listEquals<T extends { equals(other: unknown): boolean }>(
  a: readonly T[] | null,
  b: readonly T[] | null,
): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}
