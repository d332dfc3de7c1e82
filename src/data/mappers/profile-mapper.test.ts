/*
 * Checks a profile's way from the identity service's JSON into the entity and back into the record
 * that is saved. Two helpers run the real parser, response and mapper on a plain object, so a case
 * names only the keys it changes. The two directions do not mirror each other: some values are
 * written as null, and others come back in another spelling.
 */
import { ProfileGender } from '../../domain/models/profile-entity';
import { ShortFamilyProfile } from '../../domain/models/short-family-profile';
import { localDateTime } from '../api/json/backend-date';
import { ApiGetProfiileResponse } from '../api/responses/profile/api-get-profiile-response';
import { GetProfileResponse } from '../api/responses/profile/get-profile-response';
import type { ProfileEntity } from '../../domain/models/profile-entity';
import { ProfileMapper } from './profile-mapper';

// As the identity service writes it: lower camel case, dates without a zone.
const written = {
  name: 'Анна',
  surname: 'Иванова',
  patronymic: 'Сергеевна',
  documentType: 'Паспорт РФ',
  documentSerial: '4510',
  documentNumber: '123456',
  dateOfIssue: '2010-04-15T00:00:00',
  documentIssuer: 'ОВД Тверского района',
  country: 'Россия',
  subject: 'Москва',
  city: 'Москва',
  settlement: null,
  street: 'Тверская',
  house: '7',
  corpus: '2',
  flat: '15',
  gender: 'Ж',
  dateOfBirth: '1990-05-17T00:00:00',
  job: 'ООО Ромашка',
  phoneNumber: '+79161234567',
  position: 'бухгалтер',
  inila: '112-233-445 95',
  insurancePolicy: '7700000000000000',
  chiNumber: '7700000000000001',
  vhiSerial: 'ДМС',
  vhiNumber: '001',
  chiCompanyName: 'Согаз',
  vhiCompanyName: 'Ингосстрах',
  email: 'anna@example.ru',
  id: 'b7f3c2a1-0000-4d4e-8f8f-1234567890ab',
  addressFact: 'Москва, Арбат, 1',
  addressRegistration: 'Москва, Тверская, 7',
  agreementAvailable: true,
  customerStatement: 'cs-1',
  offerDocument: 'of-1',
  patientStatement: 'ps-1',
  currentUserPhotoAsBase64: 'AQID',
  familyBindingRequests: [{ Id: 'p1', Name: 'Пётр', Surname: 'Петров', IsInitiator: true }],
  isEsiaUser: false,
  gemocardSerial: 'GC-0042',
  isGemocardFieldEnabled: true,
  glucometer: 'Контур',
  googleFitSyncEnable: false,
  appleHealthSyncEnable: true,
  showAll: true,
  isChiNumberConfirmed: true,
  isEsiaKid: false,
};

/**
 * Goes through JSON text, so a case covers key names and parsing as well as the mapping. A key set
 * to null stays in the text, whereas an undefined one would be dropped by JSON.stringify.
 */
const entityOf = (record: Record<string, unknown>): ProfileEntity =>
  GetProfileResponse.fromApi(ApiGetProfiileResponse.fromString(JSON.stringify(record))).profile;

/**
 * Reads the record and then writes it, so an expected value shows the effect of both steps.
 */
const savedOf = (record: Record<string, unknown>): Record<string, unknown> =>
  ProfileMapper.fromModel(entityOf(record)).toJson() as unknown as Record<string, unknown>;

