/*
 * Reads a patient card from JSON and writes it back under the same four capitalised keys; the id
 * and name must be there, the other two parts may be null.
 */
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** The short patient card a questionnaire's result dynamics carry. */
export class ApiPatient {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly surname: string | null = null,
    readonly patronymic: string | null = null,
  ) {}

  static fromJson(obj: JsonObject): ApiPatient {
    return new ApiPatient(
      req.text(obj, 'Id'),
      req.text(obj, 'Name'),
      opt.text(obj, 'Surname'),
      opt.text(obj, 'Patronymic'),
    );
  }

  /**
   * An empty surname or patronymic is written as an explicit null, so the four keys are present in
   * the result whatever the card holds.
   */
  toJson(): { Id: string; Name: string; Surname: string | null; Patronymic: string | null } {
    return { Id: this.id, Name: this.name, Surname: this.surname, Patronymic: this.patronymic };
  }
}
