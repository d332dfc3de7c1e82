/*
 * Reads recommendations by GET and changes them by POST. A read hands the answer's text to a
 * response class, while the changes share one helper that wraps the whole answer in an envelope
 * with untyped data. Both helpers expect a complete path, so the methods put the base in front
 * themselves. Nothing is held between calls, and a failed call rejects to the caller.
 */
import type {
  GetRecommendationItemByIdRequestBody,
  GetRecommendationItemByTimeRequestBody,
  GetRecommendationItemListRequestBody,
  PostRecommendationArchiveRequestBody,
  PostRecommendationCancelRequestBody,
  PostRecommendationResetRequestBody,
  PostRecommendationUpdateDoneV2RequestBody,
  PostRecommendationUpdateRequestBody,
} from '../requests/recommendation/recommendation-requests';
import { AppBaseResponse } from '../responses/app-base-response';
import {
  ApiRecommendationItemListResponse,
  ApiRecommendationItemResponse,
  ApiRecommendationTypeListResponse,
} from '../responses/recommendation/recommendation-responses';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';
import { kind } from '../json/json-kind';

/** Recommendations ("/api/recommendations/") and their types ("/api/recommendation_types/all"). */
export interface RecommendationApi {
  getRecommendationTypeList(): Promise<ApiRecommendationTypeListResponse>;
  getRecommendationItemList(
    body: GetRecommendationItemListRequestBody,
  ): Promise<ApiRecommendationItemListResponse>;
  getRecommendationItemById(
    body: GetRecommendationItemByIdRequestBody,
  ): Promise<ApiRecommendationItemResponse>;
  getRecommendationItemByTime(
    body: GetRecommendationItemByTimeRequestBody,
  ): Promise<ApiRecommendationItemResponse>;
  /**
   * Takes the same body type as the update, so the compiler can't tell a mixed-up pair; only the
   * path differs.
   */
  postRecommendationCreate(body: PostRecommendationUpdateRequestBody): Promise<AppBaseResponse<unknown>>;
  postRecommendationUpdate(body: PostRecommendationUpdateRequestBody): Promise<AppBaseResponse<unknown>>;
  postRecommendationUpdateDone(
    body: PostRecommendationUpdateDoneV2RequestBody,
  ): Promise<AppBaseResponse<unknown>>;
  postRecommendationCancel(body: PostRecommendationCancelRequestBody): Promise<AppBaseResponse<unknown>>;
  postRecommendationReset(body: PostRecommendationResetRequestBody): Promise<AppBaseResponse<unknown>>;
  postRecommendationArchive(body: PostRecommendationArchiveRequestBody): Promise<AppBaseResponse<unknown>>;
}

/**
 * The type list lies under another root and so doesn't use this prefix.
 */
const base = '/api/recommendations';
/**
 * Adds no prefix: the path must start at the root.
 */
const get = async (path: string): Promise<string> => (await apiHttpRequest(path)).body;

/** A change; the envelope's flag and message are the caller's to judge. */
async function post(path: string, data: unknown): Promise<AppBaseResponse<unknown>> {
  // A resolved promise means only that the transport accepted the status; the backend may still
  // have refused the change inside the envelope.
  return new AppBaseResponse(await apiHttpRequest(path, { type: RequestType.post, data }), kind.any);
}

export const recommendationApi: RecommendationApi = {
  async getRecommendationTypeList() {
    return ApiRecommendationTypeListResponse.fromString(await get('/api/recommendation_types/all'));
  },

  async getRecommendationItemList(body) {
    return ApiRecommendationItemListResponse.fromString(
      await get(`${base}/all_for_date_v3?${body.toString()}`),
    );
  },

  async getRecommendationItemById(body) {
    return ApiRecommendationItemResponse.fromString(await get(`${base}/itembyid_v2?${body.toString()}`));
  },

  async getRecommendationItemByTime(body) {
    return ApiRecommendationItemResponse.fromString(await get(`${base}/itembytime_v2?${body.toString()}`));
  },

  postRecommendationCreate(body) {
    // The method isn't async and passes on the promise of post. toMap runs before that promise
    // exists, so an error thrown there comes out at once and not as a rejection.
    return post(`${base}/create_v2`, body.toMap());
  },

  postRecommendationUpdate(body) {
    return post(`${base}/update_v2`, body.toMap());
  },

  // The id alone travels, as a JSON string.
  postRecommendationUpdateDone(body) {
    return post(`${base}/done_v2`, body.id);
  },

  postRecommendationCancel(body) {
    // The id is the entire request body, with no object around it, as for done. A field added to
    // the body class wouldn't reach the backend through this call; reset and archive work the same
    // way.
    return post(`${base}/cancel_v2`, body.id);
  },

  postRecommendationReset(body) {
    return post(`${base}/reset_v2`, body.id);
  },

  postRecommendationArchive(body) {
    return post(`${base}/archive_v2`, body.id);
  },
};
