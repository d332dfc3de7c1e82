/*
 * Checks the profile answers: personal data, photos, the save result, generated agreements and a
 * document to approve. Most cases feed JSON text to the raw class and, where there is a domain
 * side, pass the result through `fromApi`. They fix the line between input that fails the read,
 * such as a wrong type, and input that is merely dropped, such as a photo or date with unreadable
 * text.
 */
import { localDateTime } from '../../json/backend-date';
import { JsonReadError } from '../../json/json-error';
import { ApiGenerateAgreementsResponse } from './api-generate-agreements-response';
import { ApiGetDocumentToApproveResponse } from './api-get-document-to-approve-response';
import { ApiGetProfiileResponse } from './api-get-profiile-response';
import { ApiGetProfileImageResponse } from './api-get-profile-image-response';
import { ApiUpdateProfileResponse } from './api-update-profile-response';
import { GenerateAgreementsResponse } from './generate-agreements-response';
import { GetDocumentToApproveResponse } from './get-document-to-approve-response';
import { GetProfileImageResponse } from './get-profile-image-response';
import { UpdateProfileResponse } from './update-profile-response';

describe('the personal-data answer', () => {
  it('is the bare profile object', () => {
    const api = ApiGetProfiileResponse.fromString('{"agreementAvailable": true, "surname": "Иванова"}');
    expect([api.profile.agreementAvailable, api.profile.surname]).toEqual([true, 'Иванова']);
  });

  // Here the profile keys sit at the top level. Wrapped in "Data", the flag is one level too deep
  // and is reported as missing.
  it('fails on the envelope, which holds no "agreementAvailable"', () => {
    expect(() =>
      ApiGetProfiileResponse.fromString('{"Data": {"agreementAvailable": true}, "IsSuccess": true}'),
    ).toThrow(new JsonReadError('Key "agreementAvailable" is required'));
  });
});

describe('the profile photo answer', () => {
  // `data` is raw JSON text pasted into the envelope, so a case can hold exactly the bytes it
  // wants to test.
  const image = (data: string): GetProfileImageResponse =>
    GetProfileImageResponse.fromApi(
      ApiGetProfileImageResponse.fromString(`{"Data": ${data}, "IsSuccess": true}`),
    );

  it('decodes the photos and reads the date', () => {
    const photo = image(
      '{"Avatar": "AQID", "UserPhoto": "/+7/AA==", "Name": "Анна", "Surname": "Иванова", "Patronymic": "Сергеевна", "DateOfBirth": "1990-05-17T00:00:00"}',
    );
    // "AQID" decodes to 1, 2, 3. The second photo uses "/", "+" and "==" padding: its first four
    // characters give ff ee ff and "AA==" gives a single 0. Months in `Date` count from zero, so 4
    // is May.
    expect(photo).toEqual(
      new GetProfileImageResponse(
        new Uint8Array([1, 2, 3]),
        new Uint8Array([0xff, 0xee, 0xff, 0]),
        'Анна',
        'Иванова',
        'Сергеевна',
        localDateTime(new Date(1990, 4, 17)),
      ),
    );
    expect(photo.fullName).toBe('Иванова Анна Сергеевна');
  });

  // Absent, null and empty text lead to the same empty result; empty text counts as valid Base64
  // of no bytes.
  it.each(['{}', '{"Avatar": null, "UserPhoto": "", "Name": null, "DateOfBirth": null}'])(
    'reads %s as empty photos, names and date',
    (data) => {
      expect(image(data)).toEqual(
        new GetProfileImageResponse(new Uint8Array(), new Uint8Array(), '', '', '', null),
      );
    },
  );

  // Covers a different layout, no text at all and a thirteenth month. The date travels as text
  // through the raw class, so it can be judged leniently later and gives null.
  it.each(['17.05.1990', '', '1990-13-01T00:00:00'])(
    'reads the date %j as empty, without failing',
    (date) => {
      expect(image(`{"Name": "Анна", "DateOfBirth": "${date}"}`).dateOfBirth).toBeNull();
    },
  );

  // The rows are foreign characters, a length that is no multiple of four, padding in the middle
  // and a trailing line break. `atob` ignores whitespace, so the last one is refused by the
  // pattern alone.
  it.each(['not base64!', 'AQI', 'AQ=D', 'AQID\n'])('drops the photo %j and keeps the rest', (text) => {
    // `JSON.stringify` escapes the line break in the last row; pasted in raw, it would make the
    // body invalid JSON.
    const photo = image(`{"Avatar": ${JSON.stringify(text)}, "UserPhoto": "AQID", "Name": "Анна"}`);
    expect([photo.avatar, photo.userPhoto, photo.name]).toEqual([
      new Uint8Array(),
      new Uint8Array([1, 2, 3]),
      'Анна',
    ]);
  });

  // With no surname the joining space stays, so the result is ' Анна' with a leading blank: the
  // name is not trimmed.
  it.each([
    ['Иванова', 'Анна', '', 'Иванова Анна'],
    ['', 'Анна', '', ' Анна'],
  ])('joins %j, %j and %j as %j', (surname, name, patronymic, fullName) => {
    // The constructor takes the name before the surname, the reverse of the table's columns.
    expect(
      new GetProfileImageResponse(new Uint8Array(), new Uint8Array(), name, surname, patronymic, null)
        .fullName,
    ).toBe(fullName);
  });

  // A null "Data" is reported just like an absent one. A value of the wrong type fails here, in
  // contrast to text that can't be decoded, which is dropped.
  it.each([
    ['{"IsSuccess": true}', 'Key "Data" is required'],
    ['{"Data": null}', 'Key "Data" is required'],
    ['{"Data": {"Avatar": 5}}', 'Key "Avatar": expected text, got a number'],
    ['{"Data": {"DateOfBirth": 19900517}}', 'Key "DateOfBirth": expected text, got a number'],
  ])('rejects %s', (body, message) => {
    // An error object makes `toThrow` compare the whole message, where a plain string would match
    // any part of it.
    expect(() => ApiGetProfileImageResponse.fromString(body)).toThrow(new JsonReadError(message));
  });
});

