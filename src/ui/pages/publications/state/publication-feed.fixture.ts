/*
 * Builds publications and pages of them for feed tests, so that a case names just the fields it is
 * about. A start date or image id given as null stays null, which lets a case test its absence;
 * left out, it gets a filled default.
 */
import { PaginationEntity } from '../../../../domain/models/news/pagination-entity';
import { PaginationMeta } from '../../../../domain/models/news/pagination-meta';
import {
  PublicationFeedEntity,
  type PublicationFeedFields,
} from '../../../../domain/models/news/publication-feed-entity';

/** A publication with only what feed rules read and a banner; the rest empty. */
export const publication = (
  id: string,
  fields: Partial<
    Pick<PublicationFeedFields, 'categoryName' | 'startDate' | 'viewed' | 'isFavorite' | 'croppedImageFileId'>
  > = {},
): PublicationFeedEntity =>
  new PublicationFeedEntity({
    userId: null,
    id,
    idCategory: null,
    categoryName: fields.categoryName ?? 'Новости',
    name: `Публикация ${id}`,
    fullName: null,
    text: null,
    croppedImageFileId: fields.croppedImageFileId === undefined ? `file-${id}` : fields.croppedImageFileId,
    isPinned: null,
    startDate: fields.startDate === undefined ? '2026-03-01T09:00:00Z' : fields.startDate,
    viewCount: null,
    viewed: fields.viewed ?? null,
    isShared: null,
    videoLink: null,
    isFavorite: fields.isFavorite ?? false,
  });

/**
 * The page numbers are taken as given and not derived from the items: `feedPage([a], 2, 3)` is
 * page 2 of 3 with one item.
 */
export const feedPage = (
  items: readonly PublicationFeedEntity[],
  pageNumber = 1,
  totalPages = 1,
): PaginationEntity<PublicationFeedEntity> =>
  new PaginationEntity(items, new PaginationMeta(pageNumber, 10, totalPages));
