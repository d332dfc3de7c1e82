// @vitest-environment node
import { ServerException } from '../../core/exceptions/app-base-exception';
import { FormEditorRepositoryEventEnum } from '../../domain/models/form-editor/form-editor-repository-event-enum';
import { FormEditorQuestionType } from '../../domain/models/form-editor/form-editor-question-type';
import { answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import { ApiFormEditorEntity } from '../api/models/form-editor/api-form-editor-entity';
import { ApiFormEditorQuestionEntity } from '../api/models/form-editor/api-form-editor-question-entity';
import { ApiNextQuestionEntity } from '../api/models/form-editor/api-next-question-entity';
import { ApiNextQuestionValueEntity } from '../api/models/form-editor/api-next-question-value-entity';
import { ApiQuestionVariantEntity } from '../api/models/form-editor/api-question-variant-entity';
import { KeldorApi } from '../api/services/keldor-api';
import { FormEditorRepository, type FormEditorRepositoryEvent } from './form-editor-repository';

/**
 * `answers` is keyed by path alone: the POST, PUT and DELETE of a question share one entry, and
 * the query is not part of the key. `seen` lists the requests that reached the server.
 */
const { answers, seen } = answeringServer();
const repository = () => new FormEditorRepository(new ApiUtil(new KeldorApi()));
/**
 * The logger posts to the same server, so its requests are left out; otherwise they would upset
 * the counts and the first-request check in `body`.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));
const urls = () => calls().map((request) => `${request.method} ${request.url}`);
/**
 * Reads the first request only, so it suits tests that make one call. An empty body becomes null,
 * which is what the GET row expects.
 */
const body = (): unknown => {
  const text = calls()[0]?.body ?? '';
  return text === '' ? null : JSON.parse(text);
};

/**
 * Served for path 17 although its own id is 9, so a test can tell an id read from the answer from
 * the one that was asked for.
 */
const storedForm =
  '{"ID": 9, "Name": "Сон", "Description": "Для взрослых", "AssignedNotifications": [3], "PublishStatus": 0,' +
  ' "CreationTime": "2024-03-01T08:00:00", "Questions": [{"ID": 11, "Key": "q1", "QuestionType": "One",' +
  ' "Description": "Как вы спите?", "SortOrder": 1, "Variants": [{"ID": 21, "Message": "Хорошо", "Color": 3}]}]}';
/**
 * Variant `v1` has the id 22 here, while the question sent below has none for it: the ids come
 * from the server and the key ties the two together.
 */
const storedQuestion =
  '{"ID": 12, "IdSurvey": 5, "Key": "q2", "QuestionType": "One", "Description": "Храпите?", "SortOrder": 2,' +
  ' "Variants": [{"ID": 22, "IdQuestion": 12, "Key": "v1", "Message": "Да"}]}';
/**
 * The stored transition is given by ids, from question 12 to 14 on variant 22, where the one sent
 * below names `q4` and `v1` by key.
 */
const storedNext =
  '[{"IdFromQuestion": 12, "IdNextQuestion": 14, "Value": [{"IdVariant": 22, "IdQuestionNextCombination": 7}]}]';

/**
 * The id matters: the update path is built from the form itself, not from the number passed beside
 * it.
 */
const form = new ApiFormEditorEntity({
  id: 9,
  name: 'Сон',
  description: 'Для взрослых',
  assignedNotifications: [3],
  publishStatus: 2,
  questions: [],
});
const question = new ApiFormEditorQuestionEntity({
  key: 'q2',
  id: 12,
  questionType: 'One',
  description: 'Храпите?',
  sortOrder: 2,
  variants: [new ApiQuestionVariantEntity({ key: 'v1', message: 'Да' })],
  next: [
    new ApiNextQuestionEntity({
      keyNextQuestion: 'q4',
      value: [new ApiNextQuestionValueEntity({ keyVariant: 'v1' })],
    }),
  ],
});

// Sets the good answers again before each test, so a test can replace a single path and leave the
// others working.
beforeEach(() => {
  answers.set('/api/surveys/17', { body: `{"IsSuccess": true, "Data": ${storedForm}}` });
  answers.set('/api/surveys', { body: `{"IsSuccess": true, "Data": ${storedForm}}` });
  // No "Data" here, since an update reads just the envelope.
  answers.set('/api/surveys/9', { body: '{"IsSuccess": true}' });
  answers.set('/api/surveys/5/item', { body: `{"IsSuccess": true, "Data": ${storedQuestion}}` });
  answers.set('/api/surveys/5/item_next', { body: `{"IsSuccess": true, "Data": ${storedNext}}` });
});

describe('what the editor’s calls send', () => {
  // The columns are the title, the call, the method with its URL, and the body. URLs are compared
  // whole, query included, so the spelling of `fisrt` is fixed by this table. The question calls
  // carry the form's id 5 in the path, and the question's own id 12 goes in the body alone.
  it.each<[string, (r: FormEditorRepository) => Promise<unknown>, string, unknown]>([
    ['a form opened for editing', (r) => r.getFormForEdit(17), 'GET /api/surveys/17', null],
    ['a new form', (r) => r.postForm(form), 'POST /api/surveys', form.toJson()],
    ['a form written at its own id', (r) => r.updateForm(form, 9), 'PUT /api/surveys/9', form.toJson()],
    [
      'a new question',
      (r) => r.postQuestion(question, 5),
      'POST /api/surveys/5/item?fisrt=false',
      question.toJson(),
    ],
    [
      'a changed question',
      (r) => r.updateQuestion(question, 5),
      'PUT /api/surveys/5/item',
      question.toJson(),
    ],
    [
      'a deleted question, whole',
      (r) => r.deleteQuestion(question, 5),
      'DELETE /api/surveys/5/item',
      question.toJson(),
    ],
    [
      'a question’s transitions with the question',
      (r) => r.updateQuestionNext(question, 5),
      'PUT /api/surveys/5/item_next',
      question.toJson(),
    ],
  ])('%s', async (_, call, url, sent) => {
    await call(repository());
    // Comparing the whole list also proves that the call made exactly one request.
    expect(urls()).toEqual([url]);
    expect(body()).toEqual(sent);
  });

  it('keeps the key order of the records in the bodies', async () => {
    await repository().deleteQuestion(question, 5);
    // Compares the raw text, because `toEqual` on parsed objects ignores the order of keys.
    expect(calls()[0]?.body).toBe(JSON.stringify(question.toJson()));
    // The order is spelled out as well, since the check above uses `toJson` on both sides and
    // would follow any change made there.
    expect(Object.keys(body() as object)).toEqual([
      'Key',
      'ID',
      'QuestionType',
      'Variants',
      'Next',
      'Visibility',
      'Description',
      'Comment',
      'ViewType',
      'SortOrder',
    ]);
  });

  it('refuses to write a form that has no id instead of sending it to a path without one', async () => {
    const unstored = new ApiFormEditorEntity({
      name: 'Сон',
      description: '',
      assignedNotifications: [],
      publishStatus: 0,
    });
    // The 9 passed here does not help, as it only names the form in the event. The error mentions
    // "ID" because the form's own id is what the path needs.
    await expect(repository().updateForm(unstored, 9)).rejects.toThrow('"ID"');
    expect(calls()).toEqual([]);
  });
});

describe('what the editor’s calls read', () => {
  it('gives a form opened for editing as the editor holds it', async () => {
    const { formEditorEntity: opened } = await repository().getFormForEdit(17);
    // Opened as 17 and read as 9. The notification number 3 comes back as an event with that id.
    expect([opened.id, opened.name, opened.events.map((event) => event.id)]).toEqual([9, 'Сон', [3]]);
    // The text `One` in the answer becomes `chooseOne`, and the variant keeps its stored id 21.
    expect(opened.questions.map((q) => [q.id, q.key, q.type, q.variants?.[0]?.id])).toEqual([
      [11, 'q1', FormEditorQuestionType.chooseOne, 21],
    ]);
  });

  // The editor needs these ids for its later writes: 9 puts the form in the update path, and 12
  // and 22 identify the question and its variant.
  it('gives the new form’s id, the stored question’s ids and the stored transitions', async () => {
    const r = repository();
    expect((await r.postForm(form)).form.id).toBe(9);
    const stored = (await r.postQuestion(question, 5)).question;
    expect([stored.id, stored.variants?.map((variant) => [variant.id, variant.key])]).toEqual([
      12,
      [[22, 'v1']],
    ]);
    const [next] = (await r.updateQuestionNext(question, 5)).next;
    // The 7 identifies the stored row that joins the transition to its variant.
    expect([next?.idFromQuestion, next?.idNextQuestion, next?.value?.[0]?.idQuestionNextCombination]).toEqual(
      [12, 14, 7],
    );
  });

  // A refusal inside a normal answer resolves instead of throwing, so callers have to check
  // `isSuccess` themselves.
  it('reads the envelope of the writes without data', async () => {
    answers.set('/api/surveys/5/item', { body: '{"IsSuccess": false, "ErrorMessage": "Вопрос не найден"}' });
    const answer = await repository().deleteQuestion(question, 5);
    expect([answer.isSuccess, answer.errorMessage]).toEqual([false, 'Вопрос не найден']);
  });

  // The columns are the title, the path whose answer is replaced, the bad body, the call that
  // reads it and a part of the expected message. A null "Data" fails in the same way as a missing
  // one. The colour row edits `storedForm` by text, so it depends on the exact spelling and
  // spacing of `"Color": 3` there; if nothing matched, the form would stay valid and the row would
  // fail.
  it.each<[string, string, string, (r: FormEditorRepository) => Promise<unknown>, string]>([
    [
      'no "Data" in the form opened',
      '/api/surveys/17',
      '{"IsSuccess": true}',
      (r) => r.getFormForEdit(17),
      'Key "Data" is required',
    ],
    [
      'a form without "Name"',
      '/api/surveys/17',
      '{"Data": {"Description": "", "AssignedNotifications": [], "PublishStatus": 0}}',
      (r) => r.getFormForEdit(17),
      'Key "Name" is required',
    ],
    [
      'a variant colour 5',
      '/api/surveys/17',
      `{"Data": ${storedForm.replace('"Color": 3', '"Color": 5')}}`,
      (r) => r.getFormForEdit(17),
      '`5` is not one of the supported values',
    ],
    [
      'no "Data" for the new form',
      '/api/surveys',
      '{"IsSuccess": true, "Data": null}',
      (r) => r.postForm(form),
      'Key "Data" is required',
    ],
    [
      'no "Data" for the new question',
      '/api/surveys/5/item',
      '{"IsSuccess": true}',
      (r) => r.postQuestion(question, 5),
      'Key "Data" is required',
    ],
    [
      'transitions that are no list',
      '/api/surveys/5/item_next',
      '{"Data": {}}',
      (r) => r.updateQuestionNext(question, 5),
      'expected a list',
    ],
    [
      'a body that is no object',
      '/api/surveys/5/item',
      '[]',
      (r) => r.updateQuestion(question, 5),
      'Expected a JSON object',
    ],
    ['a body that is no JSON', '/api/surveys/9', '<html>', (r) => r.updateForm(form, 9), 'Invalid JSON'],
  ])('fails on %s', async (_, path, text, call, message) => {
    answers.set(path, { body: text });
    await expect(call(repository())).rejects.toThrow(message);
  });

  it('raises a refused request', async () => {
    // The empty body is not valid JSON either, so the exception type shows that the status is
    // judged before the body is parsed.
    answers.set('/api/surveys/5/item', { status: 500, body: '' });
    await expect(repository().postQuestion(question, 5)).rejects.toBeInstanceOf(ServerException);
  });
});

describe('the saved event', () => {
  // Has to be called before the write, so that the listener is in place when the event comes. Each
  // event is stored with the request count at that moment, which is how the tests see whether it
  // came before or after the write.
  const listen = (r: FormEditorRepository) => {
    const events: [FormEditorRepositoryEvent, number][] = [];
    // The number of form writes the server had seen when the event came.
    r.stream.listen((event) => events.push([event, calls().length]));
    return events;
  };
  // A zero timer runs after the promise callbacks already waiting, so an event delivered through
  // them has arrived by then. Without this pause an empty list would not prove that nothing was
  // announced.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Both answers must give the same event, because the announcement depends on an answer arriving
  // and not on its "IsSuccess".
  it.each([
    ['a confirmed write', '{"IsSuccess": true}'],
    ['a write the backend did not confirm', '{"IsSuccess": false, "ErrorMessage": "Ошибка"}'],
  ])('follows %s, naming the form', async (_, text) => {
    answers.set('/api/surveys/9', { body: text });
    const r = repository();
    const events = listen(r);
    await r.updateForm(form, 9);
    await settle();
    // The 9 is the id passed to `updateForm`, and the 1 shows that the server had already seen the
    // write when the event came.
    expect(events.map(([event, seenWrites]) => [event.id, event.type, seenWrites])).toEqual([
      [9, FormEditorRepositoryEventEnum.saved, 1],
    ]);
  });

  it('does not follow a failed write nor any other call', async () => {
    // Makes the form write itself fail; the calls after it use other paths and still get their
    // good answers, so their silence does not come from an error.
    answers.set('/api/surveys/9', { status: 500, body: '' });
    const r = repository();
    const events = listen(r);
    // The rejection is awaited first, so the later calls start only once the failed write is over.
    await expect(r.updateForm(form, 9)).rejects.toBeInstanceOf(ServerException);
    await r.postForm(form);
    await r.postQuestion(question, 5);
    await r.updateQuestion(question, 5);
    await r.updateQuestionNext(question, 5);
    await settle();
    expect(events).toEqual([]);
  });
});