describe('the profile save answer', () => {
  const read = (body: string): UpdateProfileResponse =>
    UpdateProfileResponse.fromApi(ApiUpdateProfileResponse.fromString(body));

  // "ok" outranks "isSuccess" when both are there. On success the errors are not looked at, so
  // even a 5 in their place passes. On failure the first group alone is kept, its values turned
  // into text (5 becomes '5'), and an empty group gives a failure with no messages.
  it.each([
    ['{"ok": true}', true, []],
    ['{"isSuccess": true}', true, []],
    ['{"ok": true, "isSuccess": false}', true, []],
    ['{"ok": true, "validationErrors": 5}', true, []],
    ['{"isSuccess": false, "validationErrors": [{"errors": ["a", 5]}]}', false, ['a', '5']],
    [
      '{"ok": false, "validationErrors": [{"errors": ["Неверный СНИЛС"]}, {"errors": ["b"]}]}',
      false,
      ['Неверный СНИЛС'],
    ],
    ['{"isSuccess": false, "validationErrors": [{"errors": []}]}', false, []],
  ])('reads %s', (body, success, errors) => {
    expect(read(body)).toEqual(new UpdateProfileResponse(success, errors));
  });

  // A null "ok" fails and does not fall back to "isSuccess". A failure must carry at least one
  // group: an empty "validationErrors" is rejected, while a group with an empty "errors" list was
  // accepted above.
  it.each([
    ['{"ok": null, "isSuccess": true}', 'Key "ok": expected a flag, got null'],
    ['{}', 'Key "isSuccess" is required'],
    ['{"isSuccess": "true"}', 'Key "isSuccess": expected a flag, got text'],
    ['{"isSuccess": false}', 'Key "validationErrors" is required'],
    ['{"isSuccess": false, "validationErrors": []}', 'Key "validationErrors": expected at least one element'],
    ['{"isSuccess": false, "validationErrors": [{}]}', 'Key "errors" is required'],
    [
      '{"isSuccess": false, "validationErrors": ["a"]}',
      'Key "validationErrors"[0]: expected an object, got text',
    ],
  ])('rejects %s', (body, message) => {
    expect(() => read(body)).toThrow(new JsonReadError(message));
  });
});

describe('the agreement generation answer', () => {
  const data = { CustomerStatement: 'cs-1', OfferDocument: 'of-1', PatientStatement: 'ps-1' };

  it('needs the three documents and keeps none on the domain side', () => {
    const api = ApiGenerateAgreementsResponse.fromString(JSON.stringify({ Data: data, IsSuccess: true }));
    expect(api).toEqual(new ApiGenerateAgreementsResponse('cs-1', 'of-1', 'ps-1'));
    // `Object.keys` lists own fields, so `toString`, which lives on the prototype, does not count.
    expect(Object.keys(GenerateAgreementsResponse.fromApi(api))).toEqual([]);
  });

  it.each(['CustomerStatement', 'OfferDocument', 'PatientStatement'])('fails without %s', (key) => {
    // The computed key comes after the spread and so replaces the good value with null, which is
    // reported as a missing key.
    const body = JSON.stringify({ Data: { ...data, [key]: null } });
    expect(() => ApiGenerateAgreementsResponse.fromString(body)).toThrow(
      new JsonReadError(`Key "${key}" is required`),
    );
  });
});

describe('a document to approve', () => {
  it('copies the bytes', () => {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    const document = GetDocumentToApproveResponse.fromApi(new ApiGetDocumentToApproveResponse(bytes));
    // Changing the source after the conversion would show up in the document if both shared one
    // buffer.
    bytes[0] = 0;
    expect(document.bytes).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
  });
});
