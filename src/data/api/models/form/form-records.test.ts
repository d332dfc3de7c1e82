/*
 * Checks how the questionnaire records read and write backend JSON. Small fixtures stay close to
 * the required keys, and a table pairs a record's name with its reader and its fixture, so a
 * failure case can name a record and spoil one key at a time. Further groups cover defaults for
 * absent keys, the text shown for an answer value, and round trips through JSON text. The fixtures
 * are shared between tests, so a test that needs a variation spreads them into a new object
 * instead of changing them.
 */
import { ApiFormAnswer } from './answer/api-form-answer';
import { ApiFormAnswerDynamic } from './answer/api-form-answer-dynamic';
import { ApiFormAnswerForDynamic } from './answer/api-form-answer-for-dynamic';
import { ApiFormQuestionAnswerValue } from './answer/api-form-answer-value';
import { ApiBaseForm } from './api-base-form';
import { ApiFormCompleted } from './api-form-completed';
import { ApiFormForFill } from './api-form-for-fill';
import { ApiFormList } from './api-form-list';
import { FormResultDynamic } from './api-form-result-dynamic';
import { ColorStatusValueEnum } from './color-status-value-enum';
import { ApiFormQuestion } from './question/api-form-question';
import { ApiFormNextQuestionValue } from './question/next/api-from-next-question-value';

type Json = Record<string, unknown>;

const question: Json = { ID: 1, QuestionType: 'Several', Description: 'Что беспокоит?' };
/**
 * Holds the question fixture, so reading this questionnaire runs the question reader as well.
 */
const forFill: Json = {
  ID: 4,
  CreationTime: '2024-03-01T08:00:00',
  Name: 'Самочувствие',
  Questions: [question],
  Status: 1,
};
const completed: Json = { ID: 15, Assigned: '2024-03-05T10:00:00', IdSurvey: 4, Status: 3 };
const listEntry: Json = { IdSurvey: 4, Status: 2 };
const baseForm: Json = { ID: 4, Name: 'Самочувствие', Status: 1, CreationTime: '2024-03-01T08:00:00' };
const answer: Json = { ID: 1, Text: '', Values: [{ ID: 2, Value: 'Да' }] };
/**
 * Has no "Answers", score or colour, which lets the tests below add just the key they look at. Its
 * "Status" key also matters: the colour test uses it to tell a result from an answer.
 */
const dynamicResult: Json = {
  ID: 15,
  Status: 3,
  Assigned: '2024-03-05T10:00:00',
  Answered: '2024-03-05T11:00:00',
};
/**
 * The empty "Values" list is enough here: the key is required, but it may hold no entries.
 */
const dynamicAnswer: Json = { IdSurveyResult: 15, IdQuestion: 1, Values: [] };
/**
 * Leaves out "Answers" on purpose of the default: dynamics without that key must still read.
 */
const dynamic: Json = { Survey: forFill, Patient: { Id: 'p1', Name: 'Анна' } };

/**
 * The names are the first column of the failure table below, so renaming an entry here means
 * renaming its rows there.
 */
const readers: Record<string, [(json: Json) => unknown, Json]> = {
  ApiFormForFill: [(j) => ApiFormForFill.fromJson(j), forFill],
  ApiFormQuestion: [(j) => ApiFormQuestion.fromJson(j), question],
  ApiFormCompleted: [(j) => ApiFormCompleted.fromJson(j), completed],
  ApiFormList: [(j) => ApiFormList.fromJson(j), listEntry],
  ApiBaseForm: [(j) => ApiBaseForm.fromJson(j), baseForm],
  ApiFormAnswer: [(j) => ApiFormAnswer.fromJson(j), answer],
  ApiFormAnswerDynamic: [(j) => ApiFormAnswerDynamic.fromJson(j), dynamicResult],
  ApiFormAnswerForDynamic: [(j) => ApiFormAnswerForDynamic.fromJson(j), dynamicAnswer],
  FormResultDynamic: [(j) => FormResultDynamic.fromJson(j), dynamic],
};

