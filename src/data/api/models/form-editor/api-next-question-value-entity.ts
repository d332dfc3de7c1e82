/*
 * Holds one answer value that a transition is tied to, naming the row and the variant each by key
 * and by id. Data comes in through fromJson, may pass through copyWith to get other ids, and
 * leaves through toJson. Nothing here checks that a key and its id belong together, so code that
 * changes one has to see to the other.
 */
import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';
import { textForm } from '../../json/text-form';
import { given, present } from './form-editor-json';

export interface ApiNextQuestionValueFields {
  readonly keyOption?: string | null;
  readonly keyVariant?: string | null;
  readonly idOption?: number | null;
  readonly idVariant?: number | null;
  readonly idQuestionNextCombination?: number | null;
}

/**
 * Row and variant keys are written even when null, so a value without a row still carries
 * KeyOption: null and IdOption: null.
 */
export interface ApiNextQuestionValueJson {
  KeyOption: string | null;
  KeyVariant: string | null;
  IdOption: number | null;
  IdVariant: number | null;
  IdQuestionNextCombination?: number;
}

/** One answer value of a transition: a variant, and for questions with rows the row. */
export class ApiNextQuestionValueEntity {
  readonly keyOption: string | null;
  readonly keyVariant: string | null;
  readonly idOption: number | null;
  readonly idVariant: number | null;
  readonly idQuestionNextCombination: number | null;

  /**
   * Called without arguments it gives a value with all five fields null; an id of 0 is kept, as ??
   * replaces just null and undefined.
   */
  constructor(fields: ApiNextQuestionValueFields = {}) {
    this.keyOption = fields.keyOption ?? null;
    this.keyVariant = fields.keyVariant ?? null;
    this.idOption = fields.idOption ?? null;
    this.idVariant = fields.idVariant ?? null;
    this.idQuestionNextCombination = fields.idQuestionNextCombination ?? null;
  }

  static fromJson(obj: JsonObject): ApiNextQuestionValueEntity {
    return new ApiNextQuestionValueEntity({
      keyOption: opt.text(obj, 'KeyOption'),
      keyVariant: opt.text(obj, 'KeyVariant'),
      idOption: opt.integer(obj, 'IdOption'),
      idVariant: opt.integer(obj, 'IdVariant'),
      idQuestionNextCombination: opt.integer(obj, 'IdQuestionNextCombination'),
    });
  }

  /** Replaces the ids given. */
  copyWith(changes: { idOption?: number | null; idVariant?: number | null }): ApiNextQuestionValueEntity {
    // Both keys and the combination id are carried over unchanged. With idOption 3 and idVariant
    // 4, copyWith({ idVariant: 9 }) gives 3 and 9, and copyWith({ idOption: null }) gives null and
    // 4.
    return new ApiNextQuestionValueEntity({
      keyOption: this.keyOption,
      keyVariant: this.keyVariant,
      idQuestionNextCombination: this.idQuestionNextCombination,
      idOption: given(changes.idOption, this.idOption),
      idVariant: given(changes.idVariant, this.idVariant),
    });
  }

  toJson(): ApiNextQuestionValueJson {
    return {
      KeyOption: this.keyOption,
      KeyVariant: this.keyVariant,
      IdOption: this.idOption,
      IdVariant: this.idVariant,
      ...present('IdQuestionNextCombination', this.idQuestionNextCombination),
    };
  }

  /**
   * The combination id is not printed, so values that differ in it alone look alike.
   */
  toString(): string {
    return (
      `ApiNextQuestionValueEntity(keyOption: ${textForm(this.keyOption)}, keyVariant: ${textForm(this.keyVariant)}, ` +
      `idOption: ${textForm(this.idOption)}, idVariant: ${textForm(this.idVariant)})`
    );
  }
}
