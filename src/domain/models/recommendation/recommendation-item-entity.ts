import { provideRouteRecord } from '../../../core/registry/route-records';
import type { BackendDateTime } from '../../../data/api/json/backend-date';
import type { RecommendationAllTypeModel } from './recommendation-all-type-model';
import type { RecommendationItemStatusEnum } from './recommendation-item-status-enum';

/** The doctor who gave a recommendation, as the backend sends it. */
export class RecommendationItemDoctorEntity {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly experience: number | null,
    readonly specialites: readonly string[] | null,
  ) {}

  static fromDto(dto: {
    readonly id: number | null;
    readonly name: string | null;
    readonly experience: number | null;
    readonly specialites: readonly string[] | null;
  }): RecommendationItemDoctorEntity {
    return new RecommendationItemDoctorEntity(dto.id, dto.name, dto.experience, dto.specialites);
  }
}

/** The all-zero id of an occurrence the server has computed but not stored yet. */
export const unstoredRecommendationItemId = '00000000-0000-0000-0000-000000000000';

/** One planned occurrence of a recommendation, as the screens hold it. */
export class RecommendationItemEntity {
  constructor(
    readonly id: string,
    readonly idRecommendation: string,
    readonly plannedTime: Date,
    readonly factTime: Date | null,
    readonly cancellationTime: Date | null,
    readonly start: Date,
    readonly status: RecommendationItemStatusEnum,
    readonly title: string | null,
    readonly byDoc: boolean,
    readonly type: RecommendationAllTypeModel,
    readonly instructions: string | null,
    readonly doctor: RecommendationItemDoctorEntity | null,
    readonly cron: string,
    /** Whether the backend wrote the planned time with a zone, so asking by it writes it back the same way. */
    readonly plannedTimeIsUtc = true,
  ) {}

  /** False for an occurrence the server computed but has not stored (its id is all zeros). */
  get isStored(): boolean {
    return this.id !== unstoredRecommendationItemId;
  }

  /** The planned time in the form the backend wrote it. */
  get plannedTimeValue(): BackendDateTime {
    return { date: this.plannedTime, isUtc: this.plannedTimeIsUtc };
  }

  copyWith({
    status = this.status,
    type = this.type,
  }: {
    status?: RecommendationItemStatusEnum;
    type?: RecommendationAllTypeModel;
  }): RecommendationItemEntity {
    return new RecommendationItemEntity(
      this.id,
      this.idRecommendation,
      this.plannedTime,
      this.factTime,
      this.cancellationTime,
      this.start,
      status,
      this.title,
      this.byDoc,
      type,
      this.instructions,
      this.doctor,
      this.cron,
      this.plannedTimeIsUtc,
    );
  }
}

provideRouteRecord('RecommendationItemEntity', (value) => value instanceof RecommendationItemEntity);
