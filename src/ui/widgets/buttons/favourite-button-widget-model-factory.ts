import { locator } from '../../../core/registry/service-registry';
import { DoctorRepository } from '../../../data/repositories/doctor-repository';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import type { ProtocolFavouriteEntity } from '../../../domain/models/protocol-favourite-entity';
import type { FavouriteButtonModel } from './favourite-button-widget-model';
import {
  type FavouriteButtonWidgetModelHandle,
  favouriteButtonWidgetModelOver,
  followedWhileListened,
  useFavouriteButtonWidgetModel,
} from './favourite-button-widget-model-over';

export {
  type FavouriteButtonWidgetModelHandle,
  favouriteButtonWidgetModelOver,
  useFavouriteButtonWidgetModel,
};

/** The favourite button's model for a medical-card record. */
export function protocolFavouriteButtonWidgetModelFactory(
  key: ProtocolFavouriteEntity,
  isFavourite: boolean,
  repository: ProtocolRepository = locator.get(ProtocolRepository),
): FavouriteButtonWidgetModelHandle {
  return favouriteButtonWidgetModelOver(repository, key, isFavourite);
}

/**
 * The favourite button's model for a network doctor. It follows the repository's marks while a view
 * listens to it, so a card that only memoises the model leaves no subscription behind when it goes.
 */
export function doctorFavouriteButtonWidgetModelFactory(
  doctorId: number,
  isFavourite: boolean,
  repository: DoctorRepository = locator.get(DoctorRepository),
): FavouriteButtonModel {
  return followedWhileListened(favouriteButtonWidgetModelOver(repository, doctorId, isFavourite));
}
