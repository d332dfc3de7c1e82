/*
 * The three states of the product page: loading, loaded with the model, or failed with a message
 * and an exception type. Each defines its own equality, by class and then by the data it carries.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { DrugInfoModel } from '../../../../domain/models/recipe/drug-info-model';
import { BaseError, BaseLoaded, BaseLoading, type BaseState } from '../../../../domain/state/base-state';

/** Also the state at creation: the page shows its progress until the first answer. */
export class DrugInfoLoading extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other instanceof DrugInfoLoading;
  }
}

export class DrugInfoLoaded extends BaseLoaded {
  constructor(readonly drugInfo: DrugInfoModel) {
    super();
  }

  override equals(other: BaseState): boolean {
    // Models are compared by reference, so two separate objects with identical fields count as
    // different states.
    return other instanceof DrugInfoLoaded && other.drugInfo === this.drugInfo;
  }
}

export class DrugInfoError extends BaseError {
  constructor(
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    // Both fields must match: the same message under another exception type is a different error.
    return other instanceof DrugInfoError && other.message === this.message && other.type === this.type;
  }
}

export type DrugInfoState = DrugInfoLoading | DrugInfoLoaded | DrugInfoError;
