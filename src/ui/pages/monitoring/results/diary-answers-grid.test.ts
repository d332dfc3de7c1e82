/*
 * Checks the diary table's grid: one row per survey question and one cell per city day of the
 * range. A helper builds a two-question diary from given passes and runs the real grid function on
 * it; another reduces a row to its plain values.
 */
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  defaultDiaryRange,
  questionWithDateRangeAnswersValuesList,
  wholeDaysRange,
} from './diary-answers-grid';
import { diary, pass, question } from './results.fixture';

const grid = (passes: ReturnType<typeof pass>[], start: Date, end: Date) => {
  const result = diary([question(41, 'Одышка'), question(42, 'Отёки')], passes);
  // The function takes the end before the start, the reverse of this helper's own parameters.
  return questionWithDateRangeAnswersValuesList(result.answers, end, start, result.survey);
};

/**
 * A cell without an answer becomes null, so gaps show in the expected arrays.
 */
const values = (row: ReturnType<typeof grid>[number]) =>
  row.answerWithDateAndValueList.map((entry) => entry.answerValue?.value ?? null);

describe('the diary grid', () => {
  it('covers today and the 20 days before it by default, on the city calendar', () => {
    // 23:30 in the city is already the next day on the device.
    const range = defaultDiaryRange(AppClock.at(2025, 3, 10, 23, 30));
    // Twenty days back from 10 March: 18 to 28 February gives 11 days and March 10 more, 21 cells
    // in all. That puts 28 February at index 10.
    expect(AppClock.wallText(range.start)).toBe('2025-02-18T00:00:00.000');
    expect(AppClock.wallText(range.end)).toBe('2025-03-10T23:59:59.000');
    // Without a single pass there is still a full row for each question.
    const rows = grid([], range.start, range.end);
    expect(rows.map((row) => row.answerWithDateAndValueList.length)).toEqual([21, 21]);
    const days = rows[0]?.answerWithDateAndValueList.map((entry) => AppClock.dayKey(entry.date));
    expect(days?.at(-1)).toBe('2025-3-10');
    // Across the month border the days run on: 28 February, then 1 March.
    expect(days?.slice(10, 12)).toEqual(['2025-2-28', '2025-3-1']);
  });

  it('matches answers to questions by id, the last pass of a day winning', () => {
    const { start, end } = wholeDaysRange(AppClock.at(2025, 5, 1), AppClock.at(2025, 5, 3));
    const rows = grid(
      [
        pass(1, '2025-05-01T09:00:00', { 42: 'Да', 41: 'Нет' }),
        pass(2, '2025-05-03T08:00:00', { 41: 'Нет' }),
        pass(3, '2025-05-03T20:00:00', { 41: 'Да' }),
      ],
      start,
      end,
    );
    expect(rows.map((row) => row.question.description)).toEqual(['Одышка', 'Отёки']);
    // On 3 May the 20:00 pass replaces the "Нет" of 08:00. Question 42 was answered only on the
    // 1st, so its other cells stay null.
    expect(rows.map(values)).toEqual([
      ['Нет', null, 'Да'],
      ['Да', null, null],
    ]);
    // A day with a pass keeps its time; a day without one stands at its 00:00.
    const dates = rows[0]?.answerWithDateAndValueList.map((entry) => AppClock.wallText(entry.date));
    expect(dates).toEqual(['2025-05-01T09:00:00.000', '2025-05-02T00:00:00.000', '2025-05-03T20:00:00.000']);
  });

  it('fails on an answer without values', () => {
    const { start, end } = wholeDaysRange(AppClock.at(2025, 5, 1), AppClock.at(2025, 5, 1));
    // The call is wrapped in a function so that `expect` can catch the error. Null values must
    // fail and not pass for an unanswered day.
    expect(() => grid([pass(1, '2025-05-01T09:00:00', { 41: null })], start, end)).toThrow();
  });
});
