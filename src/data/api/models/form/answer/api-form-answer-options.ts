/*
 * Reads and writes one id, text and question id, all three required, so the object never needs
 * null checks.
 */
import { req } from '../../../json/json-field';
import type { JsonObject } from '../../../json/json-reader';

/** An option row or an answer variant of a question. */
export class ApiFormAnswerOption {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly idQuestion: number,
  ) {}

  static fromJson(obj: JsonObject): ApiFormAnswerOption {
    return new ApiFormAnswerOption(
      req.integer(obj, 'ID'),
      req.text(obj, 'Message'),
      req.integer(obj, 'IdQuestion'),
    );
  }

  /**
   * Uses the key names fromJson reads, so the output can be read back.
   */
  toJson(): { ID: number; Message: string; IdQuestion: number } {
    return { ID: this.id, Message: this.message, IdQuestion: this.idQuestion };
  }
}
