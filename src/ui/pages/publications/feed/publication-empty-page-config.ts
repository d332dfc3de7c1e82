import { AppImages } from '../../../../core/settings/app-images';
import type { S } from '../../../../generated/l10n';

/** What a feed with nothing in it says: a text under a banner. */
export class PublicationEmptyPageConfig {
  constructor(
    readonly text: string,
    readonly image: string = AppImages.bannerPublicationsEmpty,
  ) {}

  /** The category page's all tab. */
  static readonly all = (s: S): PublicationEmptyPageConfig =>
    new PublicationEmptyPageConfig(s.noPublications);

  /** The category page's favourites tab. */
  static readonly favourites = (s: S): PublicationEmptyPageConfig =>
    new PublicationEmptyPageConfig(s.emptyFavouritePublicationsInfo);
}
