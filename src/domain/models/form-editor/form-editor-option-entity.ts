/*
 * Carries a question's option rows through editing as immutable values: `empty` starts a row with
 * a local key and no id, and `copyWith` builds the changed row as a new object. `equals` then
 * tells whether a row differs from its earlier state.
 */
import { given } from './form-editor-copy';
import { formEditorKey } from './form-editor-key';

export interface FormEditorOptionFields {
  readonly key?: string | null;
  readonly message?: string;
  readonly id?: number | null;
  readonly idQuestion?: number | null;
}

/** An option row of a question that asks one variant for each row. */
export class FormEditorOptionEntity {
  readonly key: string | null;
  readonly message: string;
  readonly id: number | null;
  readonly idQuestion: number | null;

  constructor(fields: FormEditorOptionFields = {}) {
    this.key = fields.key ?? null;
    this.message = fields.message ?? '';
    this.id = fields.id ?? null;
    this.idQuestion = fields.idQuestion ?? null;
  }

  static empty(): FormEditorOptionEntity {
    return new FormEditorOptionEntity({ key: formEditorKey.next() });
  }

  copyWith(changes: FormEditorOptionFields): FormEditorOptionEntity {
    return new FormEditorOptionEntity({
      key: given(changes.key, this.key),
      message: given(changes.message, this.message),
      id: given(changes.id, this.id),
      idQuestion: given(changes.idQuestion, this.idQuestion),
    });
  }

  /**
   * The question's id is left out, so rows with the same id, key and message are equal even under
   * different questions. A row that has gained an id no longer equals its earlier self.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FormEditorOptionEntity &&
      this.id === other.id &&
      this.key === other.key &&
      this.message === other.message
    );
  }
}
