/*
 * Drives question models through their public methods: taps change the answer in place, and the
 * tests then read back the answer, the marks, the offered values and the typed text. The small
 * builders below make new models inside each test, so no answer carries over from one case to the
 * next. `describe`, `it`, `expect` and `vi` are used without an import, so the test runner has to
 * provide them as globals.
 */
import { FormAnswerOptionModel } from './form-answer-models';
import { FormModelQuestionType } from './form-model-status';
import { type FormQuestionFields, FormQuestionModel } from './form-question-model';

/**
 * The last argument runs 100, 101, 102, so it can't be mistaken for the positions 0, 1, 2 that
 * answers hold.
 */
const variants = (...captions: string[]) =>
  captions.map((caption, i) => new FormAnswerOptionModel(7, caption, 100 + i));

/**
 * `fields` is spread last, so a case can override the defaults too; limits left out become null in
 * the constructor.
 */
const question = (type: FormModelQuestionType, fields: Partial<FormQuestionFields> = {}) =>
  new FormQuestionModel({ id: 7, description: 'Вопрос', type, ...fields });

/** Taps each value in turn (a pair is a value and its row) and keeps what each tap returned. */
function tap(model: FormQuestionModel, taps: readonly (number | readonly [number, number])[]): boolean[] {
  // Each tap acts on the answer left by the one before, so order matters. A bare number leaves the
  // row undefined, which a `chooseVariant` question ignores.
  return taps.map((t) => (typeof t === 'number' ? model.changeAnswer(t) : model.changeAnswer(t[0], t[1])));
}

describe('tapping an offered value', () => {
  // Columns: title, kind, extra fields, taps, the answer after the last tap, and one refusal flag
  // per tap. The tuple type keeps a pair such as `[2, 1]` as value 2 on row 1 instead of a plain
  // number array.
  it.each<
    [
      string,
      FormModelQuestionType,
      Partial<FormQuestionFields>,
      (number | [number, number])[],
      unknown,
      boolean[],
    ]
  >([
    ['a number is chosen', FormModelQuestionType.int, {}, [4], 4, [false]],
    ['the chosen number again clears it', FormModelQuestionType.int, {}, [4, 4], null, [false, false]],
    [
      'another variant replaces the one chosen',
      FormModelQuestionType.chooseOne,
      {},
      [0, 2],
      2,
      [false, false],
    ],
    ['the chosen variant again clears it', FormModelQuestionType.chooseOne, {}, [1, 1], null, [false, false]],
    [
      'several keep their ticking order',
      FormModelQuestionType.chooseMany,
      {},
      [2, 0, 1],
      [2, 0, 1],
      [false, false, false],
    ],
    ['a ticked one untick', FormModelQuestionType.chooseMany, {}, [2, 0, 2], [0], [false, false, false]],
    [
      'a third tick past a maximum of 2 is refused and changes nothing',
      FormModelQuestionType.chooseMany,
      { maxValue: 2 },
      [0, 1, 2],
      [0, 1],
      [false, false, true],
    ],
    [
      'a ticked one still unticks at the maximum',
      FormModelQuestionType.chooseMany,
      { maxValue: 2 },
      [0, 1, 1],
      [0],
      [false, false, false],
    ],
    [
      'a first tap on row 1 of three leaves the other rows empty',
      FormModelQuestionType.chooseVariant,
      { answerOptions: variants('a', 'b', 'c') },
      [[2, 1]],
      [null, 2, null],
      [false],
    ],
    [
      'a row keeps its value when tapped again',
      FormModelQuestionType.chooseVariant,
      { answerOptions: variants('a', 'b') },
      [
        [1, 0],
        [1, 0],
        [0, 1],
      ],
      [1, 0],
      [false, false, false],
    ],
    [
      'a row tap without its row changes nothing',
      FormModelQuestionType.chooseVariant,
      { answerOptions: variants('a') },
      [3],
      null,
      [false],
    ],
    ['a text question ignores taps', FormModelQuestionType.string, {}, [1], null, [false]],
  ])('%s', (_, type, fields, taps, answer, refused) => {
    const model = question(type, fields);
    // Taps must run before the answer is read below, since they change the model in place.
    expect(tap(model, taps)).toEqual(refused);
    expect(model.answer).toEqual(answer);
  });

  // With a maximum of 0 the check `0 >= 0` refuses the very first tick, yet the answer still moves
  // from null to an empty list.
  it('a refused tick on an empty answer with a maximum of 0 leaves an empty list', () => {
    const model = question(FormModelQuestionType.chooseMany, { maxValue: 0 });
    expect(model.changeAnswer(1)).toBe(true);
    expect(model.answer).toEqual([]);
  });
});

