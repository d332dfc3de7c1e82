import type { BackendDateTime } from '../../data/api/json/backend-date';

/** The same instant read with the same zone marking; two absent values are the same too. */
export const sameDateTime = (a: BackendDateTime | null, b: BackendDateTime | null): boolean =>
  a === null || b === null ? a === b : a.date.getTime() === b.date.getTime() && a.isUtc === b.isUtc;

/** Element by element with `same`; two absent lists are equal, an absent and an empty one are not. */
export function sameList<T>(
  a: readonly T[] | null,
  b: readonly T[] | null,
  same: (x: T, y: T) => boolean = Object.is,
): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((item, i) => same(item, b[i] as T));
}
