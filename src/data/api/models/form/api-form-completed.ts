/*
 * Reads and writes one result with its survey's details and its answers, each answer going through
 * its own entity. The ids of the result and survey, the status and the assignment date are
 * required; most other fields may be null.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../json/backend-date';
import { def, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiFormAnswer } from './answer/api-form-answer';

const answer = kind.object((obj) => ApiFormAnswer.fromJson(obj));

/** A result of a filled-in questionnaire with its answers. */
export class ApiFormCompleted {
  constructor(
    readonly id: number,
    readonly assigned: BackendDateTime,
    readonly answered: BackendDateTime | null,
    /** The result text for the scores. */
    readonly result: string | null,
    readonly scores: number | null,
    readonly answers: readonly ApiFormAnswer[],
    /** Who assigned it. */
    readonly idAssignedUser: string | null,
    readonly idPatient: string | null,
    readonly idDoctor: number | null,
    readonly idSurvey: number,
    readonly surveyName: string | null,
    readonly surveyDescription: string | null,
    readonly status: number,
  ) {}

  /**
   * Missing answers become an empty list, but missing scores stay null, so a result without scores
   * differs from one with 0. The user and patient ids are text while the doctor id is an integer.
   */
  static fromJson(obj: JsonObject): ApiFormCompleted {
    return new ApiFormCompleted(
      req.integer(obj, 'ID'),
      req.dateTime(obj, 'Assigned'),
      opt.dateTime(obj, 'Answered'),
      opt.text(obj, 'Result'),
      opt.integer(obj, 'Scores'),
      def.list(obj, 'Answers', answer, []),
      opt.text(obj, 'IdAssignedUser'),
      opt.text(obj, 'IdPatient'),
      opt.integer(obj, 'IdDoctor'),
      req.integer(obj, 'IdSurvey'),
      opt.text(obj, 'SurveyName'),
      opt.text(obj, 'SurveyDescription'),
      req.integer(obj, 'Status'),
    );
  }

  /**
   * The answered date is tested before the call because writeIsoDateTime is given just real dates
   * here; null is written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      ID: this.id,
      Assigned: writeIsoDateTime(this.assigned),
      Answered: this.answered === null ? null : writeIsoDateTime(this.answered),
      Result: this.result,
      Scores: this.scores,
      Answers: this.answers.map((entry) => entry.toJson()),
      IdAssignedUser: this.idAssignedUser,
      IdPatient: this.idPatient,
      IdDoctor: this.idDoctor,
      IdSurvey: this.idSurvey,
      SurveyName: this.surveyName,
      SurveyDescription: this.surveyDescription,
      Status: this.status,
    };
  }
}
