import type { FormResultDynamic } from '../../../../data/api/models/form/api-form-result-dynamic';

/** One row of the day's diary: the question, the answer's text and how it reads. */
export interface DiaryRow {
  readonly questionId: number;
  readonly description: string;
  /** "-" when there is no answer. */
  readonly text: string;
  /** "yes" for "да" in any case, "other" for any other answer, "none" without one. */
  readonly tone: 'yes' | 'other' | 'none';
}

/**
 * The diary's questions in order, each with its answer of the day. Answers are matched by the
 * question they name, so a skipped question shifts nothing; of two passes on one day the later
 * one counts, as on the results page.
 */
export function diaryRows(form: FormResultDynamic | null): readonly DiaryRow[] {
  if (form === null) return [];
  const passes = form.answers.filter((pass) => pass.answers.length > 0);
  const last = passes.reduce<(typeof passes)[number] | undefined>(
    (latest, pass) =>
      latest === undefined || pass.answered.date.getTime() >= latest.answered.date.getTime() ? pass : latest,
    undefined,
  );
  return form.survey.questions.map((question) => {
    const answer = last?.answers.find((entry) => entry.idQuestion === question.id);
    const text = answer?.values[0]?.value ?? null;
    if (text === null)
      return { questionId: question.id, description: question.description, text: '-', tone: 'none' };
    return {
      questionId: question.id,
      description: question.description,
      text,
      tone: text.toLowerCase() === 'да' ? 'yes' : 'other',
    };
  });
}
