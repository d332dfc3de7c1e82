/*
 * Pins down how the form editor's values compare, copy and start out. The sample values at the top
 * are shared by the tests, which derive variants from them through copyWith or the constructors
 * and never change them in place. The first group runs a table of pairs through equals, the second
 * reads single fields of copies, and the third checks new values, with the key generator replaced
 * where keys matter.
 */
import { ColorStatusValueEnum } from '../../../data/api/models/form/color-status-value-enum';
import { FormEditorEntity } from './form-editor-entity';
import { FormEditorEventEntity } from './form-editor-event-entity';
import { FormEditorInfoEntity } from './form-editor-info-entity';
import { formEditorKey } from './form-editor-key';
import { FormEditorNextQuestionEntity } from './form-editor-next-question-entity';
import { FormEditorNextQuestionValueEntity } from './form-editor-next-question-value-entity';
import { FormEditorOptionEntity } from './form-editor-option-entity';
import { FormEditorQuestionEntity } from './form-editor-question-entity';
import { FormEditorQuestionNumViewType } from './form-editor-question-num-view-type';
import { FormEditorQuestionType } from './form-editor-question-type';
import { FormEditorQuestionTypeEntity } from './form-editor-question-type-entity';
import { FormEditorScoreEntity } from './form-editor-score-entity';
import { FormEditorVariantEntity } from './form-editor-variant-entity';

/**
 * The one method the table needs, so that forms, questions, ranges and the other values can share
 * its rows.
 */
interface Equatable {
  equals(other: unknown): boolean;
}

/**
 * Each call builds a new object, so rows that expect equal values cannot pass merely because both
 * sides hold the same instance.
 */
const value = (keyVariant: string, keyOption: string | null = null) =>
  new FormEditorNextQuestionValueEntity({ keyVariant, keyOption });
/**
 * The plain fields are kept beside the entity so that a row can spread them and change one, such
 * as idFromQuestion, through the constructor.
 */
const toQ3Fields = { keyNextQuestion: 'q3', value: [value('v1')] };
const toQ3 = new FormEditorNextQuestionEntity(toQ3Fields);

/**
 * The comment is null on purpose: one row sets it to '' and expects equality, another sets a real
 * text and expects a difference.
 */
const question = new FormEditorQuestionEntity({
  key: 'q1',
  id: 11,
  idSurvey: 5,
  description: 'Как вы спите?',
  comment: null,
  type: FormEditorQuestionType.chooseOne,
  sortOrder: 1,
  variants: [new FormEditorVariantEntity({ key: 'v1', message: 'Хорошо' })],
  next: [toQ3],
});

/**
 * Rows that vary the ids build a second range from these fields, because the constructor takes id
 * and idSurvey directly.
 */
const scoreFields = {
  id: 4,
  idSurvey: 9,
  minLimit: 0,
  maxLimit: 10,
  comment: 'Норма',
  colorStatus: ColorStatusValueEnum.good,
};
const score = new FormEditorScoreEntity(scoreFields);

/**
 * The publication status and repetition are left out and default to 0 and false, so the rows that
 * set 2 and true do differ from this form.
 */
const form = new FormEditorEntity({
  id: 9,
  name: 'Сон',
  description: 'Для взрослых',
  resultText: 'Спасибо',
  events: [new FormEditorEventEntity(3, 'Прием врача')],
  questions: [question],
  scores: [score],
});

