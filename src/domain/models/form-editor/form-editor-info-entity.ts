/*
 * Holds the form's information block as a value with readonly fields. The constructor fills in
 * what is left out, copyWith lays changes over the current values through given, and equals
 * compares the whole block.
 */
import { given } from './form-editor-copy';

export interface FormEditorInfoFields {
  readonly name?: string;
  readonly descripton?: string;
  readonly resultText?: string | null;
  readonly isRepeat?: boolean;
}

/** The form's information block: title, description, result text and repetition. */
export class FormEditorInfoEntity {
  /** What the information block starts from. */
  static readonly initial = new FormEditorInfoEntity({});

  readonly name: string;
  readonly descripton: string;
  readonly resultText: string | null;
  readonly isRepeat: boolean;

  constructor(
    fields: FormEditorInfoFields,
    /** The form's id. */
    readonly id: number | null = null,
  ) {
    this.name = fields.name ?? '';
    this.descripton = fields.descripton ?? '';
    // A missing result text becomes null, which equals keeps apart from ''.
    this.resultText = fields.resultText ?? null;
    this.isRepeat = fields.isRepeat ?? false;
  }

  /** The id stays. */
  copyWith(changes: FormEditorInfoFields): FormEditorInfoEntity {
    // Passing the id is essential: left out, it would fall back to null and the block would lose
    // its form.
    return new FormEditorInfoEntity(
      {
        name: given(changes.name, this.name),
        descripton: given(changes.descripton, this.descripton),
        resultText: given(changes.resultText, this.resultText),
        isRepeat: given(changes.isRepeat, this.isRepeat),
      },
      this.id,
    );
  }

  /**
   * Unlike the form's own comparison, this one counts the result text.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FormEditorInfoEntity &&
      this.name === other.name &&
      this.descripton === other.descripton &&
      this.resultText === other.resultText &&
      this.isRepeat === other.isRepeat &&
      this.id === other.id
    );
  }
}
