/*
 * Reads and writes one entry of a questionnaire list. Just the survey id and the status are
 * required; the other fields may be null and are written back as null, so the keys of the output
 * do not vary.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/**
 * Lets both dates share one null check, so a missing date stays null and the rest become ISO text.
 */
const dateText = (value: BackendDateTime | null): string | null =>
  value === null ? null : writeIsoDateTime(value);

/** One assignment in a user's questionnaire list, with its progress. */
export class ApiFormList {
  constructor(
    /** The result; null for an assignment without one yet. */
    readonly id: number | null,
    readonly idSurvey: number,
    readonly surveyName: string | null,
    readonly surveyDescription: string | null,
    readonly status: number,
    readonly assigned: BackendDateTime | null,
    readonly answered: BackendDateTime | null,
    readonly notAnsweredQuestions: number | null,
    readonly progress: number | null,
    /** Entries of this status in total, for paging. */
    readonly totalSurveyCount: number | null,
  ) {}

  /**
   * The id may be null while idSurvey may not, so idSurvey is the one to rely on for an entry
   * without a result.
   */
  static fromJson(obj: JsonObject): ApiFormList {
    return new ApiFormList(
      opt.integer(obj, 'ID'),
      req.integer(obj, 'IdSurvey'),
      opt.text(obj, 'SurveyName'),
      opt.text(obj, 'SurveyDescription'),
      req.integer(obj, 'Status'),
      opt.dateTime(obj, 'Assigned'),
      opt.dateTime(obj, 'Answered'),
      opt.integer(obj, 'NotAnsweredQuestions'),
      opt.integer(obj, 'Progress'),
      opt.integer(obj, 'TotalSurveyCount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ID: this.id,
      IdSurvey: this.idSurvey,
      SurveyName: this.surveyName,
      SurveyDescription: this.surveyDescription,
      Status: this.status,
      Assigned: dateText(this.assigned),
      Answered: dateText(this.answered),
      NotAnsweredQuestions: this.notAnsweredQuestions,
      Progress: this.progress,
      TotalSurveyCount: this.totalSurveyCount,
    };
  }
}
