/** Safe positional reads of lists, such as route arguments. */
export const ListExtensions = {
  /** The element at `index`, or null when the list is absent or too short. */
  tryGetAt<T>(list: readonly T[] | null | undefined, index: number): T | null {
    if (list == null || !Number.isInteger(index) || index < 0 || list.length < index + 1) return null;
    return list[index] ?? null;
  },

  /** The element at `index` when `is` accepts its type, else null. */
  tryGetAs<T>(
    list: readonly unknown[] | null | undefined,
    index: number,
    is: (value: unknown) => value is T,
  ): T | null {
    const value = ListExtensions.tryGetAt(list, index);
    return value !== null && is(value) ? value : null;
  },
};
