/*
 * Pins down how the form models read backend JSON, write it back and compare with each other. Most
 * cases build a model from a literal or with `fromJson`, then check the written object, its key
 * order or the error raised. The sample objects at the head of a `describe` are shared by its
 * tests, so a test spreads them into a new object to vary a key and leaves the original alone.
 */
import { localDateTime, readBackendDateTime, utcDateTime } from '../../../data/api/json/backend-date';
import { GroupFilterEntity } from '../group-filter-entity';
import { MkbEntity } from '../mkb-entity';
import { FormAnswerModel, FormAnswerOptionModel, FormAnswerValueModel } from './form-answer-models';
import { FormAssignedEntity } from './form-assigned-entity';
import { FormEntity } from './form-entity';
import {
  FormModelQuestionType,
  FormModelQuestionTypeExt,
  FormModelStatus,
  FormModelStatusExt,
  FormPublishStatus,
  FormPublishStatusExt,
} from './form-model-status';
import { FormNextQuestionOptionModel, FromNextQuestionModel } from './form-next-question-models';
import { FormResultForGroupEntity } from './form-result-for-group-entity';
import { FormsGroupEntity } from './forms-group-entity';

describe('the state numbers', () => {
  // Numbers outside 1 to 3 fall back to `complete`, on both sides of the range: 0 and -1 as well
  // as 4.
  it.each([
    [1, FormModelStatus.unComplete],
    [2, FormModelStatus.inProgress],
    [3, FormModelStatus.complete],
    [0, FormModelStatus.complete],
    [4, FormModelStatus.complete],
    [-1, FormModelStatus.complete],
  ])('%i reads as %s', (wire, status) => {
    expect(FormModelStatusExt.fromWire(wire)).toBe(status);
  });

  it('writes each state as its number and names it as the enumeration does', () => {
    // `Object.values` walks the members in declaration order, so the expected list fixes that
    // order as well as the numbers.
    expect(Object.values(FormModelStatus).map((s) => FormModelStatusExt.toWire(s))).toEqual([1, 2, 3]);
    expect(FormModelStatusExt.text(FormModelStatus.complete)).toBe('FormModelStatus.complete');
    expect(FormModelQuestionTypeExt.text(FormModelQuestionType.chooseMany)).toBe(
      'FormModelQuestionType.chooseMany',
    );
  });

  // An unknown publication number gives null, unlike the states above, where an unknown number
  // gives a member.
  it.each([
    [0, FormPublishStatus.unpublished],
    [1, FormPublishStatus.smthng],
    [2, FormPublishStatus.published],
    [3, null],
    [null, null],
  ])('publication %s reads by position as %s', (wire, status) => {
    expect(FormPublishStatusExt.fromWire(wire)).toBe(status);
  });
});

