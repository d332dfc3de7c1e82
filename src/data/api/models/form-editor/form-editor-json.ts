/** A key written only when it has a value: `{ ...present('ID', id) }`. */
export const present = <K extends string, T>(key: K, value: T | null): Partial<Record<K, T>> =>
  (value === null ? {} : { [key]: value }) as Partial<Record<K, T>>;

/** A copy's field: an argument left out (undefined) keeps the current value, null clears it. */
export const given = <T>(value: T | undefined, current: T): T => (value === undefined ? current : value);
