// @vitest-environment node
import { localDateTime } from '../api/json/backend-date';
import { UnauthorizedException } from '../../core/exceptions/app-base-exception';
import { answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import { KeldorApi } from '../api/services/keldor-api';
import { FormAnswerModel, FormAnswerValueModel } from '../../domain/models/form/form-answer-models';
import { FormEntity } from '../../domain/models/form/form-entity';
import { FormModelStatus } from '../../domain/models/form/form-model-status';
import { FormRepository } from './form-repository';
import { PatientsRepository } from './patients-repository';

/**
 * Answers are keyed by path alone, without the query, and a later `set` on the same path replaces
 * the earlier one. The tests below compare the complete list of requests, so nothing an earlier
 * test sent may still be in `seen()`.
 */
const { answers, seen } = answeringServer();
/**
 * Importing `FormRepository` above also runs `ApiUtil.include(formUtil)`, so the questionnaire
 * calls are in place before the first instance is built here.
 */
const apiUtil = () => new ApiUtil(new KeldorApi());
const forms = () => new FormRepository(apiUtil());
const patients = () => new PatientsRepository(apiUtil());
/**
 * Log posts go to the same server and would break the exact comparisons below, so they are taken
 * out before anything is counted.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));
const urls = () => calls().map((request) => `${request.method} ${request.url}`);

/**
 * Serves both as the result opened for filling and as the answer to storing one. Status 3 is read
 * as `complete`, and the scores appear here but not in the template, which shows where a merged
 * value came from.
 */
const storedResult = '{"ID": 15, "Assigned": "2024-03-05T10:00:00", "IdSurvey": 4, "Status": 3, "Scores": 2}';
/**
 * The template's own id, 4, differs from the result's id, 15, so a test can tell which of the two
 * ended up in the form.
 */
const template =
  '{"ID": 4, "CreationTime": "2024-03-01T08:00:00", "Name": "Самочувствие", "Questions": [], "Status": 1}';
const dynamics = `{"IsSuccess": true, "Data": {"Survey": ${template}, "Answers": [], "Patient": {"Id": "p1", "Name": "Анна"}}}`;

// Gives the table's calls a readable answer, so a row fails on its URL and not on a missing reply.
// A test that needs another outcome sets the same path again before calling.
beforeEach(() => {
  answers.set('/api/surveys/results/my', { body: '{"Data": []}' });
  answers.set('/api/surveys/list', { body: '{"Data": []}' });
  // The path keeps `{type}` in braces, percent-encoded as it travels; the type itself goes in the
  // query, as `?type=patient`.
  answers.set('/api/surveys/published/%7Btype%7D', { body: '{"Data": []}' });
  answers.set('/api/surveys/surveyForFill', { body: `{"Data": ${template}}` });
  answers.set('/api/surveys/result/edit/15', { body: `{"Data": ${storedResult}}` });
  answers.set('/api/surveys/result', { body: `{"IsSuccess": true, "Data": ${storedResult}}` });
  answers.set('/api/surveys/assign', {
    body: '{"IsSuccess": true, "Data": {"ID": 30, "IdSurvey": 4, "Status": 1}}',
  });
  answers.set('/api/surveys/assign_to_user_group', { body: '{"IsSuccess": true, "Data": []}' });
  answers.set('/api/surveys/results_for_group', { body: '{"Data": {"Patients": [], "PagesTotal": 0}}' });
  answers.set('/api/surveys/resultsDynamics/p1/4', { body: dynamics });
});

describe('what the questionnaire calls send', () => {
  // A row holds a title, a call and the one request line it must produce. Parameter order and
  // encoding count, since the URL is compared as text: `a&b=c d` has to arrive as `a%26b%3Dc%20d`,
  // or the `&` would start a new parameter.
  it.each<[string, (r: FormRepository) => Promise<unknown>, string]>([
    [
      'the patient’s own completed page 1',
      (r) => r.getMyFormList(null, 1, FormModelStatus.complete),
      'GET /api/surveys/results/my?status=3&sort=2&pageSize=10&pageNumber=1',
    ],
    [
      'the patient’s not started',
      (r) => r.getMyFormList(null, 1, FormModelStatus.unComplete),
      'GET /api/surveys/results/my?status=1&sort=2&pageSize=10&pageNumber=1',
    ],
    [
      'a staff page 2 naming the patient first',
      (r) => r.getMyFormList('p1', 2, FormModelStatus.inProgress),
      'GET /api/surveys/results/my?idPatient=p1&status=2&sort=2&pageSize=10&pageNumber=2',
    ],
    [
      'a patient id that could split the query, whole',
      (r) => r.getMyFormList('a&b=c d', 1, FormModelStatus.complete),
      'GET /api/surveys/results/my?idPatient=a%26b%3Dc%20d&status=3&sort=2&pageSize=10&pageNumber=1',
    ],
    ['the published base', (r) => r.getFormBaseList(), 'GET /api/surveys/published/%7Btype%7D?type=patient'],
    ['the whole base', (r) => r.getFormBaseListAdmin(), 'GET /api/surveys/list'],
    ['the groups', (r) => r.getAssignToUserGroupResponse(), 'GET /api/surveys/assign_to_user_group'],
    ['an assignment to the user', (r) => r.postAssignSurvey(4), 'POST /api/surveys/assign?idSurvey=4'],
    [
      'an assignment to a patient',
      (r) => r.postAssignSurvey(4, { idPatient: 'p1' }),
      'POST /api/surveys/assign?idSurvey=4&idPatient=p1',
    ],
    [
      'an assignment to a group',
      (r) => r.postAssignToUserGroupResponse('g 1', 4),
      'POST /api/surveys/assign_to_user_group?surveyId=4&groupId=g%201',
    ],
    [
      'the dynamics of a period, start before end, as local times',
      (r) =>
        r.getFormResultDynamic(
          'p1',
          4,
          localDateTime(new Date(2024, 2, 31, 23, 59, 59)),
          localDateTime(new Date(2024, 0, 1)),
        ),
      'GET /api/surveys/resultsDynamics/p1/4?startDate=2024-01-01%2000:00:00.000&endDate=2024-03-31%2023:59:59.000',
    ],
  ])('%s', async (_, call, url) => {
    await call(forms());
    // Comparing with a list of one also proves that the call sent nothing besides this request.
    expect(urls()).toEqual([url]);
  });

  it('assigns with an empty JSON object as the body', async () => {
    await forms().postAssignSurvey(4);
    // The ids travel in the query, yet the body is an empty object and not absent.
    expect(calls()[0]?.body).toBe('{}');
  });

  it('opens a result for filling: the template first, then the answers so far', async () => {
    const { form } = await forms().getFormCurrent(15, 4);
    // The order matters as well as the content: the answers are requested after the template has
    // been read, which the next test relies on.
    expect(urls()).toEqual([
      'GET /api/surveys/surveyForFill?idSurvey=4&idResult=15',
      'GET /api/surveys/result/edit/15',
    ]);
    // The form is merged from both replies: id 15 and scores 2 come from the stored result, while
    // the name exists in the template alone.
    expect([form.id, form.idSurvey, form.name, form.scores]).toEqual([15, 4, 'Самочувствие', 2]);
  });

  // One case fails in the transport, the other arrives with status 200 but has no template in it.
  // Both must reject and stop the sequence.
  it.each([
    ['a refused template', { status: 500, body: '' }],
    ['an unreadable template', { body: '{"Data": null}' }],
  ])('sends no second request after %s', async (_, answer) => {
    answers.set('/api/surveys/surveyForFill', answer);
    await expect(forms().getFormCurrent(15, 4)).rejects.toThrow();
    expect(urls()).toEqual(['GET /api/surveys/surveyForFill?idSurvey=4&idResult=15']);
  });

  it('stores a completed form with its keys in the backend’s order and reads back a finished result', async () => {
    // `copyWith` replaces the fields it is given and keeps the rest: `assigned` is set here alone
    // and still reaches the body. Months count from zero, so 2 is March.
    const form = new FormEntity({
      idSurvey: 4,
      id: 15,
      status: FormModelStatus.inProgress,
      assigned: localDateTime(new Date(2024, 2, 1, 8, 0, 0)),
      resultText: null,
    }).copyWith({
      status: FormModelStatus.complete,
      answered: localDateTime(new Date('2024-03-05T09:30:00.005+03:00')),
      answers: [
        new FormAnswerModel(1, null, [new FormAnswerValueModel({ value: '42' })]),
        new FormAnswerModel(2, null, [new FormAnswerValueModel({ idOption: 7, idVariant: 8 })]),
      ],
    });
    const stored = await forms().putFormCompleted(form);
    const [request] = calls();
    expect(`${request?.method} ${request?.url}`).toBe('PUT /api/surveys/result');
    // The body is compared as text because parsing it would lose the key order. The typed answer
    // '42' goes out twice, as the number 42 and as the string "42"; the chosen option has null for
    // both and carries its ids instead. An empty `ResultText` is written as null, not left out.
    expect(request?.body).toBe(
      '{"Answered":"2024-03-05T09:30:00.005","Answers":[' +
        '{"IdQuestion":1,"Values":[{"NumberValue":42,"Value":"42","IdOption":null,"IdVariant":null}]},' +
        '{"IdQuestion":2,"Values":[{"NumberValue":null,"Value":null,"IdOption":7,"IdVariant":8}]}],' +
        '"Assigned":"2024-03-01T08:00:00.000","ID":15,"IdSurvey":4,"Status":3,"ResultText":null}',
    );
    // The form sent had no scores, so the 2 proves that the returned form was read from the
    // backend's answer and is not the one passed in.
    expect([stored.form.status, stored.form.scores]).toEqual([FormModelStatus.complete, 2]);
  });

  it('deletes groups with one request carrying both ids', async () => {
    answers.set('/api/Groups', { body: '{"IsSuccess": true}' });
    const answer = await forms().deleteFormGroups(['g1', 'g2']);
    expect(urls()).toEqual(['DELETE /api/Groups']);
    // With no body, the fallback is an empty string, which `JSON.parse` rejects, so a request that
    // forgot the ids fails here.
    expect(JSON.parse(calls()[0]?.body ?? '')).toEqual(['g1', 'g2']);
    expect(answer.isSuccess).toBe(true);
  });

  // A 200 with `IsSuccess` false resolves and does not throw, so a caller has to look at the flag
  // before treating the groups as gone.
  it('reports a deletion the backend did not confirm as not done', async () => {
    answers.set('/api/Groups', { body: '{"IsSuccess": false, "ErrorMessage": "Ошибка"}' });
    expect((await forms().deleteFormGroups(['g1'])).isSuccess).toBe(false);
  });

  it('downloads a group’s spreadsheet as the bytes sent, the ids as path segments', async () => {
    // The bytes 0xff and 0x00 are there to catch a download read as text: 0xff is not valid UTF-8
    // and would come back changed.
    const bytes = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0xff, 0x00]);
    // The slash inside the id `g/1` must become `%2F`; left as it is, it would split the id into
    // two path segments.
    answers.set('/api/surveys/groupResults/print/g%2F1/4', { body: bytes, type: 'application/octet-stream' });
    const file = await forms().getGroupResults('g/1', 4);
    expect(urls()).toEqual(['GET /api/surveys/groupResults/print/g%2F1/4']);
    expect([...file.bytes]).toEqual([...bytes]);
  });

  it('raises a refusal: staff calls by a nurse are the backend’s to refuse', async () => {
    answers.set('/api/surveys/assign_to_user_group', { status: 403, body: '' });
    await expect(forms().getAssignToUserGroupResponse()).rejects.toBeInstanceOf(UnauthorizedException);
  });
});

