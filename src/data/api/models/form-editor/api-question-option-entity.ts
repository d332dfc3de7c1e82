/*
 * Reads, holds and writes one row of a question, with its own id, the id of its question, a key
 * and a text. The fields are readonly and there is no copy method, so a changed row is made by
 * calling the constructor again.
 */
import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';
import { textForm } from '../../json/text-form';
import { present } from './form-editor-json';

export interface ApiQuestionOptionFields {
  readonly id?: number | null;
  readonly idQuestion?: number | null;
  readonly key?: string | null;
  readonly message?: string | null;
}

/**
 * The two ids are dropped when null, while Key and Message stay in the object as null.
 */
export interface ApiQuestionOptionJson {
  ID?: number;
  IdQuestion?: number;
  Key: string | null;
  Message: string | null;
}

/** An option row of a question that asks one variant for each row. */
export class ApiQuestionOptionEntity {
  readonly id: number | null;
  readonly idQuestion: number | null;
  readonly key: string | null;
  readonly message: string | null;

  constructor(fields: ApiQuestionOptionFields = {}) {
    this.id = fields.id ?? null;
    this.idQuestion = fields.idQuestion ?? null;
    this.key = fields.key ?? null;
    this.message = fields.message ?? null;
  }

  static fromJson(obj: JsonObject): ApiQuestionOptionEntity {
    return new ApiQuestionOptionEntity({
      id: opt.integer(obj, 'ID'),
      idQuestion: opt.integer(obj, 'IdQuestion'),
      key: opt.text(obj, 'Key'),
      message: opt.text(obj, 'Message'),
    });
  }

  /**
   * A row with key 'a' and nothing else set becomes { Key: 'a', Message: null }.
   */
  toJson(): ApiQuestionOptionJson {
    return {
      ...present('ID', this.id),
      ...present('IdQuestion', this.idQuestion),
      Key: this.key,
      Message: this.message,
    };
  }

  /**
   * The message is left out of the printed form.
   */
  toString(): string {
    return `ApiQuestionOptionEntity(id: ${textForm(this.id)}, idQuestion: ${textForm(this.idQuestion)}, key: ${textForm(this.key)})`;
  }
}
