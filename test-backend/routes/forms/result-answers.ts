import type { BackendContext } from '../../context';
import { HttpError } from '../../http/http-error';
import type { FormAnswer, FormChoice, FormQuestion, FormTemplate, FormValue } from '../../seed/forms';
import { nextFormValueId } from './forms-state';

// The answers of a completion, checked against the questions the way the filling page gives them:
// one value per number, text and single choice, the allowed count of a multiple choice, one per row of
// an option selection, and an answer to every question the page does not let pass empty.

const QUESTION_NOT_FOUND = 'Вопрос не найден';
const VARIANT_NOT_FOUND = 'Вариант ответа не найден';
const OPTION_NOT_FOUND = 'Строка ответа не найдена';

interface SentValue {
  readonly numberValue: number | null;
  readonly value: string | null;
  readonly idOption: number | null;
  readonly idVariant: number | null;
}

export interface CheckedAnswers {
  readonly answers: FormAnswer[];
  /** The sum of the chosen variants' scores. */
  readonly scores: number;
}

const invalid = (key: string): HttpError => new HttpError(400, `Некорректное значение ${key}`);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function optionalInt(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalid(key);
  return value;
}

function sentValue(item: unknown): SentValue {
  if (!isObject(item)) throw invalid('Values');
  const value = item.Value;
  if (value !== undefined && value !== null && typeof value !== 'string') throw invalid('Value');
  return {
    numberValue: optionalInt(item.NumberValue, 'NumberValue'),
    value: typeof value === 'string' ? value : null,
    idOption: optionalInt(item.IdOption, 'IdOption'),
    idVariant: optionalInt(item.IdVariant, 'IdVariant'),
  };
}

/** The whole number a text spells, as the app reads it for "NumberValue"; null for any other text. */
function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const number = Number(trimmed);
  return Number.isSafeInteger(number) ? number + 0 : null;
}

/** Whether the filling page lets the question pass without a value. */
function mayStayEmpty(question: FormQuestion): boolean {
  if (question.type === 'Several') return (question.minValue ?? 0) === 0;
  if (question.type === 'OptionSelection') return (question.options ?? []).length === 0;
  return false;
}

const missing = (question: FormQuestion): HttpError =>
  new HttpError(400, `Нет ответа на вопрос «${question.description}»`);

function choiceOf(
  choices: readonly FormChoice[] | undefined,
  id: number | null,
  notFound: string,
): FormChoice {
  const choice = id === null ? undefined : choices?.find((candidate) => candidate.id === id);
  if (choice === undefined) throw new HttpError(400, notFound);
  return choice;
}

/** A number within the bounds; on a scale to tap, also one of its values (from the minimum in steps). */
function checkNumber(question: FormQuestion, value: SentValue): number {
  const number = value.numberValue;
  if (number === null) throw invalid('NumberValue');
  // The text shown for the answer must spell the same number.
  if (value.value !== null && wholeNumberOf(value.value) !== number) throw invalid('Value');
  const { minValue: min, maxValue: max, step } = question;
  if ((min !== undefined && number < min) || (max !== undefined && number > max)) {
    throw new HttpError(400, 'Значение вне допустимого диапазона');
  }
  const scale = (question.viewType ?? 0) !== 0;
  if (scale && min !== undefined && step !== undefined && step > 0 && (number - min) % step !== 0) {
    throw new HttpError(400, 'Значения нет на шкале');
  }
  return number;
}

/** A value as the result keeps it, before it gets its id. */
type Value = Omit<FormValue, 'id'>;

interface Checked {
  readonly values: Value[];
  readonly scores: number;
}

