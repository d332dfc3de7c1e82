import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { RecipeListModel } from '../../../../domain/models/recipe/recipe-list-model';
import { RecipeKind } from '../../../../domain/models/recipe/recipe-kind';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';

type Recipes = readonly RecipeListModel[];

const sameRecipes = (a: Recipes, b: Recipes): boolean =>
  a === b || (a.length === b.length && a.every((recipe, index) => recipe === b[index]));

/** What every prescription list state carries: the prescriptions shown so far and their kind. */
interface RecipeListFields {
  readonly recipes: Recipes;
  readonly kind: RecipeKind;
}

const sameFields = (a: RecipeListFields, b: RecipeListFields): boolean =>
  a.kind === b.kind && sameRecipes(a.recipes, b.recipes);

export class RecipeListInitial extends BaseInitial implements RecipeListFields {
  readonly recipes: Recipes = [];
  readonly kind = RecipeKind.discount;

  override equals(other: BaseState): boolean {
    return other instanceof RecipeListInitial;
  }
}

/** A page loading behind the loading view. */
export class RecipeListLoading extends BaseLoading implements RecipeListFields {
  constructor(
    readonly recipes: Recipes,
    readonly kind: RecipeKind,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return other instanceof RecipeListLoading && sameFields(this, other);
  }
}

export class RecipeListLoaded extends BaseLoaded implements RecipeListFields {
  constructor(
    readonly recipes: Recipes,
    readonly kind: RecipeKind,
    /** The next page is on its way, shown under the last row. */
    readonly isLoadingMore = false,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof RecipeListLoaded &&
      sameFields(this, other) &&
      other.isLoadingMore === this.isLoadingMore
    );
  }
}

/** A failed page; the list shown before it is kept for the reload. */
export class RecipeListError extends FailureError implements RecipeListFields {
  constructor(
    failure: AppBaseException,
    readonly recipes: Recipes,
    readonly kind: RecipeKind,
  ) {
    super(failure);
  }

  override equals(other: BaseState): boolean {
    return super.equals(other) && other instanceof RecipeListError && sameFields(this, other);
  }
}

export type RecipeListState = RecipeListInitial | RecipeListLoading | RecipeListLoaded | RecipeListError;
