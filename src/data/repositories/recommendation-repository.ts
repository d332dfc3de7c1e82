import { recommendationUtil } from '../api/util/recommendation-util';
import { locator } from '../../core/registry/service-registry';
import type { RecommendationAllTypeModel } from '../../domain/models/recommendation/recommendation-all-type-model';
import { ApiUtil } from '../api/api-util';
import type { DateTimeValue } from '../api/json/backend-date';
import type { RecommendationItemDto } from '../api/models/recommendation/recommendation-item-dto';
import type { RecommendationEditMap } from '../api/requests/recommendation/recommendation-requests';
import type { AppBaseResponse } from '../api/responses/app-base-response';
import { ReactRepositoryMixin } from '../tools/react-repository-mixin';

export enum RecommendationRepositoryEventEnum {
  /** Recommendations or their occurrences changed: shown lists reload. */
  changeRecommendationList = 'changeRecommendationList',
  /** The type list was read; nothing acts on it. */
  typesLoaded = 'typesLoaded',
}

export class RecommendationRepositoryEvents {
  constructor(readonly type: RecommendationRepositoryEventEnum) {}

  toString(): string {
    return `RecommendationRepositoryEventEnum.${this.type}`;
  }
}

const changed = (): RecommendationRepositoryEvents =>
  new RecommendationRepositoryEvents(RecommendationRepositoryEventEnum.changeRecommendationList);

/**
 * Every recommendation operation. Changes answer with the envelope: "IsSuccess" false is a refusal
 * the caller shows ("ErrorMessage"). Transport failures and unreadable answers reach the caller.
 */
export class RecommendationRepository extends ReactRepositoryMixin<RecommendationRepositoryEvents> {
  constructor(private readonly apiUtil: ApiUtil) {
    super();
  }

  /** The occurrences of the local calendar day of `date`; no "Data" is an empty day. */
  getRecommendationItemList(userId: string, date: Date): Promise<readonly RecommendationItemDto[]> {
    return this.apiUtil.getRecommendationItemList(userId, date);
  }

  /** One stored occurrence; no "Data" fails. */
  getRecommendationItemById(id: string): Promise<RecommendationItemDto> {
    return this.apiUtil.getRecommendationItemById(id);
  }

  /** The occurrence at a planned time; an unstored one comes with the all-zero "Id". */
  getRecommendationItemByTime(
    plannedTime: DateTimeValue,
    recommendationId: string,
  ): Promise<RecommendationItemDto> {
    return this.apiUtil.getRecommendationItemByTime(plannedTime, recommendationId);
  }

  createRecommendation(model: RecommendationEditMap): Promise<AppBaseResponse<unknown>> {
    return this.onSuccess(() => this.apiUtil.postRecommendationCreate(model));
  }

  /** Announces the change whatever the answer says, as the lists reload either way. */
  updateRecommendation(model: RecommendationEditMap): Promise<AppBaseResponse<unknown>> {
    return this.sendRequest(() => this.apiUtil.postRecommendationUpdate(model), changed());
  }

  /** `id` is the recommendation's, not an occurrence's. */
  archiveRecommendation(id: string): Promise<AppBaseResponse<unknown>> {
    return this.onSuccess(() => this.apiUtil.postRecommendationArchive(id));
  }

  resetRecommendation(id: string): Promise<AppBaseResponse<unknown>> {
    return this.onSuccess(() => this.apiUtil.postRecommendationReset(id));
  }

  cancelRecommendation(id: string): Promise<AppBaseResponse<unknown>> {
    return this.sendRequest(() => this.apiUtil.postRecommendationCancel(id), changed());
  }

  doneRecommendation(id: string): Promise<AppBaseResponse<unknown>> {
    return this.sendRequest(() => this.apiUtil.postRecommendationDone(id), changed());
  }

  /** The type dictionary in the server's order, deleted types included. */
  async getTypeList(): Promise<readonly RecommendationAllTypeModel[]> {
    const answer = await this.apiUtil.getRecommendationAllTypes();
    this.notifityListeners(new RecommendationRepositoryEvents(RecommendationRepositoryEventEnum.typesLoaded));
    return answer.types;
  }

  private async onSuccess(
    request: () => Promise<AppBaseResponse<unknown>>,
  ): Promise<AppBaseResponse<unknown>> {
    const answer = await request();
    if (answer.isSuccess) this.notifityListeners(changed());
    return answer;
  }
}

ApiUtil.include(recommendationUtil);
locator.provide(RecommendationRepository, (registry) => new RecommendationRepository(registry.get(ApiUtil)));
