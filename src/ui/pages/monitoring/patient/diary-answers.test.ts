/*
 * Feeds small survey forms through the real JSON parsing and checks the rows that come out. The
 * cases cover how an answer finds its question, which pass of a day counts, and what stands in for
 * a missing answer.
 */
import { FormResultDynamic } from '../../../../data/api/models/form/api-form-result-dynamic';
import { answer, dynamicResultJson, pass, value } from '../../forms/dynamic-results/dynamic-results.fixture';
import { diaryRows } from './diary-answers';
import { diaryQuestions } from './patient-monitoring.fixture';

const form = (passes: readonly Record<string, unknown>[]) =>
  FormResultDynamic.fromJson(dynamicResultJson(diaryQuestions, passes));

/**
 * Joins the three checked fields into one string, so an expectation reads as "question text tone".
 */
const shown = (passes: readonly Record<string, unknown>[]) =>
  diaryRows(form(passes)).map((row) => `${row.description} ${row.text} ${row.tone}`);

describe('the diary rows', () => {
  // Answers come as 3 then 1, with 2 missing, yet the rows keep the survey's order. "ДА" keeps its
  // capitals in the text while still reading as yes.
  it('match answers by their question, so a skipped one shifts nothing', () => {
    expect(
      shown([
        pass(1, '2025-05-20T09:00:00', [
          answer(3, [value({ Value: 'нет' })]),
          answer(1, [value({ Value: 'ДА' })]),
        ]),
      ]),
    ).toEqual(['Одышка? ДА yes', 'Отёки? - none', 'Вес вырос? нет other']);
  });

  // The 18:00 pass is listed first, so simply taking the last entry would wrongly give "Да".
  it('take the later of two passes on one day, whatever their order', () => {
    expect(
      shown([
        pass(2, '2025-05-20T18:00:00', [answer(1, [value({ Value: 'Нет' })])]),
        pass(1, '2025-05-20T09:00:00', [answer(1, [value({ Value: 'Да' })])]),
      ])[0],
    ).toBe('Одышка? Нет other');
  });

  // The three ways to have no answer: no pass at all, a pass that is filtered out as empty, and an
  // answer whose value list is empty.
  it.each([
    { name: 'no pass', passes: [] },
    { name: 'a pass without answers', passes: [pass(1, '2025-05-20T09:00:00', [])] },
    { name: 'an answer without values', passes: [pass(1, '2025-05-20T09:00:00', [answer(1, [])])] },
  ])('show "-" for every question with $name', ({ passes }) => {
    expect(diaryRows(form(passes)).map((row) => row.text)).toEqual(['-', '-', '-']);
  });

  it('read a number answer as its text', () => {
    expect(shown([pass(1, '2025-05-20T09:00:00', [answer(1, [value({ NumberValue: 5 })])])])[0]).toBe(
      'Одышка? 5.0 other',
    );
  });

  it('are none without a form', () => {
    expect(diaryRows(null)).toEqual([]);
  });
});
