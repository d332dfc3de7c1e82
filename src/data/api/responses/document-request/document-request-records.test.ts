/*
 * Pins down how the document request answers are read: request records and lists, clinics,
 * document types, results for a single request, files and a person's card. Many cases put a body
 * through `JSON.stringify`, the `Api...` parser and the `fromApi` mapping, so they cover both
 * layers in one go. The fixtures `type` and `request` are shared between groups and altered only
 * through copies. The answers differ in which status code means success and in whether a missing
 * value is an error, and the tables below record those differences.
 */
import { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import { ApiDocumentRequest } from '../../models/document-request/api-document-request';
import { AddDocRequestFileBody } from '../../requests/document-request/document-request-requests';
import { ApiDocumentRequestGetUserClinicsResponse } from './clinic-list-responses';
import { DocRequestFileResponse } from './doc-request-file-response';
import {
  ApiArchiveRequestResponse,
  ApiCreateRequestResponse,
  ApiUpdateRequestResponse,
  ArchiveRequestResponse,
  CreateRequestResponse,
  UpdateRequestResponse,
} from './document-request-responses';
import {
  ApiCreateDocumentTypeResponse,
  ApiDeleteDocumentTypeResponse,
  ApiUpdateDocumentTypeResponse,
} from './document-type-responses';
import { ApiGetRequestsResponse, GetRequestsResponse } from './get-requests-response';
import { ApiGetUserClinicsResponse, GetUserClinicsResponse } from './get-user-clinics-response';
import { ApiGetUserInfoResponse, GetUserInfoResponse } from './get-user-info-response';

/**
 * Embedded in `request` and also used alone as the "value" of the document type answers. Its key
 * order differs from the one `toJson` writes, where the name comes before the id.
 */
const type = { id: 2, name: 'Справка в бассейн', description: 'Для посещения бассейна', isDeleted: false };

/**
 * A complete, valid record. Its key order matters: the writing test compares the keys of the
 * output with the keys of this object.
 */
const request = {
  id: 41,
  recepientUserGuid: 'son-1',
  creatorUserGuid: 'user-1',
  assignedDoctorGuid: null,
  assignedDoctorName: null,
  assignedDoctorSurname: null,
  assignedDoctorPatronymic: null,
  targetClinicId: 7,
  creationTime: '2025-03-10T06:30:00Z',
  documentType: type,
  status: 0,
  comment: 'Нужна к понедельнику',
  patientComment: null,
  storedFileGuid: null,
  isArchive: false,
};

/**
 * Builds a variant without touching the shared record. `drop` makes a key absent, which is a
 * different case from passing null in `changes`.
 */
const withRequest = (changes: Record<string, unknown>, drop: readonly string[] = []) => {
  const obj: Record<string, unknown> = { ...request, ...changes };
  for (const key of drop) Reflect.deleteProperty(obj, key);
  return obj;
};
/**
 * Runs the whole path from JSON text to models, so a failure in parsing or in mapping surfaces as
 * a throw from this one call.
 */
const list = (body: unknown) =>
  GetRequestsResponse.fromApi(ApiGetRequestsResponse.fromString(JSON.stringify(body)));

describe('a document request record', () => {
  it('maps every field, the type included, and gives the instant it was made', () => {
    const [model] = list({ value: [request] }).requests;
    expect(model).toMatchObject({
      id: 41,
      recepientUserGuid: 'son-1',
      creatorUserGuid: 'user-1',
      targetClinicId: 7,
      status: DocumentRequestStatus.none,
      comment: 'Нужна к понедельнику',
      isArchive: false,
    });
    // `toEqual` compares the whole nested model, where `toMatchObject` above looks just at the
    // fields it lists.
    expect(model?.documentType).toEqual(
      new DocumentTypeModel(2, 'Справка в бассейн', 'Для посещения бассейна', false),
    );
    // Months count from 0 in `Date.UTC`, so 2 is March.
    expect(model?.createdAt.getTime()).toBe(Date.UTC(2025, 2, 10, 6, 30));
  });

  it('reads a time without a zone as UTC, whatever the device and the city', () => {
    const [model] = list({ value: [withRequest({ creationTime: '2025-03-10T06:30:00' })] }).requests;
    expect(model?.createdAt.getTime()).toBe(Date.UTC(2025, 2, 10, 6, 30));
    // `AppClock` shows the instant 06:30 UTC as hour 9, three hours ahead of UTC.
    expect(AppClock.fields(model?.createdAt ?? new Date(0)).hour).toBe(9);
  });

  it('reads no type and no archive flag as none and not archived', () => {
    // Two kinds of absence at once: the archive flag is null and the type's key is gone
    // altogether.
    const [model] = list({ value: [withRequest({ isArchive: null }, ['documentType'])] }).requests;
    expect(model?.documentType).toBeNull();
    expect(model?.isArchive).toBe(false);
  });

  // Both directions are checked, so a status that reads properly but is written back as another
  // number fails. The numbers run from 0 to 5 without a gap.
  it.each([
    [0, DocumentRequestStatus.none],
    [1, DocumentRequestStatus.completed],
    [2, DocumentRequestStatus.denied],
    [3, DocumentRequestStatus.doctorAssigned],
    [4, DocumentRequestStatus.doctorAllowed],
    [5, DocumentRequestStatus.doctorRejected],
  ])('reads the status %i and writes it back as that number', (wire, status) => {
    const record = ApiDocumentRequest.fromJson(withRequest({ status: wire }));
    expect(record.status).toBe(status);
    expect(record.toJson().status).toBe(wire);
  });

  it('writes every key in its order, the time in the ISO form and the type as its object', () => {
    const json = ApiDocumentRequest.fromJson(withRequest({ id: 41.0 })).toJson();
    // `toEqual` ignores the order of keys, hence the separate comparisons of the key lists, here
    // and for the nested type.
    expect(Object.keys(json)).toEqual(Object.keys(request));
    // The instant survives the round trip but the text does not: a time ending in "06:30:00Z" is
    // written back as "06:30:00.000Z".
    expect(json).toEqual({
      ...request,
      creationTime: '2025-03-10T06:30:00.000Z',
      documentType: { name: type.name, id: 2, description: type.description, isDeleted: false },
    });
    expect(Object.keys(json.documentType as object)).toEqual(['name', 'id', 'description', 'isDeleted']);
  });

  // The status has its own wording for an absent or unsupported value, listing the numbers it
  // takes; the other fields say "is required" or name the expected kind.
  it.each([
    ['without a comment', withRequest({}, ['comment']), 'Key "comment" is required'],
    ['without a creation time', withRequest({}, ['creationTime']), 'Key "creationTime" is required'],
    [
      'with a status beyond 5',
      withRequest({ status: 6 }),
      'Key "status": `6` is not one of the supported values: 0, 1, 2, 3, 4, 5',
    ],
    [
      'without a status',
      withRequest({}, ['status']),
      'Key "status": A value must be provided. Supported values: 0, 1, 2, 3, 4, 5',
    ],
    ['with a text id', withRequest({ id: '41' }), 'Key "id": expected a number, got text'],
    [
      'with a text clinic id',
      withRequest({ targetClinicId: '7' }),
      'Key "targetClinicId": expected a number, got text',
    ],
    [
      'with a type lacking its flag',
      withRequest({ documentType: { ...type, isDeleted: null } }),
      'Key "isDeleted" is required',
    ],
  ])('fails the whole list %s', (_, item, message) => {
    // A good record stands before the bad one, which shows that the reader neither skips the bad
    // item nor returns the part already read.
    expect(() => list({ value: [request, item] })).toThrow(message);
  });
});

describe('a request list answer', () => {
  it.each([
    ['under "value"', { value: [request] }],
    ['under "data"', { data: [request] }],
    ['under both, "value" winning', { value: [request], data: [] }],
  ])('reads the requests %s', (_, body) => {
    expect(list(body).requests.map((item) => item.id)).toEqual([41]);
  });

  // The choice rests on the key being there, not on its value: a null "value" still wins over a
  // filled "data" and then fails. With neither key the error names "data", the fallback.
  it.each([
    ['a null "value", even beside "data"', { value: null, data: [request] }, 'Key "value" is required'],
    ['neither key', { statusCode: 200 }, 'Key "data" is required'],
    ['a "value" that is no list', { value: request }, 'Key "value": expected a list, got an object'],
  ])('fails on %s', (_, body, message) => {
    expect(() => list(body)).toThrow(message);
  });

  it('fails on a body that is no object', () => {
    expect(() => ApiGetRequestsResponse.fromString('[]')).toThrow('Expected a JSON object at the top level');
  });
});

describe('the clinics of the service', () => {
  const clinic = (clinicId: number, clinicName: string) => ({ clinicId, clinicName });
  // Stops at the `Api...` object, so a test can look at its `isSuccess` before mapping it.
  const userClinics = (body: unknown) => ApiGetUserClinicsResponse.fromString(JSON.stringify(body));

  it('compares clinics by id alone', () => {
    // Clinics with the same id and different names are equal, so code that must notice a renamed
    // clinic cannot rely on `equals`.
    expect(
      new DocumentRequestClinicModel(7, 'Поликлиника № 7').equals(new DocumentRequestClinicModel(7, 'ГП 7')),
    ).toBe(true);
    expect(new DocumentRequestClinicModel(7, 'ГП 7').equals(new DocumentRequestClinicModel(8, 'ГП 7'))).toBe(
      false,
    );
  });

  it('reads a list of clinics from "Data" and fails on an item that is no clinic', () => {
    const read = (data: unknown) =>
      ApiDocumentRequestGetUserClinicsResponse.fromString(JSON.stringify({ Data: data }));
    // `toEqual` compares fields and not classes, so the plain object matches the parsed record.
    expect(read([clinic(7, 'ГП 7')]).data).toEqual([clinic(7, 'ГП 7')]);
    expect(() => read([clinic(7, 'ГП 7'), { clinicId: 8 }])).toThrow('Key "clinicName" is required');
  });

  it('reads the kinds that are objects and nothing for the others', () => {
    // The text 'yes' is not taken as true, and both the text under "Dental" and the absent "Women"
    // give null. "Regional" is present though empty, because an object under "Data" must have it.
    const answer = userClinics({
      IsSuccess: 'yes',
      Data: { Polyclinic: clinic(1, 'A'), Dental: 'none', Regional: [] },
    });
    expect(answer.isSuccess).toBe(false);
    const clinics = GetUserClinicsResponse.fromApi(answer);
    expect([clinics.polyclinic, clinics.dental, clinics.women]).toEqual([
      new DocumentRequestClinicModel(1, 'A'),
      null,
      null,
    ]);
    expect(clinics.clinicModels.map((item) => item.clinicId)).toEqual([1]);
  });

  it('gives the women’s clinic before the regional ones, in the answer’s order', () => {
    const answer = userClinics({
      IsSuccess: true,
      Data: { Polyclinic: null, Women: clinic(3, 'ЖК'), Regional: [clinic(9, 'ОКБ'), clinic(5, 'ОДБ')] },
    });
    expect(answer.isSuccess).toBe(true);
    // The ids 3, 9, 5 show that nothing is sorted: the null polyclinic is left out, the women's
    // clinic comes first and the regional ones follow as received.
    expect(GetUserClinicsResponse.fromApi(answer).clinicModels.map((item) => item.clinicId)).toEqual([
      3, 9, 5,
    ]);
  });

  // An absent "Data" and a list in its place are read alike, without a throw, although "Data" as
  // an object has a required key.
  it.each([
    ['no "Data"', { IsSuccess: true }],
    ['a "Data" that is no object', { Data: [] }],
  ])('reads %s as no clinics at all', (_, body) => {
    const clinics = GetUserClinicsResponse.fromApi(userClinics(body));
    expect(clinics.clinicModels).toEqual([]);
  });

  it('fails on a "Data" object without "Regional"', () => {
    expect(() => userClinics({ Data: { Polyclinic: clinic(1, 'A') } })).toThrow('Key "Regional" is required');
  });
});

describe('the document type answers', () => {
  // Creating succeeds with 201 and changing with 200, and neither accepts the other's code, so one
  // shared success check would break one of the two.
  it.each([
    [201, true],
    [200, false],
  ])('takes a created type with the code %i, a success only with 201', (statusCode, isSuccess) => {
    expect(
      ApiCreateDocumentTypeResponse.fromString(JSON.stringify({ statusCode, value: type })).isSuccess,
    ).toBe(isSuccess);
  });

  it.each([
    [200, true],
    [201, false],
  ])('takes a changed type with the code %i, a success only with 200', (statusCode, isSuccess) => {
    expect(
      ApiUpdateDocumentTypeResponse.fromString(JSON.stringify({ statusCode, value: type })).isSuccess,
    ).toBe(isSuccess);
  });

  // The object under "value" is demanded before the code can matter: with 400 and a text, the
  // caller gets a throw and not an answer whose `isSuccess` is false.
  it.each<[string, (text: string) => unknown]>([
    ['a created type', (text: string) => ApiCreateDocumentTypeResponse.fromString(text)],
    ['a changed type', (text: string) => ApiUpdateDocumentTypeResponse.fromString(text)],
  ])('fails on %s without its object, even when the code tells of a failure', (_, read) => {
    expect(() => read('{"statusCode": 400, "value": "Тип не найден"}')).toThrow(
      'Key "value": expected an object, got text',
    );
  });

  // A deletion asks less of "value": an empty object or none at all gives a null type, and success
  // follows the code, so the first row succeeds without a type.
  it.each([
    ['an empty object', { statusCode: 200, value: {} }, true, null],
    ['no type at all', { statusCode: 400 }, false, null],
    ['the deleted type', { statusCode: 200, value: { ...type, isDeleted: true } }, true, 2],
  ])('reads a deletion with %s', (_, body, isSuccess, id) => {
    const answer = ApiDeleteDocumentTypeResponse.fromString(JSON.stringify(body));
    expect(answer.isSuccess).toBe(isSuccess);
    expect(answer.value?.id ?? null).toBe(id);
  });

  it('fails on a deletion without an integer code', () => {
    // An empty "value" is fine for a deletion, so the missing code is the one cause of this
    // failure.
    expect(() => ApiDeleteDocumentTypeResponse.fromString('{"value": {}}')).toThrow(
      'Key "statusCode" is required',
    );
  });

  it('compares types by all four values', () => {
    const base = new DocumentTypeModel(2, 'Справка', 'Описание', false);
    expect(base.equals(new DocumentTypeModel(2, 'Справка', 'Описание', false))).toBe(true);
    // `copyWith` changes just the deletion flag, and that is enough to break equality, whereas
    // clinics are compared by id.
    expect(base.equals(base.copyWith({ isDeleted: true }))).toBe(false);
    expect(DocumentTypeModel.empty().isNew).toBe(true);
  });
});

describe('the answers about one request', () => {
  const create = (body: unknown) =>
    CreateRequestResponse.fromApi(ApiCreateRequestResponse.fromString(JSON.stringify(body)));
  const update = (body: unknown) =>
    UpdateRequestResponse.fromApi(ApiUpdateRequestResponse.fromString(JSON.stringify(body)));

  // Creation reads leniently. An object under "value" is kept as the request even when the code is
  // 200, which is no success here, and a text becomes `errorText`. The code '201' sent as text
  // counts as no success instead of throwing.
  it.each([
    ['created, with the request', { statusCode: 201, value: request }, true, 41, null],
    ['not a creation, the request kept', { statusCode: 200, value: request }, false, 41, null],
    [
      'refused with the reason',
      { statusCode: 400, value: 'Тип документа удалён' },
      false,
      null,
      'Тип документа удалён',
    ],
    ['with a code that is no number', { statusCode: '201', value: request }, false, 41, null],
    ['with nothing', {}, false, null, null],
  ])('reads an answer %s', (_, body, isSuccess, id, errorText) => {
    const answer = create(body);
    expect(answer.isSuccess).toBe(isSuccess);
    expect(answer.request?.id ?? null).toBe(id);
    expect(answer.errorText).toBe(errorText);
  });

  // An update takes the request only with 200, so the valid request sent beside 400 gives null,
  // unlike in a creation. The code 404 sets `isRequestNotFound`, which lets a caller tell a
  // cancelled request from another refusal.
  it.each([
    ['a change carried out', { statusCode: 200, value: request }, true, false, 41],
    ['a request cancelled meanwhile', { statusCode: 404, value: 'Запрос не найден' }, false, true, null],
    ['any other refusal, its object ignored', { statusCode: 400, value: request }, false, false, null],
  ])('tells %s', (_, body, isSuccess, isRequestNotFound, id) => {
    const answer = update(body);
    expect(answer.isSuccess).toBe(isSuccess);
    expect(answer.isRequestNotFound).toBe(isRequestNotFound);
    expect(answer.statusCode).toBe(body.statusCode);
    expect(answer.request?.id ?? null).toBe(id);
  });

  // Where a creation tolerates a missing or mistyped code, an update throws. A code of 200 also
  // makes the request mandatory, for updating and archiving alike, so a success always comes with
  // its request.
  it.each<[string, (text: string) => unknown, object, string]>([
    [
      'an update without a code',
      (text: string) => ApiUpdateRequestResponse.fromString(text),
      { value: request },
      'Key "statusCode" is required',
    ],
    [
      'an update with a code in text',
      (text: string) => ApiUpdateRequestResponse.fromString(text),
      { statusCode: '200', value: request },
      'Key "statusCode": expected an integer, got text',
    ],
    [
      'an update done without its request',
      (text: string) => ApiUpdateRequestResponse.fromString(text),
      { statusCode: 200, value: 'ok' },
      'Key "value": expected an object, got text',
    ],
    [
      'an archiving done without its request',
      (text: string) => ApiArchiveRequestResponse.fromString(text),
      { statusCode: 200 },
      'Key "value" is required',
    ],
  ])('fails on %s', (_, read, body, message) => {
    expect(() => read(JSON.stringify(body))).toThrow(message);
  });

  it('keeps the archived request only when the archiving was done', () => {
    const archived = (body: unknown) =>
      ArchiveRequestResponse.fromApi(ApiArchiveRequestResponse.fromString(JSON.stringify(body)));
    expect(archived({ statusCode: 200, value: withRequest({ isArchive: true }) }).request?.isArchive).toBe(
      true,
    );
    // The refused answer carries a valid request, and it is dropped all the same.
    expect(archived({ statusCode: 403, value: request })).toEqual(new ArchiveRequestResponse(false, null));
  });
});

describe('a request’s file', () => {
  // The code 201, a success when a request is created, counts as a failure for a file, and a
  // missing code reads as a failure without throwing.
  it.each([
    ['200', '{"statusCode": 200}', true],
    ['201', '{"statusCode": 201}', false],
    ['no code', '{"value": "ok"}', false],
  ])('is taken or removed with the code %s only when it is 200', (_, body, isSuccess) => {
    expect(DocRequestFileResponse.fromString(body).isSuccess).toBe(isSuccess);
  });

  // A refusal needs three things together: a code other than 200, a text under "value", and
  // something besides blanks in it. Each row after the first breaks one of them.
  it.each([
    ['keeps the reason of a refusal', '{"statusCode": 400, "value": "Файл пуст"}', 'Файл пуст'],
    ['has none for a blank reason', '{"statusCode": 400, "value": " "}', null],
    ['has none for a reason that is no text', '{"statusCode": 400, "value": {"a": 1}}', null],
    ['has none once the file is taken', '{"statusCode": 200, "value": "file-1"}', null],
  ])('%s', (_, body, refusal) => {
    expect(DocRequestFileResponse.fromString(body).refusal).toBe(refusal);
  });

  it('sends a file only with both its name and its bytes', () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    // Spreading the map gives pairs of name and bytes, so one comparison covers both. When either
    // half is missing, the map is empty and holds no partial entry.
    expect([...new AddDocRequestFileBody(41, bytes, 'справка.pdf').fileMap]).toEqual([
      ['справка.pdf', bytes],
    ]);
    expect(new AddDocRequestFileBody(41, bytes, null).fileMap.size).toBe(0);
    expect(new AddDocRequestFileBody(41, null, 'справка.pdf').fileMap.size).toBe(0);
  });
});

