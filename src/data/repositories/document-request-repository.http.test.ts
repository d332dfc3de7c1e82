// @vitest-environment node
import { BadRequestException, OtherClientException } from '../../core/exceptions/app-base-exception';
import { DocRequestState } from '../../domain/models/doc-request-state';
import { answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import { DocRequestFileResponse } from '../api/responses/document-request/doc-request-file-response';
import { KeldorApi } from '../api/services/keldor-api';
import { DocumentRequestRepository } from './document-request-repository';

/**
 * Replies in `answers` are keyed by path without the query, and `seen()` lists the requests that
 * reached the server.
 */
const { answers, seen } = answeringServer();
/**
 * Each call builds a new repository over the real `ApiUtil` and `KeldorApi`, so the tests cover
 * everything down to the HTTP request.
 */
const repository = () => new DocumentRequestRepository(new ApiUtil(new KeldorApi()));
/**
 * Requests to the logging path are dropped: a log entry sent during a call would break the exact
 * comparisons below and could take the place of `calls()[0]`.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));
/**
 * The URL is kept as sent, still percent-encoded, so the order of the pairs and their encoding are
 * part of every comparison made with this list.
 */
const urls = () => calls().map((request) => `${request.method} ${request.url}`);

const base = '/api/DocRequestService';
const type = { id: 2, name: 'Справка в бассейн', description: 'Для бассейна', isDeleted: false };
const request = {
  id: 41,
  recepientUserGuid: 'son-1',
  creatorUserGuid: 'user-1',
  targetClinicId: 7,
  creationTime: '2025-03-10T06:30:00Z',
  documentType: type,
  status: 3,
  comment: 'Нужна к понедельнику',
};
const requestList = JSON.stringify({ statusCode: 200, value: [request] });
const changed = JSON.stringify({ statusCode: 200, value: request });

/**
 * A table row holds its call as a function, so it runs inside the test, after the replies are set.
 */
type Call = (r: DocumentRequestRepository) => Promise<unknown>;

describe('what the request lists send', () => {
  // The archive has no number of its own: it goes out as the completed state, 3, plus
  // `isArchive=true`. A list repeats its key once per id in the caller's order, and an empty list
  // sends no pair, as null does for the types. So clinics `[9, 7]`, no types and page 3 give
  // `clinicIds=9&clinicIds=7&pageNumber=3&pageSize=20` after the state.
  it.each<[string, Call, string]>([
    [
      'the manager’s archive: the completed state with the archive flag',
      (r) => r.getRequestsByClinic([], DocRequestState.archive, null, 1),
      'docRequestState=3&isArchive=true&pageNumber=1&pageSize=20',
    ],
    [
      'the manager’s completed tab, without the flag',
      (r) => r.getRequestsByClinic([], DocRequestState.completed, null, 1),
      'docRequestState=3&pageNumber=1&pageSize=20',
    ],
    [
      'a doctor’s clinic with two types, each id a pair of its own',
      (r) => r.getRequestsByClinic([7], DocRequestState.normal, [2, 5], 1),
      'docRequestState=0&clinicIds=7&documentTypeIds=2&documentTypeIds=5&pageNumber=1&pageSize=20',
    ],
    [
      'two clinics in the caller’s order, an empty type filter sending no pair, a later page',
      (r) => r.getRequestsByClinic([9, 7], DocRequestState.doctorReviewed, [], 3),
      'docRequestState=2&clinicIds=9&clinicIds=7&pageNumber=3&pageSize=20',
    ],
    [
      'the archive of a doctor’s clinic, the flag after the filters',
      (r) => r.getRequestsByClinic([7], DocRequestState.archive, [2], 2),
      'docRequestState=3&clinicIds=7&documentTypeIds=2&isArchive=true&pageNumber=2&pageSize=20',
    ],
    [
      'the assigned tab',
      (r) => r.getRequestsByClinic([7], DocRequestState.doctorAssigned, null, 1),
      'docRequestState=1&clinicIds=7&pageNumber=1&pageSize=20',
    ],
  ])('%s', async (_, call, query) => {
    // The reply is stored without the query, so a call with a wrong query is still answered and
    // fails on the comparison of URLs, which shows the difference.
    answers.set(`${base}/getRequestsByClinic`, { body: requestList });
    await call(repository());
    expect(urls()).toEqual([`GET ${base}/getRequestsByClinic?${query}`]);
  });

  // A null guid keeps its pair with an empty value instead of dropping it. The guid `a&b=c` must
  // go out as `a%26b%3Dc`; unescaped, it would be read as the guid `a` and a second pair `b=c`.
  it.each<[string, Call, string]>([
    [
      'the signed-in person’s own, with an empty guid',
      (r) => r.getRequestsByUser(false, null),
      'isArchive=false&userGuid=',
    ],
    ['a family member’s archive', (r) => r.getRequestsByUser(true, 'son-1'), 'isArchive=true&userGuid=son-1'],
    [
      'a guid that could split the query, whole',
      (r) => r.getRequestsByUser(false, 'a&b=c'),
      'isArchive=false&userGuid=a%26b%3Dc',
    ],
  ])('a person’s list: %s', async (_, call, query) => {
    answers.set(`${base}/getRequestsByUser`, { body: requestList });
    await call(repository());
    expect(urls()).toEqual([`GET ${base}/getRequestsByUser?${query}`]);
  });

  // The list arrives here under `data`, not `value` as in `requestList`, and must be read just the
  // same. The wire status 3 reads as `doctorAssigned`, although the list query sends 1 for its
  // assigned state, so the two numberings must not be mixed.
  it('gives the requests as records', async () => {
    answers.set(`${base}/getRequestsByUser`, { body: JSON.stringify({ data: [request] }) });
    const { requests } = await repository().getRequestsByUser(false, null);
    expect(requests.map((item) => [item.id, item.documentType?.name, item.status])).toEqual([
      [41, 'Справка в бассейн', 'doctorAssigned'],
    ]);
  });

  // The failure is told in the body alone, by the code 500 and a null `value`. The read must
  // reject, because an empty list would look like a person without requests.
  it('fails on a list the service could not give', async () => {
    answers.set(`${base}/getRequestsByUser`, { body: '{"statusCode": 500, "value": null}' });
    await expect(repository().getRequestsByUser(false, null)).rejects.toThrow('Key "value" is required');
  });
});

describe('what the clinic and doctor reads send', () => {
  // The clinic lists come in an envelope of `IsSuccess` and `Data`, unlike the `statusCode` and
  // `value` around requests and document types.
  const clinics = JSON.stringify({ IsSuccess: true, Data: [{ clinicId: 7, clinicName: 'ГП 7' }] });

  // The last column is the reply, since the endpoints differ in their envelopes and each read
  // needs one it can parse. Clinics are paged by the last id held, not by a page number, so 57
  // goes out as `lastId=57`. `getUserInfo` takes the clinic first but sends the guid first.
  it.each<[string, Call, string, string]>([
    ['a doctor’s clinics', (r) => r.getDoctorClinics(), 'getDoctorClinics', clinics],
    [
      'the first page of the network’s clinics',
      (r) => r.getAllClinicsPaginated(0),
      'getAllClinics?lastId=0&pageSize=50',
      clinics,
    ],
    [
      'the page after the last clinic held',
      (r) => r.getAllClinicsPaginated(57),
      'getAllClinics?lastId=57&pageSize=50',
      clinics,
    ],
    [
      'the signed-in person’s clinics',
      (r) => r.getUserClinics(null),
      'getUserClinics?userGuid=',
      '{"IsSuccess": true}',
    ],
    [
      'a family member’s clinics',
      (r) => r.getUserClinics('son-1'),
      'getUserClinics?userGuid=son-1',
      '{"IsSuccess": true}',
    ],
    ['a clinic’s doctors', (r) => r.getClinicDoctors(7), 'getClinicDoctors?clinicId=7', '{"Data": []}'],
    [
      'a clinic’s document types',
      (r) => r.getDocumentTypes(7),
      'getDocumentTypes?clinicId=7',
      '{"statusCode": 200, "value": []}',
    ],
    [
      'a person’s card',
      (r) => r.getUserInfo(7, 'son-1'),
      'getUserInfo?userGuid=son-1&clinicId=7',
      '{"Data": {"Surname": "Иванов", "Name": "Михаил", "ClinicName": "ГП 7"}}',
    ],
    ['one request by its id', (r) => r.getDocumentRequest(41), 'getRequest?requestId=41', changed],
  ])('%s', async (_, call, path, body) => {
    // Cuts the query off for the key, so `getRequest?requestId=41` is stored under `getRequest`.
    // `split` gives at least one element, so the fallback only satisfies the type checker.
    answers.set(`${base}/${path.split('?')[0] ?? ''}`, { body });
    await call(repository());
    expect(urls()).toEqual([`GET ${base}/${path}`]);
  });

  it('gives a page of clinics as records', async () => {
    answers.set(`${base}/getAllClinics`, { body: clinics });
    expect((await repository().getAllClinicsPaginated(0)).clinics.map((clinic) => clinic.clinicName)).toEqual(
      ['ГП 7'],
    );
  });

  // The file's record is read from a path outside `base`, and its `FileName` becomes `name`.
  it('gives the stored file’s name, size and id', async () => {
    answers.set('/api/RFSA/file-info/f-1', {
      body: '{"Data": {"Id": "f-1", "FileName": "справка.pdf", "Size": 2048}}',
    });
    const file = await repository().docRequestInfoFile('f-1');
    expect([file.id, file.name, file.size]).toEqual(['f-1', 'справка.pdf', 2048]);
    expect(urls()).toEqual(['GET /api/RFSA/file-info/f-1']);
  });
});

describe('what the changes of a request send', () => {
  // Ids and flags travel in the query and the comments in the JSON body. The body is compared as
  // text, so the order of its keys counts too, and an empty comment is sent as `""` instead of
  // being left out. A null in the last column means that no body is expected.
  it.each<[string, Call, string, string | null]>([
    [
      'a new request for a family member, the comment in the body',
      (r) => r.createDocumentRequest('К понедельнику & срочно', 2, 7, 'son-1'),
      'POST /api/DocRequestService/createRequest_v2?documentTypeId=2&targetClinicId=7&userGuid=son-1',
      '{"comment":"К понедельнику & срочно"}',
    ],
    [
      'a new request for oneself, with an empty guid',
      (r) => r.createDocumentRequest('', 2, 7, null),
      'POST /api/DocRequestService/createRequest_v2?documentTypeId=2&targetClinicId=7&userGuid=',
      '{"comment":""}',
    ],
    [
      'the manager assigning a doctor',
      (r) => r.assignDoctorToDocumentRequest('Прошу оформить', 'doc-7', 41, 'Передано врачу'),
      'POST /api/DocRequestService/assignDoctor_v2?documentRequestId=41&doctorGuid=doc-7',
      '{"comment":"Прошу оформить","patientComment":"Передано врачу"}',
    ],
    [
      'the doctor rejecting it',
      (r) => r.doctorResponseOnDocumentRequest('Нет оснований', 41, false),
      'POST /api/DocRequestService/respondDoctor_v2?documentRequestId=41&requestApproved=false',
      '{"comment":"Нет оснований"}',
    ],
    [
      'the manager sending the issued document',
      (r) => r.sendDocumentRequestToUser('Готово', true, 41, 'Справка готова'),
      'POST /api/DocRequestService/sendToUser_v2?documentRequestId=41&documentIssued=true',
      '{"comment":"Готово","patientComment":"Справка готова"}',
    ],
    [
      'the person cancelling it, with an empty guid and no body',
      (r) => r.archiveDocumentRequest(41, null),
      'POST /api/DocRequestService/archiveRequest?documentRequestId=41&userGuid=',
      null,
    ],
  ])('%s', async (_, call, url, body) => {
    // All the endpoints are prepared for every row, so a row need not name its own. The creation
    // gets HTTP 201 while its envelope still says 200, which must pass as well.
    for (const path of ['createRequest_v2', 'assignDoctor_v2', 'respondDoctor_v2', 'sendToUser_v2'])
      answers.set(`${base}/${path}`, { status: path === 'createRequest_v2' ? 201 : 200, body: changed });
    answers.set(`${base}/archiveRequest`, { body: changed });
    await call(repository());
    expect(urls()).toEqual([url]);
    const sent = calls()[0];
    // A POST without content may arrive as an empty body or as the text `null`, and both are
    // accepted here.
    if (body === null) expect(['', 'null']).toContain(sent?.body);
    else {
      expect(sent?.body).toBe(body);
      // The pattern is anchored only at the start, so a charset after the type does not fail it.
      expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  // Unlike in the table above, the envelope's own code is 201 too. A reader that took only 200 for
  // success would report a request that was created as refused.
  it('takes a creation answered 201, in the envelope’s code and the status alike, as a success', async () => {
    answers.set(`${base}/createRequest_v2`, {
      status: 201,
      body: JSON.stringify({ statusCode: 201, value: request }),
    });
    const created = await repository().createDocumentRequest('', 2, 7, null);
    expect([created.isSuccess, created.request?.id]).toEqual([true, 41]);
  });

  it.each<[string, Call]>([
    ['the manager’s assignment', (r) => r.assignDoctorToDocumentRequest('', 'doc-7', 41, '')],
    ['the doctor’s answer', (r) => r.doctorResponseOnDocumentRequest('', 41, true)],
    ['the manager’s result', (r) => r.sendDocumentRequestToUser('', false, 41, '')],
  ])('tells %s to a request the person cancelled meanwhile from another refusal', async (_, call) => {
    // The refusal comes in the envelope, and its `value` is a text where a success holds the
    // request, so the answer must be read without parsing a request from it. Code 404 sets
    // `isRequestNotFound`.
    for (const path of ['assignDoctor_v2', 'respondDoctor_v2', 'sendToUser_v2'])
      answers.set(`${base}/${path}`, { body: '{"statusCode": 404, "value": "Запрос не найден"}' });
    // `Call` resolves to `unknown`, so the cast names the two flags compared here.
    const cancelled = (await call(repository())) as { isSuccess: boolean; isRequestNotFound: boolean };
    expect([cancelled.isSuccess, cancelled.isRequestNotFound]).toEqual([false, true]);

    // Setting the same paths again replaces the first replies. With code 400 both flags are false,
    // which lets a caller tell a cancelled request from any other refusal.
    for (const path of ['assignDoctor_v2', 'respondDoctor_v2', 'sendToUser_v2'])
      answers.set(`${base}/${path}`, { body: '{"statusCode": 400, "value": "Неверный статус"}' });
    const refused = (await call(repository())) as { isSuccess: boolean; isRequestNotFound: boolean };
    expect([refused.isSuccess, refused.isRequestNotFound]).toEqual([false, false]);
  });

  // The same codes mean something else as the HTTP status: the promise rejects instead of giving
  // an answer with flags. An HTTP 404 therefore raises `OtherClientException` and does not become
  // `isRequestNotFound`.
  it('raises a refusal the transport meets, never a success', async () => {
    answers.set(`${base}/assignDoctor_v2`, { status: 400, body: '{"statusCode": 400}' });
    await expect(repository().assignDoctorToDocumentRequest('', 'doc-7', 41, '')).rejects.toBeInstanceOf(
      BadRequestException,
    );
    answers.set(`${base}/archiveRequest`, { status: 404, body: '' });
    await expect(repository().archiveDocumentRequest(41, null)).rejects.toBeInstanceOf(OtherClientException);
  });
});

describe('what the file of a request sends', () => {
  it('uploads the file as the one part "File" and tells whether it was taken', async () => {
    answers.set(`${base}/add-file`, { body: '{"statusCode": 200}' });
    // These four bytes are what the last expectation finds as `%PDF`, so the file's content is
    // checked along with the part's headers.
    const bytes = new Uint8Array([37, 80, 68, 70]);
    expect((await repository().docRequestAddFile(bytes, 'справка.pdf', 41)).isSuccess).toBe(true);
    expect(urls()).toEqual([`POST ${base}/add-file?requestId=41`]);
    const sent = calls()[0];
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The word boundary keeps `filename="…"` from matching, so the result holds only the names of
    // the parts, and a second part would show up as a second entry.
    expect(sent?.body.match(/\bname="[^"]*"/g)).toEqual(['name="File"']);
    expect(sent?.body).toContain('filename="справка.pdf"');
    expect(sent?.body).toContain('%PDF');
  });

  // The bytes are given, yet without a name the part is left out while the request itself is still
  // sent.
  it('sends no part without a file name', async () => {
    answers.set(`${base}/add-file`, { body: '{"statusCode": 200}' });
    await repository().docRequestAddFile(new Uint8Array([1]), null, 41);
    expect(calls()[0]?.body).not.toContain('name="File"');
  });

  // Success needs the code 200 itself: a reply without a code counts as not done even when its
  // `value` says "ok". The upload tells this through `isSuccess`, the removal through a plain
  // boolean.
  it.each([
    ['a code other than 200', '{"statusCode": 400}'],
    ['no code', '{"value": "ok"}'],
  ])('takes %s as not done, upload and removal alike', async (_, body) => {
    answers.set(`${base}/add-file`, { body });
    answers.set(`${base}/delete-file`, { body });
    const r = repository();
    expect((await r.docRequestAddFile(new Uint8Array([1]), 'a.pdf', 41)).isSuccess).toBe(false);
    expect(await r.docRequestDeleteFile(41)).toBe(false);
  });

  // The reason is the text in the envelope's `value`, and the whole response object is compared,
  // so the flag and the reason are checked together.
  it('keeps the reason the service gives for a file it turns down', async () => {
    answers.set(`${base}/add-file`, { body: '{"statusCode": 400, "value": "Файл пуст"}' });
    expect(await repository().docRequestAddFile(new Uint8Array([1]), 'a.pdf', 41)).toEqual(
      new DocRequestFileResponse(false, 'Файл пуст'),
    );
  });

  it('removes the file with DELETE', async () => {
    answers.set(`${base}/delete-file`, { body: '{"statusCode": 200}' });
    expect(await repository().docRequestDeleteFile(41)).toBe(true);
    expect(urls()).toEqual([`DELETE ${base}/delete-file?requestId=41`]);
  });
});

describe('what the document type changes send', () => {
  // The methods take the description before the name, while the query sends the name first. Both
  // are strings, so the compiler would not notice a swap, but these rows do:
  // `updateDocumentType(2, 'a+b', 'x?y#z')` must give `newName=x%3Fy%23z` and
  // `newDescription=a%2Bb`. A space goes out as `%20`, and a bare `#` would cut off the rest of
  // the query.
  it.each<[string, Call, string]>([
    [
      'a new type, its texts percent-encoded',
      (r) => r.createDocumentType(7, 'Для бассейна', 'Справка'),
      'POST /api/DocRequestService/createDocumentType?name=%D0%A1%D0%BF%D1%80%D0%B0%D0%B2%D0%BA%D0%B0&description=%D0%94%D0%BB%D1%8F%20%D0%B1%D0%B0%D1%81%D1%81%D0%B5%D0%B9%D0%BD%D0%B0&clinicId=7',
    ],
    [
      'a renamed type',
      (r) => r.updateDocumentType(2, 'a+b', 'x?y#z'),
      'POST /api/DocRequestService/updateDocumentType?documentTypeId=2&newName=x%3Fy%23z&newDescription=a%2Bb',
    ],
    [
      'a deletion, which is a POST',
      (r) => r.deleteDocumentType(2),
      'POST /api/DocRequestService/deleteDocumentType?documentTypeId=2',
    ],
  ])('%s', async (_, call, url) => {
    const answer = { body: JSON.stringify({ statusCode: 200, value: type }) };
    // A creation is answered with the envelope code 201, the other two changes with 200.
    answers.set(`${base}/createDocumentType`, { body: JSON.stringify({ statusCode: 201, value: type }) });
    answers.set(`${base}/updateDocumentType`, answer);
    answers.set(`${base}/deleteDocumentType`, answer);
    await call(repository());
    expect(urls()).toEqual([url]);
  });

  it('sends a name holding "&" and "=" as that name, the other pairs unchanged', async () => {
    const name = 'Справка & выписка = копия';
    answers.set(`${base}/createDocumentType`, {
      body: JSON.stringify({ statusCode: 201, value: { ...type, name } }),
    });
    await repository().createDocumentType(7, '', name);
    // The query is parsed here, not compared as text, to show what a server would read: an
    // unescaped `&` would end the name after its first word. `URL` needs an absolute address, so
    // the host only completes the path and is not contacted.
    const query = new URL(calls()[0]?.url ?? '', 'http://localhost').searchParams;
    expect([query.get('name'), query.get('description'), query.get('clinicId')]).toEqual([name, '', '7']);
  });

  // The flag comes from the code alone, since the `value` here is an object without any field of a
  // type.
  it('gives the deletion’s success flag', async () => {
    answers.set(`${base}/deleteDocumentType`, { body: '{"statusCode": 200, "value": {}}' });
    expect((await repository().deleteDocumentType(2)).isSuccess).toBe(true);
  });
});
