/*
 * Carries one result row between the backend's JSON and the app. fromJson reads three optional
 * keys and hands the nested result to its own reader, toJson writes the same three keys back, and
 * equals compares two rows through that written form.
 */
import { opt } from '../../../data/api/json/json-field';
import type { JsonObject } from '../../../data/api/json/json-reader';
import { ApiFormCompleted } from '../../../data/api/models/form/api-form-completed';
import { valueEquals } from '../../state/value-equals';

/** One patient's row in a group's results. */
export class FormResultForGroupEntity {
  constructor(
    /** The patient's SNILS: show it, never log it or put it in an address. */
    readonly inila: string | null = null,
    readonly name: string | null = null,
    readonly surveyResult: ApiFormCompleted | null = null,
  ) {}

  static fromJson(obj: JsonObject): FormResultForGroupEntity {
    return new FormResultForGroupEntity(
      opt.text(obj, 'Inila'),
      opt.text(obj, 'Name'),
      opt.object(obj, 'SurveyResult', (result) => ApiFormCompleted.fromJson(result)),
    );
  }

  toJson(): { Inila: string | null; Name: string | null; SurveyResult: Record<string, unknown> | null } {
    return {
      Inila: this.inila,
      Name: this.name,
      SurveyResult: this.surveyResult === null ? null : this.surveyResult.toJson(),
    };
  }

  /**
   * Both sides are written out first, so a field left out of toJson would not count in the
   * comparison; a value of another class gives false.
   */
  equals(other: unknown): boolean {
    return other instanceof FormResultForGroupEntity && valueEquals(this.toJson(), other.toJson());
  }
}
