import { ReactRepositoryMixin } from './react-repository-mixin';

/** Cached answers by request kind, then by request key. */
export type ReactCacheRepositoryEntity = Map<string, Map<string, unknown>>;

/** A change-event stream plus a response cache that every successful write empties. */
export class ReactCacheRepositoryMixin<E> extends ReactRepositoryMixin<E> {
  protected readonly cachedResponses: ReactCacheRepositoryEntity = new Map();

  override async sendRequest<T>(request: () => Promise<T>, streamEvent?: E): Promise<T> {
    const result = await super.sendRequest(request, streamEvent);
    this.clearCachedResponses();
    return result;
  }

  clearCachedResponses(): void {
    this.cachedResponses.clear();
  }
}
