import type { Subscription } from '../../../data/tools/event-channel';
import {
  AddToFavouriteEvent,
  type FavouriteReactRepository,
  type IFavoriteRepositoryEvent,
  RemoveFromFavouriteEvent,
} from '../../../data/repositories/favourite-react-repository';
import { ProtocolFavouriteEntity } from '../../../domain/models/protocol-favourite-entity';
import { useOwnedInstance } from '../base/use-owned-instance';
import { type FavouriteButtonModel, FavouriteButtonWidgetModel } from './favourite-button-widget-model';

// Apart from the factories, so a feature's button brings its own repository and no other.

/** A favourite button's model bound to its repository: it follows the marks announced for its item. */
export interface FavouriteButtonWidgetModelHandle {
  readonly model: FavouriteButtonWidgetModel;
  /** Starts following the repository's events; the page's first effect calls it. */
  start(): void;
  dispose(): void;
}

/** Keys of doctors and publications compare by value; records by type and id. */
const sameKey = (a: unknown, b: unknown): boolean =>
  a instanceof ProtocolFavouriteEntity ? a.equals(b) : a === b;

/** The model of the item `key` over `repository`, shown as `isFavourite` until an event says otherwise. */
export function favouriteButtonWidgetModelOver<E extends IFavoriteRepositoryEvent>(
  repository: FavouriteReactRepository<E>,
  key: unknown,
  isFavourite: boolean,
): FavouriteButtonWidgetModelHandle {
  const model = new FavouriteButtonWidgetModel(isFavourite, (next) =>
    next ? repository.addToFavorite(key) : repository.removeFromFavorite(key),
  );
  let subscription: Subscription | null = null;
  return {
    model,
    start() {
      subscription ??= repository.stream.listen((event: IFavoriteRepositoryEvent) => {
        if (event instanceof AddToFavouriteEvent && sameKey(key, event.key)) model.set(true);
        else if (event instanceof RemoveFromFavouriteEvent && sameKey(key, event.key)) model.set(false);
      });
    },
    dispose() {
      subscription?.cancel();
      subscription = null;
    },
  };
}

/**
 * The handle's model, following the repository's marks while a view listens to it, so a card that
 * only memoises the model leaves no subscription behind when it goes.
 */
export function followedWhileListened(handle: FavouriteButtonWidgetModelHandle): FavouriteButtonModel {
  const { model } = handle;
  let listeners = 0;
  return {
    get isFavourite() {
      return model.isFavourite;
    },
    toggle: () => model.toggle(),
    subscribe(listener) {
      const unsubscribe = model.subscribe(listener);
      listeners += 1;
      if (listeners === 1) handle.start();
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        unsubscribe();
        listeners -= 1;
        if (listeners === 0) handle.dispose();
      };
    },
  };
}

/** Creates the model with the component, follows the repository while mounted, and lets go on unmount. */
export function useFavouriteButtonWidgetModel(
  create: () => FavouriteButtonWidgetModelHandle,
): FavouriteButtonWidgetModel {
  const handle = useOwnedInstance(
    create,
    (owned) => {
      owned.dispose();
    },
    (owned) => {
      owned.start();
    },
  );
  return handle.model;
}
