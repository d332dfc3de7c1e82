/*
 * Pins the JSON the form editor sends and the entities it builds from stored JSON. Reading goes
 * from JSON to an api record and on to a domain entity; writing takes the same path backwards, and
 * four small helpers run both steps for a question or a whole form. Exact strings are compared
 * where key order or left-out keys matter, single keys elsewhere. Some tests replace the shared
 * key generator to get known keys, and the replacement is undone after each test.
 */
import { FormEditorEntity } from '../../domain/models/form-editor/form-editor-entity';
import { FormEditorEventEntity } from '../../domain/models/form-editor/form-editor-event-entity';
import { formEditorKey } from '../../domain/models/form-editor/form-editor-key';
import { FormEditorNextQuestionEntity } from '../../domain/models/form-editor/form-editor-next-question-entity';
import { FormEditorNextQuestionValueEntity } from '../../domain/models/form-editor/form-editor-next-question-value-entity';
import { FormEditorOptionEntity } from '../../domain/models/form-editor/form-editor-option-entity';
import { FormEditorQuestionEntity } from '../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionNumViewType } from '../../domain/models/form-editor/form-editor-question-num-view-type';
import { FormEditorQuestionType } from '../../domain/models/form-editor/form-editor-question-type';
import { FormEditorScoreEntity } from '../../domain/models/form-editor/form-editor-score-entity';
import { FormEditorVariantEntity } from '../../domain/models/form-editor/form-editor-variant-entity';
import { ColorStatusValueEnum } from '../api/models/form/color-status-value-enum';
import { ApiFormEditorEntity } from '../api/models/form-editor/api-form-editor-entity';
import { ApiFormEditorQuestionEntity } from '../api/models/form-editor/api-form-editor-question-entity';
import { FormEditorMapper, FormEditorQuestionMapper } from './form-editor-mapper';

type Json = Record<string, unknown>;

/**
 * Gives text and not an object, because an object comparison would ignore key order and keys set
 * to undefined.
 */
const writeQuestion = (question: FormEditorQuestionEntity): string =>
  JSON.stringify(FormEditorQuestionMapper.toApi(question).toJson());
const readQuestion = (json: Json): FormEditorQuestionEntity =>
  FormEditorQuestionMapper.fromApi(ApiFormEditorQuestionEntity.fromJson(json));
/**
 * Viewed as a plain record so that tests can pick keys by name.
 */
const writeForm = (form: FormEditorEntity): Json => FormEditorMapper.toApi(form).toJson() as unknown as Json;
const readForm = (json: Json): FormEditorEntity =>
  FormEditorMapper.fromApi(ApiFormEditorEntity.fromJson(json));

/**
 * Holds just the four keys a form cannot be read without; tests spread it and add or replace what
 * they are about.
 */
const storedForm: Json = {
  AssignedNotifications: [],
  Description: 'Для взрослых',
  Name: 'Сон',
  PublishStatus: 0,
};

