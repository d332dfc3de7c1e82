/** Lists without repeats. */
export const UniqueList = {
  /**
   * The elements in their order without any equal to one already taken (the first one wins);
   * equal means `Object.is`-like sameness unless `equals` is given (for value objects).
   */
  unique<T>(list: readonly T[], equals?: (a: T, b: T) => boolean): T[] {
    if (equals === undefined) return [...new Set(list)];
    const taken: T[] = [];
    for (const item of list) if (!taken.some((other) => equals(other, item))) taken.push(item);
    return taken;
  },
};
