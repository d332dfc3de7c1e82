import type { FormEditorQuestionType } from './form-editor-question-type';

/** A question type the user can choose, with its label. */
export class FormEditorQuestionTypeEntity {
  constructor(
    readonly type: FormEditorQuestionType,
    readonly title: string,
  ) {}

  /** By type alone: the label depends on the language. */
  equals(other: unknown): boolean {
    return other instanceof FormEditorQuestionTypeEntity && this.type === other.type;
  }
}
