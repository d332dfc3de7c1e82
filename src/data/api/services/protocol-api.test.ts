// @vitest-environment node
import { PickedFile } from '../../../domain/models/picked-file';
import { ProtocolFavouriteEntity } from '../../../domain/models/protocol-favourite-entity';
import { answeringServer } from '../../../test/answering-server';
import { secondsFromNow, testToken } from '../../../test/test-token';
import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import { ApiUtil } from '../api-util';
import { utcDateTime } from '../json/backend-date';
import { GetProtocolsRequest } from '../requests/protocol/get-protocols-request';
import { includeEveryApiFamily } from '../../../test/every-api-family';
import { KeldorApi } from './keldor-api';

/**
 * Answers are looked up by path without the query. Both /api/zet and /api/ZET are used by the
 * calls, and the expected URLs are compared with their exact case.
 */
const { answers, last } = answeringServer();
includeEveryApiFamily();
const apiUtil = new ApiUtil(new KeldorApi());
/**
 * Stores a token that stays valid for another 600 seconds. Its "sub" is the user id that the calls
 * are then expected to send, and the "Bearer " prefix is part of the stored value.
 */
const signIn = () =>
  SharedPreferencesRepository.setToken(`Bearer ${testToken({ sub: 'anna-1', exp: secondsFromNow(600) })}`);
/**
 * A page without records is enough here, since the rows check what is sent and not what is read.
 */
const page = '{"Data": {"ZetDataFields": [], "TotalPages": 1, "PageNumber": 1}}';
/**
 * Date.UTC counts months from 0, so 2 is March here, and 0 and 1 below are January and February.
 * UTC keeps the expected texts the same in any time zone.
 */
const march1 = utcDateTime(new Date(Date.UTC(2024, 2, 1)));
const jan = utcDateTime(new Date(Date.UTC(2026, 0, 1)));
const feb = utcDateTime(new Date(Date.UTC(2026, 1, 1)));
/**
 * The size is the text's length in characters, which equals the number of encoded bytes only while
 * the content is ASCII, as it is in these tests. Names may be Cyrillic, since they don't count
 * towards it.
 */
const file = (name: string, text: string) =>
  new PickedFile(name, text.length, new TextEncoder().encode(text));

/**
 * The rows hold functions, not promises: the table is built before the tests run, and a request
 * must not start until its answers are set.
 */
type Call = () => Promise<unknown>;

