import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { DocumentRequestDoctorModel } from '../../../../domain/models/document-request-doctor-model';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import type { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { BaseState } from '../../../../domain/state/base-state';

export class DocumentRequestViewState extends BaseState {}

/** A request on screen; its kinds below are shown the same way. */
export class DocumentRequestViewInitial extends DocumentRequestViewState {
  constructor(readonly documentRequest: DocumentRequestModel) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof DocumentRequestViewInitial &&
      other.constructor === this.constructor &&
      other.documentRequest === this.documentRequest
    );
  }
}

/** A manager's request, with the clinic's doctors to assign it to. */
export class DocumentRequestViewLoaded extends DocumentRequestViewInitial {
  constructor(
    documentRequest: DocumentRequestModel,
    readonly doctors: readonly DocumentRequestDoctorModel[],
  ) {
    super(documentRequest);
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof DocumentRequestViewLoaded && super.equals(other) && other.doctors === this.doctors
    );
  }
}

export class DocumentRequestViewCreated extends DocumentRequestViewInitial {
  declare private readonly createdMark: never;
}

export class DocumentRequestViewUpdated extends DocumentRequestViewInitial {
  declare private readonly updatedMark: never;
}

export class DocumentRequestViewArchived extends DocumentRequestViewInitial {
  declare private readonly archivedMark: never;
}

/** The form of a new request of a type. */
export class DocumentRequestViewCreateInitial extends DocumentRequestViewState {
  constructor(readonly documentType: DocumentTypeModel) {
    super();
  }

  override equals(other: BaseState): boolean {
    return other instanceof DocumentRequestViewCreateInitial && other.documentType.equals(this.documentType);
  }
}

/** Field-less states are equal to any of their own kind. */
abstract class MarkState extends DocumentRequestViewState {
  override equals(other: BaseState): boolean {
    return other.constructor === this.constructor;
  }
}

export class DocumentRequestViewLoading extends MarkState {
  declare private readonly loadingMark: never;
}

export class DocumentRequestViewCreating extends MarkState {
  declare private readonly creatingMark: never;
}

export class DocumentRequestViewUpdating extends MarkState {
  declare private readonly updatingMark: never;
}

export class DocumentRequestViewArchiving extends MarkState {
  declare private readonly archivingMark: never;
}

/**
 * A failure. `message` null shows the connection text; `closeOnBack` makes back close the page with
 * true, so the list below reloads. A failed load keeps its exception for the shared error view and
 * its retry.
 */
export class DocumentRequestViewError extends DocumentRequestViewState {
  constructor(
    readonly message: string | null,
    readonly closeOnBack: boolean = false,
    readonly loadFailure: AppBaseException | null = null,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof DocumentRequestViewError &&
      other.message === this.message &&
      other.closeOnBack === this.closeOnBack &&
      other.loadFailure === this.loadFailure
    );
  }
}
