import type { PaginationMeta } from './pagination-meta';

/** One page of a paged list: its items in the server's order and where the page stands. */
export class PaginationEntity<T> {
  constructor(
    readonly items: readonly T[],
    readonly meta: PaginationMeta,
  ) {}
}
