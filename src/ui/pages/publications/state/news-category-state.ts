/*
 * The states of loading the publication categories. Each one carries a category list, so a page
 * can draw it without asking which state it has; the cubit hands the list of the state it leaves
 * to the loading and error states. Equality is by class and list contents, not by instance.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { NewsCategory } from '../../../../domain/models/news/news-category';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';
import { valueEquals } from '../../../../domain/state/value-equals';

interface CategoryData {
  readonly categories: readonly NewsCategory[];
}

/**
 * The class check keeps a loading and a loaded state with the same list apart. The "in" check lets
 * TypeScript read the list from the general base type.
 */
const sameCategories = (a: CategoryData & BaseState, b: BaseState): boolean =>
  a.constructor === b.constructor && 'categories' in b && valueEquals(a.categories, b.categories);

export class NewsCategory$Initial extends BaseInitial implements CategoryData {
  static readonly instance = new NewsCategory$Initial();
  readonly categories: readonly NewsCategory[] = [];

  /**
   * The list of an initial state is always empty, so the class alone decides.
   */
  override equals(other: BaseState): boolean {
    return other instanceof NewsCategory$Initial;
  }
}

/** A load on its way; the categories shown before stay. */
export class NewsCategory$Loading extends BaseLoading implements CategoryData {
  constructor(readonly categories: readonly NewsCategory[]) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameCategories(this, other);
  }
}

export class NewsCategory$Loaded extends BaseLoaded implements CategoryData {
  constructor(readonly categories: readonly NewsCategory[]) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameCategories(this, other);
  }
}

/** A load failed; the categories shown before stay. */
export class NewsCategory$Error extends FailureError implements CategoryData {
  constructor(
    readonly categories: readonly NewsCategory[],
    failure: AppBaseException,
  ) {
    super(failure);
  }

  override equals(other: BaseState): boolean {
    // Both must hold: the same failure over two different lists gives two different states.
    return super.equals(other) && sameCategories(this, other);
  }
}

export type NewsCategoryState =
  NewsCategory$Initial | NewsCategory$Loading | NewsCategory$Loaded | NewsCategory$Error;