// Without this a fixed key would leak into later tests, and the one that expects two different
// keys would fail.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a new question as written', () => {
  it('carries a fresh key, its number as text, empty lists and nulls, keys in the backend’s order', () => {
    // The key is drawn while the question is being created, so the generator has to be replaced
    // before that call.
    vi.spyOn(formEditorKey, 'next').mockReturnValue('k-4');
    // The number 4 appears twice, as the text "4" in "Description" and as "SortOrder" 4. Unset ids
    // and limits are left out, while "Visibility", "Comment" and "ViewType" are written as null.
    expect(writeQuestion(FormEditorQuestionEntity.empty(4))).toBe(
      '{"Key":"k-4","QuestionType":"One","Options":[],"Variants":[],"Next":[],"Visibility":null,' +
        '"Description":"4","Comment":null,"Step":1,"ViewType":null,"SortOrder":4}',
    );
  });

  it('takes a time-based (version 1) key, a new one for each question', () => {
    const [a, b] = [FormEditorQuestionEntity.empty(1).key, FormEditorQuestionEntity.empty(1).key];
    // The 1 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // the variant.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).not.toBe(a);
  });

  it('writes a stored numeric question with its ids and limits, rows, variants and transitions in order', () => {
    // The two variants differ on purpose: the first has a key, a score and a scale colour, the
    // second has none of these and a colour outside the scale.
    const question = new FormEditorQuestionEntity({
      key: 'q1',
      id: 11,
      idSurvey: 5,
      description: 'Оцените боль',
      comment: 'От 0 до 10',
      type: FormEditorQuestionType.chooseVariant,
      sortOrder: 2,
      minValue: 0,
      maxValue: 10,
      step: 2,
      viewType: FormEditorQuestionNumViewType.radio,
      options: [new FormEditorOptionEntity({ key: 'o1', message: 'Утром', id: 31, idQuestion: 11 })],
      variants: [
        new FormEditorVariantEntity({
          key: 'v1',
          message: 'Да',
          score: 3,
          colorStatus: ColorStatusValueEnum.bad,
        }),
        new FormEditorVariantEntity({ message: 'Нет', colorStatus: ColorStatusValueEnum.withoutScaleNo }),
      ],
      next: [
        new FormEditorNextQuestionEntity({
          keyNextQuestion: 'q3',
          idFromQuestion: 11,
          value: [
            new FormEditorNextQuestionValueEntity({
              keyOption: 'o1',
              keyVariant: 'v1',
              idQuestionNextCombination: 7,
            }),
          ],
        }),
      ],
    });
    // A scale colour is written as its number, bad as 1, but withoutScaleNo as text. The second
    // variant has no "Key" or "Score" at all, whereas the transition value's unset "IdOption" and
    // "IdVariant" appear as null.
    expect(writeQuestion(question)).toBe(
      '{"Key":"q1","ID":11,"IdSurvey":5,"QuestionType":"OptionSelection",' +
        '"Options":[{"ID":31,"IdQuestion":11,"Key":"o1","Message":"Утром"}],' +
        '"Variants":[{"Key":"v1","Message":"Да","Score":3,"Color":1},{"Message":"Нет","Color":"withoutScaleNo"}],' +
        '"Next":[{"Value":[{"KeyOption":"o1","KeyVariant":"v1","IdOption":null,"IdVariant":null,' +
        '"IdQuestionNextCombination":7}],"KeyNextQuestion":"q3","IdNextQuestion":null,"IdFromQuestion":11}],' +
        '"Visibility":null,"Description":"Оцените боль","Comment":"От 0 до 10","Step":2,"ViewType":1,' +
        '"MinValue":0,"MaxValue":10,"SortOrder":2}',
    );
  });

  it('leaves "Options" out of a record that has none, and reads it back without rows', () => {
    // Built directly as an api record, since a new question from the editor carries an empty
    // option list and would write "Options" as [].
    const record = new ApiFormEditorQuestionEntity({
      description: 'Что беспокоит?',
      questionType: 'Text',
      sortOrder: 1,
    });
    // Looks at the object's own keys because JSON text would also hide a key that is present but
    // undefined.
    expect(Object.keys(record.toJson())).not.toContain('Options');
    expect(readQuestion({ Description: 'Что беспокоит?' }).options).toBeNull();
  });
});

describe('question types', () => {
  // Names match by exact case, so "number" is as unknown as "Slider". Both read as the enum's own
  // member called undefined, and that member is written as null, so an unknown name does not
  // survive a round trip.
  it.each<[unknown, FormEditorQuestionType, string | null]>([
    ['Number', FormEditorQuestionType.num, 'Number'],
    ['Text', FormEditorQuestionType.string, 'Text'],
    ['One', FormEditorQuestionType.chooseOne, 'One'],
    ['Several', FormEditorQuestionType.chooseMany, 'Several'],
    ['OptionSelection', FormEditorQuestionType.chooseVariant, 'OptionSelection'],
    ['number', FormEditorQuestionType.undefined, null],
    ['Slider', FormEditorQuestionType.undefined, null],
    [undefined, FormEditorQuestionType.undefined, null],
  ])('"QuestionType" %j reads as %s and is written back as %j', (name, type, written) => {
    // The last row leaves the key out altogether, which differs from a key holding undefined.
    const question = readQuestion(name === undefined ? {} : { QuestionType: name });
    expect(question.type).toBe(type);
    expect(FormEditorQuestionMapper.toApi(question).toJson().QuestionType).toBe(written);
  });
});

