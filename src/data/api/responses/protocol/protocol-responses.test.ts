/*
 * Checks how the medical card's answers are read and how its request bodies are written, using
 * literal JSON on both sides. The recurring question for answers is which gaps are tolerated: an
 * absent list reads as empty and an absent flag as no or unknown, while a missing chart, new
 * record id or readable date throws JsonReadError. Envelope classes take a whole response, built
 * by a small helper, and the others take bare text. The later groups cover the diagnosis
 * directory's round trip, then exact body text, key order and equality of keys.
 */
import { CreateProtocolEntity } from '../../../../domain/models/create-protocol-entity';
import { MkbEntity } from '../../../../domain/models/mkb-entity';
import { ProtocolFavouriteEntity } from '../../../../domain/models/protocol-favourite-entity';
import { ProtocolTypeEntity } from '../../../../domain/models/protocol-type-entity';
import { ProtocolTypeEnum } from '../../../../domain/models/protocol-type-enum';
import { JsonReadError } from '../../json/json-error';
import { readObject } from '../../json/json-reader';
import { CreateAppointmentFeedbackRequestBody } from '../../requests/feedback/create-appointment-feedback-request-body';
import { CreateDoctorProtocolRequestBody } from '../../requests/protocol/create-doctor-protocol-request-body';
import { PacientsNsiResponse } from '../patients/pacients-nsi-response';
import { ApiGetPatientLabChartDataResponse } from './api-get-patient-lab-chart-data-response';
import { ApiGetPatientLabParametersResponse } from './api-get-patient-lab-parameters-response';
import { ApiGetProtocolFilesResponse } from './api-get-protocol-files-response';
import { ApiGetProtocolsResponse } from './api-get-protocols-response';
import { ApiGetUserConditionsResponse } from './api-get-user-conditions-response';
import { CreateProtocolResponse } from './create-protocol-response';
import { GetUserConditionsResponse } from './get-user-conditions-response';
import { ReloadProtocolsResponse } from './reload-protocols-response';

/**
 * Builds the response shape that the envelope classes' fromResponse expects; status is 200 unless
 * a case passes another.
 */
const answer = (body: string, status = 200) => ({ status, headers: {}, body });

describe('the medical card’s answers', () => {
  // In the first row "Data" is 5, which the list reader would reject, so the row passes only if
  // the flag is checked first. In the second an id is present but ignored, because without a true
  // flag the answer counts as a refusal.
  it.each<[string, string, boolean, string | null]>([
    ['a refusal, whose data is not read', '{"IsSuccess": false, "Data": 5}', false, null],
    ['no success flag', '{"Data": ["abc"]}', false, null],
    ['a success', '{"IsSuccess": true, "Data": ["abc"]}', true, 'abc'],
  ])('reads a creation answer of %s', (_case, body, isSuccess, id) => {
    expect(CreateProtocolResponse.fromString(body)).toEqual(new CreateProtocolResponse(isSuccess, id));
  });

  // The empty list is itself readable; the failure comes from finding no first element in it.
  it('fails a successful creation without the new id', () => {
    expect(() => CreateProtocolResponse.fromString('{"IsSuccess": true, "Data": []}')).toThrow(JsonReadError);
  });

  // Null and absent both become false, since the reader compares the optional flag with true.
  it.each([
    ['{"IsSuccess": true}', true],
    ['{"IsSuccess": null}', false],
    ['{}', false],
  ])('reads the reload answer %s as %s', (body, isSuccess) => {
    expect(ReloadProtocolsResponse.fromString(body).isSuccess).toBe(isSuccess);
  });

  // A default of false here would tell callers that no update is running, which the answer did not
  // say.
  it('reads a page without an update flag as not saying, not as false', () => {
    const page = ApiGetProtocolsResponse.fromString(
      '{"Data": {"ZetDataFields": [], "TotalPages": 1, "PageNumber": 1}}',
    );
    expect(page.updateInProcess).toBeNull();
  });

  // Each row holds a function, so reading happens inside its own test and a throw fails that case
  // alone. The second row has status 500 and an empty body: the envelope still builds, with no
  // data to list.
  it.each<[string, () => readonly unknown[]]>([
    [
      'files',
      () => ApiGetProtocolFilesResponse.fromResponse(answer('{"IsSuccess": true, "Data": null}')).files,
    ],
    ['files of an empty body', () => ApiGetProtocolFilesResponse.fromResponse(answer('', 500)).files],
    [
      'laboratory parameters',
      () =>
        ApiGetPatientLabParametersResponse.fromResponse(answer('{"IsSuccess": true, "Data": null}'))
          .parameters,
    ],
  ])('reads absent %s as none', (_case, read) => {
    expect(read()).toEqual([]);
  });

  // The two ids stay apart: "1001" comes from "Id" and "f-1" from "IdInternal".
  it('maps each file as it reads it, keeping the internal id the deletion sends', () => {
    const files = ApiGetProtocolFilesResponse.fromResponse(
      answer(
        '{"IsSuccess": true, "Data": [{"Id": "1001", "IdInternal": "f-1", "Name": "ОАК.pdf", "Size": 2048}]}',
      ),
    ).files;
    expect(files.map((file) => [file.id, file.idInternal, file.name, file.size])).toEqual([
      ['1001', 'f-1', 'ОАК.pdf', 2048],
    ]);
  });

  // The second answer has no "IsSuccess" and its chart is still read, so the requirement covers
  // "Data" alone.
  it('requires the chart of a laboratory parameter', () => {
    expect(() =>
      ApiGetPatientLabChartDataResponse.fromResponse(answer('{"IsSuccess": true, "Data": null}')),
    ).toThrow(new JsonReadError('Key "Data" is required'));
    const chart = ApiGetPatientLabChartDataResponse.fromResponse(
      answer(
        '{"Data": {"ParamName": "Гемоглобин", "Unit": "г/л", "Points": [{"ProtocolId": "r", "Date": "2026-01-21", "Value": "128"}]}}',
      ),
    ).chart;
    expect([chart.paramName, chart.points?.map((point) => point.value)]).toEqual(['Гемоглобин', ['128']]);
  });

  it('keeps a diagnosis’ code, name and detection date and fails one without a readable date', () => {
    // Only the date varies between the two calls, so the failure below can be put down to its
    // form.
    const condition = (detectedAt: string) =>
      `{"Data": [{"InternalId": "c", "Category": "encounter-diagnosis", "Code": "I10", "IcdName": "Гипертензия", "DetectedAt": "${detectedAt}", "VerificationStatus": "confirmed"}]}`;
    const [read] = GetUserConditionsResponse.fromApi(
      ApiGetUserConditionsResponse.fromString(condition('2024-12-05T09:30:00Z')),
    ).conditions;
    expect([read?.code, read?.icdName, read?.detectedAt.date.toISOString()]).toEqual([
      'I10',
      'Гипертензия',
      '2024-12-05T09:30:00.000Z',
    ]);
    // Day.month.year is not an accepted form, and the error comes from parsing, before the mapper
    // is reached.
    expect(() => ApiGetUserConditionsResponse.fromString(condition('05.12.2024'))).toThrow(JsonReadError);
  });
});

