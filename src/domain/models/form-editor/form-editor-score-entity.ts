import { ColorStatusValueEnum } from '../../../data/api/models/form/color-status-value-enum';
import { given } from './form-editor-copy';

export interface FormEditorScoreFields {
  readonly id?: number | null;
  readonly idSurvey?: number | null;
  readonly minLimit?: number;
  readonly maxLimit?: number;
  readonly colorStatus?: ColorStatusValueEnum;
  /** The text shown for a result in the range. */
  readonly comment?: string;
}

/** A range of result scores with its colour and text. */
export class FormEditorScoreEntity {
  readonly id: number | null;
  readonly idSurvey: number | null;
  readonly minLimit: number;
  readonly maxLimit: number;
  readonly colorStatus: ColorStatusValueEnum;
  readonly comment: string;

  constructor(fields: FormEditorScoreFields = {}) {
    this.id = fields.id ?? null;
    this.idSurvey = fields.idSurvey ?? null;
    this.minLimit = fields.minLimit ?? 0;
    this.maxLimit = fields.maxLimit ?? 0;
    this.colorStatus = fields.colorStatus ?? ColorStatusValueEnum.none;
    this.comment = fields.comment ?? '';
  }

  /** The ids stay: an edited stored range is written back as itself. */
  copyWith(
    changes: Pick<FormEditorScoreFields, 'colorStatus' | 'comment' | 'maxLimit' | 'minLimit'>,
  ): FormEditorScoreEntity {
    return new FormEditorScoreEntity({
      id: this.id,
      idSurvey: this.idSurvey,
      minLimit: given(changes.minLimit, this.minLimit),
      maxLimit: given(changes.maxLimit, this.maxLimit),
      colorStatus: given(changes.colorStatus, this.colorStatus),
      comment: given(changes.comment, this.comment),
    });
  }

  /** By what the user sees: a range read back with its ids equals the one typed. */
  equals(other: unknown): boolean {
    return (
      other instanceof FormEditorScoreEntity &&
      this.minLimit === other.minLimit &&
      this.maxLimit === other.maxLimit &&
      this.comment === other.comment &&
      this.colorStatus === other.colorStatus
    );
  }
}
