import { type QueryPair, queryText } from '../../json/query-text';

export interface PublicationFeedRequestFields {
  readonly categoryId?: string | null;
  readonly pageNumber?: number | null;
  readonly pageSize?: number | null;
  readonly forMain: boolean;
  readonly onlyFavorite?: boolean | null;
}

/** The query of one page of a reader's feed, all of a category, its favourites or the home page's. */
export class PublicationFeedRequest {
  readonly categoryId: string | null;
  readonly pageNumber: number | null;
  readonly pageSize: number | null;
  readonly forMain: boolean;
  readonly onlyFavorite: boolean | null;

  constructor(fields: PublicationFeedRequestFields) {
    this.categoryId = fields.categoryId ?? null;
    this.pageNumber = fields.pageNumber ?? null;
    this.pageSize = fields.pageSize ?? null;
    this.forMain = fields.forMain;
    this.onlyFavorite = fields.onlyFavorite ?? null;
  }

  /** The query appended to the feed's path, "?" included; only favourites adds its flag. */
  toString(): string {
    const pairs: QueryPair[] = [['forMain', this.forMain]];
    if (this.categoryId !== null) pairs.push(['categoryId', this.categoryId]);
    if (this.pageNumber !== null) pairs.push(['pageNumber', this.pageNumber]);
    if (this.pageSize !== null) pairs.push(['pageSize', this.pageSize]);
    if (this.onlyFavorite === true) pairs.push(['onlyFavorite', true]);
    return `?${queryText(pairs)}`;
  }
}
