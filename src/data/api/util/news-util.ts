/*
 * Reads, edits and marks news for staff and patients. Staff calls work with categories and news
 * items, the feed calls with publications, and both go through `this.api`. Wrapper answers are
 * opened here so callers get lists, a page or a flag, while a single publication and the favourite
 * calls keep the client's answer whole. Refusals are reported in two ways: `createNews` throws,
 * `deleteNews` returns false. Loading the module joins `newsApi` to `KeldorApi`.
 */
import type { NewsCategory } from '../../../domain/models/news/news-category';
import type { NewsUpdateModel } from '../../../domain/models/news/news-update-model';
import type { PaginationEntity } from '../../../domain/models/news/pagination-entity';
import type { PublicationFeedEntity } from '../../../domain/models/news/publication-feed-entity';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { NewsCategoryMapper } from '../../mappers/news-category-mapper';
import { NewsUpdateModelMapper } from '../../mappers/news-update-model-mapper';
import type { ApiListItemNewsAdmin } from '../models/news/api-list-item-news-admin';
import {
  type CreateUpdateNewsFields,
  CreateUpdateNewsRequestBody,
  GetNewsFromCategoryRequestBody,
} from '../requests/news/news-requests';
import type { PublicationFeedRequest } from '../requests/news/publication-feed-request';
import type { AppBaseResponse } from '../responses/app-base-response';
import type { GetPublicationResponse } from '../responses/news/get-publication-response';
import type { ApiGetCategoriesResponse } from '../responses/news/api-get-categories-response';
import { KeldorApi } from '../services/keldor-api';
import { newsApi } from '../services/news-api';
import type { HasApi } from './has-api';

export interface NewsUtil {
  /** Every category, for staff. */
  getNewsCategory(): Promise<NewsCategory[]>;
  /** The categories patients are shown. */
  getPatientNewsCategory(): Promise<NewsCategory[]>;
  /** One page of 30 of a category's news for staff. */
  getNewsFromCategory(categoryId: string, pageNumber: number): Promise<readonly ApiListItemNewsAdmin[]>;
  /** None when the server has no such item. */
  getNewsById(id: string): Promise<NewsUpdateModel | null>;
  /**
   * Creates a news item, or changes the one whose id is given; gives the item's id, none when the
   * answer names none. A save the server refuses fails rather than passes for done.
   */
  createNews(fields: CreateUpdateNewsFields): Promise<string | null>;
  /** The answer's success flag. */
  deleteNews(id: string): Promise<boolean>;
  /**
   * The caller builds the request, paging included, and gets one page back; fetching further pages
   * is up to the caller.
   */
  getFeedPublications(request: PublicationFeedRequest): Promise<PaginationEntity<PublicationFeedEntity>>;
  getFeedPublication(id: string): Promise<GetPublicationResponse>;
  markCategoryAsViewed(categoryId: string | null): Promise<void>;
  addPublicationToFavorite(id: string): Promise<AppBaseResponse<unknown>>;
  removePublicationFromFavorite(id: string): Promise<AppBaseResponse<unknown>>;
}

/**
 * Shared by the staff and the patient list, so both map categories alike. The server's order is
 * kept, and an empty answer gives an empty array. As a plain function it needs no `this`, which in
 * the methods below is typed with `api` alone.
 */
const categoriesOf = (answer: ApiGetCategoriesResponse): NewsCategory[] =>
  answer.categories.map((category) => NewsCategoryMapper.fromApi(category));

export const newsUtil: NewsUtil & ThisType<HasApi> = {
  async getNewsCategory() {
    return categoriesOf(await this.api.getNewsCategory());
  },

  async getPatientNewsCategory() {
    return categoriesOf(await this.api.getPatientNewsCategory());
  },

  async getNewsFromCategory(categoryId, pageNumber) {
    // Items stay in their API form here, whereas `getNewsById` maps its item to a domain model.
    return (await this.api.getNewsFromCategory(new GetNewsFromCategoryRequestBody(categoryId, pageNumber)))
      .news;
  },

  async getNewsById(id) {
    const { news } = await this.api.getNewsById(id);
    // The null check has to come before the mapper, which is given an actual item. Null means the
    // answer held no item; a failed request rejects instead.
    return news === null ? null : NewsUpdateModelMapper.fromApi(news);
  },

  async createNews(fields) {
    const answer = await this.api.createNews(new CreateUpdateNewsRequestBody(fields));
    // Without this check a refused save would look like one whose answer names no id, since both
    // could end in null. The server's message goes into the exception for the caller to use.
    if (!answer.isSuccess) throw new AppBaseException(ExceptionType.other, answer.errorMessage);
    // Null at this point still means the save succeeded, so callers should not treat it as a
    // failure.
    return answer.data;
  },

  async deleteNews(id) {
    // A refusal does not throw here, so a caller that ignores the result will miss it.
    return (await this.api.deleteNews(id)).isSuccess;
  },

  async getFeedPublications(request) {
    return (await this.api.getFeedPublications(request)).page;
  },

  getFeedPublication(id) {
    return this.api.getFeedPublication(id);
  },

  markCategoryAsViewed(categoryId) {
    // A null category is forwarded as it is; what it covers is settled beyond this method.
    return this.api.markCategoryAsViewed(categoryId);
  },

  addPublicationToFavorite(id) {
    // The whole answer is returned and no flag is checked, so it is for the caller to look at the
    // outcome. Removal below behaves the same.
    return this.api.addPublicationToFavorite(id);
  },

  removePublicationFromFavorite(id) {
    return this.api.removePublicationFromFavorite(id);
  },
};

// Its operations join the API client with it.
KeldorApi.include(newsApi);
