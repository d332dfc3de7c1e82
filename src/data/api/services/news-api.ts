/*
 * Turns each publication call into one HTTP request and gives the answer a type. Ids and request
 * objects become the path, the query or the multipart fields, the transport is awaited, and the
 * answer then takes one of two ways: its body text is parsed by a response class's fromString, or
 * the whole answer goes to AppBaseResponse with a reader for its data. Nothing is kept between
 * calls, so they need no particular order. No error is caught here, so whatever the transport
 * throws reaches the caller as a rejected promise.
 */
import { opt } from '../json/json-field';
import { kind } from '../json/json-kind';
import { queryText } from '../json/query-text';
import type {
  CreateUpdateNewsRequestBody,
  GetNewsFromCategoryRequestBody,
} from '../requests/news/news-requests';
import type { PublicationFeedRequest } from '../requests/news/publication-feed-request';
import { AppBaseResponse } from '../responses/app-base-response';
import { ApiGetCategoriesResponse } from '../responses/news/api-get-categories-response';
import { ApiGetListItemNewsResponse } from '../responses/news/api-get-list-item-news-response';
import { ApiGetUpdateNewsResponse } from '../responses/news/api-get-update-news-response';
import { GetPublicationListResponse } from '../responses/news/get-publication-list-response';
import { GetPublicationResponse } from '../responses/news/get-publication-response';
import { type HttpAnswer, apiHttpRequest } from '../transport/api-http-request';
import { apiMultipartRequest } from '../transport/api-multipart';
import { RequestType } from '../transport/request-type';
import { pathSegment } from '../json/path-segment';

/**
 * Publications: the categories, the staff's news list and editor, and a reader's feed with its view
 * marks and favourites.
 */
export interface NewsApi {
  /** Every category, for staff. */
  getNewsCategory(): Promise<ApiGetCategoriesResponse>;
  /** The categories patients are shown. */
  getPatientNewsCategory(): Promise<ApiGetCategoriesResponse>;
  getNewsFromCategory(body: GetNewsFromCategoryRequestBody): Promise<ApiGetListItemNewsResponse>;
  getNewsById(id: string): Promise<ApiGetUpdateNewsResponse>;
  /** The data is the item's id under "Result", none when the answer has none. */
  createNews(body: CreateUpdateNewsRequestBody): Promise<AppBaseResponse<string | null>>;
  deleteNews(id: string): Promise<AppBaseResponse<unknown>>;
  getFeedPublications(request: PublicationFeedRequest): Promise<GetPublicationListResponse>;
  /** Opening a publication marks it viewed for the caller. */
  getFeedPublication(id: string): Promise<GetPublicationResponse>;
  /** Every publication of a category, or of all categories without one. */
  markCategoryAsViewed(categoryId: string | null): Promise<void>;
  addPublicationToFavorite(id: string): Promise<AppBaseResponse<unknown>>;
  removePublicationFromFavorite(id: string): Promise<AppBaseResponse<unknown>>;
}

/**
 * Each id that becomes part of a path below goes through this; the category id of
 * markCategoryAsViewed is a query value and goes through queryText instead.
 */
const segment = pathSegment;
/**
 * For calls whose data has no agreed shape: kind.any leaves it typed as unknown, so a caller has
 * to narrow it before use.
 */
const envelope = (answer: HttpAnswer): AppBaseResponse<unknown> => new AppBaseResponse(answer, kind.any);
// "Data" must be an object when present; the id is its "Result".
const resultId = kind.object((data) => opt.text(data, 'Result'));
/**
 * Adding and removing share this path, and the HTTP method alone tells them apart: POST adds,
 * DELETE removes.
 */
const favouritePath = (id: string): string => `/api/publication/feed/favorite/${segment(id)}`;

export const newsApi: NewsApi = {
  async getNewsCategory() {
    const answer = await apiHttpRequest('/api/publicationCategories/all?forOldVersion=false');
    return ApiGetCategoriesResponse.fromString(answer.body);
  },

  async getPatientNewsCategory() {
    const answer = await apiHttpRequest('/api/publicationCategories?forOldVersion=false');
    return ApiGetCategoriesResponse.fromString(answer.body);
  },

  // The body object is sent as query text, since a request without a type goes out as GET. The "?"
  // is added here, so toString() must not begin with one.
  async getNewsFromCategory(body) {
    const answer = await apiHttpRequest(`/api/publication/page?${body.toString()}`);
    return ApiGetListItemNewsResponse.fromString(answer.body);
  },

  async getNewsById(id) {
    return ApiGetUpdateNewsResponse.fromString(
      (await apiHttpRequest(`/api/publication/${segment(id)}`)).body,
    );
  },

  // Text fields and files travel separately: the fields are a shallow copy of toMap(), the files
  // come from fileMap. The answer is then read with resultId rather than kind.any, which is what
  // gives the envelope its string or null data.
  async createNews(body) {
    const answer = await apiMultipartRequest(
      '/api/publication',
      { ...body.toMap() },
      body.fileMap,
      'UploadedPhoto',
    );
    return new AppBaseResponse(answer, resultId);
  },

  async deleteNews(id) {
    return envelope(await apiHttpRequest(`/api/publication/${segment(id)}`, { type: RequestType.delete }));
  },

  // Unlike getNewsFromCategory, no "?" is added here, so the request's own text has to start with
  // it whenever it holds parameters.
  async getFeedPublications(request) {
    const answer = await apiHttpRequest(`/api/publication/feed/page${request.toString()}`);
    return GetPublicationListResponse.fromString(answer.body);
  },

  async getFeedPublication(id) {
    const answer = await apiHttpRequest(`/api/publication/feed/${segment(id)}`);
    return GetPublicationResponse.fromString(answer.body);
  },

  async markCategoryAsViewed(categoryId) {
    // Null leaves the query out altogether, which means all categories, while 'c-1' gives
    // "?categoryId=c-1". An empty string is not null and still goes through queryText.
    const query = categoryId === null ? '' : `?${queryText([['categoryId', categoryId]])}`;
    // The answer is not read. The caller learns that the marking went through from the promise
    // resolving, and that it failed from a rejection.
    await apiHttpRequest(`/api/publication/feed/mark-as-viewed${query}`, { type: RequestType.post });
  },

  async addPublicationToFavorite(id) {
    return envelope(await apiHttpRequest(favouritePath(id), { type: RequestType.post }));
  },

  async removePublicationFromFavorite(id) {
    return envelope(await apiHttpRequest(favouritePath(id), { type: RequestType.delete }));
  },
};