describe('reading a profile into the entity', () => {
  it('takes over the fields, renames the statement ids and decodes the photo', () => {
    const profile = entityOf(written);
    expect([profile.name, profile.surname, profile.patronymic, profile.id]).toEqual([
      'Анна',
      'Иванова',
      'Сергеевна',
      'b7f3c2a1-0000-4d4e-8f8f-1234567890ab',
    ]);
    expect([profile.customerStatementGUID, profile.offerDocumentGUID, profile.patientStatementGUID]).toEqual([
      'cs-1',
      'of-1',
      'ps-1',
    ]);
    expect(profile.gender).toBe(ProfileGender.female);
    // JavaScript counts months from zero, so 4 is May. The text has no zone, hence a local
    // date-time is expected.
    expect(profile.dateOfBirth).toEqual(localDateTime(new Date(1990, 4, 17)));
    expect(profile.photo).toEqual(new Uint8Array([1, 2, 3]));
    // The request's keys start with capitals, unlike those of the profile around it, and both
    // spellings must be read.
    expect(profile.familyBindingRequests).toEqual([
      new ShortFamilyProfile({ id: 'p1', name: 'Пётр', surname: 'Петров', isInitiator: true }),
    ]);
    // The fixture has no key for this id, so the entity starts without one.
    expect(profile.cardioQvarkPatientId).toBeNull();
  });

  // Each row overrides a few keys and states only the fields that must follow. A null photo stays
  // null, while an empty text gives zero bytes. Text that is not Base64 costs only the photo; the
  // name is checked too, to show that the rest is still read. A null id becomes the text "null",
  // and null switches become false.
  it.each<[string, Record<string, unknown>, Partial<ProfileEntity>]>([
    ['no id', { id: null }, { id: 'null' }],
    ['no gender', { gender: null }, { gender: null }],
    ['gender "М"', { gender: 'М' }, { gender: ProfileGender.male }],
    ['gender "F"', { gender: 'F' }, { gender: ProfileGender.female }],
    ['no photo', { currentUserPhotoAsBase64: null }, { photo: null }],
    ['an empty photo', { currentUserPhotoAsBase64: '' }, { photo: new Uint8Array() }],
    [
      'a photo that is not Base64',
      { currentUserPhotoAsBase64: 'not base64!' },
      { photo: null, name: 'Анна' },
    ],
    ['no access requests', { familyBindingRequests: null }, { familyBindingRequests: null }],
    [
      'no switches',
      { isGemocardFieldEnabled: null, googleFitSyncEnable: null, appleHealthSyncEnable: null },
      { isGemocardFieldEnabled: false, googleFitSyncEnable: false, appleHealthSyncEnable: false },
    ],
  ])('reads %s', (_, changes, expected) => {
    expect(entityOf({ ...written, ...changes })).toMatchObject(expected);
  });
});

describe('the saved record', () => {
  it('writes the fields back under their own names, without photo, requests or "showAll"', () => {
    // The spread demands that a field not named below comes back just as it was sent. Dates gain
    // milliseconds, and the keys after "showAll" are not in the fixture but are added on writing.
    // The whole record is compared, so one more key with a value would fail the test.
    expect(savedOf(written)).toEqual({
      ...written,
      dateOfIssue: '2010-04-15T00:00:00.000',
      dateOfBirth: '1990-05-17T00:00:00.000',
      currentUserPhotoAsBase64: null,
      familyBindingRequests: null,
      showAll: null,
      diaryMeasureSyncFrequency: 1,
      hasChangedFields: true,
      dateOfBirthError: false,
      dateOfIssueError: false,
      needSailPlayRequest: false,
      isPatient: true,
    });
  });

  // "F" and "Ж" are both read as female, and female is written as "Ж", so the letter that came in
  // is not kept.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no id as the text "null"', { id: null }, { id: 'null' }],
    ['gender "М" as "М"', { gender: 'М' }, { gender: 'М' }],
    ['gender "Ж" as "Ж"', { gender: 'Ж' }, { gender: 'Ж' }],
    ['gender "F" as "Ж"', { gender: 'F' }, { gender: 'Ж' }],
    ['no gender as none', { gender: null }, { gender: null }],
    [
      'missing switches as false',
      { isGemocardFieldEnabled: null, googleFitSyncEnable: null },
      { isGemocardFieldEnabled: false, googleFitSyncEnable: false },
    ],
  ])('writes %s', (_, changes, expected) => {
    expect(savedOf({ ...written, ...changes })).toMatchObject(expected);
  });

  it('leaves out the form-only patient id', () => {
    // The two sides differ only in the patient id, so equal records prove that it is not written.
    const profile = entityOf(written).copyWith({ cardioQvarkPatientId: '42' });
    expect(ProfileMapper.fromModel(profile)).toEqual(ProfileMapper.fromModel(entityOf(written)));
  });
});
