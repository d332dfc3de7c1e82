import { ColorStatusValueEnum } from '../../../data/api/models/form/color-status-value-enum';
import { given } from './form-editor-copy';
import { formEditorKey } from './form-editor-key';

export interface FormEditorVariantFields {
  readonly id?: number | null;
  readonly idQuestion?: number | null;
  readonly key?: string | null;
  readonly message?: string;
  /** The points the variant adds to the result. */
  readonly score?: number | null;
  readonly colorStatus?: ColorStatusValueEnum | null;
}

/** An answer variant of a choice question. */
export class FormEditorVariantEntity {
  readonly id: number | null;
  readonly idQuestion: number | null;
  readonly key: string | null;
  readonly message: string;
  readonly score: number | null;
  readonly colorStatus: ColorStatusValueEnum | null;

  constructor(fields: FormEditorVariantFields = {}) {
    this.id = fields.id ?? null;
    this.idQuestion = fields.idQuestion ?? null;
    this.key = fields.key ?? null;
    this.message = fields.message ?? '';
    this.score = fields.score ?? null;
    this.colorStatus = fields.colorStatus ?? null;
  }

  /** A new variant: a fresh key, no colour, no text. */
  static empty(): FormEditorVariantEntity {
    return new FormEditorVariantEntity({ key: formEditorKey.next(), colorStatus: ColorStatusValueEnum.none });
  }

  copyWith(changes: FormEditorVariantFields): FormEditorVariantEntity {
    return new FormEditorVariantEntity({
      id: given(changes.id, this.id),
      idQuestion: given(changes.idQuestion, this.idQuestion),
      key: given(changes.key, this.key),
      message: given(changes.message, this.message),
      score: given(changes.score, this.score),
      colorStatus: given(changes.colorStatus, this.colorStatus),
    });
  }

  /** The question's id is left out: a variant read back under its question is the same variant. */
  equals(other: unknown): boolean {
    return (
      other instanceof FormEditorVariantEntity &&
      this.id === other.id &&
      this.key === other.key &&
      this.message === other.message &&
      this.score === other.score &&
      this.colorStatus === other.colorStatus
    );
  }
}
