/*
 * Checks the questionnaire mappers on JSON in the backend's shape. The data first passes through
 * fromJson of the API models and then through the mapper, so a failing expectation can come from
 * either step. Small helpers supply the fields a test does not care about, and each test adds or
 * overrides the ones it does. The groups cover list items and stored results, a result joined to
 * its template, questions with their transitions, and templates alone.
 */
import { readBackendDateTime } from '../api/json/backend-date';
import { ApiFormAnswer } from '../api/models/form/answer/api-form-answer';
import { ApiBaseForm } from '../api/models/form/api-base-form';
import { ApiFormCompleted } from '../api/models/form/api-form-completed';
import { ApiFormForFill } from '../api/models/form/api-form-for-fill';
import { ApiFormList } from '../api/models/form/api-form-list';
import { ApiFormQuestion } from '../api/models/form/question/api-form-question';
import { ApiFormNextQuestion } from '../api/models/form/question/next/api-form-next-question';
import {
  FormModelQuestionType,
  FormModelStatus,
  FormPublishStatus,
} from '../../domain/models/form/form-model-status';
import { ProfileGender } from '../../domain/models/profile-entity';
import {
  FormAnswerMapper,
  FormBaseMapper,
  FormCompletedMapper,
  FormForFillMapper,
  FormMapper,
  FormNextQuestionMapper,
  FormQuestionMapper,
} from './form-mapper';

/**
 * Serves for variants and for options alike, since both have the same shape. IdQuestion is 1 even
 * below question 2, which does no harm because the mapper copies it without comparing it to the
 * enclosing question.
 */
const variant = (id: number, message: string) => ({ ID: id, Message: message, IdQuestion: 1 });
/**
 * Stays an API object, because both FormCompletedMapper and FormForFillMapper take it as input.
 * The extra fields are spread last, so a test can replace the Status of 3.
 */
const result = (extra: Record<string, unknown> = {}) =>
  ApiFormCompleted.fromJson({ ID: 15, Assigned: '2024-03-05T10:00:00', IdSurvey: 4, Status: 3, ...extra });
/**
 * Goes through parsing and mapping in one call and returns the domain entity, unlike the helper
 * for results.
 */
const baseForm = (extra: Record<string, unknown>) =>
  FormBaseMapper.fromApi(
    ApiBaseForm.fromJson({ ID: 4, Name: 'Опрос', Status: 1, CreationTime: '2024-03-01T08:00:00', ...extra }),
  );

describe('list items and stored results', () => {
  // The row with 7 pins the fallback: a number beyond 1, 2 and 3 counts as complete.
  it.each([
    [1, FormModelStatus.unComplete],
    [2, FormModelStatus.inProgress],
    [3, FormModelStatus.complete],
    [7, FormModelStatus.complete],
  ])('a list item with "Status" %i is %s', (status, mapped) => {
    // Only the questionnaire id and the status are given, so this also shows that a list item
    // parses without its other fields.
    expect(FormMapper.fromApi(ApiFormList.fromJson({ IdSurvey: 4, Status: status })).status).toBe(mapped);
  });

  it('a list item keeps its names, dates and counts', () => {
    const form = FormMapper.fromApi(
      ApiFormList.fromJson({
        ID: 15,
        IdSurvey: 4,
        SurveyName: 'Самочувствие',
        SurveyDescription: 'Коротко',
        Status: 3,
        Assigned: '2024-03-01T08:00:00',
        Answered: '2024-03-05T10:00:00',
        NotAnsweredQuestions: 0,
        Progress: 100,
        TotalSurveyCount: 23,
      }),
    );
    // The count of 0 must come through as 0 and not as a missing value. The questions are null
    // because the list mapper passes none.
    expect(form).toMatchObject({
      id: 15,
      idSurvey: 4,
      name: 'Самочувствие',
      description: 'Коротко',
      notAnsweredQuestions: 0,
      progress: 100,
      totalSurveyCount: 23,
      questions: null,
    });
    // The expected date comes from the same reader, so the check does not depend on how that
    // reader treats a time without a zone.
    expect(form.answered).toEqual(readBackendDateTime('2024-03-05T10:00:00'));
  });

  // Status 1 would be unComplete for a list item, which makes it the telling input here. The score
  // of 0 checks that zero is not taken for "no score".
  it('a stored result is finished even when its "Status" says 1, and keeps its score and answers', () => {
    const form = FormCompletedMapper.fromApi(
      result({
        Status: 1,
        Scores: 0,
        Result: 'Норма',
        Answers: [{ ID: 3, Text: 't', Values: [{ ID: 1, Option: 'A', Value: '1' }] }],
      }),
    );
    expect([form.status, form.scores, form.result, form.id, form.idSurvey]).toEqual([
      FormModelStatus.complete,
      0,
      'Норма',
      15,
      4,
    ]);
    // The answer's own ID, 3, ends up as idQuestion: that is how an answer is tied to its
    // question.
    expect(form.answers?.map((answer) => [answer.idQuestion, answer.toString()])).toEqual([[3, 'A:    1']]);
  });

  // A whole number gets a decimal, 3 becoming '3.0'. The text is already formed in the API value,
  // as the mapper only hands it on.
  it.each([
    [{ Value: '42' }, '42'],
    [{ NumberValue: 3 }, '3.0'],
    [{ NumberValue: 36.6 }, '36.6'],
    [{}, null],
  ])('an answer value %j gets the value text %j and no ids', (value, text) => {
    const answer = FormAnswerMapper.fromApi(
      ApiFormAnswer.fromJson({ ID: 1, Text: '', Values: [{ ID: 9, ...value }] }),
    );
    // The value has ID 9 in the JSON, yet neither id field may pick it up.
    expect(answer.values[0]).toMatchObject({ value: text, idOption: null, idVariant: null });
  });
});