describe('a person’s card for the staff', () => {
  // The patronymic and the `snils` value are left out, and the first test expects them as null.
  const card = {
    Surname: 'Иванов',
    Name: 'Михаил',
    ClinicName: 'ГП 7',
    Birthdate: '2015-04-02T00:00:00',
    AvatarBase64: 'AQID',
  };
  const read = (data: unknown) =>
    GetUserInfoResponse.fromApi(ApiGetUserInfoResponse.fromString(JSON.stringify({ Data: data })));

  it('reads the names, the birth date and the photo as bytes', () => {
    const info = read(card);
    expect(info).toMatchObject({
      surname: 'Иванов',
      name: 'Михаил',
      clinicName: 'ГП 7',
      patronymic: null,
      snils: null,
    });
    // A birth date without a zone is not marked as UTC, unlike the creation time of a request,
    // where a missing zone means UTC.
    expect(info.birthdate?.isUtc).toBe(false);
    expect(info.avatar).toEqual(new Uint8Array([1, 2, 3]));
  });

  // An unreadable birth date does not fail the card, although a missing name does.
  it.each([
    ['null', null],
    ['unreadable', 'второе апреля'],
  ])('takes a birth date that is %s as none', (_, birthdate) => {
    expect(read({ ...card, Birthdate: birthdate }).birthdate).toBeNull();
  });

  it.each(['Surname', 'Name', 'ClinicName'])('fails without "%s"', (key) => {
    // Works on a copy, because deleting from `card` itself would leave the key missing for the
    // rows that follow.
    const data: Record<string, unknown> = { ...card };
    Reflect.deleteProperty(data, key);
    expect(() => read(data)).toThrow(`Key "${key}" is required`);
  });
});
