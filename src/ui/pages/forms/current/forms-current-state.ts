import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { FormEntity } from '../../../../domain/models/form/form-entity';
import { BaseError, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

/** Loading the questionnaire, or sending the answers; the questionnaire shown so far, if any. */
export class FormsCurrentLoading extends BaseLoading {
  constructor(readonly form: FormEntity | null) {
    super();
  }
}

/**
 * One question on screen. A fresh state is emitted after every tap, since the answers change inside
 * the question models.
 */
export class FormsCurrentInProgress extends BaseLoaded {
  constructor(
    readonly form: FormEntity,
    /** 0-based. */
    readonly index: number,
  ) {
    super();
  }

  get questionCount(): number {
    return this.form.questions?.length ?? 0;
  }

  get isLast(): boolean {
    return this.index + 1 >= this.questionCount;
  }
}

/** The result view; `justCompleted` when this page has just sent the answers. */
export class FormsCurrentCompleted extends BaseLoaded {
  constructor(
    readonly form: FormEntity,
    readonly justCompleted: boolean,
  ) {
    super();
  }
}

/** An open questionnaire with no question to ask. */
export class FormsCurrentEmpty extends BaseLoaded {
  constructor(readonly form: FormEntity) {
    super();
  }
}

/** A load or the save failed. */
export class FormsCurrentError extends BaseError {
  constructor(
    readonly form: FormEntity | null,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

/**
 * The answers were not saved. The questionnaire keeps them in its questions, so they can be sent
 * again or looked over.
 */
export class FormsCurrentSaveError extends FormsCurrentError {
  declare readonly form: FormEntity;
}

export type FormsCurrentState =
  | FormsCurrentLoading
  | FormsCurrentInProgress
  | FormsCurrentCompleted
  | FormsCurrentEmpty
  | FormsCurrentError;
