import { Logger } from '../../core/logger/logger';
import type { AppBaseResponse } from '../api/responses/app-base-response';
import { ReactRepositoryMixin } from '../tools/react-repository-mixin';

/** The base of the events of every repository whose items can be marked as favourites. */
export abstract class IFavoriteRepositoryEvent {}

/** `key` became a favourite. */
export abstract class AddToFavouriteEvent<K> extends IFavoriteRepositoryEvent {
  constructor(readonly key: K) {
    super();
  }
}

/** `key` stopped being a favourite. */
export abstract class RemoveFromFavouriteEvent<K> extends IFavoriteRepositoryEvent {
  constructor(readonly key: K) {
    super();
  }
}

/** How one mark change runs: the event shown at once, its undo, and the request. */
export interface FavouriteChange<E> {
  readonly announce: E;
  readonly undo: E;
  readonly send: () => Promise<AppBaseResponse<unknown>>;
}

/**
 * A repository of items that can be marked as favourites (doctors, medical-card records,
 * publications). A change is announced on the stream before the server answers, so every page
 * showing the item marks it at once, and is taken back when the server refuses or the call fails.
 * The key's kind is the repository's; a key of another kind may be refused with false.
 */
export abstract class FavouriteReactRepository<
  E extends IFavoriteRepositoryEvent,
> extends ReactRepositoryMixin<E> {
  abstract addToFavorite(key: unknown): Promise<boolean>;
  abstract removeFromFavorite(key: unknown): Promise<boolean>;

  /** The answer's success flag; a refusal or a failure undoes the announcement and answers false. */
  protected async changeFavourite({ announce, undo, send }: FavouriteChange<E>): Promise<boolean> {
    this.notifityListeners(announce);
    try {
      const answer = await send();
      if (!answer.isSuccess) this.notifityListeners(undo);
      return answer.isSuccess;
    } catch (error) {
      Logger.warning(`Favourite change failed: ${error instanceof Error ? error.name : 'unknown failure'}`);
      this.notifityListeners(undo);
      return false;
    }
  }
}