describe('the questionnaire records', () => {
  // Runs over the table's own keys, so a record added to the table gets this test without further
  // work.
  it.each(Object.keys(readers))('%s reads with its required keys alone', (name) => {
    const [read, json] = readers[name] ?? [];
    expect(() => read?.(json ?? {})).not.toThrow();
  });

  // Each row is a record, a key, the value put under it and the expected message. `undefined`
  // stands for a missing key. An error inside a nested record names the inner key alone: a variant
  // without "IdQuestion" gives 'Key "IdQuestion" is required' with no mention of "Variants". A
  // list entry of the wrong kind is reported by its index from 0, so 'q' as the second question
  // gives "[1]".
  it.each<[string, string, unknown, string]>([
    ['ApiFormForFill', 'ID', undefined, 'Key "ID" is required'],
    ['ApiFormForFill', 'CreationTime', null, 'Key "CreationTime" is required'],
    ['ApiFormForFill', 'CreationTime', '01.03.2024', 'Key "CreationTime": expected a date-time'],
    ['ApiFormForFill', 'Questions', {}, 'Key "Questions": expected a list'],
    ['ApiFormForFill', 'Questions', [question, 'q'], 'Key "Questions"[1]: expected an object'],
    ['ApiFormForFill', 'Status', 2.5, 'Key "Status": expected an integer'],
    ['ApiFormQuestion', 'QuestionType', 3, 'Key "QuestionType": expected text'],
    ['ApiFormQuestion', 'Description', undefined, 'Key "Description" is required'],
    ['ApiFormQuestion', 'Step', '1', 'Key "Step": expected an integer'],
    ['ApiFormQuestion', 'Variants', [{ ID: 1, Message: 'Да' }], 'Key "IdQuestion" is required'],
    [
      'ApiFormQuestion',
      'Next',
      [{ ID: 1, IdNextQuestion: 2, Value: [{ IdVariant: 1 }] }],
      'Key "ID" is required',
    ],
    ['ApiFormCompleted', 'Assigned', undefined, 'Key "Assigned" is required'],
    ['ApiFormCompleted', 'IdSurvey', undefined, 'Key "IdSurvey" is required'],
    ['ApiFormCompleted', 'Scores', 1.5, 'Key "Scores": expected an integer'],
    ['ApiFormCompleted', 'IdPatient', 7, 'Key "IdPatient": expected text'],
    ['ApiFormCompleted', 'Answers', [{ ID: 1, Text: '' }], 'Key "Values" is required'],
    ['ApiFormList', 'IdSurvey', null, 'Key "IdSurvey" is required'],
    ['ApiFormList', 'Status', '2', 'Key "Status": expected an integer'],
    ['ApiFormList', 'Answered', 'вчера', 'Key "Answered": expected a date-time'],
    ['ApiBaseForm', 'Name', undefined, 'Key "Name" is required'],
    ['ApiBaseForm', 'CreationTime', undefined, 'Key "CreationTime" is required'],
    ['ApiBaseForm', 'GenderFilter', '2', 'Key "GenderFilter": expected an integer'],
    ['ApiFormAnswer', 'Text', undefined, 'Key "Text" is required'],
    ['ApiFormAnswer', 'Values', [{ Value: 'Да' }], 'Key "ID" is required'],
    ['ApiFormAnswer', 'Values', [{ ID: 2, NumberValue: '5' }], 'Key "NumberValue": expected a number'],
    ['ApiFormAnswer', 'Values', [{ ID: 2, Color: '3' }], '`3` is not one of the supported values'],
    ['ApiFormAnswerDynamic', 'Answered', null, 'Key "Answered" is required'],
    ['ApiFormAnswerDynamic', 'color', 4, '`4` is not one of the supported values'],
    ['ApiFormAnswerForDynamic', 'Values', undefined, 'Key "Values" is required'],
    ['ApiFormAnswerForDynamic', 'IdSurveyResult', 'x', 'Key "IdSurveyResult": expected an integer'],
    ['FormResultDynamic', 'Survey', null, 'Key "Survey" is required'],
    ['FormResultDynamic', 'Patient', undefined, 'Key "Patient" is required'],
    ['FormResultDynamic', 'Survey', { ...forFill, Name: undefined }, 'Key "Name" is required'],
    [
      'FormResultDynamic',
      'Answers',
      [{ ...dynamicResult, Assigned: undefined }],
      'Key "Assigned" is required',
    ],
  ])('%s with "%s" = %j fails: %s', (name, key, value, message) => {
    // A name that is not in the table leaves `read` undefined; the optional call then throws
    // nothing, and the row fails instead of passing unnoticed.
    const [read, json] = readers[name] ?? [];
    // The changed key comes after the spread, so it replaces the fixture's value. `toThrow` with a
    // text looks for it anywhere in the message, not for an exact match.
    expect(() => read?.({ ...json, [key]: value })).toThrow(message);
  });
});

