import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ApiRequest } from '../../../../data/api/api-request';
import { Cubit } from '../../../../domain/state/cubit';

/** One fetched page and the key of the next one; none when it was the last. */
export interface PageOf<K, T> {
  readonly items: readonly T[];
  readonly nextKey: K | null;
}

export type PagingStatus = 'idle' | 'loading' | 'error' | 'done';

/** The items so far, the key the next page is fetched with, and how the last fetch went. */
export class PagingState<K, T> {
  constructor(
    readonly items: readonly T[],
    readonly nextKey: K | null,
    readonly status: PagingStatus,
    readonly error: AppBaseException | null = null,
  ) {}
}

/**
 * A list fetched page by page: each page's key comes with the page before it. A page asked for while
 * one loads, or after the last, is dropped; a failed page is fetched again by the next ask.
 */
export class PagingController<K, T> extends Cubit<PagingState<K, T>> {
  private fetcher: ((key: K) => Promise<PageOf<K, T>>) | null = null;

  constructor(firstKey: K) {
    super(new PagingState<K, T>([], firstKey, 'idle'));
  }

  setFetcher(fetcher: (key: K) => Promise<PageOf<K, T>>): void {
    this.fetcher = fetcher;
  }

  async fetchNext(): Promise<void> {
    const { items, nextKey, status } = this.state;
    const fetcher = this.fetcher;
    if (fetcher === null || nextKey === null || status === 'loading' || status === 'done') return;
    this.emit(new PagingState(items, nextKey, 'loading'));
    const answer = await ApiRequest.apiRequest(fetcher(nextKey));
    if (answer.exception !== null || answer.data === null) {
      this.emit(new PagingState(items, nextKey, 'error', answer.exception));
      return;
    }
    const page = answer.data;
    this.emit(
      new PagingState([...items, ...page.items], page.nextKey, page.nextKey === null ? 'done' : 'idle'),
    );
  }
}
