import type { ApiFormAnswerDynamic } from '../../../../data/api/models/form/answer/api-form-answer-dynamic';
import type { ApiFormForFill } from '../../../../data/api/models/form/api-form-for-fill';
import type { ApiFormQuestionAnswerValue } from '../../../../data/api/models/form/answer/api-form-answer-value';
import { AnswerWithDateAndValue } from '../../../../domain/models/monitoring/answer-with-date-and-value';
import { QuestionWithDateRangeAnswersValues } from '../../../../domain/models/monitoring/question-with-date-range-answers-values';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { DateRange } from '../../../widgets/inputs/date-range';

/** A range of whole city days: 00:00 of the first, 23:59:59 of the last. */
export function wholeDaysRange(start: Date, end: Date): DateRange {
  return {
    start: AppClock.startOfDay(start),
    end: new Date(AppClock.startOfDay(end, 1).getTime() - 1000),
  };
}

/** Today and the 20 days before it. */
export const defaultDiaryRange = (now: Date = AppClock.now()): DateRange =>
  wholeDaysRange(AppClock.startOfDay(now, -20), now);

export const sameRange = (a: DateRange, b: DateRange): boolean =>
  a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();

/** The city days of a range, the first being the start's. */
export function rangeDays(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  const first = AppClock.startOfDay(start);
  const last = AppClock.startOfDay(end).getTime();
  for (let day = first; day.getTime() <= last; day = AppClock.startOfDay(first, days.length)) {
    days.push(day);
  }
  return days;
}

/**
 * One row per question of the survey, one entry per city day of the range. A day takes the last
 * pass assigned on it (in the backend's order); an answer is matched to its question by its id, so a
 * skipped question shifts nothing. An answer without values is a broken answer and fails the grid.
 */
export function questionWithDateRangeAnswersValuesList(
  answers: readonly ApiFormAnswerDynamic[],
  end: Date,
  start: Date,
  survey: ApiFormForFill,
): QuestionWithDateRangeAnswersValues[] {
  const byDay = new Map<string, ApiFormAnswerDynamic>();
  for (const pass of answers) byDay.set(AppClock.dayKey(AppClock.fromCityWall(pass.assigned)), pass);
  const days = rangeDays(start, end).map((day) => ({ day, pass: byDay.get(AppClock.dayKey(day)) ?? null }));
  return survey.questions.map((question) => {
    const list = days.map(({ day, pass }) => {
      const answer = pass?.answers.find((candidate) => candidate.idQuestion === question.id);
      if (pass === null || answer === undefined) return new AnswerWithDateAndValue(day, null);
      const value: ApiFormQuestionAnswerValue | undefined = answer.values[0];
      if (value === undefined) throw new RangeError('An answer without values');
      return new AnswerWithDateAndValue(AppClock.fromCityWall(pass.assigned), value);
    });
    return new QuestionWithDateRangeAnswersValues(question, list);
  });
}
