/*
 * Builds the editor's news model from the server's admin record, copying most fields as they are.
 * The two times take different routes: the creation time is read by the app clock, the start date
 * by the domain's own publication rule.
 */
import { NewsUpdateModel } from '../../domain/models/news/news-update-model';
import { publicationInstant } from '../../domain/models/news/publication-date';
import { AppClock } from '../../domain/utils/app-clock';
import type { ApiUpdateNewsAdmin } from '../api/models/news/api-update-news-admin';

export const NewsUpdateModelMapper = {
  /** The banner's file id fills both of the editor's fields; a zone-less time is UTC's. */
  fromApi(news: ApiUpdateNewsAdmin): NewsUpdateModel {
    return new NewsUpdateModel({
      id: news.id,
      name: news.name,
      fullName: news.fullName,
      text: news.text,
      croppedImageFileId: news.croppedImageFileId,
      forMain: news.forMain,
      created: AppClock.fromUtcWall(news.created),
      startDate: publicationInstant(news.startDate),
      imageId: news.croppedImageFileId,
    });
  },
} as const;