describe('the ICD-10 directory', () => {
  // Midnight at +03:00 is 21:00 UTC on the previous day, so the written text differs from the text
  // read while naming the same instant. A null date stays null.
  it.each([
    ['a date', '2023-01-01T00:00:00+03:00', '2022-12-31T21:00:00.000Z'],
    ['no date', null, null],
  ])('writes back an entry with %s', (_case, date, written) => {
    const body = JSON.stringify({
      Data: [
        { Id: 'm-1', MkbCode: 'I10', MkbName: 'Эссенциальная гипертензия', AddlCode: { a: [1] }, Date: date },
      ],
    });
    const [entry] = PacientsNsiResponse.fromString(body).data;
    // Fails the test on an empty list and also narrows the type for the lines below.
    if (entry === undefined) throw new Error('one entry');
    expect(entry.toJson().Date).toBe(written);
    // The entry passes through text and back, so equality cannot rest on shared references, not
    // even for the nested object in AddlCode.
    expect(MkbEntity.fromJson(readObject(JSON.stringify(entry.toJson()))).equals(entry)).toBe(true);
  });

  // Numeric text is not converted: '2' is refused where a number is expected.
  it('refuses a level that is text', () => {
    expect(() => MkbEntity.fromJson({ ItemLevel: '2' })).toThrow(JsonReadError);
  });
});

describe('the medical card’s bodies and keys', () => {
  // The bodies are compared as text, which pins key order as well as values. An empty string is
  // written as "", null as null, and "mkbId" is left out altogether when the eighth argument is
  // not given.
  it.each<[string, CreateDoctorProtocolRequestBody, string]>([
    [
      'without a diagnosis, an untouched field empty and a missing one null',
      new CreateDoctorProtocolRequestBody('Головная боль', '', '', '', null, 'Мигрень', 'Дневник'),
      '{"complaints":"Головная боль","lifeAnamnesis":"","diseasesAnamnesis":"","examination":"","visual":null,"conclusion":"Мигрень","recommendations":"Дневник"}',
    ],
    [
      'with a diagnosis',
      new CreateDoctorProtocolRequestBody('', '', '', '', '', '', '', 'm-1'),
      '{"complaints":"","lifeAnamnesis":"","diseasesAnamnesis":"","examination":"","visual":"","conclusion":"","recommendations":"","mkbId":"m-1"}',
    ],
  ])('writes a report %s', (_case, body, json) => {
    expect(body.toJson()).toBe(json);
  });

  // The spaces around the text are kept, so the body does not trim what the user typed.
  it('writes a rating in the backend’s key order', () => {
    expect(JSON.stringify(new CreateAppointmentFeedbackRequestBody(1, 'r-1', 4, '  хорошо ').toMap())).toBe(
      '{"protocolType":1,"protocolId":"r-1","score":4,"text":"  хорошо "}',
    );
  });

  // Both parts count for equality: the same record id under type 1 is another favourite.
  it('keys a favourite by type id and record id, and a new record by the kind’s position', () => {
    const key = new ProtocolFavouriteEntity(2, 'r-1');
    expect([
      key.equals(new ProtocolFavouriteEntity(2, 'r-1')),
      key.equals(new ProtocolFavouriteEntity(1, 'r-1')),
    ]).toEqual([true, false]);
    expect(String(key)).toBe('ProtocolFavouriteEntity(idType: 2, idProtocol: r-1)');
    const created = new CreateProtocolEntity(
      'u1',
      new ProtocolTypeEntity(ProtocolTypeEnum.diagnostic, 'Диагностика'),
      new Date(1_700_000_000_123.7),
    );
    expect(created.toJson()).toEqual({ userId: 'u1', type: 1, date: 1_700_000_000_123, title: '' });
  });
});
