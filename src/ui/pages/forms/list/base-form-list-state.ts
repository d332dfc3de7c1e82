/*
 * Snapshots of a questionnaire list in its four phases, each built on the matching base state and
 * carrying the same fields, so idPatient can be read without first narrowing the state. Forms are
 * held only once loaded; the other phases share one empty list. A cubit emits them and the page
 * picks its view by class.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { FormEntity } from '../../../../domain/models/form/form-entity';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

/** What every list state carries; idPatient is null for the signed-in user's own lists. */
export interface BaseFormListFields {
  readonly completedForms: readonly FormEntity[];
  readonly activeForms: readonly FormEntity[];
  readonly idPatient: string | null;
}

/**
 * Frozen and shared: its reference never changes and nothing can be pushed into it.
 */
const none: readonly FormEntity[] = Object.freeze([]);

export class BaseFormListInitial extends BaseInitial implements BaseFormListFields {
  readonly completedForms = none;
  readonly activeForms = none;

  constructor(readonly idPatient: string | null) {
    super();
  }
}

export class BaseFormListLoading extends BaseLoading implements BaseFormListFields {
  readonly completedForms = none;
  readonly activeForms = none;

  constructor(readonly idPatient: string | null) {
    super();
  }
}

export class BaseFormListLoaded extends BaseLoaded implements BaseFormListFields {
  readonly activeForms: readonly FormEntity[];

  /** The active list is the not-started list with the in-progress one after it. */
  constructor(
    readonly completedForms: readonly FormEntity[],
    notStarted: readonly FormEntity[],
    inProgress: readonly FormEntity[],
    readonly loadingMore: boolean,
    readonly idPatient: string | null,
  ) {
    super();
    // With nothing not started, the in-progress array is kept by reference instead of being
    // copied; copyWith relies on this.
    this.activeForms = notStarted.length === 0 ? inProgress : [...notStarted, ...inProgress];
  }

  /** Keeps the active list and idPatient. */
  copyWith(
    loadingMore: boolean,
    completedForms: readonly FormEntity[] = this.completedForms,
  ): BaseFormListLoaded {
    // The joined list goes in as inProgress beside an empty notStarted, so the constructor passes
    // the same array through; swapped, the two would be copied on each loadingMore change.
    return new BaseFormListLoaded(completedForms, this.activeForms, none, loadingMore, this.idPatient);
  }
}

export class BaseFormListError extends BaseError implements BaseFormListFields {
  readonly completedForms = none;
  readonly activeForms = none;

  constructor(
    readonly message: string,
    readonly type: ExceptionType,
    readonly idPatient: string | null,
  ) {
    super();
  }
}

export type BaseFormListState =
  BaseFormListInitial | BaseFormListLoading | BaseFormListLoaded | BaseFormListError;
