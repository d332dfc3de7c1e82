/*
 * Drives `FormsCurrentCubit` through whole fillings against a fake repository and page context,
 * without rendering anything. Small builders make one question of each kind, `formOf` wraps them
 * in a questionnaire, and `setUp` wires the cubit and records each body it tries to save. The
 * tests keep references to the question models, because the cubit stores answers inside them and
 * the same objects are later read back or sent. `load()` has to be awaited before typing or
 * tapping: until then the cubit has no current question and Next does nothing.
 */
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import {
  GetFormResponse,
  PutFormCompletedResponse,
} from '../../../../data/api/responses/form/form-responses';
import {
  FormAnswerModel,
  FormAnswerOptionModel,
  FormAnswerValueModel,
} from '../../../../domain/models/form/form-answer-models';
import { FormEntity } from '../../../../domain/models/form/form-entity';
import { FormModelQuestionType, FormModelStatus } from '../../../../domain/models/form/form-model-status';
import {
  FormQuestionModel,
  type FormQuestionFields,
} from '../../../../domain/models/form/form-question-model';
import { S } from '../../../../generated/l10n';
import { FormsCurrentCubit } from './forms-current-cubit';
import {
  FormsCurrentCompleted,
  FormsCurrentEmpty,
  FormsCurrentError,
  FormsCurrentInProgress,
  FormsCurrentLoading,
  FormsCurrentSaveError,
} from './forms-current-state';

/**
 * Ids are derived from the question id and the one-based position, so expected values can be
 * worked out by hand: `variants(6, 'A', 'B', 'C', 'D')` gives 61, 62, 63 and 64, and a tap on
 * position 2 must be sent as 63.
 */
const variants = (idQuestion: number, ...names: string[]) =>
  names.map((name, i) => new FormAnswerOptionModel(idQuestion, name, idQuestion * 10 + i + 1));

/**
 * `fields` is spread last, so a builder's own id replaces the default 1. Questions put in one form
 * need different ids where the sent answers are to be told apart.
 */
const question = (fields: Partial<FormQuestionFields> & Pick<FormQuestionFields, 'type'>) =>
  new FormQuestionModel({ id: 1, description: 'Вопрос', ...fields });

const several = (fields: Partial<FormQuestionFields> = {}) =>
  question({
    id: 6,
    type: FormModelQuestionType.chooseMany,
    answerVariants: variants(6, 'A', 'B', 'C', 'D'),
    ...fields,
  });
const number = (fields: Partial<FormQuestionFields> = {}) =>
  question({ id: 1, type: FormModelQuestionType.int, viewType: 0, ...fields });
const text = () => question({ id: 4, type: FormModelQuestionType.string });
const one = () =>
  question({ id: 5, type: FormModelQuestionType.chooseOne, answerVariants: variants(5, 'Да', 'Нет') });
/**
 * The row ids 81 and 82 equal the variant ids that `variants(8, …)` produces. A test has to pick a
 * different position in each row to notice `IdOption` and `IdVariant` being swapped.
 */
const rows = () =>
  question({
    id: 8,
    type: FormModelQuestionType.chooseVariant,
    answerOptions: [new FormAnswerOptionModel(8, 'Утром', 81), new FormAnswerOptionModel(8, 'Вечером', 82)],
    answerVariants: variants(8, 'Редко', 'Часто'),
  });
const scale = () =>
  question({ id: 3, type: FormModelQuestionType.int, viewType: 1, minValue: 1, maxValue: 5, step: 2 });

const created = { date: new Date('2024-03-05T09:30:00Z'), isUtc: true };

/**
 * The stored answer belongs to question 101, an id none of the builders uses, and it sits on the
 * form rather than in a question model. `extra` comes last and can override any field above it.
 */
const formOf = (questions: FormQuestionModel[], status = FormModelStatus.unComplete, extra = {}) =>
  new FormEntity({
    idSurvey: 1,
    id: 15,
    name: 'Анкета',
    status,
    questions,
    assigned: created,
    resultText: 'Спасибо!',
    answers: [new FormAnswerModel(101, 'Старый ответ', [new FormAnswerValueModel({ value: '3' })])],
    ...extra,
  });

