import { given, listEquals } from './form-editor-copy';
import { formEditorKey } from './form-editor-key';
import type { FormEditorNextQuestionEntity } from './form-editor-next-question-entity';
import type { FormEditorOptionEntity } from './form-editor-option-entity';
import type { FormEditorQuestionNumViewType } from './form-editor-question-num-view-type';
import { FormEditorQuestionType } from './form-editor-question-type';
import type { FormEditorVariantEntity } from './form-editor-variant-entity';

export interface FormEditorQuestionFields {
  /** The local key, until the backend has given an id. */
  readonly key?: string | null;
  readonly id?: number | null;
  readonly idSurvey?: number | null;
  readonly description?: string;
  readonly comment?: string | null;
  readonly type?: FormEditorQuestionType;
  /** The question's number. */
  readonly sortOrder?: number;
  /** The lower limit of a number, or the least count of chosen variants. */
  readonly minValue?: number | null;
  /** The upper limit of a number, or the greatest count of chosen variants. */
  readonly maxValue?: number | null;
  readonly step?: number | null;
  readonly variants?: readonly FormEditorVariantEntity[] | null;
  readonly options?: readonly FormEditorOptionEntity[] | null;
  readonly next?: readonly FormEditorNextQuestionEntity[] | null;
  readonly viewType?: FormEditorQuestionNumViewType | null;
}

/** One question of an edited form. */
export class FormEditorQuestionEntity {
  readonly key: string | null;
  readonly id: number | null;
  readonly idSurvey: number | null;
  readonly description: string;
  readonly comment: string | null;
  readonly type: FormEditorQuestionType;
  readonly sortOrder: number;
  readonly minValue: number | null;
  readonly maxValue: number | null;
  readonly step: number | null;
  readonly variants: readonly FormEditorVariantEntity[] | null;
  readonly options: readonly FormEditorOptionEntity[] | null;
  readonly next: readonly FormEditorNextQuestionEntity[] | null;
  readonly viewType: FormEditorQuestionNumViewType | null;

  constructor(fields: FormEditorQuestionFields = {}) {
    this.key = fields.key ?? null;
    this.id = fields.id ?? null;
    this.idSurvey = fields.idSurvey ?? null;
    this.description = fields.description ?? '';
    this.comment = fields.comment ?? null;
    this.type = fields.type ?? FormEditorQuestionType.undefined;
    this.sortOrder = fields.sortOrder ?? 1;
    this.minValue = fields.minValue ?? null;
    this.maxValue = fields.maxValue ?? null;
    this.step = fields.step ?? null;
    this.variants = fields.variants ?? null;
    this.options = fields.options ?? null;
    this.next = fields.next ?? null;
    this.viewType = fields.viewType ?? null;
  }

  /** A new question numbered `number`, its text the number until the user types one. */
  static empty(number: number): FormEditorQuestionEntity {
    return new FormEditorQuestionEntity({
      key: formEditorKey.next(),
      description: String(number),
      type: FormEditorQuestionType.chooseOne,
      sortOrder: number,
      step: 1,
    });
  }

  /** A field given as null is cleared; one left out is kept. */
  copyWith(changes: FormEditorQuestionFields): FormEditorQuestionEntity {
    return new FormEditorQuestionEntity({
      key: given(changes.key, this.key),
      id: given(changes.id, this.id),
      idSurvey: given(changes.idSurvey, this.idSurvey),
      description: given(changes.description, this.description),
      comment: given(changes.comment, this.comment),
      type: given(changes.type, this.type),
      sortOrder: given(changes.sortOrder, this.sortOrder),
      minValue: given(changes.minValue, this.minValue),
      maxValue: given(changes.maxValue, this.maxValue),
      step: given(changes.step, this.step),
      variants: given(changes.variants, this.variants),
      options: given(changes.options, this.options),
      next: given(changes.next, this.next),
      viewType: given(changes.viewType, this.viewType),
    });
  }

  /**
   * The number and the transitions are left out: a question that was only moved, or whose
   * transitions alone changed, equals its earlier version (the save compares transitions apart).
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FormEditorQuestionEntity &&
      this.key === other.key &&
      this.id === other.id &&
      this.idSurvey === other.idSurvey &&
      this.description === other.description &&
      this.type === other.type &&
      (this.comment ?? '') === (other.comment ?? '') &&
      this.viewType === other.viewType &&
      this.minValue === other.minValue &&
      this.maxValue === other.maxValue &&
      this.step === other.step &&
      listEquals(this.variants, other.variants) &&
      listEquals(this.options, other.options)
    );
  }
}
