/** An answer variant or an option row of a question. */
export class FormAnswerOptionModel {
  constructor(
    readonly idQuestion: number,
    /** The caption. */
    readonly message: string,
    readonly id: number,
  ) {}

  toJson(): { IdQuestion: number; Message: string; ID: number } {
    return { IdQuestion: this.idQuestion, Message: this.message, ID: this.id };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormAnswerOptionModel &&
      this.idQuestion === other.idQuestion &&
      this.id === other.id &&
      this.message === other.message
    );
  }
}

const WHOLE = /^[+-]?\d+$/;

/** The whole number a text spells, or null: "7" is 7, "7.5" and "abc" are not numbers here. */
export function wholeNumberOf(text: string | null): number | null {
  if (text === null) return null;
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n + 0 : null;
}

export interface FormAnswerValueFields {
  /** Caption of the option row. */
  readonly option?: string | null;
  readonly idOption?: number | null;
  readonly idVariant?: number | null;
  readonly value?: string | null;
}

export interface FormAnswerValueMap {
  NumberValue: number | null;
  Value: string | null;
  IdOption: number | null;
  IdVariant: number | null;
}

/** One value of an answer; equal to another with the same option and variant ids. */
export class FormAnswerValueModel {
  readonly option: string | null;
  readonly idOption: number | null;
  readonly idVariant: number | null;
  readonly value: string | null;

  constructor(fields: FormAnswerValueFields = {}) {
    this.option = fields.option ?? null;
    this.idOption = fields.idOption ?? null;
    this.idVariant = fields.idVariant ?? null;
    this.value = fields.value ?? null;
  }

  /** Keys in the order the backend's result body takes them. */
  toMap(): FormAnswerValueMap {
    return {
      NumberValue: wholeNumberOf(this.value),
      Value: this.value,
      IdOption: this.idOption,
      IdVariant: this.idVariant,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormAnswerValueModel &&
      this.idOption === other.idOption &&
      this.idVariant === other.idVariant
    );
  }

  /** "Option:    value", or the value alone without an option row. */
  toString(): string {
    const value = this.value ?? '';
    return this.option === null ? value : `${this.option}:    ${value}`;
  }
}

export interface FormAnswerMap {
  IdQuestion: number;
  Values: FormAnswerValueMap[];
}

/** The stored answer to one question; equal to another with pairwise equal values. */
export class FormAnswerModel {
  constructor(
    readonly idQuestion: number,
    readonly text: string | null,
    readonly values: readonly FormAnswerValueModel[],
  ) {}

  /** The text is not sent: the backend keeps the values only. */
  toMap(): FormAnswerMap {
    return { IdQuestion: this.idQuestion, Values: this.values.map((value) => value.toMap()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormAnswerModel &&
      this.values.length === other.values.length &&
      this.values.every((value, i) => value.equals(other.values[i]))
    );
  }

  /**
   * Each value followed by a blank, and a line break after every value equal to the last one;
   * values read from the backend carry no ids, so each of those ends its own line.
   */
  toString(): string {
    const last = this.values.at(-1);
    return this.values
      .map((value) => `${value.toString()} ${last !== undefined && value.equals(last) ? '\n' : ''}`)
      .join('')
      .trim();
  }
}
