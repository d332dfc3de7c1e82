import type { NewsCategory } from '../../../../domain/models/news/news-category';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';
import { valueEquals } from '../../../../domain/state/value-equals';

type Categories = readonly NewsCategory[];

const sameCategories = (a: { readonly categories: Categories } & BaseState, b: BaseState): boolean =>
  a.constructor === b.constructor && 'categories' in b && valueEquals(a.categories, b.categories);

/** What a loading state is waiting for. */
export enum NewsListLoadingStateType {
  /** A tab's first page, while the tab shows no items. */
  loadCategory = 'loadCategory',
}

export const newsListLoadingStateTypeText = (type: NewsListLoadingStateType): string =>
  `NewsListLoadingStateType.${type}`;

export class NewsListPageInitial extends BaseInitial {
  static readonly instance = new NewsListPageInitial();
  readonly categories: Categories = [];

  override equals(other: BaseState): boolean {
    return other instanceof NewsListPageInitial;
  }
}

/** A tab without items reads its first page. */
export class NewsListPageLoading extends BaseLoading {
  constructor(
    readonly categories: Categories,
    readonly type: NewsListLoadingStateType = NewsListLoadingStateType.loadCategory,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameCategories(this, other);
  }
}

/** A further page of a tab is on its way; the items read so far stay shown. */
export class NewsListPagePaginationLoading extends BaseLoaded {
  constructor(readonly categories: Categories) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameCategories(this, other);
  }
}

/** The categories in the backend's order, each with the items read so far. */
export class NewsListPageLoaded extends BaseLoaded {
  constructor(readonly categories: Categories) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameCategories(this, other);
  }
}

/** The categories could not be read (a refusal included). */
export class NewsListPageError extends FailureError {
  readonly categories: Categories = [];
}

export type NewsListPageState =
  | NewsListPageInitial
  | NewsListPageLoading
  | NewsListPagePaginationLoading
  | NewsListPageLoaded
  | NewsListPageError;