describe('a result opened for filling', () => {
  // Its ID 4 and Status 1 differ from the ID 15 and Status 2 of the result, so the expectations
  // show which side each field came from.
  const template = ApiFormForFill.fromJson({
    ID: 4,
    CreationTime: '2024-03-01T08:00:00',
    Name: 'Самочувствие',
    Questions: [
      { ID: 1, QuestionType: 'Text', Description: 'Жалобы' },
      { ID: 2, QuestionType: 'One', Description: 'Сон', Variants: [variant(5, 'Хороший')] },
    ],
    Status: 1,
    ResultText: 'Спасибо',
  });

  it('takes the questions and closing text from the template, the state and ids from the result', () => {
    const form = FormForFillMapper.fromApi(
      result({ Status: 2, IdPatient: 'p1', IdDoctor: 8, Scores: 5 }),
      template,
    );
    // The result has no "Answers", and parsing makes an empty list of that, so the form opens with
    // [] and not null.
    expect(form).toMatchObject({
      idSurvey: 4,
      id: 15,
      name: 'Самочувствие',
      status: FormModelStatus.inProgress,
      idPatient: 'p1',
      idDoctor: 8,
      scores: 5,
      resultText: 'Спасибо',
      answers: [],
    });
    // The body of the completion sends the template's creation time as "Assigned".
    expect(form.assigned).toEqual(template.creationTime);
    // A text question offers no ready answers, while a choice question offers the messages of its
    // variants.
    expect(form.questions?.map((q) => [q.id, q.type, q.generateAnswers()])).toEqual([
      [1, FormModelQuestionType.string, []],
      [2, FormModelQuestionType.chooseOne, ['Хороший']],
    ]);
  });
});

