/*
 * Reads recommendations and changes their state. The reads unwrap the answer, so callers get the
 * item or list itself, except for the types, which are converted into a response object. The
 * writes return the client's envelope untouched, and the caller has to inspect it to learn the
 * outcome. Creating and updating take an edit map, while the other state changes need just an id.
 * No list is kept here, so after a write the caller has to read again to see the new state.
 */
import { KeldorApi } from '../services/keldor-api';
import { recommendationApi } from '../services/recommendation-api';
import type { DateTimeValue } from '../json/backend-date';
import type { RecommendationItemDto } from '../models/recommendation/recommendation-item-dto';
import {
  GetRecommendationItemByIdRequestBody,
  GetRecommendationItemByTimeRequestBody,
  GetRecommendationItemListRequestBody,
  PostRecommendationArchiveRequestBody,
  PostRecommendationCancelRequestBody,
  PostRecommendationResetRequestBody,
  PostRecommendationUpdateDoneV2RequestBody,
  PostRecommendationUpdateRequestBody,
  type RecommendationEditMap,
} from '../requests/recommendation/recommendation-requests';
import type { AppBaseResponse } from '../responses/app-base-response';
import { RecommendationTypeListResponse } from '../responses/recommendation/recommendation-responses';
import type { HasApi } from './has-api';

export interface RecommendationUtil {
  getRecommendationAllTypes(): Promise<RecommendationTypeListResponse>;
  /**
   * The list takes a plain `Date`, while the lookup by time below takes a `DateTimeValue`; the two
   * are not interchangeable.
   */
  getRecommendationItemList(userId: string, date: Date): Promise<readonly RecommendationItemDto[]>;
  getRecommendationItemById(id: string): Promise<RecommendationItemDto>;
  /**
   * Finds an item by its planned time together with the recommendation's id, for callers that do
   * not hold the item's own id.
   */
  getRecommendationItemByTime(
    plannedTime: DateTimeValue,
    recommendationId: string,
  ): Promise<RecommendationItemDto>;
  postRecommendationCreate(model: RecommendationEditMap): Promise<AppBaseResponse<unknown>>;
  postRecommendationUpdate(model: RecommendationEditMap): Promise<AppBaseResponse<unknown>>;
  /**
   * This and the three methods below differ only in the operation and body class used, and each
   * takes a single id.
   */
  postRecommendationDone(id: string): Promise<AppBaseResponse<unknown>>;
  postRecommendationCancel(id: string): Promise<AppBaseResponse<unknown>>;
  postRecommendationReset(id: string): Promise<AppBaseResponse<unknown>>;
  postRecommendationArchive(id: string): Promise<AppBaseResponse<unknown>>;
}

export const recommendationUtil: RecommendationUtil & ThisType<HasApi> = {
  async getRecommendationAllTypes() {
    return RecommendationTypeListResponse.fromApi(await this.api.getRecommendationTypeList());
  },

  async getRecommendationItemList(userId, date) {
    // Only the data leaves this method, so other details of the answer, such as a success flag,
    // are not visible to the caller.
    return (await this.api.getRecommendationItemList(new GetRecommendationItemListRequestBody(userId, date)))
      .data;
  },

  async getRecommendationItemById(id) {
    return (await this.api.getRecommendationItemById(new GetRecommendationItemByIdRequestBody(id))).data;
  },

  async getRecommendationItemByTime(plannedTime, recommendationId) {
    // The id goes first in the body although the time comes first in the signature.
    const body = new GetRecommendationItemByTimeRequestBody(recommendationId, plannedTime);
    return (await this.api.getRecommendationItemByTime(body)).data;
  },

  postRecommendationCreate(model) {
    // Creating uses the same body class as updating; only the client operation tells them apart. A
    // change to that class therefore affects both.
    return this.api.postRecommendationCreate(new PostRecommendationUpdateRequestBody(model));
  },

  postRecommendationUpdate(model) {
    return this.api.postRecommendationUpdate(new PostRecommendationUpdateRequestBody(model));
  },

  postRecommendationDone(id) {
    // The client operation is named for an update, and it takes the V2 body; keep the two together
    // when changing either.
    return this.api.postRecommendationUpdateDone(new PostRecommendationUpdateDoneV2RequestBody(id));
  },

  postRecommendationCancel(id) {
    return this.api.postRecommendationCancel(new PostRecommendationCancelRequestBody(id));
  },

  postRecommendationReset(id) {
    return this.api.postRecommendationReset(new PostRecommendationResetRequestBody(id));
  },

  postRecommendationArchive(id) {
    // Like the other writes, this is not async and passes the client's promise straight on, so a
    // rejection reaches the caller unchanged.
    return this.api.postRecommendationArchive(new PostRecommendationArchiveRequestBody(id));
  },
};

// Its operations join the API client with it.
KeldorApi.include(recommendationApi);