/**
 * What the fake server returns after a save. It carries a `result` but no closing text, so a
 * completed state that shows 'Спасибо!' can only have taken it from the form loaded earlier.
 */
const saved = new FormEntity({
  idSurvey: 1,
  id: 15,
  status: FormModelStatus.complete,
  result: 'Самочувствие хорошее',
  scores: 0,
  answers: [new FormAnswerModel(1, 'Вопрос', [new FormAnswerValueModel({ value: '7' })])],
});

/**
 * `failPuts` is the number of saves to reject before one succeeds: with 2, the first and second
 * calls fail and the third resolves. Loads succeed unless a test overrides `getFormCurrent`.
 */
function setUp(form: FormEntity, { closeOnComplete = false, failPuts = 0 } = {}) {
  const sent: FormEntity[] = [];
  let failures = failPuts;
  const repository = {
    getFormCurrent: vi.fn(() => Promise.resolve(new GetFormResponse(form))),
    putFormCompleted: vi.fn((body: FormEntity) => {
      // Recorded before the outcome is decided, so `sent` also holds the bodies of rejected saves
      // and a retry can be compared with the first attempt.
      sent.push(body);
      if (failures > 0) {
        failures -= 1;
        return Promise.reject(new ServiceUnavailableException(ExceptionType.noInternet, 'offline'));
      }
      return Promise.resolve(new PutFormCompletedResponse(saved));
    }),
  };
  const context = { pop: vi.fn() };
  const cubit = new FormsCurrentCubit(context, 15, repository, closeOnComplete, 1);
  return { cubit, repository, context, sent };
}

/**
 * Both steps are needed: the cubit takes no text argument but reads the question's own buffer, so
 * the buffer has to be filled before the cubit is told about the change.
 */
const type = (cubit: FormsCurrentCubit, q: FormQuestionModel, value: string) => {
  q.textController.setText(value);
  cubit.onChangeTextField(q);
};

const valuesSent = (body: FormEntity) => body.toMap().Answers.map((answer) => answer.Values);

// The range messages are compared as Russian text, and `errorText()` falls back to `S.current`, so
// the locale has to be loaded before any test runs.
beforeAll(async () => {
  await S.load('ru-RU');
});

