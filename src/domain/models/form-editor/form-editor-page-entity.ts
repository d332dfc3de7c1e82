/*
 * Wraps the edited form as an immutable page state: a copy made without a form keeps the current
 * one, and equality is handed on to the form itself.
 */
import { FormEditorEntity } from './form-editor-entity';

/** What the editor page shows: one form. */
export class FormEditorPageEntity {
  static readonly empty = new FormEditorPageEntity(FormEditorEntity.empty);

  constructor(readonly formEditorEntity: FormEditorEntity) {}

  copyWith({ formEditorEntity }: { formEditorEntity?: FormEditorEntity }): FormEditorPageEntity {
    return new FormEditorPageEntity(formEditorEntity ?? this.formEditorEntity);
  }

  equals(other: unknown): boolean {
    return other instanceof FormEditorPageEntity && this.formEditorEntity.equals(other.formEditorEntity);
  }
}