describe('a question as read', () => {
  // Absent variants and transitions stay null here, unlike the question and range lists of a form,
  // which become empty.
  it('numbers a question without "SortOrder" 1 and gives one without "Description" an empty text', () => {
    const question = readQuestion({});
    expect([question.sortOrder, question.description, question.variants, question.next]).toEqual([
      1,
      '',
      null,
      null,
    ]);
  });

  // 0 is a real view type, so it must not be treated like the null of the last row.
  it.each<[unknown, FormEditorQuestionNumViewType | null]>([
    [0, FormEditorQuestionNumViewType.text],
    [1, FormEditorQuestionNumViewType.radio],
    [null, null],
  ])('"ViewType" %j reads as %s', (viewType, expected) => {
    expect(readQuestion({ ViewType: viewType }).viewType).toBe(expected);
  });

  // The accepted numbers are 0 and 1, so these two values lie just outside on either side.
  it.each([2, -1])('refuses "ViewType" %j', (viewType) => {
    expect(() => readQuestion({ ViewType: viewType })).toThrow('"ViewType"');
  });

  // Read as the editor reads them, inside a whole form: one bad value fails the form.
  it.each<[string, Json, string]>([
    [
      'a variant colour out of the scale',
      { Questions: [{ Variants: [{ Message: 'Да', Color: 5 }] }] },
      '`5` is not one of the supported values',
    ],
    [
      'a colour number as text',
      { Questions: [{ Variants: [{ Color: '3' }] }] },
      'is not one of the supported values',
    ],
    [
      'a range colour out of the scale',
      { Scores: [{ MinLimit: 0, MaxLimit: 10, Color: 5 }] },
      'is not one of the supported values',
    ],
    ['a view type out of the two', { Questions: [{ ViewType: 2 }] }, '"ViewType"'],
    ['a fractional id', { Questions: [{ ID: 1.5 }] }, 'Key "ID": expected an integer'],
    ['a text step', { Questions: [{ Step: '1' }] }, 'Key "Step": expected an integer'],
    [
      'a transition value that is no object',
      { Questions: [{ Next: [{ Value: [3] }] }] },
      'expected an object',
    ],
  ])('fails on %s', (_, json, message) => {
    // The stored form supplies the required keys, so the bad value is the sole cause of the
    // failure. Each message is matched as a part of the error text.
    expect(() => readForm({ ...storedForm, ...json })).toThrow(message);
  });

  // Numbers and the text form can be mixed within one list. A missing colour reads as null and
  // stays distinct from 0, which is the colour none.
  it('reads the colours and the text form of the scale', () => {
    const question = readQuestion({
      Variants: [{ Color: 0 }, { Color: 3 }, { Color: 'withoutScaleYes' }, {}],
    });
    expect(question.variants?.map((variant) => variant.colorStatus)).toEqual([
      ColorStatusValueEnum.none,
      ColorStatusValueEnum.good,
      ColorStatusValueEnum.withoutScaleYes,
      null,
    ]);
  });
});

describe('a form as written', () => {
  it('writes a new form with the defaults, no "CreationTime" and "ResultCalculation" null without ranges', () => {
    // The events are given out of numeric order to show that their ids are written in the given
    // order, [3,1]. Their names are not sent.
    const form = FormEditorEntity.empty.copyWith({
      name: 'Сон',
      description: 'Для взрослых',
      events: [
        new FormEditorEventEntity(3, 'Прием врача'),
        new FormEditorEventEntity(1, 'Запись на диагностику'),
      ],
    });
    expect(JSON.stringify(writeForm(form))).toBe(
      '{"AllowDraft":false,"AssignedNotifications":[3,1],"Code":null,"Description":"Для взрослых",' +
        '"ResultText":"","GenderFilter":null,"IdSurveyGroup":null,"IdUser":null,"IsHiddenForUser":false,' +
        '"IsSystemSurvey":false,"MaxAge":null,"MinAge":null,"Name":"Сон","PublishStatus":0,"Questions":[],' +
        '"RepeatSurvey":false,"ResultCalculation":null,"Scores":[],"hasAgeLimit":false,"Status":0}',
    );
  });

  // The value depends on whether there is a range, not on how many: one and two ranges both give
  // 2.
  it.each<[string, number, number | null]>([
    ['no range', 0, null],
    ['one range', 1, 2],
    ['two ranges', 2, 2],
  ])('with %s writes "ResultCalculation" %j', (_, count, expected) => {
    // Makes ranges that do not overlap: 0 to 9, then 10 to 19.
    const scores = Array.from(
      { length: count },
      (_x, i) => new FormEditorScoreEntity({ minLimit: i * 10, maxLimit: i * 10 + 9 }),
    );
    expect(writeForm(FormEditorEntity.empty.copyWith({ scores })).ResultCalculation).toBe(expected);
  });

  // A range without a colour is written with "Color" 0, as the second one shows, while unset ids
  // are left out and not sent as null.
  it('writes ranges with "Message" from the comment and the colour number, ids only when stored', () => {
    const scores = [
      new FormEditorScoreEntity({
        minLimit: 0,
        maxLimit: 10,
        comment: 'Норма',
        colorStatus: ColorStatusValueEnum.good,
      }),
      new FormEditorScoreEntity({ id: 4, idSurvey: 9, minLimit: 11, maxLimit: 20, comment: 'Риск' }),
    ];
    expect(JSON.stringify(writeForm(FormEditorEntity.empty.copyWith({ scores })).Scores)).toBe(
      '[{"MinLimit":0,"MaxLimit":10,"Message":"Норма","Color":3},' +
        '{"ID":4,"IdSurvey":9,"MinLimit":11,"MaxLimit":20,"Message":"Риск","Color":0}]',
    );
  });

  it('never sends "CreationTime", also for a stored form that was read with one', () => {
    // The date is valid, so reading accepts it, and its absence below comes from the writing side.
    const form = readForm({ ...storedForm, ID: 9, CreationTime: '2024-03-01T08:00:00' });
    expect(Object.keys(writeForm(form))).not.toContain('CreationTime');
    expect(writeForm(form).ID).toBe(9);
  });

  // The editor sends the whole form on saving, so a setting dropped on reading would be lost when
  // someone merely renames the form.
  it('writes back the settings the editor does not show, as a stored form had them', () => {
    const kept: Json = {
      AllowDraft: true,
      Code: 'SLEEP-1',
      GenderFilter: 1,
      IdSurveyGroup: 4,
      IdUser: 'a1',
      IsHiddenForUser: true,
      IsSystemSurvey: true,
      MaxAge: 65,
      MinAge: 18,
      Status: 1,
    };
    // The rename goes through copyWith, which must carry these settings over as well.
    const written = writeForm(readForm({ ...storedForm, ...kept, ID: 9 }).copyWith({ name: 'Сон и отдых' }));
    // Picks just the kept keys out of the written form, so its other keys do not affect the
    // comparison.
    expect(Object.fromEntries(Object.keys(kept).map((key) => [key, written[key]]))).toEqual(kept);
  });
});