// Several rules show in the expected URLs. The user id given as an argument wins over the one in
// the request, so 'u1' is sent and 'someone' is not. A request without types asks for 1 to 4, each
// as its own "types" parameter. The page's dateFrom separates date and time with an encoded space,
// while the laboratory dates use "T". When files are deleted, their ids form the body and the
// record is named in the query; when a record is deleted, everything is in the body.
describe('what the medical card’s calls send', () => {
  it.each<[string, Call, string, string, string | null]>([
    [
      'a page of the card of the user given, in place of the request’s own',
      () => apiUtil.getProtocols(new GetProtocolsRequest({ userId: 'someone', page: 2 }), 'u1'),
      'GET',
      '/api/zet/page_v2?userId=u1&types=1&types=2&types=3&types=4&sortByAsc=false&pageNumber=2&searchIncludeFileContent=false',
      null,
    ],
    [
      'a page from a date, with a key word holding "&"',
      () =>
        apiUtil.getProtocols(
          new GetProtocolsRequest({ userId: 'u1', types: [3], dateFrom: march1, keyWord: 'A&B' }),
          'u1',
        ),
      'GET',
      '/api/zet/page_v2?userId=u1&types=3&sortByAsc=false&pageNumber=1&dateFrom=2024-03-01%2000:00:00.000Z&keyWord=A%26B&searchIncludeFileContent=false',
      null,
    ],
    [
      'one record while signed out: an empty user id before the type',
      () => apiUtil.getProtocol('r-1', 2),
      'GET',
      '/api/zet/protocol_v2/r-1?userId=&type=2',
      null,
    ],
    [
      'the files of a record',
      () => apiUtil.getProtocolFiles('r-1', 3, 'u1'),
      'GET',
      '/api/ZET/protocol/files?protocolId=r-1&userId=u1&type=3',
      null,
    ],
    [
      'the deletion of an own record',
      () => apiUtil.deleteProtocol('r-1', 4, 'u1'),
      'DELETE',
      '/api/ZET/protocol',
      '{"userId":"u1","protocolId":"r-1","type":4}',
    ],
    [
      'the deletion of two files by their internal ids, in one array',
      () => apiUtil.deleteProtocolFile(['f-1', 'f-2'], 'r-1', 3, 'u1'),
      'DELETE',
      '/api/ZET/protocol/files?protocolId=r-1&userId=u1&protocolType=3',
      '["f-1","f-2"]',
    ],
    [
      'the diagnoses',
      () => apiUtil.getUserConditions('u1'),
      'GET',
      '/api/zet/getUserConditions?targetUserGuid=u1',
      null,
    ],
    [
      'the reload status',
      () => apiUtil.easyGetStatusLoadProtocols('u1'),
      'GET',
      '/api/ZET/zet_update/u1',
      null,
    ],
    ['a quick reload', () => apiUtil.easyReloadProtocols('u1'), 'POST', '/api/ZET/zet_update/u1', 'null'],
    [
      'a full reload',
      () => apiUtil.reloadProtocols('u1'),
      'POST',
      '/api/ZET/reload-protocols?userId=u1',
      'null',
    ],
    [
      'the laboratory parameters of a period',
      () => apiUtil.getLaboratoryParameters(jan, feb, 'u1'),
      'GET',
      '/api/ZET/laboratory_params?userId=u1&from=2026-01-01T00:00:00.000Z&to=2026-02-01T00:00:00.000Z',
      null,
    ],
    [
      'the chart of one parameter',
      () => apiUtil.getLaboratoryChartData('HGB', jan, feb, 'u1'),
      'POST',
      '/api/ZET/laboratory_params_chart',
      '{"patientId":"u1","code":"HGB","from":"2026-01-01T00:00:00.000Z","to":"2026-02-01T00:00:00.000Z"}',
    ],
    [
      'the own-service check',
      () => apiUtil.getHaveOssenHeath('u1'),
      'GET',
      '/api/ZET/health_ossen/u1/any',
      null,
    ],
    [
      'a support e-mail',
      () => apiUtil.sendSupportEmail('Нет анализа от 5 марта', 'anna@example.com', 'u1'),
      'POST',
      '/api/ZET/support_email',
      '{"email":"anna@example.com","comment":"Нет анализа от 5 марта","userId":"u1"}',
    ],
    [
      'a doctor’s report without a diagnosis',
      () =>
        apiUtil.createMedicalReport('p-1', {
          complaints: 'Головная боль',
          lifeAnamnesis: '',
          diseasesAnamnesis: '',
          examination: '',
          visual: '',
          conclusion: 'Мигрень',
          recommendations: '',
        }),
      'POST',
      '/api/ZET/doctor-protocol?patientId=p-1',
      '{"complaints":"Головная боль","lifeAnamnesis":"","diseasesAnamnesis":"","examination":"","visual":"","conclusion":"Мигрень","recommendations":""}',
    ],
    [
      'a report file’s deletion',
      () => apiUtil.deleteMedicalReportFile('f-9', 'r-1'),
      'DELETE',
      '/api/ZET/doctor-protocol/files/r-1?fileId=f-9',
      'null',
    ],
    [
      'a favourite mark',
      () => apiUtil.addProtocolToFavorite(new ProtocolFavouriteEntity(3, 'r-1')),
      'POST',
      '/api/ZET/favorite/3/r-1',
      'null',
    ],
    [
      'a favourite mark taken back',
      () => apiUtil.removeProtocolFromFavorite(new ProtocolFavouriteEntity(3, 'r-1')),
      'DELETE',
      '/api/ZET/favorite/3/r-1',
      'null',
    ],
    [
      'a visit’s rating',
      () => apiUtil.createAppointmentFeedback('r-1', 1, 2, 'Долго ждали'),
      'POST',
      '/api/feedback/appointment_feedback',
      '{"protocolType":1,"protocolId":"r-1","score":2,"text":"Долго ждали"}',
    ],
    [
      'the appointments while signed out: no page or size',
      () => apiUtil.getListAppointments(false),
      'POST',
      '/api/user/get-list-appointments',
      '{"userId":"","onlyHistoricalAppointments":false}',
    ],
    [
      'an ICD-10 search, encoded',
      () => apiUtil.getPacientNsi('J30 & аллерг'),
      'GET',
      '/api/nsi/mkb10?filter=J30%20%26%20%D0%B0%D0%BB%D0%BB%D0%B5%D1%80%D0%B3',
      null,
    ],
  ])('%s', async (_case, call, method, url, body) => {
    // All answers are set for every row, and each row uses the one its path matches. They carry
    // just enough data for the reading to succeed; the calls without an entry get the server's
    // default answer.
    answers.set('/api/zet/page_v2', { body: page });
    answers.set('/api/zet/protocol_v2/r-1', {
      body: '{"Data": {"Id": "r-1", "Date": "2025-01-01T00:00:00Z"}}',
    });
    answers.set('/api/zet/getUserConditions', { body: '{"Data": []}' });
    answers.set('/api/ZET/reload-protocols', { body: '{"IsSuccess": true}' });
    // This endpoint is asked for one parameter's chart, so its data is an object, while the
    // diagnoses, the appointments and the ICD-10 search answer with lists.
    answers.set('/api/ZET/laboratory_params_chart', {
      body: '{"Data": {"ParamName": "Гемоглобин", "Unit": "г/л"}}',
    });
    answers.set('/api/ZET/doctor-protocol', { body: '{"IsSuccess": true}' });
    answers.set('/api/user/get-list-appointments', { body: '{"Data": []}' });
    answers.set('/api/nsi/mkb10', { body: '{"Data": []}' });
    // Awaiting the call also checks that its answer can be read: a parsing error would reject here
    // and fail the row.
    await call();
    const request = last();
    expect([request.method, request.url]).toEqual([method, url]);
    // A null in the table means the body is not compared. The string 'null' is different: it is
    // the JSON text that these calls really send when they have no data. Bodies are compared as
    // text, so the order of the keys matters as well.
    if (body !== null) expect(request.body).toBe(body);
  });

  // The counterpart of the signed-out rows above, where the same two calls send an empty user id.
  it('reads one record and the appointments with the signed-in user’s own id', async () => {
    // The token must be stored before the first call, because neither call is given a user id and
    // both take it from the session. The later tests pass 'u1' themselves or send no user, so they
    // don't depend on this sign-in.
    await signIn();
    answers.set('/api/zet/protocol_v2/r-1', {
      body: '{"Data": {"Id": "r-1", "Date": "2025-01-01T00:00:00Z"}}',
    });
    answers.set('/api/user/get-list-appointments', { body: '{"Data": []}' });
    await apiUtil.getProtocol('r-1', 1);
    // The id comes from the token's "sub", and the type is the second argument of getProtocol.
    expect(last().url).toBe('/api/zet/protocol_v2/r-1?userId=anna-1&type=1');
    await apiUtil.getListAppointments(true, 2, 30);
    // The arguments are page 2 and then size 30, while the body names the size first. Called
    // without them, as in the signed-out row, the body has neither key.
    expect(last().body).toBe('{"userId":"anna-1","size":30,"page":2,"onlyHistoricalAppointments":true}');
  });
});