describe('optional and defaulted keys', () => {
  it('a question without "Step", "ViewType" or lists has 0, 0 and no lists', () => {
    // The absent lists are null and not empty, unlike the "Answers" of a completed result, which
    // default to an empty list.
    const read = ApiFormQuestion.fromJson(question);
    expect([read.step, read.viewType, read.options, read.variants, read.next, read.minValue]).toEqual([
      0,
      0,
      null,
      null,
      null,
      null,
    ]);
  });

  it('a transition pair keeps only its option and variant; without an option it has none', () => {
    // The expected object is built from the variant 2 and no option, so a kept "ID" would make the
    // comparison fail.
    expect(ApiFormNextQuestionValue.fromJson({ ID: 1, IdVariant: 2 })).toEqual(
      new ApiFormNextQuestionValue(2, null),
    );
    // "ID" is given here so that its own check passes and the error comes from "IdVariant".
    expect(() => ApiFormNextQuestionValue.fromJson({ ID: 1 })).toThrow('Key "IdVariant" is required');
  });

  it('a result without "Answers" has none; an assignment with "ID" null reads without one', () => {
    // An explicit null is treated like a missing key, so the default applies to both.
    expect(ApiFormCompleted.fromJson({ ...completed, Answers: null }).answers).toEqual([]);
    expect(ApiFormList.fromJson({ ...listEntry, ID: null }).id).toBeNull();
  });

  it('dynamics without results, and results without answers or a score, read as empty and 0', () => {
    // The inner result brings neither "Answers" nor a score, so this one object tests the defaults
    // of the nested record.
    const read = FormResultDynamic.fromJson({ ...dynamic, Answers: [dynamicResult] });
    expect(FormResultDynamic.fromJson(dynamic).answers).toEqual([]);
    expect(read.answers[0]?.answers).toEqual([]);
    expect(read.answers[0]?.scores).toBe(0);
  });

  // The two records spell the colour key differently, and case counts: "color" for a result,
  // "Color" for an answer. The wrong spelling raises no error and leaves the colour null.
  it.each<[string, Json, Json, ColorStatusValueEnum | null]>([
    ['a result’s colour under "color"', dynamicResult, { color: 3 }, ColorStatusValueEnum.good],
    ['a result’s colour under "Color" is not its colour', dynamicResult, { Color: 3 }, null],
    [
      'an answer’s colour under "Color"',
      dynamicAnswer,
      { Color: 'withoutScaleYes' },
      ColorStatusValueEnum.withoutScaleYes,
    ],
    ['an answer’s colour under "color" is not its colour', dynamicAnswer, { color: 1 }, null],
  ])('%s', (_, json, extra, color) => {
    // Only the result fixture has "Status", so its presence picks the reader that fits the row.
    const read =
      'Status' in json
        ? ApiFormAnswerDynamic.fromJson({ ...json, ...extra })
        : ApiFormAnswerForDynamic.fromJson({ ...json, ...extra });
    expect(read.color).toBe(color);
  });
});

describe('the value shown for an answer value', () => {
  // Text wins over the number whenever it is not null, so even an empty text hides the 7. Without
  // text the number is shown with at least one decimal, as 5 becomes "5.0"; with neither, the
  // result is null.
  it.each<[Json, string | null]>([
    [{ Value: null, NumberValue: 36.6 }, '36.6'],
    [{ NumberValue: 5 }, '5.0'],
    [{ Value: 'семь', NumberValue: 7 }, 'семь'],
    [{ Value: '', NumberValue: 7 }, ''],
    [{}, null],
  ])('%j shows %j', (json, shown) => {
    expect(ApiFormQuestionAnswerValue.fromJson({ ID: 1, ...json }).value).toBe(shown);
  });

  it('writes its keys in order, the colour by its wire value', () => {
    // The number alone is given, so the value is shown as "5.0", yet the writer must give back
    // "Value" as null and the number as 5.
    const value = ApiFormQuestionAnswerValue.fromJson({ ID: 1, Option: 'A', NumberValue: 5, Color: 2 });
    // Compares the text and not the object, because an object comparison would ignore the order of
    // keys.
    expect(JSON.stringify(value.toJson())).toBe(
      '{"ID":1,"Option":"A","Value":null,"NumberValue":5,"Color":2}',
    );
  });
});

describe('writers', () => {
  it('a result writes its keys in table order, dates in ISO form', () => {
    const read = ApiFormCompleted.fromJson({ ...completed, Answers: [answer] });
    const written = read.toJson();
    // Array comparison is order-sensitive, so this fixes the sequence. Keys the input lacked, such
    // as "Answered", must be there too.
    expect(Object.keys(written)).toEqual([
      'ID',
      'Assigned',
      'Answered',
      'Result',
      'Scores',
      'Answers',
      'IdAssignedUser',
      'IdPatient',
      'IdDoctor',
      'IdSurvey',
      'SurveyName',
      'SurveyDescription',
      'Status',
    ]);
    // The input has no fraction of a second, and the written form adds three digits for it.
    expect(written.Assigned).toBe('2024-03-05T10:00:00.000');
    // Going through JSON text proves that the output holds nothing that JSON would lose, such as a
    // nested object that was not written out.
    expect(ApiFormCompleted.fromJson(JSON.parse(JSON.stringify(written)) as Json)).toEqual(read);
  });

  it('a list entry and a dynamics result read back what they write', () => {
    // The "Z" time covers a date with a zone, while the other fixtures use dates without one.
    const entry = ApiFormList.fromJson({ ...listEntry, Assigned: '2024-03-05T10:00:00Z', Progress: 50 });
    expect(ApiFormList.fromJson(JSON.parse(JSON.stringify(entry.toJson())) as Json)).toEqual(entry);
    // Uses a text colour and a nested answer, so the round trip also covers the non-numeric
    // colours and the inner writer.
    const result = ApiFormAnswerDynamic.fromJson({
      ...dynamicResult,
      color: 'withoutScaleNo',
      Answers: [dynamicAnswer],
    });
    expect(ApiFormAnswerDynamic.fromJson(JSON.parse(JSON.stringify(result.toJson())) as Json)).toEqual(
      result,
    );
  });
});
