import type { FormCompletedMap, FormEntity } from '../../../../domain/models/form/form-entity';
import type { FormModelStatus } from '../../../../domain/models/form/form-model-status';
import { FormModelStatusExt } from '../../../../domain/models/form/form-model-status';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { DateTimeValue } from '../../json/backend-date';
import { type QueryPair, queryText, userText } from '../../json/query-text';
import { pathSegment } from '../../json/path-segment';

// Ids come from the backend, but they still travel as query components and path segments.
const segment = (value: string | number): string => pathSegment(value);

/** One page of a patient's own questionnaires of one state; staff name the patient. */
export class GetMyFormListRequestBody {
  readonly status: number;
  readonly sort = 2;
  readonly pageSize = 10;

  constructor(
    status: FormModelStatus,
    readonly pageNumber: number,
    readonly idPatient: string | null = null,
  ) {
    this.status = FormModelStatusExt.toWire(status);
  }

  toString(): string {
    const patient: QueryPair[] = this.idPatient === null ? [] : [['idPatient', userText(this.idPatient)]];
    return queryText([
      ...patient,
      ['status', this.status],
      ['sort', this.sort],
      ['pageSize', this.pageSize],
      ['pageNumber', this.pageNumber],
    ]);
  }
}

/** The template of a result opened for filling. */
export class GetFormForFillRequestBody {
  constructor(
    readonly idSurvey: number,
    readonly idResult: number,
  ) {}

  toString(): string {
    return queryText([
      ['idSurvey', this.idSurvey],
      ['idResult', this.idResult],
    ]);
  }
}

/** A stored result; its text form is the path segment. */
export class GetFormCompletedRequestBody {
  constructor(readonly idResult: number) {}

  toString(): string {
    return segment(this.idResult);
  }
}

/** One patient's results of one questionnaire over a period. */
export class GetFormResultDynamicRequestBody {
  constructor(
    readonly idPatient: string,
    readonly idSurvey: number,
    readonly startDate: DateTimeValue,
    readonly endDate: DateTimeValue,
  ) {}

  /**
   * "{patient}/{survey}?startDate=…&endDate=…", dates as "2024-03-05 00:00:00.000": an instant in the
   * city's wall time, a backend time as it was written.
   */
  toString(): string {
    const local = (value: DateTimeValue): DateTimeValue | string =>
      value instanceof Date ? AppClock.wallText(value, ' ') : value;
    return `${segment(this.idPatient)}/${segment(this.idSurvey)}?${queryText([
      ['startDate', local(this.startDate)],
      ['endDate', local(this.endDate)],
    ])}`;
  }
}

/**
 * A page of one questionnaire's results in a group. The questionnaire is required: a query
 * without one would ask for "idSurvey=null".
 */
export class GetResultsForGroupRequestBody {
  readonly pageSize = 50;

  constructor(
    readonly idGroup: string,
    /** Null (written "null") for a group with no questionnaire to show: its members without results. */
    readonly idSurvey: number | null,
    readonly pageNumber: number,
    /** Null asks for every member. */
    readonly isPassed: boolean | null,
  ) {}

  toString(): string {
    return queryText([
      ['idGroup', userText(this.idGroup)],
      ['idSurvey', this.idSurvey],
      ['pageNumber', this.pageNumber],
      ['pageSize', this.pageSize],
      ['isPassed', this.isPassed],
    ]);
  }
}

/** Assigns a template to a patient, or to the signed-in user when none is named. */
export class PostAssignSurveyRequestBody {
  constructor(
    readonly idSurvey: number,
    readonly idPatient: string | null = null,
  ) {}

  toString(): string {
    const patient: QueryPair[] = this.idPatient === null ? [] : [['idPatient', userText(this.idPatient)]];
    return queryText([['idSurvey', this.idSurvey], ...patient]);
  }

  /** The POST body is an empty object. */
  toMap(): Record<string, never> {
    return {};
  }
}

/** Assigns a template to a patient group. */
export class PostAssignToUserGroupRequestBody {
  constructor(
    readonly idSurvey: number,
    readonly idGroup: string,
  ) {}

  toString(): string {
    return queryText([
      ['surveyId', this.idSurvey],
      ['groupId', userText(this.idGroup)],
    ]);
  }
}

/** A group's results of one questionnaire as a spreadsheet; the text form is the path. */
export class GetGroupResultsRequestBody {
  constructor(
    readonly idGroup: string,
    readonly idSurvey: number,
  ) {}

  toString(): string {
    return `${segment(this.idGroup)}/${segment(this.idSurvey)}`;
  }
}

/** The filled-in result; its body is the form's own map. */
export class PutFormCompletedRequestBody {
  constructor(readonly form: FormEntity) {}

  toMap(): FormCompletedMap {
    return this.form.toMap();
  }
}

/** The ids of the groups to delete, sent as a bare JSON array. */
export class DeleteGroupsRequestBody {
  constructor(readonly ids: readonly string[]) {}

  toJson(): string[] {
    return [...this.ids];
  }
}
