import { req } from '../../../data/api/json/json-field';
import type { JsonObject } from '../../../data/api/json/json-reader';

export interface PaginationMetaMap {
  PageNumber: number;
  PageSize: number;
  TotalPages: number;
}

/** Where a paged answer stands: its page, its size and how many pages there are. */
export class PaginationMeta {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: number,
    readonly totalPages: number,
  ) {}

  /** A feed nothing has been loaded into: page 1 of none. */
  static readonly initial = new PaginationMeta(1, 0, 0);

  static fromMap(map: JsonObject): PaginationMeta {
    return new PaginationMeta(
      req.integer(map, 'PageNumber'),
      req.integer(map, 'PageSize'),
      req.integer(map, 'TotalPages'),
    );
  }

  toMap(): PaginationMetaMap {
    return { PageNumber: this.pageNumber, PageSize: this.pageSize, TotalPages: this.totalPages };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(pageNumber: number): PaginationMeta {
    return new PaginationMeta(pageNumber, this.pageSize, this.totalPages);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaginationMeta &&
      other.pageNumber === this.pageNumber &&
      other.pageSize === this.pageSize &&
      other.totalPages === this.totalPages
    );
  }
}