describe('a form as read', () => {
  it.each(['AssignedNotifications', 'Description', 'Name', 'PublishStatus'])('requires "%s"', (key) => {
    // Drops one required key at a time and leaves the other three, so the error can name just that
    // key.
    const json = Object.fromEntries(Object.entries(storedForm).filter(([name]) => name !== key));
    expect(() => ApiFormEditorEntity.fromJson(json)).toThrow(`Key "${key}" is required`);
  });

  // Nothing is converted on reading: the text "2" is not taken for an integer, nor 1 for a flag.
  // An error inside a list also gives the position, here [0].
  it.each<[string, unknown, string]>([
    ['AssignedNotifications', ['3'], 'Key "AssignedNotifications"[0]: expected an integer'],
    ['PublishStatus', '2', 'Key "PublishStatus": expected an integer'],
    ['RepeatSurvey', 1, 'Key "RepeatSurvey": expected a flag'],
    ['CreationTime', '01.03.2024', 'Key "CreationTime": expected a date-time'],
    ['Questions', {}, 'Key "Questions": expected a list'],
  ])('refuses "%s" of the wrong kind', (key, value, message) => {
    // The computed key comes after the spread, so it replaces the valid value where the stored
    // form already has one.
    expect(() => ApiFormEditorEntity.fromJson({ ...storedForm, [key]: value })).toThrow(message);
  });

  // The JSON carries event ids alone, so the names cannot come from it, and the order 3, 1 is
  // kept. An absent result text stays null, unlike the lists and flags.
  it('maps events with a placeholder name, absent lists and flags to empty and false', () => {
    const form = readForm({ ...storedForm, AssignedNotifications: [3, 1] });
    expect(form.events.map((event) => [event.id, event.name])).toEqual([
      [3, '???'],
      [1, '???'],
    ]);
    expect([form.questions, form.scores, form.hasAgeLimit, form.isRepeat, form.resultText]).toEqual([
      [],
      [],
      false,
      false,
      null,
    ]);
  });

  // Here a missing colour becomes none, whereas a variant without a colour keeps null.
  it('reads ranges without limits, text or colour as 0, an empty text and no colour', () => {
    const [score] = readForm({ ...storedForm, Scores: [{ ID: 2 }] }).scores;
    expect([score?.id, score?.minLimit, score?.maxLimit, score?.comment, score?.colorStatus]).toEqual([
      2,
      0,
      0,
      '',
      ColorStatusValueEnum.none,
    ]);
  });

  it('gives back the same form it was written from', () => {
    vi.spyOn(formEditorKey, 'next').mockReturnValue('k');
    // Sets values other than the defaults, such as publish status 2 and both flags true, so that a
    // field lost on the way would show.
    const form = FormEditorEntity.empty.copyWith({
      id: 9,
      name: 'Сон',
      // Lists go as [], so a question with none reads back with empty ones.
      questions: [
        FormEditorQuestionEntity.empty(1).copyWith({
          variants: [FormEditorVariantEntity.empty()],
          options: [],
          next: [],
        }),
      ],
      scores: [new FormEditorScoreEntity({ minLimit: 0, maxLimit: 10, comment: 'Норма' })],
      isRepeat: true,
      hasAgeLimit: true,
      publishStatus: 2,
    });
    // Going through real JSON text drops undefined keys, so the reader gets what a backend would
    // send back.
    const readBack = readForm(JSON.parse(JSON.stringify(writeForm(form))) as Json);
    expect(readBack.equals(form)).toBe(true);
    // A written empty text reads back as empty, while an absent "ResultText" reads as null.
    expect(readBack.resultText).toBe('');
  });
});
