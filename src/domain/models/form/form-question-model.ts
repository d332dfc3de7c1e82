import { numericScale } from '../../utils/numeric-scale';
import type { FormAnswerOptionModel } from './form-answer-models';
import { FormModelQuestionType } from './form-model-status';
import { FormQuestionText } from './form-question-text';

/**
 * What a question's answer holds, by kind: `int` a whole number; `chooseOne` the position of the
 * chosen variant; `chooseMany` the chosen positions in the order chosen; `chooseVariant` per option
 * row the position of its variant or null; `string` nothing (the text is in `textController`).
 */
export type FormQuestionAnswer = number | readonly (number | null)[] | null;

export interface FormQuestionFields {
  readonly id: number;
  readonly description: string;
  readonly type: FormModelQuestionType;
  readonly comment?: string | null;
  readonly answerOptions?: readonly FormAnswerOptionModel[] | null;
  readonly answerVariants?: readonly FormAnswerOptionModel[] | null;
  readonly maxValue?: number | null;
  readonly minValue?: number | null;
  readonly step?: number | null;
  readonly viewType?: number | null;
}

const listOf = (answer: FormQuestionAnswer): readonly (number | null)[] | null =>
  Array.isArray(answer) ? answer : null;

/** One question of a questionnaire opened for filling; its answer changes in place, by taps. */
export class FormQuestionModel {
  readonly id: number;
  readonly description: string;
  readonly comment: string | null;
  readonly type: FormModelQuestionType;
  /** `int`: the least value; `chooseMany`: the fewest variants to choose. */
  readonly minValue: number | null;
  /** `int`: the greatest value; `chooseMany`: the most variants to choose. */
  readonly maxValue: number | null;
  /** `int`: the distance between offered values. */
  readonly step: number | null;
  /** `int`: 0 types the value into a field, anything else picks it from `generateAnswers`. */
  readonly viewType: number | null;
  readonly answerVariants: readonly FormAnswerOptionModel[] | null;
  /** The rows of a `chooseVariant` question. */
  readonly answerOptions: readonly FormAnswerOptionModel[] | null;
  readonly textController = new FormQuestionText();
  private current: FormQuestionAnswer = null;

  constructor(fields: FormQuestionFields) {
    this.id = fields.id;
    this.description = fields.description;
    this.comment = fields.comment ?? null;
    this.type = fields.type;
    this.minValue = fields.minValue ?? null;
    this.maxValue = fields.maxValue ?? null;
    this.step = fields.step ?? null;
    this.viewType = fields.viewType ?? null;
    this.answerVariants = fields.answerVariants ?? null;
    this.answerOptions = fields.answerOptions ?? null;
  }

  /** The current answer (see `FormQuestionAnswer`); empty when the question is made. */
  get answer(): FormQuestionAnswer {
    return this.current;
  }

  /** Whether an offered value is part of the answer; `variant` is the option row of a `chooseVariant`. */
  isAnswer(value: number, { variant }: { variant?: number | null } = {}): boolean {
    switch (this.type) {
      case FormModelQuestionType.int:
      case FormModelQuestionType.chooseOne:
        return this.current === value;
      case FormModelQuestionType.string:
        return true;
      case FormModelQuestionType.chooseMany:
        return (listOf(this.current) ?? []).includes(value);
      case FormModelQuestionType.chooseVariant: {
        const rows = listOf(this.current);
        if (variant === undefined || variant === null || rows === null) return false;
        return rows[variant] === value;
      }
    }
  }

  /**
   * Applies a tap on an offered value (on row `variant` of a `chooseVariant`). True only when the
   * choice was refused: a `chooseMany` answer already holding `maxValue` values.
   */
  changeAnswer(value: number, variant?: number | null): boolean {
    switch (this.type) {
      case FormModelQuestionType.int:
      case FormModelQuestionType.chooseOne:
        this.current = this.current === value ? null : value;
        return false;
      case FormModelQuestionType.string:
        return false;
      case FormModelQuestionType.chooseMany: {
        const chosen = [...(listOf(this.current) ?? [])];
        const at = chosen.indexOf(value);
        if (at < 0 && this.maxValue !== null && chosen.length >= this.maxValue) {
          this.current ??= chosen;
          return true;
        }
        if (at >= 0) chosen.splice(at, 1);
        else chosen.push(value);
        this.current = chosen;
        return false;
      }
      case FormModelQuestionType.chooseVariant: {
        if (variant === undefined || variant === null) return false;
        const rows = [
          ...(listOf(this.current) ?? Array.from({ length: this.answerOptions?.length ?? 0 }, () => null)),
        ];
        // A row keeps its choice when the same value is tapped again.
        if (variant >= 0 && variant < rows.length) rows[variant] = value;
        this.current = rows;
        return false;
      }
    }
  }

  /**
   * The values offered: a numeric scale for `int` (at most `maxNumericValues`), the variants' captions
   * for the other kinds.
   */
  generateAnswers(): readonly (number | string)[] {
    if (this.type !== FormModelQuestionType.int) {
      return (this.answerVariants ?? []).map((variant) => variant.message);
    }
    const { minValue: min, maxValue: max, step } = this;
    if (min === null || max === null || step === null) return [];
    return numericScale(min, max, step);
  }

  /** The captions of the option rows of a `chooseVariant` question; empty for other kinds. */
  generateVariantTitle(): readonly string[] {
    if (this.type !== FormModelQuestionType.chooseVariant) return [];
    return (this.answerOptions ?? []).map((option) => option.message);
  }
}
