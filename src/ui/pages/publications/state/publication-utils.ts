import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';

const isViewed = (publication: PublicationFeedEntity): boolean =>
  publication.viewed !== null && publication.viewed !== '';

export const PublicationUtils = {
  /**
   * The feed order: unviewed first, then viewed; newest first within each. A publication without
   * a readable start goes last in its group; equal starts keep the order they came in.
   */
  sortPublicationsByTimeAndView(publications: readonly PublicationFeedEntity[]): PublicationFeedEntity[] {
    // Each start is read once, not at every comparison: a feed of hundreds is sorted after every read.
    const keyed = publications.map((publication) => ({
      publication,
      viewed: isViewed(publication),
      time: publication.publicationDate?.getTime() ?? Number.NEGATIVE_INFINITY,
    }));
    keyed.sort((a, b) => {
      if (a.viewed !== b.viewed) return a.viewed ? 1 : -1;
      if (a.time === b.time) return 0;
      return a.time < b.time ? 1 : -1;
    });
    return keyed.map((entry) => entry.publication);
  },

  /**
   * Markdown joins lines that end without two spaces; three before every line break keep each one.
   * The blanks a line already ends in give way to them, so a stored text, edited and saved again,
   * comes back unchanged. A saved multipart text may come back with "\r\n", which ends a line too.
   */
  addSpacesToEveryLineEnd(text: string): string {
    const lines = text.split(/\r?\n/);
    return lines.map((line, i) => (i < lines.length - 1 ? line.trimEnd() : line)).join('   \n');
  },
};
