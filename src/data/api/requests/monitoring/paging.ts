/** The monitoring list always comes 50 to a page. */
export const monitoringPageSize = 50;

/** What the page switcher shows. */
export interface PaginationState {
  readonly currentPage: number;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  /** The first and last page number shown; `end` below `start` shows none. */
  readonly start: number;
  readonly end: number;
  readonly visible: boolean;
}

/** The page numbers a list position gives. */
export abstract class PagingBase {
  abstract readonly currentPage: number;
  abstract readonly totalRecords: number;

  /** 0 records give 0 pages. */
  get totalPages(): number {
    return Math.ceil(this.totalRecords / monitoringPageSize);
  }

  /** At most four numbers around the current page: page 5 of 10 shows 3 to 6. */
  get startEndPageNumbers(): { readonly start: number; readonly end: number } {
    const start = Math.max(this.currentPage - 2, 1);
    return { start, end: Math.min(start + 3, this.totalPages) };
  }

  get paginationState(): PaginationState {
    const { start, end } = this.startEndPageNumbers;
    return {
      currentPage: this.currentPage,
      hasNext: this.currentPage !== this.totalPages,
      hasPrevious: this.currentPage !== 1,
      start,
      end,
      visible: true,
    };
  }
}

export interface PagingJson {
  currentPage: number;
  countItemsInOnePage: number;
}

/** A position in the monitoring list, counted from page 1. */
export class Paging extends PagingBase {
  readonly countItemsInOnePage = monitoringPageSize;

  constructor(
    readonly currentPage = 1,
    /** What the count request last said; not sent. */
    readonly totalRecords = 1,
  ) {
    super();
  }

  copyWith(changes: { currentPage?: number | null; totalRecords?: number | null } = {}): Paging {
    return new Paging(changes.currentPage ?? this.currentPage, changes.totalRecords ?? this.totalRecords);
  }

  toJson(): PagingJson {
    return { currentPage: this.currentPage, countItemsInOnePage: monitoringPageSize };
  }
}