// Both uploads are multipart and name their record in the query, so the body is left to the files.
// The user id is part of the query for an own record and absent for a report.
describe('uploads', () => {
  it.each<[string, Call, string]>([
    [
      'an own record’s files',
      () =>
        apiUtil.addProtocolFiles([file('Скан 1.pdf', '%PDF-a'), file('Скан 2.png', 'png-b')], 'r-1', 1, 'u1'),
      '/api/ZET/protocol/files?protocolId=r-1&userId=u1&type=1',
    ],
    [
      'a report’s files',
      () =>
        apiUtil.createMedicalReportFiles([file('Скан 1.pdf', '%PDF-a'), file('Скан 2.png', 'png-b')], 'r-2'),
      '/api/ZET/doctor-protocol/files?protocolId=r-2',
    ],
  ])('send all files of %s in one request, a part "files" each', async (_case, call, url) => {
    // With one request per file, last() would hold just the second file and the comparison of
    // names below would fail.
    await call();
    const request = last();
    expect([request.method, request.url]).toEqual(['POST', url]);
    // Searches the raw multipart text for the header of each part called "files" and takes the
    // file name from the first group. The result keeps the order of the parts, and a name with a
    // space and Cyrillic letters must arrive unescaped to match.
    const parts = [...request.body.matchAll(/name="files"; filename="([^"]+)"/g)].map((match) => match[1]);
    expect(parts).toEqual(['Скан 1.pdf', 'Скан 2.png']);
    // The names alone would not prove that the contents were sent, so a piece of each file is
    // looked for too. ASCII contents can be found in the body as plain text.
    expect(request.body).toContain('%PDF-a');
    expect(request.body).toContain('png-b');
  });

  // Uploads differ from ordinary calls here: even a 500 resolves, so a caller has to look at
  // isSuccess and cannot rely on a rejection.
  it('hands back a refused upload as its envelope instead of raising', async () => {
    // The key is the path without its query, although the upload adds protocolId, userId and type
    // to it.
    answers.set('/api/ZET/protocol/files', {
      status: 500,
      body: '{"IsSuccess": false, "ErrorMessage": "Хранилище недоступно"}',
    });
    const answer = await apiUtil.addProtocolFiles([file('a.pdf', 'a')], 'r-1', 1, 'u1');
    // The server's own message must survive, as it is what explains the refusal to the caller.
    expect([answer.isSuccess, answer.errorMessage]).toEqual([false, 'Хранилище недоступно']);
  });
});

// getHaveOssenHeath gives a bare boolean instead of an envelope. Missing data counts as false even
// when IsSuccess is true, so null means the same as a plain "no".
describe('answers reduced to a flag', () => {
  it.each([
    ['{"IsSuccess": true, "Data": true}', true],
    ['{"IsSuccess": true, "Data": null}', false],
  ])('the own-service check reads %s as %s', async (body, has) => {
    // The answer is set inside the test because the two rows need different bodies for the same
    // path.
    answers.set('/api/ZET/health_ossen/u1/any', { body });
    expect(await apiUtil.getHaveOssenHeath('u1')).toBe(has);
  });

  it('fails the own-service check on data that is not a flag', async () => {
    // "yes" is truthy in JavaScript, so a loose check would turn it into true. The strict reader
    // rejects it, and null remains the one value other than a flag that is shown to be accepted.
    answers.set('/api/ZET/health_ossen/u1/any', { body: '{"IsSuccess": true, "Data": "yes"}' });
    // A string given to toThrow matches any message that contains it, so the error may also say
    // where in the answer the data was wrong.
    await expect(apiUtil.getHaveOssenHeath('u1')).rejects.toThrow('expected a flag');
  });
});
