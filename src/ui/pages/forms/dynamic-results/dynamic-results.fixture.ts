/*
 * Builds questionnaire records from the inside out: values go into answers, answers into passes,
 * and passes with questions and a patient into one result. The small builders return plain JSON
 * with the backend's field names, and dynamicResult runs the whole through the model's parser.
 * Optional fields are spread last, so a caller can replace any default.
 */
import { FormResultDynamic } from '../../../../data/api/models/form/api-form-result-dynamic';

// Records of the dynamics as the backend writes them, for tests and the gallery.

type Json = Record<string, unknown>;

export const question = (id: number, description: string, questionType = 'Number'): Json => ({
  ID: id,
  QuestionType: questionType,
  Description: description,
});

/**
 * Without fields the record has neither text, number, option nor colour, which the table shows as
 * an empty cell.
 */
export const value = (fields: Json = {}): Json => ({ ID: 1, ...fields });

/**
 * IdQuestion must match the ID of a question for the answer to get a row in the table;
 * IdSurveyResult stays 1 whichever pass holds the answer.
 */
export const answer = (idQuestion: number, values: readonly Json[]): Json => ({
  IdSurveyResult: 1,
  IdQuestion: idQuestion,
  Values: values,
});

/** A pass answered at `answered` (local time, no zone). */
export const pass = (id: number, answered: string, answers: readonly Json[], fields: Json = {}): Json => ({
  ID: id,
  Status: 3,
  Scores: 4,
  Assigned: '2024-01-01T09:00:00',
  Answered: answered,
  Answers: answers,
  ...fields,
});

/**
 * The name and patronymic are in lower case, so their capital initials in the heading come from
 * shortName.
 */
export const patient: Json = { Id: 'p1', Name: 'мария', Surname: 'Орлова', Patronymic: 'ивановна' };

/** The dynamics answer's "Data" as the backend writes it. */
export const dynamicResultJson = (
  questions: readonly Json[],
  passes: readonly Json[],
  patientFields: Json = patient,
): Json => ({
  Survey: {
    ID: 4,
    CreationTime: '2024-01-01T00:00:00',
    Name: 'Шкала тревоги',
    Questions: questions,
    Status: 1,
  },
  Answers: passes,
  Patient: patientFields,
});

export const dynamicResult = (...args: Parameters<typeof dynamicResultJson>): FormResultDynamic =>
  FormResultDynamic.fromJson(dynamicResultJson(...args));

/**
 * Indexed modulo 4 below, so the length must stay at four or the modulus must change with it.
 */
const colors = [1, 2, 3, 0] as const;

/** `passCount` passes, a day apart, each answering all `questionCount` questions with coloured values. */
export function largeDynamicResult(passCount: number, questionCount: number): FormResultDynamic {
  const questions = Array.from({ length: questionCount }, (_, q) =>
    question(q + 1, `Вопрос ${q + 1}: как часто за последние две недели вас беспокоило это состояние?`),
  );
  const start = new Date(2024, 0, 1, 9).getTime();
  const passes = Array.from({ length: passCount }, (_, p) => {
    // Starting at nine in the morning keeps the calendar date right even where a clock change
    // shifts the local hour by one.
    const day = new Date(start + p * 86_400_000);
    // Built from local parts, since toISOString would convert to UTC and could change the day. For
    // p = 31 this gives 2024-02-01T09:00:00.
    const answered = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T09:00:00`;
    // Text and colour shift by one step per pass and per question: p = 1 and q = 2 give "Ответ 3"
    // with colour 0. Scores run from 1 to 20 and start over, never reaching 0, so the score row
    // stays visible.
    return pass(
      p + 1,
      answered,
      questions.map((_, q) =>
        answer(q + 1, [value({ Value: `Ответ ${(p + q) % 4}`, Color: colors[(p + q) % 4] })]),
      ),
      { Scores: 1 + (p % 20), color: colors[p % 4] },
    );
  });
  return dynamicResult(questions, passes);
}