describe('what the patients calls send', () => {
  // Pages hold 50 members here, against 10 for the questionnaire list. A null filter or
  // questionnaire is not dropped from the query but written as the word `null`, so `isPassed` has
  // three values: true, false and null.
  it.each<[string, (r: PatientsRepository) => Promise<unknown>, string]>([
    [
      'the first page of a group’s open results',
      (r) => r.getPatientsGroup('g1', 4, false, 1),
      'GET /api/surveys/results_for_group?idGroup=g1&idSurvey=4&pageNumber=1&pageSize=50&isPassed=false',
    ],
    [
      'page 3 of the passed ones',
      (r) => r.getPatientsGroup('g1', 4, true, 3),
      'GET /api/surveys/results_for_group?idGroup=g1&idSurvey=4&pageNumber=3&pageSize=50&isPassed=true',
    ],
    [
      'every member',
      (r) => r.getPatientsGroup('g1', 4, null, 1),
      'GET /api/surveys/results_for_group?idGroup=g1&idSurvey=4&pageNumber=1&pageSize=50&isPassed=null',
    ],
    [
      'the members alone, for a group with no questionnaire',
      (r) => r.getPatientsGroup('g1', null, false, 1),
      'GET /api/surveys/results_for_group?idGroup=g1&idSurvey=null&pageNumber=1&pageSize=50&isPassed=false',
    ],
    [
      'a SNILS as typed, encoded',
      (r) => r.getPatientClinicAttachment('112-233-445 95'),
      'GET /api/patient-clinic-attachment/internal_id?snils=112-233-445%2095',
    ],
  ])('%s', async (_, call, url) => {
    await call(patients());
    expect(urls()).toEqual([url]);
  });

  // A 400 is turned into an ordinary answer here, so the caller can show the backend's message.
  // The data is null although the body has no `Data` key.
  it('takes an unknown SNILS (400) as an unsuccessful answer with the backend’s message', async () => {
    answers.set('/api/patient-clinic-attachment/internal_id', {
      status: 400,
      body: '{"IsSuccess": false, "ErrorMessage": "Пациент не найден в системе"}',
    });
    const answer = await patients().getPatientClinicAttachment('000-000-000 00');
    expect([answer.isSuccess, answer.data, answer.errorMessage]).toEqual([
      false,
      null,
      'Пациент не найден в системе',
    ]);
  });

  it('gives the internal id of a found patient and raises other refusals', async () => {
    answers.set('/api/patient-clinic-attachment/internal_id', { body: '{"IsSuccess": true, "Data": "p1"}' });
    expect((await patients().getPatientClinicAttachment('112-233-445 95')).data).toBe('p1');
    // Setting the path again replaces the successful answer for the second call. A 403 rejects, so
    // the leniency shown for a 400 does not extend to this status.
    answers.set('/api/patient-clinic-attachment/internal_id', { status: 403, body: '' });
    await expect(patients().getPatientClinicAttachment('112-233-445 95')).rejects.toThrow();
  });
});
