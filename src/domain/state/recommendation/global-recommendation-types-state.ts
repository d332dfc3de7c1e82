/*
 * Defines the loading, loaded and failed states of the recommendation type list. Each one holds a
 * list of types, so a reader can take it without checking the kind of state. Equality goes through
 * sameTypes for the kind and the list, and the error state also compares its type and message.
 */
import type { ExceptionType } from '../../../core/exceptions/exception-type';
import type { RecommendationAllTypeModel } from '../../models/recommendation/recommendation-all-type-model';
import { BaseError, BaseLoaded, BaseLoading, type BaseState } from '../base-state';
import { valueEquals } from '../value-equals';

/** Every state holds the type dictionary as it stands. */
interface HoldsTypes {
  readonly types: readonly RecommendationAllTypeModel[];
}

/**
 * The constructors are compared because a loading and a loaded state can both hold an empty list
 * and must still differ.
 */
const sameTypes = (a: HoldsTypes & BaseState, b: BaseState): boolean =>
  a.constructor === b.constructor && 'types' in b && valueEquals(a.types, b.types);

/** The start: nothing read yet. */
export class RecommendationListPageLoading extends BaseLoading implements HoldsTypes {
  constructor(readonly types: readonly RecommendationAllTypeModel[] = []) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameTypes(this, other);
  }
}

/**
 * Once this state is reached, the cubit's load() sends no more requests, even if the list is
 * empty.
 */
export class RecommendationListPageLoaded extends BaseLoaded implements HoldsTypes {
  constructor(readonly types: readonly RecommendationAllTypeModel[]) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameTypes(this, other);
  }
}

/** The last read failed; the types are those held before it. */
export class RecommendationListError extends BaseError implements HoldsTypes {
  constructor(
    readonly message: string,
    readonly type: ExceptionType,
    readonly types: readonly RecommendationAllTypeModel[],
  ) {
    super();
  }

  get exceptionType(): ExceptionType {
    return this.type;
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof RecommendationListError &&
      sameTypes(this, other) &&
      this.type === other.type &&
      this.message === other.message
    );
  }
}

export type RecommendationListPageState =
  RecommendationListPageLoading | RecommendationListPageLoaded | RecommendationListError;
