/*
 * Reads, holds and writes one possible answer of a question, with its text, score and colour. The
 * colour is an enumeration value inside the entity and a number or string in JSON, so it passes
 * through colorStatusJson.read on the way in and writeColor on the way out. The other fields keep
 * their plain form.
 */
import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';
import { textForm } from '../../json/text-form';
import { type ColorStatusValueEnum, colorStatusJson, writeColor } from '../form/color-status-value-enum';
import { present } from './form-editor-json';

export interface ApiQuestionVariantFields {
  readonly id?: number | null;
  readonly idQuestion?: number | null;
  readonly key?: string | null;
  readonly message?: string | null;
  readonly score?: number | null;
  readonly color?: ColorStatusValueEnum | null;
}

/**
 * Unlike an option row, a variant drops its Key when null. Message and Color are the two keys that
 * are always written.
 */
export interface ApiQuestionVariantJson {
  ID?: number;
  IdQuestion?: number;
  Key?: string;
  Message: string | null;
  Score?: number;
  Color: number | string | null;
}

/** An answer variant of a question. */
export class ApiQuestionVariantEntity {
  readonly id: number | null;
  readonly idQuestion: number | null;
  readonly key: string | null;
  readonly message: string | null;
  /** The points the variant adds. */
  readonly score: number | null;
  readonly color: ColorStatusValueEnum | null;

  /**
   * A score of 0 stays 0 and is distinct from null, which means that no score was given.
   */
  constructor(fields: ApiQuestionVariantFields = {}) {
    this.id = fields.id ?? null;
    this.idQuestion = fields.idQuestion ?? null;
    this.key = fields.key ?? null;
    this.message = fields.message ?? null;
    this.score = fields.score ?? null;
    this.color = fields.color ?? null;
  }

  /** A "Color" outside the enumeration fails. */
  static fromJson(obj: JsonObject): ApiQuestionVariantEntity {
    return new ApiQuestionVariantEntity({
      id: opt.integer(obj, 'ID'),
      idQuestion: opt.integer(obj, 'IdQuestion'),
      key: opt.text(obj, 'Key'),
      message: opt.text(obj, 'Message'),
      score: opt.integer(obj, 'Score'),
      color: opt.of(obj, 'Color', colorStatusJson.read),
    });
  }

  /**
   * Score 0 is written as Score: 0 and score null drops the key, so the two remain distinct in
   * JSON as well.
   */
  toJson(): ApiQuestionVariantJson {
    return {
      ...present('ID', this.id),
      ...present('IdQuestion', this.idQuestion),
      ...present('Key', this.key),
      Message: this.message,
      ...present('Score', this.score),
      Color: writeColor(this.color),
    };
  }

  /**
   * Prints the ids, key, score and colour, but not the message.
   */
  toString(): string {
    return (
      `ApiQuestionVariantEntity(id: ${textForm(this.id)}, idQuestion: ${textForm(this.idQuestion)}, ` +
      `key: ${textForm(this.key)}, score: ${textForm(this.score)}, color: ${textForm(this.color)})`
    );
  }
}
