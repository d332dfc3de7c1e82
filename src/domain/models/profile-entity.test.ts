/*
 * Pins the behaviour of ProfileEntity and the gender conversions. Most cases start from one
 * filled-in base profile and change a field or two, so a differing result can be traced to that
 * change. Together they cover the derived names, which fields count in equality, the checks for
 * filled-in data, the signed-out profile and copying.
 */
import { localDateTime, utcDateTime } from '../../data/api/json/backend-date';
import { S } from '../../generated/l10n';
import type { ProfileEntityOptions } from './profile-entity';
import { ProfileEntity, ProfileGender, ProfileGenderExt } from './profile-entity';
import { ShortFamilyProfile } from './short-family-profile';

/**
 * Holds the fields the options type requires, plus a phone and a photo; the remaining ones take
 * the constructor's defaults.
 */
const base: ProfileEntityOptions = {
  name: 'Анна',
  surname: 'Иванова',
  patronymic: 'Сергеевна',
  dateOfBirth: localDateTime(new Date(1990, 4, 17)),
  gender: ProfileGender.female,
  id: 'b7f3c2a1-0000-4d4e-8f8f-1234567890ab',
  familyBindingRequests: [new ShortFamilyProfile({ id: 'p1', name: 'Пётр' })],
  agreementAvailable: true,
  googleFitSyncEnable: false,
  appleHealthSyncEnable: true,
  phoneNumber: '+79161234567',
  photo: new Uint8Array([1, 2, 3]),
};

/**
 * Changes are spread last and win over the base, null included. A key passed as undefined also
 * hides the base value, and the constructor then applies its default.
 */
const profile = (changes: Partial<ProfileEntityOptions> = {}): ProfileEntity =>
  new ProfileEntity({ ...base, ...changes });

describe('the name helpers', () => {
  // Null and empty parts differ in the full name: null adds nothing, while an empty name and
  // patronymic each add a blank, giving "Иванова" with two trailing blanks. The short name always
  // keeps the blank after the surname and skips the initial of either kind, so three nulls give a
  // single blank.
  it.each<[string | null, string | null, string | null, string, string]>([
    ['Анна', 'Иванова', 'Сергеевна', 'Иванова Анна Сергеевна', 'Иванова А.С.'],
    ['Анна', 'Иванова', null, 'Иванова Анна', 'Иванова А.'],
    [null, 'Иванова', 'Сергеевна', 'Иванова Сергеевна', 'Иванова С.'],
    ['Анна', null, 'Сергеевна', ' Анна Сергеевна', ' А.С.'],
    ['анна', '', 'сергеевна', ' анна сергеевна', ' А.С.'],
    ['', 'Иванова', '', 'Иванова  ', 'Иванова '],
    [null, null, null, '', ' '],
  ])('name %j, surname %j, patronymic %j', (name, surname, patronymic, fullName, shortFullName) => {
    const person = profile({ name, surname, patronymic });
    expect([person.fullName, person.shortFullName]).toEqual([fullName, shortFullName]);
  });
});

describe('equality', () => {
  // Fresh arrays and Date objects with the same contents must be equal, which a comparison by
  // identity would miss. The UTC case differs by its isUtc flag alone. The id and the two sync
  // switches are ignored.
  it.each<[string, Partial<ProfileEntityOptions>, boolean]>([
    ['another id', { id: 'null' }, true],
    ['another Google Fit switch', { googleFitSyncEnable: true }, true],
    ['another Apple Health switch', { appleHealthSyncEnable: false }, true],
    ['the same photo bytes in another array', { photo: new Uint8Array([1, 2, 3]) }, true],
    ['other photo bytes', { photo: new Uint8Array([1, 2, 4]) }, false],
    ['a shorter photo', { photo: new Uint8Array([1, 2]) }, false],
    ['no photo', { photo: null }, false],
    ['the same birth date in another Date', { dateOfBirth: localDateTime(new Date(1990, 4, 17)) }, true],
    ['another birth date', { dateOfBirth: localDateTime(new Date(1990, 4, 18)) }, false],
    ['the same instant marked UTC', { dateOfBirth: utcDateTime(new Date(1990, 4, 17)) }, false],
    [
      'equal access requests',
      { familyBindingRequests: [new ShortFamilyProfile({ id: 'p1', name: 'Пётр' })] },
      true,
    ],
    ['another access request', { familyBindingRequests: [new ShortFamilyProfile({ id: 'p2' })] }, false],
    ['no access requests', { familyBindingRequests: null }, false],
    ['another phone', { phoneNumber: '+79160000000' }, false],
    ['another patient id', { cardioQvarkPatientId: '42' }, false],
    ['the Gemocard field offered', { isGemocardFieldEnabled: true }, false],
    ['no gender', { gender: null }, false],
  ])('%s: %s', (_, changes, equal) => {
    // Both directions are checked because the photo may be missing on either side, and the byte
    // comparison has to notice it whichever operand holds the array.
    expect(profile().equals(profile(changes))).toBe(equal);
    expect(profile(changes).equals(profile())).toBe(equal);
  });
});

