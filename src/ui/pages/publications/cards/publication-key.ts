import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';

const keys = new WeakMap<PublicationFeedEntity, string>();
let next = 0;

/**
 * A React key per publication object: a holder's new object for the same publication (viewed now,
 * a favourite now) is a new card that starts from it, while an unchanged object keeps its card.
 */
export function publicationKey(publication: PublicationFeedEntity): string {
  let key = keys.get(publication);
  if (key === undefined) {
    next += 1;
    key = `publication-${String(next)}`;
    keys.set(publication, key);
  }
  return key;
}
