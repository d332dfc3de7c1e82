/*
 * Models the stages of the attachments page: not asked yet, loading, loaded and failed. Each state
 * carries a `ClinicAttachments`, so data already known can travel on through a new request or a
 * failure. Equality rests on one shared comparison of kind and content, and the failure state adds
 * its exception to that.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { ClinicAttachments } from '../../../../domain/models/clinic-attachments';
import {
  BaseError,
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
} from '../../../../domain/state/base-state';

/**
 * The four states extend different base classes, so this interface is what lets one comparison
 * read `attachments` from any of them.
 */
interface HoldsAttachments {
  readonly attachments: ClinicAttachments;
}

// States of one kind with equal attachments are the same state.
const sameKindAndAttachments = (a: HoldsAttachments & BaseState, b: BaseState): boolean =>
  a.constructor === b.constructor && a.attachments.equals((b as unknown as HoldsAttachments).attachments);

export class ClinicAttachmentPageInitial extends BaseInitial implements HoldsAttachments {
  constructor(readonly attachments: ClinicAttachments) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameKindAndAttachments(this, other);
  }
}

export class ClinicAttachmentPageLoading extends BaseLoading implements HoldsAttachments {
  constructor(readonly attachments: ClinicAttachments) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameKindAndAttachments(this, other);
  }
}

export class ClinicAttachmentPageLoaded extends BaseLoaded implements HoldsAttachments {
  constructor(readonly attachments: ClinicAttachments) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameKindAndAttachments(this, other);
  }
}

/** The request failed; the attachments shown before stay with it. */
export class ClinicAttachmentPageException extends BaseError implements HoldsAttachments {
  readonly type: ExceptionType;
  readonly message: string;

  constructor(
    readonly attachments: ClinicAttachments,
    readonly exception: AppBaseException,
  ) {
    super();
    // Copied out of the exception, so a reader of the state can use both without unwrapping it.
    this.type = exception.type;
    this.message = exception.message;
  }

  override equals(other: BaseState): boolean {
    // The exception is compared by identity: two failures with equal type, message and attachments
    // but separate exception objects count as different states.
    return (
      other instanceof ClinicAttachmentPageException &&
      sameKindAndAttachments(this, other) &&
      other.exception === this.exception
    );
  }
}

export type ClinicAttachmentPageState =
  | ClinicAttachmentPageInitial
  | ClinicAttachmentPageLoading
  | ClinicAttachmentPageLoaded
  | ClinicAttachmentPageException;