describe('the body of a completed result', () => {
  // 09:30 in Moscow, the users' city; the device sits in another zone.
  const answered = localDateTime(new Date('2024-03-05T09:30:15.120+03:00'));
  // The texts "not sent" sit in fields the body leaves out: the form's name, an answer's text and
  // a value's option caption. If one slipped in, the comparison below would fail. `Date.UTC`
  // counts months from 0, so the 2 stands for March. The three answers cover a typed value, chosen
  // ids and no values at all.
  const form = new FormEntity({
    idSurvey: 4,
    id: 15,
    status: FormModelStatus.complete,
    answered,
    assigned: utcDateTime(new Date(Date.UTC(2024, 2, 1, 8, 0, 0))),
    resultText: 'Спасибо',
    name: 'not sent',
    answers: [
      new FormAnswerModel(1, 'not sent', [new FormAnswerValueModel({ value: '42' })]),
      new FormAnswerModel(2, null, [
        new FormAnswerValueModel({ idOption: 5, idVariant: 8 }),
        new FormAnswerValueModel({ idVariant: 9, option: 'not sent' }),
      ]),
      new FormAnswerModel(3, null, []),
    ],
  });

  it('runs its keys and each value’s keys in the backend’s order, the answer time local without zone', () => {
    // Both sides are compared as JSON text because `toEqual` ignores the order of keys, and the
    // order is part of what is checked here. Moving a key in `toMap` breaks this test even when
    // the values stay the same.
    const body = JSON.stringify(form.toMap());
    expect(body).toBe(
      JSON.stringify({
        Answered: '2024-03-05T09:30:15.120',
        Answers: [
          { IdQuestion: 1, Values: [{ NumberValue: 42, Value: '42', IdOption: null, IdVariant: null }] },
          {
            IdQuestion: 2,
            Values: [
              { NumberValue: null, Value: null, IdOption: 5, IdVariant: 8 },
              { NumberValue: null, Value: null, IdOption: null, IdVariant: 9 },
            ],
          },
          { IdQuestion: 3, Values: [] },
        ],
        Assigned: '2024-03-01T08:00:00.000Z',
        ID: 15,
        IdSurvey: 4,
        Status: 3,
        ResultText: 'Спасибо',
      }),
    );
  });

  it('sends an empty answer list and nulls for a form without answers or dates', () => {
    // Keys without a value must be present as null, but `Answers` has to be an empty list.
    expect(new FormEntity({ idSurvey: 4, status: FormModelStatus.inProgress }).toMap()).toEqual({
      Answered: null,
      Answers: [],
      Assigned: null,
      ID: null,
      IdSurvey: 4,
      Status: 2,
      ResultText: null,
    });
  });

  // The last case is made of digits only and passes the pattern, yet as a number it lies beyond
  // the safe integer range, so null is sent instead of a rounded value. "7.5" and the empty text
  // already fail the pattern.
  it.each([
    ['7', 7],
    ['-3', -3],
    ['7.5', null],
    ['abc', null],
    ['', null],
    ['99999999999999999999', null],
  ])('a value "%s" sends "NumberValue" %s', (value, number) => {
    expect(new FormAnswerValueModel({ value }).toMap().NumberValue).toBe(number);
  });

  it('a copy changes only what it is given', () => {
    const copy = form.copyWith({ resultText: 'Другой' });
    expect(copy.resultText).toBe('Другой');
    // Comparing the bodies covers only the fields that are sent; a change to the form's name in
    // the copy would go unnoticed here.
    expect(copy.toMap()).toEqual({ ...form.toMap(), ResultText: 'Другой' });
    expect(form.copyWith().toMap()).toEqual(form.toMap());
  });
});

describe('answer texts', () => {
  // A line break follows each value equal to the last one. Values without ids are all equal, so
  // the pair A and B first gives "A:    1 \nB:    2 \n", and the final trim removes the tail. With
  // variant ids 1 and 2 only the second equals the last, which gives "x y \n" and then "x y". The
  // trim also cuts the blanks after "A:" when there is no value.
  it.each<[string, FormAnswerValueModel[], string]>([
    ['an option and its value', [new FormAnswerValueModel({ option: 'A', value: '1' })], 'A:    1'],
    ['a value alone', [new FormAnswerValueModel({ value: 'Хорошо' })], 'Хорошо'],
    ['an option without a value', [new FormAnswerValueModel({ option: 'A' })], 'A:'],
    [
      'values read back, one a line',
      [
        new FormAnswerValueModel({ option: 'A', value: '1' }),
        new FormAnswerValueModel({ option: 'B', value: '2' }),
      ],
      'A:    1 \nB:    2',
    ],
    [
      'values with ids run on until the last one',
      [
        new FormAnswerValueModel({ idVariant: 1, value: 'x' }),
        new FormAnswerValueModel({ idVariant: 2, value: 'y' }),
      ],
      'x y',
    ],
  ])('%s', (_, values, text) => {
    expect(new FormAnswerModel(1, null, values).toString()).toBe(text);
  });
});

