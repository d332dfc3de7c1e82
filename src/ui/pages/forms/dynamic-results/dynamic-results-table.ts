import type { ApiFormAnswerDynamic } from '../../../../data/api/models/form/answer/api-form-answer-dynamic';
import type { ApiFormAnswerForDynamic } from '../../../../data/api/models/form/answer/api-form-answer-for-dynamic';
import type { ApiFormQuestionAnswerValue } from '../../../../data/api/models/form/answer/api-form-answer-value';
import type { ApiFormForFill } from '../../../../data/api/models/form/api-form-for-fill';
import type { FormResultDynamic } from '../../../../data/api/models/form/api-form-result-dynamic';
import { ColorStatusValueEnum } from '../../../../data/api/models/form/color-status-value-enum';
import type { ApiPatient } from '../../../../data/api/models/profile/api-patient';

/** One cell of the dynamics: its text and the colour status that tints it. */
export interface AnswerTuple {
  readonly text: string;
  readonly color: ColorStatusValueEnum | null;
}

/** The table of the dynamics: question rows, one column per shown pass, and the score row. */
export interface DynamicResultsTable {
  /** The questionnaire's question texts, in its order. */
  readonly rowTitles: readonly string[];
  /** Per shown pass, one cell per row title. */
  readonly columns: readonly (readonly AnswerTuple[])[];
  /** "Баллы", then each shown pass's score. */
  readonly scoreRow: readonly AnswerTuple[];
}

const empty: AnswerTuple = { text: '', color: null };

/** The passes that hold an answer, earliest "Answered" first. */
export function shownPasses(answers: readonly ApiFormAnswerDynamic[]): readonly ApiFormAnswerDynamic[] {
  return answers
    .filter((pass) => pass.answers.length > 0)
    .sort((a, b) => a.answered.date.getTime() - b.answered.date.getTime());
}

/** The scores are shown only when no pass, one without answers included, scored 0. */
export const showsScoreRow = (answers: readonly ApiFormAnswerDynamic[]): boolean =>
  answers.every((pass) => pass.scores !== 0);

// A value with neither "Value" nor "NumberValue" shows nothing.
const valueText = (value: ApiFormQuestionAnswerValue): string => value.value ?? '';

function answerText(answer: ApiFormAnswerForDynamic, questionType: string | undefined): string {
  const { values } = answer;
  const joined = () => values.map(valueText).join(', ');
  if (questionType !== 'OptionSelection') return joined();
  // The rows of an option table on lines of their own, unless the last value names no row.
  if (values.length > 0 && values[values.length - 1]?.option == null) return joined();
  return values
    .flatMap((value) => (value.option === null ? [] : [`${value.option}: ${valueText(value)}`]))
    .join('\n');
}

const answerCell = (answer: ApiFormAnswerForDynamic, questionType: string | undefined): AnswerTuple => ({
  text: answerText(answer, questionType),
  color: answer.values[0]?.color ?? null,
});

/**
 * The table of the shown passes. An answer goes into the row of the question it names ("IdQuestion"),
 * so passes that skipped a question or answered out of order still line up; a question a pass did
 * not answer gets an empty cell, and an answer to a question the questionnaire lacks is left out.
 * Without shown passes there are no question rows.
 */
export function generateTable(
  survey: ApiFormForFill,
  passes: readonly ApiFormAnswerDynamic[],
  scoreTitle: string,
): DynamicResultsTable {
  const { questions } = survey;
  const columns = passes.map((pass) => {
    const byQuestion = new Map<number, ApiFormAnswerForDynamic>();
    // The first answer to a question counts.
    for (const answer of pass.answers)
      if (!byQuestion.has(answer.idQuestion)) byQuestion.set(answer.idQuestion, answer);
    return questions.map((question) => {
      const answer = byQuestion.get(question.id);
      return answer === undefined ? empty : answerCell(answer, question.questionType);
    });
  });
  return {
    rowTitles: passes.length === 0 ? [] : questions.map((question) => question.description),
    columns,
    scoreRow: [
      { text: scoreTitle, color: null },
      ...passes.map((pass) => ({ text: String(pass.scores), color: pass.color })),
    ],
  };
}

/** "Фамилия И. О.": an absent surname leaves the blank before the initials, an empty name no initial. */
export function shortName(patient: ApiPatient): string {
  const initial = (text: string) => {
    const first = text.codePointAt(0);
    return `${first === undefined ? '' : String.fromCodePoint(first).toUpperCase()}.`;
  };
  const name = patient.name === '' ? '' : initial(patient.name);
  const patronymic =
    patient.patronymic === null || patient.patronymic === '' ? '' : ` ${initial(patient.patronymic)}`;
  return `${patient.surname ?? ''} ${name}${patronymic}`;
}

/** The earliest and latest "Answered" of all passes, those without answers included; null without passes. */
export function periodOf(result: FormResultDynamic): { readonly first: Date; readonly last: Date } | null {
  const times = result.answers.map((pass) => pass.answered.date.getTime());
  if (times.length === 0) return null;
  return { first: new Date(Math.min(...times)), last: new Date(Math.max(...times)) };
}

/** The tint of a colour status: red, orange or green at 30 %; the other statuses are not tinted. */
export function getColor(color: ColorStatusValueEnum | null): string {
  switch (color) {
    case ColorStatusValueEnum.bad:
      return 'rgba(244, 67, 54, 0.3)';
    case ColorStatusValueEnum.warning:
      return 'rgba(255, 152, 0, 0.3)';
    case ColorStatusValueEnum.good:
      return 'rgba(76, 175, 80, 0.3)';
    case ColorStatusValueEnum.none:
    case ColorStatusValueEnum.withoutScaleYes:
    case ColorStatusValueEnum.withoutScaleNo:
    case null:
      return 'transparent';
  }
}
