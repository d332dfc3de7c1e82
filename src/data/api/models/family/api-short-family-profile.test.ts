/*
 * Pins down how short family profiles are read and written. The read helper runs a JSON text
 * through both readObject and fromJson, and the tables compare accepted bodies with profiles built
 * by hand and expect JsonReadError for the others. The writing tests check key spelling and order,
 * null for empty texts, and a full round trip.
 */
import { localDateTime } from '../../json/backend-date';
import { JsonReadError } from '../../json/json-error';
import { readObject } from '../../json/json-reader';
import { ApiShortFamilyProfile } from './api-short-family-profile';

const id = '5b0f9c1e-2d7a-4c8e-9f31-0a6b2e4d8c17';
const read = (body: string): ApiShortFamilyProfile => ApiShortFamilyProfile.fromJson(readObject(body));

describe('reading a short family profile', () => {
  // A lower-case spelling with a value wins, and null falls through to the upper-case one:
  // "isInitiator" null with "IsInitiator" true gives true, but a lower-case false stays false.
  // Arguments left out of an expected profile check the constructor's defaults. Date months count
  // from 0, so the 5 in the expected birth date is June.
  it.each<[string, ApiShortFamilyProfile]>([
    [`{"id": "${id}", "Name": "Анна"}`, new ApiShortFamilyProfile(id, 'Анна')],
    [`{"Id": "${id}", "id": null}`, new ApiShortFamilyProfile(id)],
    [`{"id": "${id}", "Id": "other"}`, new ApiShortFamilyProfile(id)],
    [
      `{"id": "${id}", "isInitiator": null, "IsInitiator": true}`,
      new ApiShortFamilyProfile(id, null, null, null, null, null, true),
    ],
    [`{"id": "${id}", "isInitiator": false, "IsInitiator": true}`, new ApiShortFamilyProfile(id)],
    [`{"id": "${id}", "IsInitiator": null, "IsGeolocationAllowed": null}`, new ApiShortFamilyProfile(id)],
    [
      `{"Id": "${id}", "Name": "Пётр", "Surname": "Иванов", "Patronymic": "Сергеевич", "BirthDate": "2015-06-01T00:00:00",
        "PhoneNumber": "+79161234567", "IsInitiator": false, "IsGeolocationAllowed": true}`,
      new ApiShortFamilyProfile(
        id,
        'Пётр',
        'Иванов',
        'Сергеевич',
        localDateTime(new Date(2015, 5, 1)),
        '+79161234567',
        false,
        true,
      ),
    ],
    [
      `{"id": "${id}", "name": null, "Name": "Анна", "surname": "Иванова", "Surname": "Петрова"}`,
      new ApiShortFamilyProfile(id, 'Анна', 'Иванова'),
    ],
  ])('reads %s', (body, expected) => {
    expect(read(body)).toEqual(expected);
  });

  // The bodies fail either because no id is found under both spellings or because a value has the
  // wrong type or date format. A wrong type is not treated as missing, so a numeric phone rejects
  // the whole profile.
  it.each([
    '{"id": 5}',
    '{"Id": 5}',
    '{}',
    '{"id": null, "Id": null}',
    `{"id": "${id}", "Name": 7}`,
    `{"id": "${id}", "phoneNumber": 79161234567}`,
    `{"id": "${id}", "birthDate": "01.06.2015"}`,
    `{"id": "${id}", "BirthDate": 20150601}`,
    `{"id": "${id}", "isGeolocationAllowed": "true"}`,
  ])('rejects %s', (body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});

describe('writing a short family profile', () => {
  it('writes upper camel case only and reads back to an equal record', () => {
    // The input is in lower camel case, so the upper-case keys expected below can only come from
    // toJson.
    const record = read(
      `{"id": "${id}", "name": "Пётр", "surname": "Иванов", "patronymic": "Сергеевич", "birthDate": "2015-06-01T00:00:00",
        "phoneNumber": "+79161234567", "isInitiator": true, "isGeolocationAllowed": true}`,
    );
    const written = record.toJson();
    expect(written).toEqual({
      Id: id,
      Name: 'Пётр',
      Surname: 'Иванов',
      Patronymic: 'Сергеевич',
      BirthDate: '2015-06-01T00:00:00.000',
      PhoneNumber: '+79161234567',
      IsInitiator: true,
      IsGeolocationAllowed: true,
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(written)).toEqual([
      'Id',
      'Name',
      'Surname',
      'Patronymic',
      'BirthDate',
      'PhoneNumber',
      'IsInitiator',
      'IsGeolocationAllowed',
    ]);
    // The written text spells its keys differently from the first body, so this also shows that
    // both spellings give equal records.
    expect(read(JSON.stringify(written))).toEqual(record);
  });

  it('writes empty texts and a missing birth date as null', () => {
    expect(new ApiShortFamilyProfile(id, '', '', '', null, '').toJson()).toEqual({
      Id: id,
      Name: null,
      Surname: null,
      Patronymic: null,
      BirthDate: null,
      PhoneNumber: null,
      IsInitiator: false,
      IsGeolocationAllowed: false,
    });
  });
});
