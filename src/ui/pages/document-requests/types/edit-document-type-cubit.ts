/*
 * Runs the editing of one document type: it sends saves and deletions to the repository and emits
 * a state for each step. The current state carries the type being edited and whether it is new,
 * and `save` reads both to choose between creating and updating. A step emits its busy state
 * before waiting for the answer, then ends in success or error. `changed` outlives those states,
 * so `result` can still report an earlier success after a later failure.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { Logger } from '../../../../core/logger/logger';
import { ApiRequest } from '../../../../data/api/api-request';
import type { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { Cubit } from '../../../../domain/state/cubit';
import {
  EditDocumentTypeDeleted,
  EditDocumentTypeDeleting,
  EditDocumentTypeError,
  EditDocumentTypeInitial,
  EditDocumentTypeSaved,
  EditDocumentTypeSaving,
  type EditDocumentTypeState,
} from './edit-document-type-state';

/**
 * Narrowed to the three writing calls, so a test can pass a plain object with just these.
 */
export type DocumentTypeWriter = Pick<
  DocumentRequestRepository,
  'createDocumentType' | 'updateDocumentType' | 'deleteDocumentType'
>;

/** The backend refuses a blank name as well, after trimming it. */
export const isBlankTypeName = (name: string | null | undefined): boolean => (name ?? '').trim() === '';

/** What the editor closes with after a change: the type as it stands and whether it was deleted. */
export type EditDocumentTypeResult = readonly [DocumentTypeModel, boolean];

/** Creates a type in a clinic, or renames, redescribes or deletes one. */
export class EditDocumentTypeCubit extends Cubit<EditDocumentTypeState> {
  /** True once a save or a deletion succeeded in this visit. */
  private changed = false;

  /**
   * `clinicId` matters only for creating, so it may be null when a type is given.
   */
  constructor(
    documentType: DocumentTypeModel | null,
    private readonly clinicId: number | null,
    private readonly repository: DocumentTypeWriter,
  ) {
    if (documentType === null && clinicId === null) {
      throw new Error('A document type editor needs a type or a clinic');
    }
    super(
      documentType === null
        ? new EditDocumentTypeInitial(DocumentTypeModel.empty(), true)
        : new EditDocumentTypeInitial(documentType, false),
    );
  }

  get isChanged(): boolean {
    return this.changed;
  }

  /** The page's result on leaving: none without a change. */
  get result(): EditDocumentTypeResult | undefined {
    // Once a change was made, the type comes from the current state. After a rename followed by a
    // failed deletion, that is the renamed type with false, because the error state keeps the last
    // saved type.
    if (!this.changed) return undefined;
    return [this.state.documentType, this.state instanceof EditDocumentTypeDeleted];
  }

  /**
   * The fields are passed in by the caller and are not kept in the state: on failure the error
   * state holds the type as it was before this save.
   */
  async save(description: string, name: string): Promise<void> {
    const state = this.state;
    if (this.isBusy(state)) return;
    const { documentType, isNew } = state;
    const clinicId = this.clinicId;
    let call;
    if (!isNew) call = this.repository.updateDocumentType(documentType.id, description, name);
    else if (clinicId !== null) call = this.repository.createDocumentType(clinicId, description, name);
    else {
      this.fail(documentType, isNew, null);
      return;
    }
    // Emitted before the first `await`, so a second call made right after this one already finds
    // the cubit busy.
    this.emit(new EditDocumentTypeSaving(documentType, isNew));
    const { data, exception } = await ApiRequest.apiRequest<{ readonly documentType: DocumentTypeModel }>(
      call,
    );
    if (data === null) {
      this.fail(documentType, isNew, exception);
      return;
    }
    this.changed = true;
    // Holds the type as the backend returned it, with its id, so a save after a creation updates
    // that type. The flag passed along tells whether this save created it.
    this.emit(new EditDocumentTypeSaved(data.documentType, isNew));
  }

  async delete(): Promise<void> {
    const state = this.state;
    // A type not stored has nothing to delete.
    if (this.isBusy(state) || state.isNew) return;
    const { documentType } = state;
    this.emit(new EditDocumentTypeDeleting(documentType));
    const { data, exception } = await ApiRequest.apiRequest(
      this.repository.deleteDocumentType(documentType.id),
    );
    // Covers both a failed request, where there is no data, and an answer that does not confirm
    // the deletion. In the second case there may be no exception to show.
    if (data?.isSuccess !== true) {
      this.fail(documentType, false, exception);
      return;
    }
    this.changed = true;
    this.emit(new EditDocumentTypeDeleted(documentType));
  }

  /**
   * A deleted type counts as busy for good, so nothing can be saved or deleted after it. The saved
   * and error states do not, which allows further edits and retries.
   */
  private isBusy(state: EditDocumentTypeState): boolean {
    return (
      state instanceof EditDocumentTypeSaving ||
      state instanceof EditDocumentTypeDeleting ||
      state instanceof EditDocumentTypeDeleted
    );
  }

  /**
   * Leaves `changed` alone, so a failure does not take back an earlier success. A null failure is
   * emitted without being logged.
   */
  private fail(documentType: DocumentTypeModel, isNew: boolean, failure: AppBaseException | null): void {
    if (failure !== null) Logger.error(failure.toString());
    this.emit(new EditDocumentTypeError(documentType, isNew, failure));
  }
}