describe('FormsCurrentCubit: where filling starts', () => {
  it.each([
    [
      'complete: the result at once, not just completed',
      FormModelStatus.complete,
      [number()],
      FormsCurrentCompleted,
    ],
    [
      'in progress: question 1, stored answers are not put back',
      FormModelStatus.inProgress,
      [number(), text()],
      FormsCurrentInProgress,
    ],
    ['not started: question 1', FormModelStatus.unComplete, [number(), text()], FormsCurrentInProgress],
    ['no questions: the empty view, not a crash', FormModelStatus.unComplete, [], FormsCurrentEmpty],
  ])('%s', async (_, status, questions, expected) => {
    const { cubit } = setUp(formOf(questions, status));
    expect(cubit.state).toBeInstanceOf(FormsCurrentLoading);
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(expected);
    if (cubit.state instanceof FormsCurrentInProgress) expect(cubit.state.index).toBe(0);
    if (cubit.state instanceof FormsCurrentCompleted) expect(cubit.state.justCompleted).toBe(false);
    // Answers are looked for in the question models alone, so the answer stored on the form must
    // leave them at null. That is also why an in-progress form opens at index 0: no question
    // counts as answered, and `Math.min(0, 1)` is 0.
    expect(questions.every((q) => q.answer === null)).toBe(true);
  });

  it('a failed load is an error with its kind, and a load again recovers', async () => {
    const { cubit, repository } = setUp(formOf([number()]));
    // Only the next call is rejected; the one after it falls back to the implementation from
    // `setUp`, which lets the second `load()` succeed on the same cubit.
    repository.getFormCurrent.mockRejectedValueOnce(
      new ServiceUnavailableException(ExceptionType.noInternet, 'offline'),
    );
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(FormsCurrentError);
    expect((cubit.state as FormsCurrentError).type).toBe(ExceptionType.noInternet);
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(FormsCurrentInProgress);
  });

  it('walks every question in order, whatever transitions the questionnaire had', async () => {
    const questions = [1, 2, 3, 4, 5].map((id) =>
      question({ id, type: FormModelQuestionType.chooseOne, answerVariants: variants(id, 'Да', 'Нет') }),
    );
    const { cubit } = setUp(formOf(questions));
    await cubit.load();
    const seen: number[] = [];
    for (const q of questions) {
      seen.push((cubit.state as FormsCurrentInProgress).index);
      // Each question needs a choice first, since `nextQuestion` returns early while the flag is
      // false. Next is not pressed on the last question because that would start the save and
      // leave the in-progress state.
      cubit.onTapChoice(q, 0);
      if (q !== questions.at(-1)) await cubit.nextQuestion();
    }
    expect(seen).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('FormsCurrentCubit: the Next flag and the range message', () => {
  it.each<[string, () => FormQuestionModel, string, string | null, boolean]>([
    [
      'only MaxValue 10: 11 is too much',
      () => number({ maxValue: 10 }),
      '11',
      'Значение должно быть не более 10',
      false,
    ],
    ['only MaxValue 10: 10 passes', () => number({ maxValue: 10 }), '10', null, true],
    [
      'only MinValue 4: 3 is too little',
      () => number({ minValue: 4 }),
      '3',
      'Значение должно быть не менее 4',
      false,
    ],
    [
      'both bounds, below: only the minimum',
      () => number({ minValue: 4, maxValue: 2 }),
      '1',
      'Значение должно быть не менее 4',
      false,
    ],
    [
      'both bounds, above',
      () => number({ minValue: 4, maxValue: 12 }),
      '13',
      'Значение должно быть не более 12',
      false,
    ],
    ['no bounds: any number', () => number(), '999', null, true],
    ['cleared: no answer', () => number({ maxValue: 10 }), '', null, false],
    ['text: any text passes', text, 'плохо сплю', null, true],
    ['text cleared', text, '', null, false],
  ])('%s', async (_, make, typed, message, enabled) => {
    const q = make();
    const { cubit } = setUp(formOf([q]));
    await cubit.load();
    // A valid-looking 5 goes in first so that the tested input is a real change. For the cleared
    // case this means a stored number has to be removed: the cubit does that by passing 5 to
    // `changeAnswer` again, which toggles it off.
    type(cubit, q, '5');
    type(cubit, q, typed);
    expect(cubit.errorText()).toBe(message);
    expect(cubit.nextFlag.value).toBe(enabled);
  });

  it('going back to an out-of-range number and forward again leaves Next disabled', async () => {
    const first = number({ maxValue: 10 });
    const second = text();
    const { cubit } = setUp(formOf([first, second]));
    await cubit.load();
    type(cubit, first, '10');
    await cubit.nextQuestion();
    type(cubit, second, 'x');
    cubit.previousQuestion();
    expect(cubit.nextFlag.value).toBe(true);
    type(cubit, first, '11');
    // 11 is above the maximum of 10, so the flag is already false and this call must return
    // without moving; the index stays 0 even though the second question was answered before.
    await cubit.nextQuestion();
    expect((cubit.state as FormsCurrentInProgress).index).toBe(0);
    type(cubit, second, '');
    expect(cubit.nextFlag.value).toBe(false);
  });

  it('a cleared text stays disabled after going back and forth', async () => {
    const first = one();
    const second = text();
    const { cubit } = setUp(formOf([first, second]));
    await cubit.load();
    cubit.onTapChoice(first, 1);
    await cubit.nextQuestion();
    type(cubit, second, 'x');
    type(cubit, second, '');
    // Stepping back recomputes the flag for the first question, whose choice makes it true. The
    // step forward works only because of that, and must then recompute it for the empty text
    // instead of keeping the true value.
    cubit.previousQuestion();
    await cubit.nextQuestion();
    expect(cubit.nextFlag.value).toBe(false);
  });

  // Each tap is `[value, row]`, with the row left out except for option rows. An empty list checks
  // the flag as `load()` leaves it: a Several without `MinValue` compares 0 ticks with a minimum
  // of 0 and passes. Repeating a tap tells the kinds apart, since One ignores the second tap while
  // a scale number toggles off.
  it.each<[string, () => FormQuestionModel, number[][], boolean]>([
    ['Several without MinValue passes untouched', () => several(), [], true],
    ['Several with MinValue 1 needs a tick', () => several({ minValue: 1 }), [], false],
    ['Several with MinValue 1, one tick', () => several({ minValue: 1 }), [[2]], true],
    ['One needs a choice', one, [], false],
    ['One chosen twice stays chosen', one, [[1], [1]], true],
    ['Option rows need every row', rows, [[0, 0]], false],
    [
      'Option rows, both rows',
      rows,
      [
        [0, 0],
        [1, 1],
      ],
      true,
    ],
    ['scale: a number', scale, [[3]], true],
    ['scale: the same number again clears it', scale, [[3], [3]], false],
  ])('%s', async (_, make, taps, enabled) => {
    const q = make();
    const { cubit } = setUp(formOf([q, text()]));
    await cubit.load();
    for (const [value = 0, row = null] of taps) cubit.onTapChoice(q, value, row);
    expect(cubit.nextFlag.value).toBe(enabled);
  });

  it('Several with MaxValue 2: the third tick is refused and changes nothing; unticking one allows another', async () => {
    const q = several({ maxValue: 2 });
    const { cubit } = setUp(formOf([q]));
    await cubit.load();
    // `onTapChoice` returns true for a refusal, so false means the tap was taken. Ticks are kept
    // in tapping order: 2 then 0 gives `[2, 0]`, the refused 3 leaves that alone, unticking 2
    // leaves `[0]`, and 3 then fits, giving `[0, 3]`.
    expect(cubit.onTapChoice(q, 2)).toBe(false);
    expect(cubit.onTapChoice(q, 0)).toBe(false);
    expect(cubit.onTapChoice(q, 3)).toBe(true);
    expect(q.answer).toEqual([2, 0]);
    expect(cubit.onTapChoice(q, 2)).toBe(false);
    expect(cubit.onTapChoice(q, 3)).toBe(false);
    expect(q.answer).toEqual([0, 3]);
  });
});

describe('FormsCurrentCubit: the answers sent', () => {
  it('sends one answer per question in wire form, keys in the backend order', async () => {
    const questions = [
      number({ maxValue: 10 }),
      text(),
      scale(),
      one(),
      several(),
      several({ id: 7 }),
      rows(),
    ];
    // The names follow the order of the array above, so the two lists must change together. The
    // gap skips the second Several, which is deliberately never tapped.
    const [num, txt, scl, chooseOne, chooseMany, , optionRows] = questions as [
      FormQuestionModel,
      FormQuestionModel,
      FormQuestionModel,
      FormQuestionModel,
      FormQuestionModel,
      FormQuestionModel,
      FormQuestionModel,
    ];
    const { cubit, sent } = setUp(formOf(questions));
    await cubit.load();
    type(cubit, num, '7');
    await cubit.nextQuestion();
    type(cubit, txt, '42');
    await cubit.nextQuestion();
    // For a scale the argument is the number itself, whereas for the choice questions it is a
    // position in the variants: position 1 below becomes id 52.
    cubit.onTapChoice(scl, 5);
    await cubit.nextQuestion();
    cubit.onTapChoice(chooseOne, 1);
    await cubit.nextQuestion();
    // Ticked out of list order.
    cubit.onTapChoice(chooseMany, 3);
    cubit.onTapChoice(chooseMany, 0);
    await cubit.nextQuestion();
    // The second Several is left untouched.
    await cubit.nextQuestion();
    // The value comes before the row: variant position 1 on row 0, then position 0 on row 1. That
    // yields 81 with 82 and 82 with 81, the crossed pairs that expose a mix-up.
    cubit.onTapChoice(optionRows, 1, 0);
    cubit.onTapChoice(optionRows, 0, 1);
    await cubit.nextQuestion();

    expect(sent).toHaveLength(1);
    // The round trip through JSON compares what would really be written out: dates become strings
    // and undefined fields disappear, while nulls stay.
    const body = JSON.parse(JSON.stringify((sent[0] as FormEntity).toMap())) as Record<string, unknown>;
    // Key order is checked separately because `toEqual` and `toMatchObject` ignore it for objects.
    expect(Object.keys(body)).toEqual([
      'Answered',
      'Answers',
      'Assigned',
      'ID',
      'IdSurvey',
      'Status',
      'ResultText',
    ]);
    // The value comes from the clock, so only its shape is fixed: a local date and time with no
    // zone suffix, unlike `Assigned`, which ends in Z.
    expect(body.Answered).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?$/);
    expect(body).toMatchObject({
      Assigned: '2024-03-05T09:30:00.000Z',
      ID: 15,
      IdSurvey: 1,
      Status: 3,
      ResultText: 'Спасибо!',
    });
    const v = (fields: Partial<Record<'NumberValue' | 'Value' | 'IdOption' | 'IdVariant', unknown>>) => ({
      NumberValue: null,
      Value: null,
      IdOption: null,
      IdVariant: null,
      ...fields,
    });
    // Question 4 is a text question, yet its typed '42' is expected with a `NumberValue` too, just
    // like a number answer. The untouched Several still has an entry, with empty `Values`, so
    // there is one answer per question.
    expect(body.Answers).toEqual([
      { IdQuestion: 1, Values: [v({ NumberValue: 7, Value: '7' })] },
      { IdQuestion: 4, Values: [v({ NumberValue: 42, Value: '42' })] },
      { IdQuestion: 3, Values: [v({ NumberValue: 5, Value: '5' })] },
      { IdQuestion: 5, Values: [v({ IdVariant: 52 })] },
      { IdQuestion: 6, Values: [v({ IdVariant: 64 }), v({ IdVariant: 61 })] },
      { IdQuestion: 7, Values: [] },
      { IdQuestion: 8, Values: [v({ IdOption: 81, IdVariant: 82 }), v({ IdOption: 82, IdVariant: 81 })] },
    ]);
    const values = (body.Answers as { Values: Record<string, unknown>[] }[])[0]?.Values[0] ?? {};
    expect(Object.keys(values)).toEqual(['NumberValue', 'Value', 'IdOption', 'IdVariant']);
  });

  it('shows the saved result with the loaded closing text, once, however often Next is pressed', async () => {
    const q = number();
    const { cubit, repository, context } = setUp(formOf([q]));
    await cubit.load();
    type(cubit, q, '7');
    // Neither press waits for the other. The flag stays true during a save, so what stops the
    // second press is the state: it must have left `FormsCurrentInProgress` before the first call
    // gives up control.
    await Promise.all([cubit.nextQuestion(), cubit.nextQuestion()]);
    expect(repository.putFormCompleted).toHaveBeenCalledTimes(1);
    expect(context.pop).not.toHaveBeenCalled();
    const state = cubit.state as FormsCurrentCompleted;
    expect(state).toBeInstanceOf(FormsCurrentCompleted);
    expect(state.justCompleted).toBe(true);
    expect(state.form.result).toBe('Самочувствие хорошее');
    expect(state.form.resultText).toBe('Спасибо!');
  });

  it('closes the page with true first when asked to', async () => {
    const q = number();
    const { cubit, context } = setUp(formOf([q]), { closeOnComplete: true });
    const order: string[] = [];
    // Noting the state's class at the moment of the pop puts page closing and state changes into
    // one ordered list, which shows that the pop happens while the state is still loading.
    context.pop.mockImplementation(() => order.push(`pop ${cubit.state.constructor.name}`));
    cubit.subscribe((state) => order.push(state.constructor.name));
    await cubit.load();
    type(cubit, q, '7');
    // Drops what was recorded during the load, leaving just the events of the save.
    order.length = 0;
    await cubit.nextQuestion();
    expect(context.pop).toHaveBeenCalledWith(true);
    expect(order).toEqual(['FormsCurrentLoading', 'pop FormsCurrentLoading', 'FormsCurrentCompleted']);
  });

  it('a failed save keeps the answers: they can be sent again or looked over', async () => {
    const first = several();
    const second = number();
    // The two failures are used up by the save after the last question and by `sendAgain()`; the
    // third attempt, made after looking the answers over, succeeds.
    const { cubit, sent, repository } = setUp(formOf([first, second]), { failPuts: 2 });
    await cubit.load();
    cubit.onTapChoice(first, 2);
    await cubit.nextQuestion();
    type(cubit, second, '8');
    await cubit.nextQuestion();
    expect(cubit.state).toBeInstanceOf(FormsCurrentSaveError);
    expect((cubit.state as FormsCurrentSaveError).type).toBe(ExceptionType.noInternet);

    await cubit.sendAgain();
    expect(cubit.state).toBeInstanceOf(FormsCurrentSaveError);
    cubit.backToQuestions();
    expect(cubit.state).toBeInstanceOf(FormsCurrentInProgress);
    // The last question of two is index 1. Its number 8 is still in the model, so Next is enabled
    // at once without retyping.
    expect((cubit.state as FormsCurrentInProgress).index).toBe(1);
    expect(cubit.nextFlag.value).toBe(true);
    cubit.previousQuestion();
    expect(first.isAnswer(2)).toBe(true);
    await cubit.nextQuestion();
    await cubit.nextQuestion();

    expect(cubit.state).toBeInstanceOf(FormsCurrentCompleted);
    expect(repository.getFormCurrent).toHaveBeenCalledTimes(1);
    // All three attempts must carry equal values, and the form must have been loaded just once, so
    // the retries work from the answers kept in memory.
    expect(sent.map(valuesSent)).toEqual(Array.from({ length: 3 }, () => valuesSent(sent[0] as FormEntity)));
    expect(valuesSent(sent[0] as FormEntity)).toEqual([
      [{ NumberValue: null, Value: null, IdOption: null, IdVariant: 63 }],
      [{ NumberValue: 8, Value: '8', IdOption: null, IdVariant: null }],
    ]);
  });
});

describe('FormsCurrentCubit: whether leaving would lose answers', () => {
  it('follows the answers given on this page, not those stored before, until they are sent', async () => {
    const first = text();
    const second = several();
    const { cubit } = setUp(formOf([first, second], FormModelStatus.inProgress), { failPuts: 1 });
    const whileSending: boolean[] = [];
    // Samples the getter inside the notification, because the loading state is gone again by the
    // time an awaited step returns.
    cubit.subscribe((state) => {
      if (state instanceof FormsCurrentLoading) whileSending.push(cubit.hasUnsentAnswers);
    });
    // The steps share one cubit and build on each other, so their order matters. The flag beside
    // each is `hasUnsentAnswers` after it: clearing the text on question 0 brings it back to
    // false, while moving past that question makes it true.
    const steps: [string, () => unknown, boolean][] = [
      ['opened, with an answer stored before', () => cubit.load(), false],
      [
        'a text typed',
        () => {
          type(cubit, first, 'Сон');
        },
        true,
      ],
      [
        'the text cleared',
        () => {
          type(cubit, first, '');
        },
        false,
      ],
      [
        'typed again and passed',
        () => {
          type(cubit, first, 'Сон');
          return cubit.nextQuestion();
        },
        true,
      ],
      ['a tick on the second question', () => cubit.onTapChoice(second, 0), true],
      ['the save failed: the answers are still here only', () => cubit.nextQuestion(), true],
      ['sent again', () => cubit.sendAgain(), false],
    ];
    const seen: [string, boolean][] = [];
    for (const [step, act] of steps) {
      // `await` accepts plain results as well as promises, so typing, tapping and saving can share
      // the loop. Pairs are collected and compared at the end, so a mismatch shows the name of its
      // step.
      await act();
      seen.push([step, cubit.hasUnsentAnswers]);
    }
    expect(seen).toEqual(steps.map(([step, , unsent]) => [step, unsent]));
    expect(cubit.state).toBeInstanceOf(FormsCurrentCompleted);
    // The first load and both saves: nothing to ask about while the answers are on their way.
    expect(whileSending).toEqual([false, false, false]);
  });
});
