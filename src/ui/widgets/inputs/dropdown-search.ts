/** Where the result panel stands: nothing searched yet, waiting, the results, or the failure. */
export type DropdownSearchState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'results'; readonly results: readonly T[] }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface DropdownSearchOptions<T> {
  readonly onFind: (text: string) => Promise<readonly T[]>;
  /** Ask `onFind` once and filter its answer locally afterwards. */
  readonly loadOnce?: boolean;
  readonly localFilter?: (all: readonly T[], text: string) => readonly T[];
}

type Listener = () => void;

/**
 * Runs the searches of one dropdown field. Only the latest search may publish: an older answer
 * that arrives late is dropped, and a failure ends the wait with its error.
 */
export class DropdownSearch<T> {
  private current: DropdownSearchState<T> = { kind: 'idle' };
  private listeners: readonly Listener[] = [];
  private generation = 0;
  private fullList: readonly T[] | null = null;
  // Shared, so that searches made while the one load runs do not ask the backend again.
  private fullListLoad: Promise<readonly T[]> | null = null;

  constructor(private readonly options: DropdownSearchOptions<T>) {}

  get state(): DropdownSearchState<T> {
    return this.current;
  }

  /** The results of the last completed search; none before one completes or after a failure. */
  get results(): readonly T[] | null {
    return this.current.kind === 'results' ? this.current.results : null;
  }

  async search(text: string): Promise<void> {
    const generation = ++this.generation;
    const { loadOnce = false, localFilter } = this.options;
    if (loadOnce && this.fullList !== null) {
      const all = this.fullList;
      this.publish({ kind: 'results', results: all.length === 0 ? [] : filterOf(localFilter)(all, text) });
      return;
    }
    this.publish({ kind: 'loading' });
    try {
      let results: readonly T[];
      if (loadOnce) {
        const first = this.fullListLoad === null;
        this.fullListLoad ??= this.options.onFind(text);
        const all = await this.fullListLoad;
        this.fullList = all;
        // The first answer is shown as it is; a later search waiting on it filters it.
        results = first || all.length === 0 ? all : filterOf(localFilter)(all, text);
      } else {
        results = await this.options.onFind(text);
      }
      if (generation === this.generation) this.publish({ kind: 'results', results });
    } catch (error: unknown) {
      if (loadOnce) this.fullListLoad = null;
      if (generation === this.generation) this.publish({ kind: 'failed', error });
    }
  }

  /** Forgets a search still under way, so its answer never shows; the full list is kept. */
  cancel(): void {
    this.generation++;
    if (this.current.kind === 'loading') this.publish({ kind: 'idle' });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  private publish(state: DropdownSearchState<T>): void {
    this.current = state;
    for (const listener of this.listeners) listener();
  }
}

const filterOf =
  <T>(filter: DropdownSearchOptions<T>['localFilter']) =>
  (all: readonly T[], text: string): readonly T[] =>
    filter === undefined ? all : filter(all, text);

/** The next focused row for an arrow key, wrapping at both ends; none while there are no rows. */
export function wrapFocus(focused: number | null, length: number, step: 1 | -1): number | null {
  if (length === 0) return null;
  if (focused === null) return step === 1 ? 0 : length - 1;
  return (((focused + step) % length) + length) % length;
}