describe('what a profile has filled in', () => {
  const documents = {
    documentNumber: '123456',
    documentSerial: '4510',
    documentIssuer: 'ОВД Тверского района',
    dateOfIssue: localDateTime(new Date(2010, 3, 15)),
  };

  // Each row after the first spoils one of the four document fields, so dropping any single check
  // from isFillDocuments fails a row. Empty text counts as not filled, just like null.
  it.each<[Partial<ProfileEntityOptions>, boolean]>([
    [documents, true],
    [{ ...documents, documentNumber: '' }, false],
    [{ ...documents, documentSerial: null }, false],
    [{ ...documents, documentIssuer: '' }, false],
    [{ ...documents, dateOfIssue: null }, false],
  ])('documents %j: %s', (changes, filled) => {
    expect(profile(changes).isFillDocuments).toBe(filled);
  });

  it.each<[string | null, string | null, boolean]>([
    ['Москва, Тверская, 7', 'Москва, Арбат, 1', true],
    ['Москва, Тверская, 7', '', false],
    [null, 'Москва, Арбат, 1', false],
  ])('registration address %j, actual %j: %s', (addressRegistration, addressFact, filled) => {
    expect(profile({ addressRegistration, addressFact }).isFillAddresses).toBe(filled);
  });

  // The family flag waives the phone and nothing else: a null phone passes with true and fails
  // with false, while an empty name fails even with true.
  it.each<[Partial<ProfileEntityOptions>, boolean, boolean]>([
    [{}, false, true],
    [{ phoneNumber: null }, false, false],
    [{ phoneNumber: null }, true, true],
    [{ phoneNumber: '' }, false, false],
    [{ name: '' }, true, false],
    [{ surname: null }, true, false],
  ])('for a clinic visit %j, family %s: %s', (changes, isFamily, filled) => {
    expect(profile(changes).isFillRequiredFieldsForClinicAppointment(isFamily)).toBe(filled);
  });

  // The base supplies all four fields, and each later row clears one to null. Unlike the clinic
  // check, this one looks for null only and does not need a phone.
  it.each<[Partial<ProfileEntityOptions>, boolean]>([
    [{}, true],
    [{ name: null }, false],
    [{ surname: null }, false],
    [{ gender: null }, false],
    [{ dateOfBirth: null }, false],
  ])('main fields %j: %s', (changes, has) => {
    expect(profile(changes).hasMainFields).toBe(has);
  });

  // Only a null phone makes a profile empty; an empty text counts as present here, though the
  // clinic check treats it as missing.
  it.each([
    [{ phoneNumber: null }, true],
    [{ phoneNumber: '' }, false],
  ])('isEmpty of %j is %s', (changes, empty) => {
    expect(profile(changes).isEmpty).toBe(empty);
  });
});

describe('the signed-out profile', () => {
  it('has the id "null", every switch off and nothing else', () => {
    const empty = ProfileEntity.empty;
    expect(empty.id).toBe('null');
    expect(empty.isEmpty).toBe(true);
    expect(empty.hasMainFields).toBe(false);
    expect(empty.fullName).toBe('');
    // Object.entries sees own properties only, so the getters on the prototype stay out and just
    // the fields are compared.
    const values = Object.entries(empty).filter(([key]) => key !== 'id');
    // The expectation starts with null for every remaining key and then overrides the flags with
    // false, so a field added later with any other value in the empty profile fails here.
    expect(Object.fromEntries(values)).toEqual({
      ...Object.fromEntries(values.map(([key]) => [key, null])),
      agreementAvailable: false,
      googleFitSyncEnable: false,
      appleHealthSyncEnable: false,
      isGemocardFieldEnabled: false,
      isChiNumberConfirmed: false,
      isEsiaKid: false,
    });
  });
});

describe('copyWith', () => {
  it.each<[{ cardioQvarkPatientId?: string | null }, string | null]>([
    [{ cardioQvarkPatientId: '42' }, '42'],
    [{}, '7'],
    [{ cardioQvarkPatientId: null }, null],
  ])('%j gives the patient id %j and keeps every other field', (changes, id) => {
    // Starting from "7" tells the cases apart: a missing key keeps "7", while an explicit null
    // clears it.
    const original = profile({ cardioQvarkPatientId: '7' });
    const copy = original.copyWith(changes);
    expect(copy.cardioQvarkPatientId).toBe(id);
    // The comparison uses toEqual and not equals, which would overlook a lost id or sync switch.
    expect(copy).toEqual(profile({ cardioQvarkPatientId: id }));
  });
});

describe('ProfileGenderExt', () => {
  it('orders male before female', () => {
    expect(Object.values(ProfileGender)).toEqual(['male', 'female']);
  });

  // The Cyrillic capitals are written as escapes because the first looks just like the Latin "M"
  // further down. Matching is exact, so the Latin letter, the lower-case one and empty text all
  // read as female.
  it.each([
    ['\u041C', ProfileGender.male],
    ['\u0416', ProfileGender.female],
    ['F', ProfileGender.female],
    ['M', ProfileGender.female],
    ['м', ProfileGender.female],
    ['', ProfileGender.female],
  ])('reads %j as %s', (text, gender) => {
    expect(ProfileGenderExt.fromApi(text)).toBe(gender);
  });

  // These are the same two letters that fromApi reads, so a written gender reads back unchanged.
  it.each([
    [ProfileGender.male, '\u041C'],
    [ProfileGender.female, '\u0416'],
  ])('writes %s as %j', (gender, text) => {
    expect(ProfileGenderExt.toApi(gender)).toBe(text);
  });

  it.each([
    ['en-US', ProfileGender.male, 'Male'],
    ['en-US', ProfileGender.female, 'Female'],
    ['ru-RU', ProfileGender.male, 'Мужской'],
    ['ru-RU', ProfileGender.female, 'Женский'],
  ])('names it in %s: %s is %s', async (locale, gender, name) => {
    expect(ProfileGenderExt.localizationName(gender, await S.load(locale))).toBe(name);
  });
});
