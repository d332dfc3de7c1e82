import { textForm } from '../../../data/api/json/text-form';
import { given } from './form-editor-copy';

export interface FormEditorNextQuestionValueFields {
  /** The option row, for questions with rows only. */
  readonly keyOption?: string | null;
  readonly keyVariant?: string | null;
  readonly idOption?: number | null;
  readonly idVariant?: number | null;
  /** The stored value's own id. */
  readonly idQuestionNextCombination?: number | null;
}

/** One answer value that leads a transition to its target. */
export class FormEditorNextQuestionValueEntity {
  readonly keyOption: string | null;
  readonly keyVariant: string | null;
  readonly idOption: number | null;
  readonly idVariant: number | null;
  readonly idQuestionNextCombination: number | null;

  constructor(fields: FormEditorNextQuestionValueFields = {}) {
    this.keyOption = fields.keyOption ?? null;
    this.keyVariant = fields.keyVariant ?? null;
    this.idOption = fields.idOption ?? null;
    this.idVariant = fields.idVariant ?? null;
    this.idQuestionNextCombination = fields.idQuestionNextCombination ?? null;
  }

  /** Replaces the variant fields given; the row and the stored id stay. */
  copyWith(changes: {
    idVariant?: number | null;
    keyVariant?: string | null;
  }): FormEditorNextQuestionValueEntity {
    return new FormEditorNextQuestionValueEntity({
      keyOption: this.keyOption,
      idOption: this.idOption,
      idQuestionNextCombination: this.idQuestionNextCombination,
      idVariant: given(changes.idVariant, this.idVariant),
      keyVariant: given(changes.keyVariant, this.keyVariant),
    });
  }

  /** The stored id is left out: a value read back is the value that was sent. */
  equals(other: unknown): boolean {
    return (
      other instanceof FormEditorNextQuestionValueEntity &&
      this.keyOption === other.keyOption &&
      this.keyVariant === other.keyVariant &&
      this.idOption === other.idOption &&
      this.idVariant === other.idVariant
    );
  }

  toString(): string {
    return (
      `FormEditorNextQuestionValueEntity(keyOption: ${textForm(this.keyOption)}, ` +
      `keyVariant: ${textForm(this.keyVariant)}, idOption: ${textForm(this.idOption)}, ` +
      `idVariant: ${textForm(this.idVariant)})`
    );
  }
}
