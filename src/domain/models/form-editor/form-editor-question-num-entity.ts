/*
 * Keeps the limits, step and difference text of a numeric question as one immutable value, so a
 * change goes through `copyWith` and yields a new object that `equals` can compare with the old.
 */
import { given } from './form-editor-copy';

export interface FormEditorQuestionNumFields {
  readonly valueMin?: number;
  readonly valueMax?: number;
  readonly step?: number;
  readonly valueDifference?: string;
}

/** The numeric settings shown while a numeric question is edited. */
export class FormEditorQuestionNumEntity {
  static readonly initial = new FormEditorQuestionNumEntity({});

  readonly valueMin: number;
  readonly valueMax: number;
  readonly step: number;
  readonly valueDifference: string;

  constructor(fields: FormEditorQuestionNumFields) {
    // A limit not given becomes 0, so "no limit" and a limit of 0 look alike here, while
    // `FormEditorQuestionEntity` keeps null for a missing one.
    this.valueMin = fields.valueMin ?? 0;
    this.valueMax = fields.valueMax ?? 0;
    this.step = fields.step ?? 0;
    this.valueDifference = fields.valueDifference ?? '';
  }

  copyWith(changes: FormEditorQuestionNumFields): FormEditorQuestionNumEntity {
    return new FormEditorQuestionNumEntity({
      valueMin: given(changes.valueMin, this.valueMin),
      valueMax: given(changes.valueMax, this.valueMax),
      step: given(changes.step, this.step),
      valueDifference: given(changes.valueDifference, this.valueDifference),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormEditorQuestionNumEntity &&
      this.valueMin === other.valueMin &&
      this.valueMax === other.valueMax &&
      this.valueDifference === other.valueDifference &&
      this.step === other.step
    );
  }
}
