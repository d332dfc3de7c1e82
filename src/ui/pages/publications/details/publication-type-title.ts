/*
 * Maps a publication's category type to the localised title of its details page.
 */
import { PublicationFeedCategoryType } from '../../../../domain/models/news/publication-feed-category-type';
import type { S } from '../../../../generated/l10n';

/** What one publication of a category is called: the details page's title. */
export function publicationTypeTitle(s: S, type: PublicationFeedCategoryType): string {
  // There is no default branch: under strict null checks, a type added to the enumeration stops
  // this function compiling until it gets a title here.
  switch (type) {
    case PublicationFeedCategoryType.stocks:
      return s.PromotionOrAction;
    case PublicationFeedCategoryType.blog:
      return s.publicationTypeBlog;
    case PublicationFeedCategoryType.news:
      return s.publicationTypeNews;
    case PublicationFeedCategoryType.clinics:
      return s.publicationTypeClinic;
    case PublicationFeedCategoryType.app:
      return s.aboutApp;
    case PublicationFeedCategoryType.docAsFriend:
      return s.docAsFriend;
  }
}
