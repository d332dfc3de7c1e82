import { useCallback, useSyncExternalStore } from 'react';
import { FavoriteButton } from './favorite-button';
import type { FavouriteButtonModel } from './favourite-button-widget-model';

export interface FavouriteButtonWidgetProps {
  /** The item's favourite state, e.g. a `FavouriteButtonWidgetModel` over a repository. */
  model: FavouriteButtonModel;
  /** Fill of the round glyph. */
  color?: string;
  /** When false the button shows only while the item is a favourite. */
  alwaysVisible: boolean;
  /** Called after every tap with the new value, without waiting for the request. */
  onFavouriteChanged?: (change: { isFavorite: boolean }) => void;
}

/** The favourite heart bound to its model: it changes at once and falls back when the change is refused. */
export function FavouriteButtonWidget({
  model,
  color,
  alwaysVisible,
  onFavouriteChanged,
}: FavouriteButtonWidgetProps) {
  const subscribe = useCallback((listener: () => void) => model.subscribe(listener), [model]);
  const isFavourite = useSyncExternalStore(subscribe, () => model.isFavourite);
  if (!isFavourite && !alwaysVisible) return null;
  return (
    <FavoriteButton
      isFavourite={isFavourite}
      color={color}
      onTap={(isFavorite) => {
        // A failure falls back inside the model; an error thrown there goes on to the global handler.
        void model.toggle();
        onFavouriteChanged?.({ isFavorite });
      }}
    />
  );
}