describe('which offered values are marked', () => {
  it('marks the chosen variant, the ticked ones and each row’s own value', () => {
    const one = question(FormModelQuestionType.chooseOne);
    one.changeAnswer(1);
    const many = question(FormModelQuestionType.chooseMany);
    // Ticked out of order on purpose: marking depends on membership, not on position in the list.
    tap(many, [2, 0]);
    const rows = question(FormModelQuestionType.chooseVariant, { answerOptions: variants('a', 'b') });
    // Value 1 goes to row 0, so the answer becomes `[1, null]`.
    rows.changeAnswer(1, 0);
    expect([0, 1, 2].map((v) => one.isAnswer(v))).toEqual([false, true, false]);
    expect([0, 1, 2].map((v) => many.isAnswer(v))).toEqual([true, false, true]);
    expect([0, 1].map((v) => rows.isAnswer(v, { variant: 0 }))).toEqual([false, true]);
    // Row 1 is still null, which equals neither value.
    expect([0, 1].map((v) => rows.isAnswer(v, { variant: 1 }))).toEqual([false, false]);
    // Without a row nothing is marked, even though row 0 holds this value.
    expect(rows.isAnswer(1)).toBe(false);
  });

  it('marks nothing before an answer, and every value of a text question', () => {
    expect(question(FormModelQuestionType.chooseMany).isAnswer(0)).toBe(false);
    expect(question(FormModelQuestionType.chooseVariant).isAnswer(0, { variant: 0 })).toBe(false);
    // A text question answers true without looking at its answer.
    expect(question(FormModelQuestionType.string).isAnswer(5)).toBe(true);
  });
});

describe('the values a question offers', () => {
  // For 1..10 by 4 the value after 9 would be 13, past the maximum, so the scale ends at 9. In the
  // widest range the expected values count up from the lowest safe integer, so they all stay
  // exact.
  it.each<[string, Partial<FormQuestionFields>, (number | string)[]]>([
    ['1..10 by 3 ends on the maximum', { minValue: 1, maxValue: 10, step: 3 }, [1, 4, 7, 10]],
    ['1..10 by 4 stops before passing it', { minValue: 1, maxValue: 10, step: 4 }, [1, 5, 9]],
    [
      '0..100 by 10 has eleven values',
      { minValue: 0, maxValue: 100, step: 10 },
      [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
    ],
    ['5..5 shows the bound twice', { minValue: 5, maxValue: 5, step: 2 }, [5, 5]],
    ['a minimum above the maximum alone', { minValue: 8, maxValue: 3, step: 1 }, [8]],
    ['no step, none', { minValue: 1, maxValue: 10 }, []],
    ['no maximum, none', { minValue: 1, step: 1 }, []],
    ['a step of 0, none instead of an endless scale', { minValue: 1, maxValue: 10, step: 0 }, []],
    ['a negative step, none', { minValue: 1, maxValue: 10, step: -2 }, []],
    [
      'the widest stored range offers its first 200 values',
      { minValue: -Number.MAX_SAFE_INTEGER, maxValue: Number.MAX_SAFE_INTEGER, step: 1 },
      Array.from({ length: 200 }, (_, i) => i - Number.MAX_SAFE_INTEGER),
    ],
  ])('a numeric scale: %s', (_, fields, values) => {
    // A missing bound or step returns an empty list before `numericScale` is called; a step of 0
    // or below does reach it, so those rows pin that function's own handling.
    expect(question(FormModelQuestionType.int, fields).generateAnswers()).toEqual(values);
  });

  it('the other kinds offer their variants’ captions, rows only for a row question', () => {
    const rows = question(FormModelQuestionType.chooseVariant, {
      answerVariants: variants('Да', 'Нет'),
      answerOptions: variants('Утро', 'Вечер'),
    });
    expect(rows.generateAnswers()).toEqual(['Да', 'Нет']);
    expect(rows.generateVariantTitle()).toEqual(['Утро', 'Вечер']);
    expect(
      question(FormModelQuestionType.chooseOne, { answerVariants: variants('Да') }).generateVariantTitle(),
    ).toEqual([]);
    // Lists that were never given count as empty here instead of failing.
    expect(question(FormModelQuestionType.chooseMany).generateAnswers()).toEqual([]);
    expect(question(FormModelQuestionType.chooseVariant).generateVariantTitle()).toEqual([]);
  });
});

describe('the typed answer of a text question', () => {
  it('starts empty and tells its listeners of a change only', () => {
    const model = question(FormModelQuestionType.string);
    const heard = vi.fn();
    const stop = model.textController.subscribe(heard);
    expect(model.textController.text).toBe('');
    model.textController.setText('42');
    // Setting the same text again must not notify.
    model.textController.setText('42');
    stop();
    // After unsubscribing the text still changes, but the listener stays silent: three calls to
    // `setText`, one notification, and a snapshot of '43'.
    model.textController.setText('43');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(model.textController.getSnapshot()).toBe('43');
  });
});
