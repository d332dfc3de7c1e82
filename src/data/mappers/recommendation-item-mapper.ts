import type { RecommendationAllTypeModel } from '../../domain/models/recommendation/recommendation-all-type-model';
import {
  RecommendationItemDoctorEntity,
  RecommendationItemEntity,
} from '../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum } from '../../domain/models/recommendation/recommendation-item-status-enum';
import type { BackendDateTime } from '../api/json/backend-date';
import { JsonReadError } from '../api/json/json-error';
import type { RecommendationItemDto } from '../api/models/recommendation/recommendation-item-dto';

/** How strictly an occurrence is read: a day's list or a single occurrence. */
export enum RecommendationItemReadKind {
  /** "IdType" 0 stands for type 1, and "Cron" is required. */
  day = 'day',
  /** The type is "IdType" exactly; a missing "Cron" is empty. */
  single = 'single',
}

const statuses: readonly RecommendationItemStatusEnum[] = [
  RecommendationItemStatusEnum.planned,
  RecommendationItemStatusEnum.completed,
  RecommendationItemStatusEnum.cancelled,
  RecommendationItemStatusEnum.overdue,
];

const dateOf = (value: BackendDateTime | null): Date | null => value?.date ?? null;

export const RecommendationItemMapper = {
  /** Fails on a type the dictionary does not hold, and on a day's occurrence without a schedule. */
  fromDto(
    dto: RecommendationItemDto,
    types: readonly RecommendationAllTypeModel[],
    kind: RecommendationItemReadKind,
  ): RecommendationItemEntity {
    const idType = kind === RecommendationItemReadKind.day && dto.idType === 0 ? 1 : dto.idType;
    const type = types.find((candidate) => candidate.id === idType);
    if (type === undefined) throw new JsonReadError(`Key "IdType": no recommendation type ${idType}`);
    const status = statuses[dto.status];
    if (status === undefined) throw new JsonReadError(`Key "Status": no status ${dto.status}`);
    if (dto.cron === null && kind === RecommendationItemReadKind.day) {
      throw new JsonReadError('Key "Cron" is required');
    }
    return new RecommendationItemEntity(
      dto.id,
      dto.idRecommendation,
      dto.plannedTime.date,
      dateOf(dto.factTime),
      dateOf(dto.cancellationTime),
      dto.start.date,
      status,
      dto.title,
      dto.byDoc,
      type,
      dto.instructions,
      dto.doctor === null ? null : RecommendationItemDoctorEntity.fromDto(dto.doctor),
      dto.cron ?? '',
      dto.plannedTime.isUtc,
    );
  },
} as const;
