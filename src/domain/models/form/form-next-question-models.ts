/** One answer value that leads a transition: an option row (when the question has rows) and a variant. */
export class FormNextQuestionOptionModel {
  constructor(
    readonly idOption: number | null,
    readonly idVariant: number,
  ) {}

  /** The compared properties, in order. */
  get props(): readonly [number | null, number] {
    return [this.idOption, this.idVariant];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormNextQuestionOptionModel &&
      this.idOption === other.idOption &&
      this.idVariant === other.idVariant
    );
  }
}

/** An answer-dependent transition of a question, kept by the backend; filling follows the question order. */
export class FromNextQuestionModel {
  constructor(
    readonly id: number,
    readonly idNextQuestion: number,
    readonly values: readonly FormNextQuestionOptionModel[],
  ) {}

  /** The options' property lists, the id and the next question's id, in that order. */
  get props(): readonly [readonly (readonly [number | null, number])[], number, number] {
    return [this.values.map((value) => value.props), this.id, this.idNextQuestion];
  }

  /** Same ids and the same values in the same order. */
  equals(other: unknown): boolean {
    return (
      other instanceof FromNextQuestionModel &&
      this.id === other.id &&
      this.idNextQuestion === other.idNextQuestion &&
      this.values.length === other.values.length &&
      this.values.every((value, i) => value.equals(other.values[i]))
    );
  }
}
