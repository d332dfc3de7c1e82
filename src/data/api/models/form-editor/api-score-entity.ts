/*
 * Describes one band of scores with the text and colour that belong to it. fromJson and toJson
 * mirror each other, with the colour converted by the shared enumeration helpers in both
 * directions. The limits are held as they come, without being compared or swapped, and nothing
 * here decides which band a score falls in.
 */
import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';
import { textForm } from '../../json/text-form';
import { type ColorStatusValueEnum, colorStatusJson, writeColor } from '../form/color-status-value-enum';
import { present } from './form-editor-json';

export interface ApiScoreFields {
  readonly id?: number | null;
  readonly idSurvey?: number | null;
  readonly minLimit?: number | null;
  readonly maxLimit?: number | null;
  readonly message?: string | null;
  readonly color?: ColorStatusValueEnum | null;
}

/**
 * A null limit is written as null and its key stays, whereas a null ID or IdSurvey disappears from
 * the object.
 */
export interface ApiScoreJson {
  ID?: number;
  IdSurvey?: number;
  MinLimit: number | null;
  MaxLimit: number | null;
  Message: string | null;
  Color: number | string | null;
}

/** A score range of a form's result. */
export class ApiScoreEntity {
  readonly id: number | null;
  readonly idSurvey: number | null;
  readonly minLimit: number | null;
  readonly maxLimit: number | null;
  readonly message: string | null;
  readonly color: ColorStatusValueEnum | null;

  /**
   * A limit of 0 is a real value and is kept; a limit left out becomes null.
   */
  constructor(fields: ApiScoreFields = {}) {
    this.id = fields.id ?? null;
    this.idSurvey = fields.idSurvey ?? null;
    this.minLimit = fields.minLimit ?? null;
    this.maxLimit = fields.maxLimit ?? null;
    this.message = fields.message ?? null;
    this.color = fields.color ?? null;
  }

  /**
   * The colour uses the same reader as an answer variant, so a value outside the enumeration fails
   * here too.
   */
  static fromJson(obj: JsonObject): ApiScoreEntity {
    return new ApiScoreEntity({
      id: opt.integer(obj, 'ID'),
      idSurvey: opt.integer(obj, 'IdSurvey'),
      minLimit: opt.integer(obj, 'MinLimit'),
      maxLimit: opt.integer(obj, 'MaxLimit'),
      message: opt.text(obj, 'Message'),
      color: opt.of(obj, 'Color', colorStatusJson.read),
    });
  }

  /**
   * A band from 0 to 10 without ids starts as { MinLimit: 0, MaxLimit: 10 } followed by Message
   * and Color.
   */
  toJson(): ApiScoreJson {
    return {
      ...present('ID', this.id),
      ...present('IdSurvey', this.idSurvey),
      MinLimit: this.minLimit,
      MaxLimit: this.maxLimit,
      Message: this.message,
      Color: writeColor(this.color),
    };
  }

  toString(): string {
    return (
      `ApiScoreEntity(id: ${textForm(this.id)}, idSurvey: ${textForm(this.idSurvey)}, ` +
      `minLimit: ${textForm(this.minLimit)}, maxLimit: ${textForm(this.maxLimit)}, color: ${textForm(this.color)})`
    );
  }
}
