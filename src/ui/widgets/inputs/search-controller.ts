/** Filters a loaded list by a typed text: the items whose lower-cased key contains the query. */
export class SearchController<T> {
  private source: readonly (readonly [key: string, item: T])[] | null = null;
  private currentQuery = '';
  private results: readonly T[] = [];
  private dirty = false;

  /** `keyOf` gives the text an item is found by. */
  constructor(private readonly keyOf: (item: T) => string) {}

  /** A new source list; keys are computed once here. None leaves the source as it is. */
  set data(items: readonly T[] | null | undefined) {
    if (items == null) return;
    this.source = items.map((item) => [this.keyOf(item).toLowerCase(), item] as const);
    this.dirty = true;
  }

  /** Not trimmed: a leading blank is part of what is looked for. */
  set query(text: string) {
    this.currentQuery = text.toLowerCase();
    this.dirty = true;
  }

  /** In source order; every item for an empty query; recomputed only after `data` or `query` changed. */
  get searchResults(): readonly T[] {
    if (this.dirty && this.source !== null) {
      const query = this.currentQuery;
      this.results = this.source.filter(([key]) => key.includes(query)).map(([, item]) => item);
    }
    this.dirty = false;
    return this.results;
  }
}
