import { locator } from '../../core/registry/service-registry';
import type { NewsCategory } from '../../domain/models/news/news-category';
import type { NewsUpdateModel } from '../../domain/models/news/news-update-model';
import type { PaginationEntity } from '../../domain/models/news/pagination-entity';
import type { PublicationFeedEntity } from '../../domain/models/news/publication-feed-entity';
import { ApiUtil } from '../api/api-util';
import { JsonReadError } from '../api/json/json-error';
import type { ApiListItemNewsAdmin } from '../api/models/news/api-list-item-news-admin';
import type { PublicationFeedRequest } from '../api/requests/news/publication-feed-request';
import { newsUtil } from '../api/util/news-util';
import {
  AddToFavouriteEvent,
  FavouriteReactRepository,
  IFavoriteRepositoryEvent,
  RemoveFromFavouriteEvent,
} from './favourite-react-repository';

export enum NewsRepositoryStreamEventType {
  /** A news item was created or changed; the payload is its category id. */
  create = 'create',
  /** A news item was deleted; the payload is its category id. */
  delete = 'delete',
  /** A category's publications were marked viewed; the payload is its name. */
  readAll = 'readAll',
  /** A publication was opened; the payload is its id. */
  viewPublication = 'viewPublication',
}

export const newsRepositoryStreamEventTypeText = (type: NewsRepositoryStreamEventType): string =>
  `NewsRepositoryStreamEventType.${type}`;

/** A change of publications other than a favourite mark. */
export class NewsRepositoryStreamEvent<T = string> extends IFavoriteRepositoryEvent {
  constructor(
    readonly type: NewsRepositoryStreamEventType,
    readonly payload: T,
  ) {
    super();
  }
}

/** A publication became a favourite; the key is its id. */
export class NewsRepositoryAddToFavouriteEvent extends AddToFavouriteEvent<string> {}

/** A publication stopped being a favourite; the key is its id. */
export class NewsRepositoryRemoveFromFavouriteEvent extends RemoveFromFavouriteEvent<string> {}

export type INewsRepositoryEvent =
  NewsRepositoryStreamEvent | NewsRepositoryAddToFavouriteEvent | NewsRepositoryRemoveFromFavouriteEvent;

export interface CreateNewsFields {
  /** The banner's bytes, none to keep or have none. */
  readonly image: Uint8Array<ArrayBuffer> | null;
  readonly forMain: boolean;
  readonly fullName: string;
  /** None for a new item, the item's id for a change. */
  readonly id: string | null;
  readonly categoryId: string;
  /** The name the banner is uploaded under. */
  readonly imageFileName: string | null;
  readonly name: string;
  /** A change is sent without a push. */
  readonly needPush: boolean;
  /** The moment of saving. */
  readonly published: Date;
  readonly text: string;
  readonly pushText?: string | null;
  readonly pushTitle?: string | null;
}

/**
 * Publications for readers and staff: categories, feeds, one publication, view marks, favourites
 * and the news editor. No cache; the stream tells open feeds, tabs and cards what changed, so a
 * favourite, an opened publication or a category read anywhere shows everywhere.
 */
export class NewsRepository extends FavouriteReactRepository<INewsRepositoryEvent> {
  constructor(private readonly apiUtil: ApiUtil) {
    super();
  }

  /** Every category, for staff. */
  getNewsCategory(): Promise<NewsCategory[]> {
    return this.apiUtil.getNewsCategory();
  }

  /** The categories patients are shown. */
  getPatientNewsCategory(): Promise<NewsCategory[]> {
    return this.apiUtil.getPatientNewsCategory();
  }

  /** One page of at most 30 of a category's news for staff, counted from 1. */
  getNews(categoryId: string, pageNumber: number): Promise<readonly ApiListItemNewsAdmin[]> {
    return this.apiUtil.getNewsFromCategory(categoryId, pageNumber);
  }

  /** None when the server has no such item. */
  getNewsById(id: string): Promise<NewsUpdateModel | null> {
    return this.apiUtil.getNewsById(id);
  }

  getFeedPublications(request: PublicationFeedRequest): Promise<PaginationEntity<PublicationFeedEntity>> {
    return this.apiUtil.getFeedPublications(request);
  }

  /**
   * Opens a publication, which the server marks viewed. Once the answer has come the view is
   * announced, even when its body cannot be read; a failed call announces nothing.
   */
  async getFeedPublication(id: string): Promise<PublicationFeedEntity> {
    const event = new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.viewPublication, id);
    try {
      const { publication } = await this.apiUtil.getFeedPublication(id);
      this.notifityListeners(event);
      return publication;
    } catch (error) {
      if (error instanceof JsonReadError) this.notifityListeners(event);
      throw error;
    }
  }

  /** Every publication of the category, or of all without one; announced with the category's name. */
  markCategoryAsViewed(categoryId: string | null, categoryName: string): Promise<void> {
    return this.sendRequest(
      () => this.apiUtil.markCategoryAsViewed(categoryId),
      new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.readAll, categoryName),
    );
  }

  /** Creates or changes a news item; gives its id, none when the answer names none. */
  createNews(fields: CreateNewsFields): Promise<string | null> {
    return this.sendRequest(
      () =>
        this.apiUtil.createNews({
          id: fields.id,
          categoryId: fields.categoryId,
          name: fields.name,
          fullName: fields.fullName,
          text: fields.text,
          image: fields.image,
          imageFileName: fields.imageFileName,
          forMain: fields.forMain,
          published: fields.published,
          needPush: fields.needPush,
          pushText: fields.pushText ?? null,
          pushTitle: fields.pushTitle ?? null,
        }),
      new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.create, fields.categoryId),
    );
  }

  /** The answer's success flag; the category is told to reload whatever it says. */
  deleteNews(categoryId: string, id: string): Promise<boolean> {
    return this.sendRequest(
      () => this.apiUtil.deleteNews(id),
      new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.delete, categoryId),
    );
  }

  /** Only a publication id is a key; anything else is refused without a request. */
  addToFavorite(key: unknown): Promise<boolean> {
    if (!isPublicationId(key)) return Promise.resolve(false);
    return this.changeFavourite({
      announce: new NewsRepositoryAddToFavouriteEvent(key),
      undo: new NewsRepositoryRemoveFromFavouriteEvent(key),
      send: () => this.apiUtil.addPublicationToFavorite(key),
    });
  }

  removeFromFavorite(key: unknown): Promise<boolean> {
    if (!isPublicationId(key)) return Promise.resolve(false);
    return this.changeFavourite({
      announce: new NewsRepositoryRemoveFromFavouriteEvent(key),
      undo: new NewsRepositoryAddToFavouriteEvent(key),
      send: () => this.apiUtil.removePublicationFromFavorite(key),
    });
  }
}

const isPublicationId = (key: unknown): key is string => typeof key === 'string' && key !== '';

ApiUtil.include(newsUtil);
locator.provide(NewsRepository, (registry) => new NewsRepository(registry.get(ApiUtil)));
