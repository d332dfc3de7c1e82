/*
 * Carries the day's questionnaire result from the backend's capitalised keys to camel-case fields
 * and back. fromJson reads through opt, so each field may be null, and toJson writes nulls out
 * under the same four keys, which keeps a score of 0 distinct from no score.
 */
import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface SurveyResultDtoJson {
  Score: number | null;
  Color: number | null;
  PatientNote: string | null;
  DoctorNote: string | null;
}

/** The judgement of the day's diary questionnaire. */
export class SurveyResultDto {
  constructor(
    readonly score: number | null,
    /** 0 danger, 1 warning, any other value good. */
    readonly color: number | null,
    readonly patientNote: string | null,
    readonly doctorNote: string | null,
  ) {}

  static fromJson(obj: JsonObject): SurveyResultDto {
    return new SurveyResultDto(
      opt.integer(obj, 'Score'),
      opt.integer(obj, 'Color'),
      opt.text(obj, 'PatientNote'),
      opt.text(obj, 'DoctorNote'),
    );
  }

  toJson(): SurveyResultDtoJson {
    return {
      Score: this.score,
      Color: this.color,
      PatientNote: this.patientNote,
      DoctorNote: this.doctorNote,
    };
  }
}
