import { textForm } from '../../../data/api/json/text-form';
import { listEquals } from './form-editor-copy';
import type { FormEditorNextQuestionValueEntity } from './form-editor-next-question-value-entity';

export interface FormEditorNextQuestionFields {
  /** The answer values that lead to the target. */
  readonly value?: readonly FormEditorNextQuestionValueEntity[] | null;
  /** The target by its local key, while it has no id. */
  readonly keyNextQuestion?: string | null;
  readonly idNextQuestion?: number | null;
  /** The question that owns the transition. */
  readonly idFromQuestion?: number | null;
}

/** A conditional transition of a question to a later one. */
export class FormEditorNextQuestionEntity {
  readonly value: readonly FormEditorNextQuestionValueEntity[] | null;
  readonly keyNextQuestion: string | null;
  readonly idNextQuestion: number | null;
  readonly idFromQuestion: number | null;

  constructor(fields: FormEditorNextQuestionFields = {}) {
    this.value = fields.value ?? null;
    this.keyNextQuestion = fields.keyNextQuestion ?? null;
    this.idNextQuestion = fields.idNextQuestion ?? null;
    this.idFromQuestion = fields.idFromQuestion ?? null;
  }

  /** Null keeps a field too, so a copy never loses the target it knew by id or key. */
  copyWith(changes: Omit<FormEditorNextQuestionFields, 'idFromQuestion'>): FormEditorNextQuestionEntity {
    return new FormEditorNextQuestionEntity({
      value: changes.value ?? this.value,
      keyNextQuestion: changes.keyNextQuestion ?? this.keyNextQuestion,
      idNextQuestion: changes.idNextQuestion ?? this.idNextQuestion,
      idFromQuestion: this.idFromQuestion,
    });
  }

  /**
   * The same values leading to the same target (key and id). The owner's id is left out: a
   * transition made anew on a stored question equals the stored one it repeats.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FormEditorNextQuestionEntity &&
      this.keyNextQuestion === other.keyNextQuestion &&
      this.idNextQuestion === other.idNextQuestion &&
      listEquals(this.value, other.value)
    );
  }

  toString(): string {
    const values = this.value === null ? 'null' : `[${this.value.map(String).join(', ')}]`;
    return (
      `FormEditorNextQuestionEntity(value: ${values}, keyNextQuestion: ${textForm(this.keyNextQuestion)}, ` +
      `idNextQuestion: ${textForm(this.idNextQuestion)}, idFromQuestion: ${textForm(this.idFromQuestion)})`
    );
  }
}
