import { locator } from '../../../core/registry/service-registry';
import { NewsRepository } from '../../../data/repositories/news-repository';
import type { FavouriteButtonModel } from './favourite-button-widget-model';
import { favouriteButtonWidgetModelOver, followedWhileListened } from './favourite-button-widget-model-over';

/**
 * The favourite button's model for a publication, keyed by its id. Cards are drawn anew as feeds
 * change, so it follows the repository's marks only while a view listens to it.
 */
export function publicationFavouriteButtonWidgetModelFactory(
  publicationId: string,
  isFavourite: boolean,
  repository: NewsRepository = locator.get(NewsRepository),
): FavouriteButtonModel {
  return followedWhileListened(favouriteButtonWidgetModelOver(repository, publicationId, isFavourite));
}
