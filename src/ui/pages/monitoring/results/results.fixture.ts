/*
 * Builds backend-shaped records for tests and runs them through the app's own response and model
 * parsers, so a test receives the objects the pages work with. The small builders make plain JSON
 * for measures, questions and passes, and the others wrap it into a general state or a diary. Ids
 * must agree between them: an answer finds its question by the id used as its key.
 */
import { FormResultDynamic } from '../../../../data/api/models/form/api-form-result-dynamic';
import { ApiGetFormResultDynamicResponse } from '../../../../data/api/responses/form/api-form-responses';
import { ApiGetGeneralStateZUVResponse } from '../../../../data/api/responses/monitoring/api-get-general-state-zuv-response';
import { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';

// Records of the results pages as the backend writes them, for tests.

type Json = Record<string, unknown>;

/**
 * The body is a JSON string, so the parser works on a fresh copy and fields set to `undefined`
 * disappear on the way.
 */
const ok = (data: unknown) => ({
  status: 200,
  headers: new Headers(),
  body: JSON.stringify({ IsSuccess: true, ErrorMessage: null, Data: data }),
});

/** A monitored measure of kind `code` (1 pressure, 4 weight, 12–15 the diabetes kinds). */
export const measure = (code: number, fields: Json = {}): Json => ({
  IdMeasureType: code,
  Unit: 'ед',
  Name: `Показатель ${String(code)}`,
  MeasureKind: code,
  ...fields,
});

/** A general state with the survey 7 and the given measures. */
export function generalState(measures: readonly Json[] = [], fields: Json = {}): GeneralStateZUV {
  // `fields` is spread last, so it can replace any value here, including the survey id and the
  // measures.
  const data = {
    SurveyId: 7,
    PatientId: 'p-1',
    Name: 'Анна',
    Surname: 'Иванова',
    MeasureResult: measures,
    ...fields,
  };
  return GeneralStateZUV.fromDto(ApiGetGeneralStateZUVResponse.fromResponse(ok(data)).data);
}

/**
 * `id` is the key to use in the answers of `pass`. There a null text still makes an entry, with
 * empty `Values`, while an id left out makes none.
 */
export const question = (id: number, description: string): Json => ({
  ID: id,
  QuestionType: 'Radio',
  Description: description,
});

/** A pass assigned at `assigned` (city wall time) answering question ids with texts. */
export const pass = (
  id: number,
  assigned: string,
  answers: Readonly<Record<number, string | null>>,
): Json => ({
  ID: id,
  Status: 3,
  Scores: 0,
  Assigned: assigned,
  Answered: assigned,
  Answers: Object.entries(answers).map(([idQuestion, text]) => ({
    IdSurveyResult: id,
    IdQuestion: Number(idQuestion),
    Values: text === null ? [] : [{ ID: 1, Value: text }],
  })),
});

/**
 * Survey 7 and patient p-1 match the defaults of `generalState`, so the two can serve one page
 * together.
 */
export const diaryJson = (questions: readonly Json[], passes: readonly Json[]): Json => ({
  Survey: {
    ID: 7,
    CreationTime: '2024-01-01T00:00:00',
    Name: 'Дневник ХСН',
    Questions: questions,
    Status: 1,
  },
  Answers: passes,
  Patient: { Id: 'p-1', Name: 'Анна', Surname: 'Иванова' },
});

/**
 * Parses the record directly, without the response envelope that `diaryAnswer` adds.
 */
export const diary = (questions: readonly Json[], passes: readonly Json[]): FormResultDynamic =>
  FormResultDynamic.fromJson(diaryJson(questions, passes));

export const diaryAnswer = (
  questions: readonly Json[],
  passes: readonly Json[],
): ApiGetFormResultDynamicResponse =>
  ApiGetFormResultDynamicResponse.fromResponse(ok(diaryJson(questions, passes)));
