/*
 * Reads a single publication from "Result" inside the answer's "Data"; both levels are required,
 * so a body lacking either one fails instead of giving a null publication.
 */
import { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** One publication of the feed, under "Result". */
export class GetPublicationResponse {
  constructor(readonly publication: PublicationFeedEntity) {}

  static fromString(text: string): GetPublicationResponse {
    return req.object(
      readObject(text),
      'Data',
      (data) =>
        new GetPublicationResponse(req.object(data, 'Result', (obj) => PublicationFeedEntity.fromJson(obj))),
    );
  }
}
