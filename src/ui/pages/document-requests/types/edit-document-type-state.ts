import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { BaseState } from '../../../../domain/state/base-state';

/** Every state carries the type as it stands and whether it is not stored yet. */
abstract class EditDocumentTypeBase extends BaseState {
  constructor(
    readonly documentType: DocumentTypeModel,
    readonly isNew: boolean,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other.constructor === this.constructor &&
      other instanceof EditDocumentTypeBase &&
      other.isNew === this.isNew &&
      other.documentType.equals(this.documentType)
    );
  }
}

/** The form. */
export class EditDocumentTypeInitial extends EditDocumentTypeBase {}

/** The form again, with the stored values; `wasNew` when this save created the type. */
export class EditDocumentTypeSaved extends EditDocumentTypeInitial {
  constructor(
    documentType: DocumentTypeModel,
    readonly wasNew: boolean,
  ) {
    super(documentType, false);
  }

  override equals(other: BaseState): boolean {
    return super.equals(other) && other instanceof EditDocumentTypeSaved && other.wasNew === this.wasNew;
  }
}

export class EditDocumentTypeSaving extends EditDocumentTypeBase {}

export class EditDocumentTypeDeleting extends EditDocumentTypeBase {
  constructor(documentType: DocumentTypeModel) {
    super(documentType, false);
  }
}

export class EditDocumentTypeDeleted extends EditDocumentTypeBase {
  constructor(documentType: DocumentTypeModel) {
    super(documentType, false);
  }
}

/**
 * A failed save or deletion. `failure` is what the backend or the connection said; none when the
 * backend answered without confirming, or a new type had no clinic to go to.
 */
export class EditDocumentTypeError extends EditDocumentTypeBase {
  constructor(
    documentType: DocumentTypeModel,
    isNew: boolean,
    readonly failure: AppBaseException | null,
  ) {
    super(documentType, isNew);
  }

  override equals(other: BaseState): boolean {
    return super.equals(other) && other instanceof EditDocumentTypeError && other.failure === this.failure;
  }
}

export type EditDocumentTypeState =
  | EditDocumentTypeInitial
  | EditDocumentTypeSaved
  | EditDocumentTypeSaving
  | EditDocumentTypeDeleting
  | EditDocumentTypeDeleted
  | EditDocumentTypeError;
