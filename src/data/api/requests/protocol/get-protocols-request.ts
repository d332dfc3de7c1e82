import { provideRouteRecord } from '../../../../core/registry/route-records';
import { ALLERGIES_TYPE_ID } from '../../../../domain/models/protocol-type-enum';
import type { DateTimeValue } from '../../json/backend-date';
import { type QueryPair, queryText, userText } from '../../json/query-text';

export interface GetProtocolsRequestFields {
  readonly userId: string;
  readonly keyWord?: string | null;
  /** Type ids 1 to 4; empty or absent lists every type. */
  readonly types?: readonly number[] | null;
  /** 1 for the first page. */
  readonly page?: number;
  readonly searchIncludeFileContent?: boolean;
  readonly dateFrom?: DateTimeValue | null;
  readonly dateTo?: DateTimeValue | null;
}

const ALL_TYPES: readonly number[] = [1, 2, 3, 4];

const timeOf = (value: DateTimeValue | null): number | null =>
  value === null ? null : (value instanceof Date ? value : value.date).getTime();

const isUtc = (value: DateTimeValue | null): boolean =>
  value !== null && !(value instanceof Date) && value.isUtc;

const sameBound = (a: DateTimeValue | null, b: DateTimeValue | null): boolean =>
  timeOf(a) === timeOf(b) && isUtc(a) === isUtc(b);

/** The filter and page of a medical card's record list. Newest first, always. */
export class GetProtocolsRequest {
  readonly userId: string;
  /** Free text; an empty one searches for nothing. */
  readonly keyWord: string | null;
  readonly types: readonly number[];
  readonly sortByAsc = false;
  readonly page: number;
  readonly searchIncludeFileContent: boolean;
  /** Sent as given: the card converts both bounds to UTC first. */
  readonly dateFrom: DateTimeValue | null;
  readonly dateTo: DateTimeValue | null;

  constructor(fields: GetProtocolsRequestFields) {
    this.userId = fields.userId;
    this.keyWord = fields.keyWord === '' ? null : (fields.keyWord ?? null);
    this.types = fields.types ?? [];
    this.page = fields.page ?? 1;
    this.searchIncludeFileContent = fields.searchIncludeFileContent ?? false;
    this.dateFrom = fields.dateFrom ?? null;
    this.dateTo = fields.dateTo ?? null;
  }

  /** A filter is set: a period bound, a key word or a type. */
  get isFilling(): boolean {
    return this.dateFrom !== null || this.dateTo !== null || this.keyWord !== null || this.types.length > 0;
  }

  /**
   * The filter asks for a section still in development (allergies): there is nothing to ask the
   * backend, and the card shows the in-development view instead.
   */
  get isInDevelopment(): boolean {
    return this.types.includes(ALLERGIES_TYPE_ID);
  }

  /** A value given replaces the old one; an absent or null one keeps it. */
  copyWith(
    changes: {
      readonly userId?: string | null;
      readonly page?: number | null;
      readonly dateFrom?: DateTimeValue | null;
      readonly dateTo?: DateTimeValue | null;
    } = {},
  ): GetProtocolsRequest {
    return new GetProtocolsRequest({
      userId: changes.userId ?? this.userId,
      keyWord: this.keyWord,
      types: this.types,
      page: changes.page ?? this.page,
      searchIncludeFileContent: this.searchIncludeFileContent,
      dateFrom: changes.dateFrom ?? this.dateFrom,
      dateTo: changes.dateTo ?? this.dateTo,
    });
  }

  getTypeToString(): string {
    const types = this.types.length === 0 ? ALL_TYPES : this.types;
    return `&${queryText(types.map((type): QueryPair => ['types', type]))}`;
  }

  getDateFromToString(): string {
    return this.dateFrom === null ? '' : `&${queryText([['dateFrom', this.dateFrom]])}`;
  }

  getDateToToString(): string {
    return this.dateTo === null ? '' : `&${queryText([['dateTo', this.dateTo]])}`;
  }

  /** Percent-encoded, so a word holding "&" or "=" stays one value. */
  getKeyWordToString(): string {
    return this.keyWord === null ? '' : `&${queryText([['keyWord', userText(this.keyWord)]])}`;
  }

  /** The query after "/api/zet/page_v2?". */
  toString(): string {
    return (
      queryText([['userId', this.userId]]) +
      this.getTypeToString() +
      `&${queryText([
        ['sortByAsc', this.sortByAsc],
        ['pageNumber', this.page],
      ])}` +
      this.getDateFromToString() +
      this.getDateToToString() +
      this.getKeyWordToString() +
      `&${queryText([['searchIncludeFileContent', this.searchIncludeFileContent]])}`
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GetProtocolsRequest &&
      this.userId === other.userId &&
      this.keyWord === other.keyWord &&
      this.types.length === other.types.length &&
      this.types.every((type, i) => type === other.types[i]) &&
      this.page === other.page &&
      this.searchIncludeFileContent === other.searchIncludeFileContent &&
      sameBound(this.dateFrom, other.dateFrom) &&
      sameBound(this.dateTo, other.dateTo)
    );
  }
}

provideRouteRecord('GetProtocolsRequest', (value) => value instanceof GetProtocolsRequest);