describe('value equality', () => {
  it('answers compare their values alone, values their ids alone', () => {
    // The text is a parameter so that it can differ while the ids match, which shows that it plays
    // no part in equality.
    const v = (idOption: number | null, idVariant: number | null, value: string) =>
      new FormAnswerValueModel({ idOption, idVariant, value });
    // Question id, answer text and value text all differ here; the shared pair of ids 1 and 2
    // alone makes the answers equal.
    expect(
      new FormAnswerModel(1, 'a', [v(1, 2, 'x')]).equals(new FormAnswerModel(9, 'b', [v(1, 2, 'y')])),
    ).toBe(true);
    expect(
      new FormAnswerModel(1, 'a', [v(1, 2, 'x')]).equals(new FormAnswerModel(1, 'a', [v(1, 3, 'x')])),
    ).toBe(false);
    // One value against none: the lists must have the same length before their values are compared
    // in pairs.
    expect(new FormAnswerModel(1, 'a', [v(1, 2, 'x')]).equals(new FormAnswerModel(1, 'a', []))).toBe(false);
    // Options, unlike answer values, do count their caption: the same ids with another message are
    // not equal.
    expect(new FormAnswerOptionModel(1, 'Да', 2).equals(new FormAnswerOptionModel(1, 'Нет', 2))).toBe(false);
    expect(new FormAnswerOptionModel(1, 'Да', 2).toJson()).toEqual({ IdQuestion: 1, Message: 'Да', ID: 2 });
  });

  it('transitions compare their pairs in order', () => {
    const pairs = [new FormNextQuestionOptionModel(null, 1), new FormNextQuestionOptionModel(3, 2)];
    const same = new FromNextQuestionModel(5, 6, pairs);
    expect(same.equals(new FromNextQuestionModel(5, 6, [...pairs]))).toBe(true);
    // `reverse` works in place, so it is given a copy; otherwise `pairs` would be turned round for
    // the assertion that follows.
    expect(same.equals(new FromNextQuestionModel(5, 6, [...pairs].reverse()))).toBe(false);
    expect(same.equals(new FromNextQuestionModel(5, 7, pairs))).toBe(false);
    // The pairs come first in `props` and the two numbers after them, although the constructor
    // takes the numbers first.
    expect(same.props).toEqual([
      [
        [null, 1],
        [3, 2],
      ],
      5,
      6,
    ]);
  });
});

describe('the groups and their filters', () => {
  const filterJson = {
    Gender: 2,
    MinAge: 18,
    MaxAge: 65,
    Mcod: null,
    Mname: null,
    Diagnoses: [{ MkbCode: 'I10', MkbName: 'Гипертензия' }],
    ID: 'f1',
  };

  it('a group read with "ID" and no "Id" keeps it and writes it back under "Id"', () => {
    const group = FormsGroupEntity.fromJson({ ID: 'g1', Name: 'A', Users: ['u1'], Filter: filterJson });
    expect(group.id).toBe('g1');
    // Comparing the key list as an array checks its order too, and shows that "ID" is gone from
    // the output while keys missing in the input are still written.
    expect(Object.keys(group.toJson())).toEqual([
      'Id',
      'Name',
      'Description',
      'CreatorId',
      'Users',
      'Created',
      'Filter',
      'FilterId',
    ]);
    expect(group.toJson().Id).toBe('g1');
    expect(group.filter?.gender).toBe(2);
    expect(group.filter?.diagnoses?.[0]?.mkbCode).toBe('I10');
  });

  // A numeric "Id" is passed over without an error, whereas a numeric "ID" makes the read fail, as
  // the next table shows.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a text "Id" wins over "ID"', { Id: 'a', ID: 'b' }, 'a'],
    ['a numeric "Id" gives way to "ID"', { Id: 3, ID: 'b' }, 'b'],
    ['neither gives none', {}, null],
  ])('%s', (_, json, id) => {
    expect(FormsGroupEntity.fromJson(json).id).toBe(id);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['"ID" a number', { ID: 7 }, 'Key "ID"'],
    ['"Users" holding a number', { Users: ['u', 1] }, 'Key "Users"[1]'],
    ['"Created" not a date', { Created: 'вчера' }, 'Key "Created"'],
    ['"Filter" a list', { Filter: [] }, 'Key "Filter"'],
    ['a filter "Gender" as text', { Filter: { Gender: '2' } }, 'Key "Gender"'],
  ])('a group fails with %s', (_, json, message) => {
    // `toThrow` with a text looks for it inside the message, so each case requires the error to
    // name the key at fault, and for a list the position too: the number in ['u', 1] is reported
    // at [1].
    expect(() => FormsGroupEntity.fromJson(json)).toThrow(message);
  });

  it('filters read from the same JSON are equal; another organisation name makes them differ', () => {
    const a = GroupFilterEntity.fromJson(filterJson);
    expect(a.equals(GroupFilterEntity.fromJson(filterJson))).toBe(true);
    // The spread replaces "Mname" alone, so the inequality can come from nothing else.
    expect(a.equals(GroupFilterEntity.fromJson({ ...filterJson, Mname: 'ГБУЗ' }))).toBe(false);
    expect(Object.keys(a.toJson())).toEqual([
      'Gender',
      'MinAge',
      'MaxAge',
      'Mcod',
      'Mname',
      'Diagnoses',
      'ID',
    ]);
    expect(a.toJson().Diagnoses?.[0]).toEqual(
      new MkbEntity({ mkbCode: 'I10', mkbName: 'Гипертензия' }).toJson(),
    );
  });
});