// The rows fix which fields count. A form's equality reaches into its lists: a copy whose only
// question has step 2 makes the whole form unequal, while another event name changes nothing,
// since events compare by id.
describe('what the editor’s values are compared by', () => {
  it.each<[string, Equatable, Equatable, boolean]>([
    ['forms differing only in the result text', form, form.copyWith({ resultText: 'Другой' }), true],
    ['forms differing in the name', form, form.copyWith({ name: 'Сон и отдых' }), false],
    [
      'forms differing in a question',
      form,
      form.copyWith({ questions: [question.copyWith({ step: 2 })] }),
      false,
    ],
    ['forms differing in publication', form, form.copyWith({ publishStatus: 2 }), false],
    ['forms differing in repetition', form, form.copyWith({ isRepeat: true }), false],
    [
      'forms whose event has another name only',
      form,
      form.copyWith({ events: [new FormEditorEventEntity(3, '???')] }),
      true,
    ],
    ['questions differing only in the number', question, question.copyWith({ sortOrder: 4 }), true],
    ['questions differing only in the transitions', question, question.copyWith({ next: null }), true],
    [
      'a question without comment and one with an empty comment',
      question,
      question.copyWith({ comment: '' }),
      true,
    ],
    ['questions differing in the comment', question, question.copyWith({ comment: 'Ночью' }), false],
    [
      'questions differing in the type',
      question,
      question.copyWith({ type: FormEditorQuestionType.chooseMany }),
      false,
    ],
    [
      'questions differing in the view',
      question,
      question.copyWith({ viewType: FormEditorQuestionNumViewType.text }),
      false,
    ],
    [
      'questions differing in a variant’s score',
      question,
      question.copyWith({
        variants: [new FormEditorVariantEntity({ key: 'v1', message: 'Хорошо', score: 1 })],
      }),
      false,
    ],
    [
      'questions with and without rows',
      question,
      question.copyWith({ options: [new FormEditorOptionEntity({ key: 'o1', message: 'Утром' })] }),
      false,
    ],
    [
      'ranges differing only in the ids',
      score,
      new FormEditorScoreEntity({ ...scoreFields, id: 5, idSurvey: 10 }),
      true,
    ],
    ['ranges differing in the lower limit', score, score.copyWith({ minLimit: 1 }), false],
    ['ranges differing in the comment', score, score.copyWith({ comment: 'Риск' }), false],
    [
      'ranges differing in the colour',
      score,
      score.copyWith({ colorStatus: ColorStatusValueEnum.bad }),
      false,
    ],
    [
      'variants differing only in the question id',
      new FormEditorVariantEntity({ key: 'v1', message: 'Да' }),
      new FormEditorVariantEntity({ key: 'v1', message: 'Да', idQuestion: 11 }),
      true,
    ],
    [
      'transition values differing only in the stored id',
      value('v1'),
      new FormEditorNextQuestionValueEntity({ keyVariant: 'v1', idQuestionNextCombination: 7 }),
      true,
    ],
    ['transition values for another row', value('v1', 'o1'), value('v1', 'o2'), false],
    [
      'transitions differing only in the owner',
      toQ3,
      new FormEditorNextQuestionEntity({ ...toQ3Fields, idFromQuestion: 11 }),
      true,
    ],
    [
      'transitions to another target',
      toQ3,
      new FormEditorNextQuestionEntity({ ...toQ3Fields, keyNextQuestion: 'q4' }),
      false,
    ],
    [
      'transitions to a target by id and by key',
      toQ3,
      new FormEditorNextQuestionEntity({ ...toQ3Fields, idNextQuestion: 13 }),
      false,
    ],
    ['transitions with other values', toQ3, toQ3.copyWith({ value: [value('v2')] }), false],
    ['transitions with more values', toQ3, toQ3.copyWith({ value: [value('v1'), value('v2')] }), false],
    [
      'transitions with and without a value list',
      toQ3,
      new FormEditorNextQuestionEntity({ keyNextQuestion: 'q3' }),
      false,
    ],
    [
      'events of one id',
      new FormEditorEventEntity(3, 'Прием врача'),
      new FormEditorEventEntity(3, '???'),
      true,
    ],
    [
      'type choices of one type under two labels',
      new FormEditorQuestionTypeEntity(FormEditorQuestionType.num, 'Число'),
      new FormEditorQuestionTypeEntity(FormEditorQuestionType.num, 'Number'),
      true,
    ],
    [
      'information blocks of two forms',
      new FormEditorInfoEntity({ name: 'Сон' }, 9),
      new FormEditorInfoEntity({ name: 'Сон' }, 10),
      false,
    ],
  ])('%s: equal %j', (_, a, b, equal) => {
    // Both directions are asserted, so an equals that held only one way would fail: an unequal
    // pair must give [false, false].
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
  });
});

