/*
 * Reads one page of a reader's feed and offers it as a `PaginationEntity`. `fromString` steps into
 * the outer "Data" and takes the inner "Data" list and "Meta" from it; `page` joins the two for
 * callers.
 */
import { PaginationEntity } from '../../../../domain/models/news/pagination-entity';
import { PaginationMeta } from '../../../../domain/models/news/pagination-meta';
import { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';

const publication = kind.object((obj) => PublicationFeedEntity.fromJson(obj));

/** A page of a reader's feed: the publications and where the page stands, both required. */
export class GetPublicationListResponse {
  constructor(
    readonly publications: readonly PublicationFeedEntity[],
    readonly meta: PaginationMeta,
  ) {}

  /**
   * An empty inner list is a valid page, but a missing list or one unreadable publication fails
   * the whole answer.
   */
  static fromString(text: string): GetPublicationListResponse {
    return req.object(
      readObject(text),
      'Data',
      (data) =>
        new GetPublicationListResponse(
          req.list(data, 'Data', publication),
          req.object(data, 'Meta', (meta) => PaginationMeta.fromMap(meta)),
        ),
    );
  }

  get page(): PaginationEntity<PublicationFeedEntity> {
    return new PaginationEntity(this.publications, this.meta);
  }
}