describe('a questionnaire assigned to a group', () => {
  // The sample mixes untyped values, such as an object for "Code" and a text for "MinAge", with
  // type-checked ones, and leaves out twelve of the twenty keys to show how absent ones are
  // written.
  const json = {
    Code: { any: 'value' },
    Name: 'Опрос',
    MinAge: '18',
    RepeatSurvey: true,
    GenderFilter: 1,
    CreationTime: '2024-03-05T10:00:00',
    Questions: [1, 2],
    ID: 9,
  };

  it('keeps the values read as they are and writes all twenty keys, absent ones as null', () => {
    const survey = FormAssignedEntity.fromJson(json);
    const written = survey.toJson();
    expect(Object.keys(written)).toHaveLength(20);
    // The creation time is overridden because writing adds the milliseconds: "10:00:00" comes back
    // as "10:00:00.000". `toMatchObject` checks the listed keys only, hence the separate count of
    // keys above.
    expect(written).toMatchObject({ ...json, CreationTime: '2024-03-05T10:00:00.000', Description: null });
    expect(survey.creationTime).toEqual(readBackendDateTime('2024-03-05T10:00:00'));
    expect(survey.equals(FormAssignedEntity.fromJson(json))).toBe(true);
    // "Questions" is kept as `unknown`, so this shows that its content takes part in equality.
    expect(survey.equals(FormAssignedEntity.fromJson({ ...json, Questions: [1] }))).toBe(false);
  });

  it.each([
    ['"ID" with a fraction', { ID: 2.5 }],
    ['"RepeatSurvey" as text', { RepeatSurvey: 'true' }],
    ['"CreationTime" not a date', { CreationTime: '05.03.2024' }],
  ])('fails with %s', (_, bad) => {
    // The bad key is spread last and overrides the good one, so the rest of the object stays
    // readable and only that key can cause the failure.
    expect(() => FormAssignedEntity.fromJson({ ...json, ...bad })).toThrow();
  });
});

describe('a patient’s row in a group’s results', () => {
  it('reads its result as a stored result and compares by value', () => {
    const json = {
      Inila: '112-233-445 95',
      Name: 'Иванова',
      SurveyResult: { ID: 1, Assigned: '2024-03-05T10:00:00', IdSurvey: 2, Status: 3, Scores: 4 },
    };
    const row = FormResultForGroupEntity.fromJson(json);
    expect(row.surveyResult?.scores).toBe(4);
    expect(row.equals(FormResultForGroupEntity.fromJson(json))).toBe(true);
    // A missing result is allowed and reads as null, but a result that is present has to be
    // complete: the next case has an "ID" without "Assigned" and throws.
    expect(FormResultForGroupEntity.fromJson({ Name: 'Без результата' }).surveyResult).toBeNull();
    expect(() => FormResultForGroupEntity.fromJson({ SurveyResult: { ID: 1 } })).toThrow(
      'Key "Assigned" is required',
    );
  });
});
