import { Logger } from '../../../core/logger/logger';
import { type DateTimeValue, utcDateTime } from '../../../data/api/json/backend-date';
import {
  RecommendationItemMapper,
  RecommendationItemReadKind,
} from '../../../data/mappers/recommendation-item-mapper';
import type {
  RecommendationRepository,
  RecommendationRepositoryEvents,
} from '../../../data/repositories/recommendation-repository';
import type { EventChannel } from '../../../data/tools/event-channel';
import { unstoredRecommendationItemId } from '../../models/recommendation/recommendation-item-entity';
import type { RecommendationItemEntity } from '../../models/recommendation/recommendation-item-entity';
import type { GlobalRecommendationTypesCubit } from './global-recommendation-types-cubit';

/**
 * The occurrence reads every recommendation model shares: a day's list, one occurrence by id or by
 * planned time. Types come from the app-wide dictionary as it is at the moment of mapping, so read
 * only once it has loaded. A failure is logged, handed to `onError`, and rethrown to the caller.
 */
export class RecommendationReads {
  onError: ((error: unknown) => void) | null = null;

  constructor(
    readonly recommendationRepository: RecommendationRepository,
    readonly typesCubit: GlobalRecommendationTypesCubit,
  ) {}

  get recommendationRepositoryStream(): EventChannel<RecommendationRepositoryEvents> {
    return this.recommendationRepository.stream;
  }

  /** Asks the dictionary to load when it holds no types yet. */
  async init(): Promise<void> {
    if (this.typesCubit.state.types.length === 0) await this.typesCubit.load();
  }

  /** The occurrences of the local calendar day of `date`, earliest first. */
  getRecommendationsItems(date: Date, userId: string): Promise<readonly RecommendationItemEntity[]> {
    return this.guarded(async () => {
      const dtos = await this.recommendationRepository.getRecommendationItemList(userId, date);
      const items = dtos.map((dto) => this.map(dto, RecommendationItemReadKind.day));
      return items.sort((a, b) => a.plannedTime.getTime() - b.plannedTime.getTime());
    });
  }

  getItemById(id: string): Promise<RecommendationItemEntity> {
    return this.guarded(async () =>
      this.map(
        await this.recommendationRepository.getRecommendationItemById(id),
        RecommendationItemReadKind.single,
      ),
    );
  }

  /**
   * Null when the server has stored no occurrence at that time. A plain Date is an instant and goes
   * as UTC with "Z", so the backend never reads it in another zone; `plannedTimeValue` keeps the form
   * the backend wrote.
   */
  getItemByTime(
    plannedTime: DateTimeValue,
    recommendationId: string,
  ): Promise<RecommendationItemEntity | null> {
    const time = plannedTime instanceof Date ? utcDateTime(plannedTime) : plannedTime;
    return this.guarded(async () => {
      const dto = await this.recommendationRepository.getRecommendationItemByTime(time, recommendationId);
      return dto.id === unstoredRecommendationItemId
        ? null
        : this.map(dto, RecommendationItemReadKind.single);
    });
  }

  private map(
    dto: Parameters<typeof RecommendationItemMapper.fromDto>[0],
    kind: RecommendationItemReadKind,
  ): RecommendationItemEntity {
    return RecommendationItemMapper.fromDto(dto, this.typesCubit.state.types, kind);
  }

  private async guarded<T>(read: () => Promise<T>): Promise<T> {
    try {
      return await read();
    } catch (error) {
      Logger.error(error instanceof Error ? error.toString() : String(error));
      this.onError?.(error);
      throw error;
    }
  }
}
