import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { Logger } from '../../../../core/logger/logger';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import type { BaseState } from '../../../../domain/state/base-state';
import { SearchController } from '../../../widgets/inputs/search-controller';

/** Code unit by code unit, no locale collation: capitals before small letters, "Ё" before "А". */
export const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export interface SearchListLoad<S, R, T> {
  readonly request: () => Promise<R>;
  readonly loading: S;
  /** The items the search runs over. */
  readonly items: (answer: R) => readonly T[];
  /** Gets the items as `items` gave them, already handed to the search. */
  readonly loaded: (answer: R, items: readonly T[]) => S;
  readonly error: (failure: AppBaseException) => S;
}

/**
 * The state holder of a choice page: a loaded list searched by a key text per item. Of overlapping
 * loads (a retry while an answer is still on its way) only the latest answer is shown.
 */
export abstract class SearchListCubit<S extends BaseState, T> extends BaseCubit<S> {
  readonly searchController: SearchController<T>;
  private generation = 0;
  /** Whether the search text is not empty, as the page last said. */
  private searching = false;

  constructor(initial: S, keyOf: (item: T) => string) {
    super(initial);
    this.searchController = new SearchController(keyOf);
  }

  /** Starts a new load; an older one still running is ignored when it ends. */
  protected nextLoad(): number {
    this.generation += 1;
    return this.generation;
  }

  protected isCurrent(load: number): boolean {
    return !this.isClosed && load === this.generation;
  }

  protected async runLoad<R>(
    { request, loading, items, loaded, error }: SearchListLoad<S, R, T>,
    load = this.nextLoad(),
  ): Promise<void> {
    await this.apiRequest(request(), {
      loadingState: loading,
      onSuccess: (answer) => {
        if (!this.isCurrent(load)) return;
        const list = items(answer);
        this.searchController.data = list;
        this.emit(loaded(answer, list));
        // Text typed while the list was loading or failed still applies to the list that came.
        if (this.searching) this.updateSearch(false);
      },
      onError: (failure) => {
        if (!this.isCurrent(load)) return;
        Logger.error(failure.toString());
        this.emit(error(failure));
      },
    });
  }

  /** After the search text changed: `isEmpty` tells whether it is empty now. */
  onSearchChanged(isEmpty: boolean): void {
    this.searching = !isEmpty;
    this.updateSearch(isEmpty);
  }

  /** A loaded state with the search results; nothing in any other state. */
  abstract updateSearch(isEmpty: boolean): void;

  /** The current search results, as the controller keeps them (source order). */
  protected get searchResults(): readonly T[] {
    return this.searchController.searchResults;
  }
}
