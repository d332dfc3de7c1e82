/*
 * Gives the stages of the prescription page one common field, `recipe`, so a caller can read it
 * without first asking which state it has. In three of the classes it is fixed at null, and the
 * loaded state alone can carry a prescription. Equality follows the class and, where there is
 * data, that data.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { RecipeModel } from '../../../../domain/models/recipe/recipe-model';
import {
  BaseError,
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
} from '../../../../domain/state/base-state';

/** What every state of the prescription page carries: the prescription, once there is one. */
export interface RecipePageFields {
  readonly recipe: RecipeModel | null;
}

export class RecipePageInitial extends BaseInitial implements RecipePageFields {
  /**
   * The literal type null lets the compiler rule out a recipe once the state is narrowed to this
   * class.
   */
  readonly recipe = null;

  override equals(other: BaseState): boolean {
    return other instanceof RecipePageInitial;
  }
}

export class RecipePageLoading extends BaseLoading implements RecipePageFields {
  readonly recipe = null;

  override equals(other: BaseState): boolean {
    return other instanceof RecipePageLoading;
  }
}

/** The answer's prescription; none when the answer held none. */
export class RecipePageLoaded extends BaseLoaded implements RecipePageFields {
  constructor(readonly recipe: RecipeModel | null) {
    super();
  }

  override equals(other: BaseState): boolean {
    // By reference, like the order page: the same object gives an equal state, a freshly parsed
    // one does not.
    return other instanceof RecipePageLoaded && other.recipe === this.recipe;
  }
}

export class RecipePageError extends BaseError implements RecipePageFields {
  readonly recipe = null;

  /**
   * The type is kept beside the message so that the page can choose a view by the kind of failure.
   */
  constructor(
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    // Both must match: the same message under another type is a different error.
    return other instanceof RecipePageError && other.message === this.message && other.type === this.type;
  }
}

export type RecipePageState = RecipePageInitial | RecipePageLoading | RecipePageLoaded | RecipePageError;