function checkValues(question: FormQuestion, sent: readonly SentValue[]): Checked {
  if (sent.length === 0) {
    if (!mayStayEmpty(question)) throw missing(question);
    return { values: [], scores: 0 };
  }
  switch (question.type) {
    case 'Number':
    case 'Text': {
      const [value] = sent;
      if (value === undefined || sent.length > 1) throw new HttpError(400, 'Ответ может быть только один');
      if (value.idVariant !== null) throw invalid('IdVariant');
      if (value.idOption !== null) throw invalid('IdOption');
      if (question.type === 'Number') {
        const number = checkNumber(question, value);
        return {
          values: [{ option: null, value: value.value, numberValue: number, color: null }],
          scores: 0,
        };
      }
      if (value.value === null || value.value === '') throw missing(question);
      if (value.numberValue !== null && value.numberValue !== wholeNumberOf(value.value)) {
        throw invalid('NumberValue');
      }
      return {
        values: [{ option: null, value: value.value, numberValue: value.numberValue, color: null }],
        scores: 0,
      };
    }
    case 'One':
    case 'Several':
    case 'OptionSelection':
      return checkChoices(question, sent);
  }
}

function checkChoices(question: FormQuestion, sent: readonly SentValue[]): Checked {
  const rows = question.type === 'OptionSelection';
  const picked = new Set<string>();
  let scores = 0;
  const values = sent.map((value): Value => {
    // A choice carries its variant (and row); the texts come from the question.
    if (value.value !== null) throw invalid('Value');
    if (value.numberValue !== null) throw invalid('NumberValue');
    if (!rows && value.idOption !== null) throw new HttpError(400, OPTION_NOT_FOUND);
    const variant = choiceOf(question.variants, value.idVariant, VARIANT_NOT_FOUND);
    const option = rows ? choiceOf(question.options, value.idOption, OPTION_NOT_FOUND) : undefined;
    // A row takes one variant; a multiple choice ticks each variant once.
    const slot = option === undefined ? `v${String(variant.id)}` : `o${String(option.id)}`;
    if (picked.has(slot)) throw new HttpError(400, 'Вариант ответа выбран повторно');
    picked.add(slot);
    scores += variant.score ?? 0;
    return {
      option: option?.message ?? null,
      value: variant.message,
      numberValue: null,
      color: variant.color ?? null,
    };
  });
  const count = values.length;
  if (question.type === 'One' && count > 1) throw new HttpError(400, 'Ответ может быть только один');
  if (question.type === 'Several') {
    const least = question.minValue ?? 0;
    const most = question.maxValue ?? question.variants?.length ?? 0;
    if (count < least) throw new HttpError(400, `Выбрано меньше ${String(least)} ответов`);
    if (count > most) throw new HttpError(400, `Выбрано больше ${String(most)} ответов`);
  }
  if (rows && count !== (question.options ?? []).length) throw missing(question);
  return { values, scores };
}

/**
 * The answers of a completion body's "Answers" as the result keeps them, with their score: answers to
 * this questionnaire's questions only, each once, and one to every question that may not stay empty.
 */
export function checkedAnswers(ctx: BackendContext, template: FormTemplate, raw: unknown): CheckedAnswers {
  if (!Array.isArray(raw)) throw invalid('Answers');
  const answered = new Set<number>();
  let scores = 0;
  const checked = (raw as unknown[]).map((item) => {
    if (!isObject(item)) throw invalid('Answers');
    const question = template.questions.find((candidate) => candidate.id === item.IdQuestion);
    if (question === undefined) throw new HttpError(400, QUESTION_NOT_FOUND);
    if (answered.has(question.id)) throw new HttpError(400, 'Ответ на вопрос передан дважды');
    answered.add(question.id);
    if (!Array.isArray(item.Values)) throw invalid('Values');
    const { values, scores: own } = checkValues(question, (item.Values as unknown[]).map(sentValue));
    scores += own;
    return { idQuestion: question.id, values };
  });
  const unanswered = template.questions.find(
    (question) => !answered.has(question.id) && !mayStayEmpty(question),
  );
  if (unanswered !== undefined) throw missing(unanswered);
  // Ids only once all of it holds: a refused completion uses none.
  const answers = checked.map(({ idQuestion, values }): FormAnswer => {
    const shown = values.map(
      (value) => value.value ?? (value.numberValue === null ? '' : String(value.numberValue)),
    );
    return {
      idQuestion,
      text: shown.join(', '),
      values: values.map((value) => ({ id: nextFormValueId(ctx), ...value })),
    };
  });
  return { answers, scores };
}