describe('questions', () => {
  const mapped = (json: Record<string, unknown>) =>
    FormQuestionMapper.fromApi(ApiFormQuestion.fromJson({ ID: 1, Description: 'В', ...json }));
  // Fills every optional field at once, so a field that a question type should not carry would
  // show up in the expectations below.
  const full = {
    MinValue: 1,
    MaxValue: 2,
    Step: 1,
    ViewType: 1,
    Variants: [variant(5, 'Да')],
    Options: [variant(6, 'Утро')],
    Comment: 'Подсказка',
  };

  // The last two rows pin the fallback of the type name: 'several' in lower case and an unknown
  // word both become chooseVariant, so the match is case-sensitive.
  it.each<[string, FormModelQuestionType, Record<string, unknown>]>([
    [
      'Number',
      FormModelQuestionType.int,
      { minValue: 1, maxValue: 2, step: 1, viewType: 1, answerVariants: null, answerOptions: null },
    ],
    [
      'Text',
      FormModelQuestionType.string,
      { minValue: null, step: null, answerVariants: null, answerOptions: null },
    ],
    ['One', FormModelQuestionType.chooseOne, { minValue: null, maxValue: null, answerOptions: null }],
    [
      'Several',
      FormModelQuestionType.chooseMany,
      { minValue: 1, maxValue: 2, step: null, answerOptions: null },
    ],
    ['OptionSelection', FormModelQuestionType.chooseVariant, { minValue: null, maxValue: null, step: null }],
    ['several', FormModelQuestionType.chooseVariant, { minValue: null }],
    ['Матрица', FormModelQuestionType.chooseVariant, { viewType: null }],
  ])('"%s" is %s and carries only its own fields', (type, kind, fields) => {
    const question = mapped({ QuestionType: type, ...full });
    expect(question.type).toBe(kind);
    expect(question.comment).toBe('Подсказка');
    // A field the mapper leaves out is expected as null, so this relies on the default of the
    // question model too.
    expect(question).toMatchObject(fields);
  });

  it('a number question without "Step" has step 0 and so offers no scale', () => {
    // Both limits are given, so the missing step is what leaves the list of answers empty.
    const question = mapped({ QuestionType: 'Number', MinValue: 1, MaxValue: 10 });
    expect(question.step).toBe(0);
    expect(question.generateAnswers()).toEqual([]);
  });

  it('a row question keeps its rows and variants in order', () => {
    const question = mapped({
      QuestionType: 'OptionSelection',
      Variants: [variant(5, 'Да'), variant(6, 'Нет')],
      Options: [variant(7, 'Утро'), variant(8, 'Вечер')],
    });
    // The answers come from "Variants" and the titles from "Options", which the method name
    // generateVariantTitle does not suggest.
    expect(question.generateAnswers()).toEqual(['Да', 'Нет']);
    expect(question.generateVariantTitle()).toEqual(['Утро', 'Вечер']);
  });

  it('a transition maps its pairs in order', () => {
    const next = FormNextQuestionMapper.fromApi(
      ApiFormNextQuestion.fromJson({
        ID: 1,
        IdNextQuestion: 3,
        Value: [
          { ID: 9, IdVariant: 5 },
          { ID: 10, IdVariant: 6, IdOption: 7 },
        ],
      }),
    );
    // Each pair holds the option id first and the variant id second, so { IdVariant: 5 } gives
    // [null, 5]. The IDs 9 and 10 of the pairs are dropped; the 1 and 3 after them are the
    // transition's own id and the next question.
    expect(next.props).toEqual([
      [
        [null, 5],
        [7, 6],
      ],
      1,
      3,
    ]);
  });
});

describe('templates of the base', () => {
  // The mapper compares with 1 only, so 0 gives female as 2 does. Only a missing filter gives
  // null.
  it.each([
    [{ GenderFilter: 1 }, ProfileGender.male],
    [{ GenderFilter: 2 }, ProfileGender.female],
    [{ GenderFilter: 0 }, ProfileGender.female],
    [{}, null],
  ])('%j gives gender %s', (json, gender) => {
    expect(baseForm(json).genderFilter).toBe(gender);
  });

  // 0 is a real publication state and must not be confused with a missing one, which gives null.
  it.each([
    [{ PublishStatus: 0 }, FormPublishStatus.unpublished],
    [{ PublishStatus: 1 }, FormPublishStatus.smthng],
    [{ PublishStatus: 2 }, FormPublishStatus.published],
    [{}, null],
  ])('%j gives publication %s', (json, status) => {
    expect(baseForm(json).publishStatus).toBe(status);
  });

  it('keeps the template id as the questionnaire and its ages and creation time', () => {
    const form = baseForm({ MinAge: 18, MaxAge: 65, Status: 2 });
    // The template's ID becomes idSurvey, and id stays null because a template alone has no result
    // behind it.
    expect([form.idSurvey, form.id, form.minAge, form.maxAge, form.status]).toEqual([
      4,
      null,
      18,
      65,
      FormModelStatus.inProgress,
    ]);
    expect(form.creationTime).toEqual(readBackendDateTime('2024-03-01T08:00:00'));
  });
});
