import type { FormEditorEntity } from '../../../../../domain/models/form-editor/form-editor-entity';

export interface FormSaveButtonFields {
  readonly isSaved?: boolean;
  readonly formEditorEntity?: FormEditorEntity | null;
}

/** What the save and publish buttons show: whether this holder has written the form, and which. */
export class FormSaveButtonEntity {
  /** The form has been written by this holder (the publish button shows then). */
  readonly isSaved: boolean;
  readonly formEditorEntity: FormEditorEntity | null;

  constructor(fields: FormSaveButtonFields = {}) {
    this.isSaved = fields.isSaved ?? false;
    this.formEditorEntity = fields.formEditorEntity ?? null;
  }

  /** A field left out keeps its value; a form given as null is cleared. */
  copyWith(changes: FormSaveButtonFields): FormSaveButtonEntity {
    return new FormSaveButtonEntity({
      isSaved: changes.isSaved ?? this.isSaved,
      formEditorEntity:
        changes.formEditorEntity === undefined ? this.formEditorEntity : changes.formEditorEntity,
    });
  }
}