describe('copies', () => {
  // The fields are read one by one because equals ignores a range's ids, so comparing whole ranges
  // would not notice that 4 or 9 had been lost.
  it('keep a stored range’s ids when its comment is edited', () => {
    const edited = score.copyWith({ comment: 'Вне нормы' });
    expect([edited.id, edited.idSurvey, edited.comment, edited.maxLimit]).toEqual([4, 9, 'Вне нормы', 10]);
  });

  it('keep the form’s id in its information block', () => {
    // The id is the constructor's second argument, not one of the fields, so copyWith has to hand
    // the 9 on separately.
    const info = new FormEditorInfoEntity({ name: 'Сон', resultText: 'Спасибо' }, 9).copyWith({
      name: 'Сон и отдых',
    });
    expect([info.id, info.name, info.resultText]).toEqual([9, 'Сон и отдых', 'Спасибо']);
  });

  it('keep a transition’s owner and never lose its target', () => {
    const stored = new FormEditorNextQuestionEntity({
      idNextQuestion: 13,
      idFromQuestion: 11,
      value: [value('v1')],
    });
    // Null does not clear the target here, unlike the result text of a form: 13 survives and the
    // new key 'q4' is added beside it.
    const copy = stored.copyWith({ keyNextQuestion: 'q4', idNextQuestion: null });
    expect([copy.idNextQuestion, copy.keyNextQuestion, copy.idFromQuestion]).toEqual([13, 'q4', 11]);
  });

  it('replace a transition value’s variant and keep its row and stored id', () => {
    const stored = new FormEditorNextQuestionValueEntity({
      keyOption: 'o1',
      idOption: 31,
      keyVariant: 'v1',
      idQuestionNextCombination: 7,
    });
    // Giving only idVariant leaves keyVariant 'v1' in place, so the copy names its variant both by
    // id and by key.
    const copy = stored.copyWith({ idVariant: 41 });
    expect([
      copy.keyOption,
      copy.idOption,
      copy.keyVariant,
      copy.idVariant,
      copy.idQuestionNextCombination,
    ]).toEqual(['o1', 31, 'v1', 41, 7]);
  });

  it('of a form keep what is left out and clear what is given as null', () => {
    // Three cases at once: status 2 replaces the default 0, null clears 'Спасибо', and the
    // questions, left out, stay.
    const copy = form.copyWith({ publishStatus: 2, resultText: null });
    expect([copy.id, copy.publishStatus, copy.resultText, copy.questions]).toEqual([9, 2, null, [question]]);
  });
});

describe('new values', () => {
  // The spy sits on the shared formEditorKey object, so without this it would stay in place for
  // later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('are made with fresh keys', () => {
    // The three keys are handed out in call order, one per call, which ties each expected key to
    // the order in which the values below are made.
    vi.spyOn(formEditorKey, 'next')
      .mockReturnValueOnce('k1')
      .mockReturnValueOnce('k2')
      .mockReturnValueOnce('k3');
    // Array elements are evaluated left to right, so the question takes 'k1', the variant 'k2' and
    // the row 'k3'; reordering them would break the expectations.
    const [q, v, o] = [
      FormEditorQuestionEntity.empty(4),
      FormEditorVariantEntity.empty(),
      FormEditorOptionEntity.empty(),
    ];
    // The argument 4 shows up twice, as the description '4' and as the sort order 4. No variants
    // are made along with the question, so it uses up a single key.
    expect([q.key, q.description, q.sortOrder, q.step, q.type, q.variants]).toEqual([
      'k1',
      '4',
      4,
      1,
      FormEditorQuestionType.chooseOne,
      null,
    ]);
    // The missing score is null, not 0, so a new variant can be told from one scored zero.
    expect([v.key, v.colorStatus, v.score, o.key, o.id]).toEqual([
      'k2',
      ColorStatusValueEnum.none,
      null,
      'k3',
      null,
    ]);
  });

  it('start the editor from one empty form with an empty result text', () => {
    // toBe compares identity: the empty form is a static field built once, and reading it again
    // gives the same object.
    expect(FormEditorEntity.empty).toBe(FormEditorEntity.empty);
    // The fields are taken out singly because the form's equals skips the result text, the very
    // field this test is about.
    const {
      id,
      name,
      description,
      resultText,
      events,
      questions,
      scores,
      publishStatus,
      isRepeat,
      hasAgeLimit,
    } = FormEditorEntity.empty;
    // The third '' is the result text. It comes from the argument given to the static form; the
    // constructor's own default would be null.
    expect([
      id,
      name,
      description,
      resultText,
      events,
      questions,
      scores,
      publishStatus,
      isRepeat,
      hasAgeLimit,
    ]).toEqual([null, '', '', '', [], [], [], 0, false, false]);
  });
});
