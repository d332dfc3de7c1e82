/*
 * Adds the city's events and the type dictionary to the inherited day reads, so the list block can
 * subscribe through one object to whatever makes it read again.
 */
import type { CityRepository, CityRepositoryEvents } from '../../../../../data/repositories/city-repository';
import type { RecommendationRepository } from '../../../../../data/repositories/recommendation-repository';
import type { EventChannel } from '../../../../../data/tools/event-channel';
import type { GlobalRecommendationTypesCubit } from '../../../../../domain/state/recommendation/global-recommendation-types-cubit';
import { RecommendationReads } from '../../../../../domain/state/recommendation/recommendation-reads';

/** The day reads of the list block, with the three sources it listens to. */
export class RecommendationListModel extends RecommendationReads {
  constructor(
    recommendationRepository: RecommendationRepository,
    readonly cityRepository: CityRepository,
    typesCubit: GlobalRecommendationTypesCubit,
  ) {
    super(recommendationRepository, typesCubit);
  }

  /**
   * This is the repository's own channel, so a listener has to cancel its subscription itself.
   */
  get cityRepositoryEventsStream(): EventChannel<CityRepositoryEvents> {
    return this.cityRepository.stream;
  }

  /**
   * Hands out the cubit and not just its changes, because the block also reads the current state
   * when it starts and when recommendations change.
   */
  get recommendationTypesCubitStream(): GlobalRecommendationTypesCubit {
    return this.typesCubit;
  }
}
