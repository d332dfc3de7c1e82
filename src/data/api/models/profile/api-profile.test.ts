/*
 * Exercises the profile in both directions: reading a full answer, reading the smallest accepted
 * one, rejecting bad values, and writing the record back. One full JSON text serves both the
 * reading and the round-trip checks, so changing a value in it can affect either group. The field
 * counts and the key order are checked too, which means that adding a field calls for changes
 * here.
 */
import { localDateTime } from '../../json/backend-date';
import { JsonReadError } from '../../json/json-error';
import { readObject } from '../../json/json-reader';
import { ApiShortFamilyProfile } from '../family/api-short-family-profile';
import { ApiProfile } from './api-profile';

const read = (body: string): ApiProfile => ApiProfile.fromJson(readObject(body));

// As the identity service writes it: lower camel case, dates without a zone.
const full = `{
  "name": "Анна", "surname": "Иванова", "patronymic": "Сергеевна", "documentType": "Паспорт РФ",
  "documentSerial": "4510", "documentNumber": "123456", "dateOfIssue": "2010-04-15T00:00:00",
  "documentIssuer": "ОВД Тверского района", "country": "Россия", "subject": "Москва", "city": "Москва",
  "settlement": null, "street": "Тверская", "house": "7", "corpus": "2", "flat": "15", "gender": "Ж",
  "dateOfBirth": "1990-05-17T00:00:00", "job": "ООО Ромашка", "phoneNumber": "+79161234567",
  "position": "бухгалтер", "inila": "112-233-445 95", "insurancePolicy": "7700000000000000",
  "chiNumber": "7700000000000000", "vhiSerial": "ДМС", "vhiNumber": "001", "chiCompanyName": "Согаз",
  "vhiCompanyName": "Ингосстрах", "email": "anna@example.ru", "id": "b7f3c2a1-0000-4d4e-8f8f-1234567890ab",
  "addressFact": "Москва, Тверская, 7", "addressRegistration": "Москва, Тверская, 7",
  "agreementAvailable": true, "customerStatement": "cs-1", "offerDocument": "of-1", "patientStatement": "ps-1",
  "currentUserPhotoAsBase64": "iVBORw0KGgo=",
  "familyBindingRequests": [{"Id": "5b0f9c1e-2d7a-4c8e-9f31-0a6b2e4d8c17", "Name": "Пётр", "IsInitiator": true}],
  "isEsiaUser": false, "gemocardSerial": "GC-0042", "isGemocardFieldEnabled": true, "glucometer": "Контур",
  "googleFitSyncEnable": false, "appleHealthSyncEnable": true, "showAll": true,
  "isChiNumberConfirmed": true, "isEsiaKid": false,
  "diaryMeasureSyncFrequency": 1, "hasChangedFields": true
}`;

describe('reading a profile', () => {
  it('reads the identity service answer', () => {
    const profile = read(full);
    expect([profile.name, profile.gender, profile.settlement, profile.id, profile.showAll]).toEqual([
      'Анна',
      'Ж',
      null,
      'b7f3c2a1-0000-4d4e-8f8f-1234567890ab',
      true,
    ]);
    // Months in the Date constructor count from zero, so 4 stands for the 05 in "1990-05-17" and 3
    // for the 04 in "2010-04-15". The text has no zone and is expected to be read as local time.
    expect(profile.dateOfBirth).toEqual(localDateTime(new Date(1990, 4, 17)));
    expect(profile.dateOfIssue).toEqual(localDateTime(new Date(2010, 3, 15)));
    expect(profile.familyBindingRequests).toEqual([
      new ApiShortFamilyProfile('5b0f9c1e-2d7a-4c8e-9f31-0a6b2e4d8c17', 'Пётр', null, null, null, null, true),
    ]);
  });

  it('reads an object holding only "agreementAvailable" with every other field empty', () => {
    const profile = read('{"agreementAvailable": false}');
    const values = Object.entries(profile);
    // Empty fields are still counted, because the constructor copies nulls as own properties. A
    // new profile field therefore raises this 47, and the 53 checked on the written side.
    expect(values).toHaveLength(47);
    // The expectation starts with null for each key found and then overrides three: the required
    // flag given in the body and the two flags that default to false.
    expect(Object.fromEntries(values)).toEqual({
      ...Object.fromEntries(values.map(([key]) => [key, null])),
      agreementAvailable: false,
      isChiNumberConfirmed: false,
      isEsiaKid: false,
    });
    // This flag has no default, so null keeps "not stated" apart from false, unlike isEsiaKid.
    expect(profile.isEsiaUser).toBeNull();
  });

  // A null required flag is reported just like a missing one, and no value is converted: "true" is
  // not a flag and neither is 1. The last case fails inside a list item, and its message names the
  // item's own key without mentioning the list.
  it.each([
    ['{}', 'Key "agreementAvailable" is required'],
    ['{"agreementAvailable": null}', 'Key "agreementAvailable" is required'],
    ['{"agreementAvailable": "true"}', 'Key "agreementAvailable": expected a flag, got text'],
    [
      '{"agreementAvailable": true, "dateOfBirth": "17.05.1990"}',
      'Key "dateOfBirth": expected a date-time, got text in another form',
    ],
    ['{"agreementAvailable": true, "isEsiaKid": 1}', 'Key "isEsiaKid": expected a flag, got a number'],
    [
      '{"agreementAvailable": true, "familyBindingRequests": [{"Name": "Пётр"}]}',
      'Key "Id": expected text, got null',
    ],
  ])('rejects %s', (body, message) => {
    expect(() => read(body)).toThrow(new JsonReadError(message));
  });
});

describe('writing a profile', () => {
  it('writes the 47 fields and the six fixed entries, and reads back to an equal record', () => {
    const profile = read(full);
    const written = profile.toJson();
    expect(Object.keys(written)).toHaveLength(53);
    // String keys keep their insertion order, so this ties the order of entries in toJson to the
    // order in which fromJson builds the fields. The fixed entries have to come after those 47.
    expect(Object.keys(written).slice(0, 47)).toEqual(Object.keys(profile));
    expect(written).toMatchObject({
      dateOfIssue: '2010-04-15T00:00:00.000',
      dateOfBirth: '1990-05-17T00:00:00.000',
      familyBindingRequests: [
        { Id: '5b0f9c1e-2d7a-4c8e-9f31-0a6b2e4d8c17', Name: 'Пётр', IsInitiator: true },
      ],
      diaryMeasureSyncFrequency: 1,
      hasChangedFields: true,
      dateOfBirthError: false,
      dateOfIssueError: false,
      needSailPlayRequest: false,
      isPatient: true,
    });
    // The six fixed entries do not disturb the round trip, since fromJson does not read them. The
    // dates return equal although they are now written with milliseconds.
    expect(read(JSON.stringify(written))).toEqual(profile);
  });

  it('writes empty fields as null', () => {
    const written = read('{"agreementAvailable": false}').toJson();
    expect([written.dateOfBirth, written.familyBindingRequests, written.isEsiaUser, written.name]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(Object.keys(written)).toHaveLength(53);
  });
});
