/*
 * Checks how a short profile composes its names, which fields its equality compares, and what
 * survives when one is made from the signed-in user or copied. The name, equality and copy cases
 * mostly vary one complete person, so a row shows just what differs from it. The signed-in user
 * has a separate set of options without a first name, because that is where a given full name and
 * a composed one come out differently.
 */
import { localDateTime } from '../../data/api/json/backend-date';
import type { ProfileEntityOptions } from './profile-entity';
import { ProfileEntity, ProfileGender } from './profile-entity';
import type { ShortFamilyProfileOptions } from './short-family-profile';
import { ShortFamilyProfile } from './short-family-profile';

const base: ShortFamilyProfileOptions = {
  id: '5b0f9c1e-2d7a-4c8e-9f31-0a6b2e4d8c17',
  name: 'Пётр',
  surname: 'Иванов',
  patronymic: 'Сергеевич',
  dateOfBirth: localDateTime(new Date(2015, 5, 1)),
  phoneNumber: '+79161234567',
  isInitiator: true,
};

/**
 * Later spreads win, so a key passed as null replaces the base value, while an omitted key keeps
 * it.
 */
const member = (changes: Partial<ShortFamilyProfileOptions> = {}): ShortFamilyProfile =>
  new ShortFamilyProfile({ ...base, ...changes });

describe('the names of a short profile', () => {
  // The blank between surname and name is unconditional, and a patronymic is skipped when null but
  // not when empty: with "иванов" and "" the full name ends in a blank and the short one has two
  // blanks before "и.". A given full name wins even when empty, but leaves the short name alone.
  it.each<[ShortFamilyProfileOptions, string, string]>([
    [{ id: 'p1', name: 'Пётр' }, ' Пётр', 'Пётр'],
    [base, 'Иванов Пётр Сергеевич', 'Пётр Сергеевич И.'],
    [{ ...base, patronymic: null }, 'Иванов Пётр', 'Пётр И.'],
    [{ ...base, name: null }, 'Иванов  Сергеевич', ' Сергеевич И.'],
    [{ ...base, surname: '' }, ' Пётр Сергеевич', 'Пётр Сергеевич'],
    [{ ...base, surname: 'иванов', patronymic: '' }, 'иванов Пётр ', 'Пётр  и.'],
    [{ ...base, fullName: 'Сидоров Пётр Иванович' }, 'Сидоров Пётр Иванович', 'Пётр Сергеевич И.'],
    [{ id: 'p1', fullName: '' }, '', ''],
  ])('%j', (options, fullName, shortFullName) => {
    const person = new ShortFamilyProfile(options);
    expect([person.fullName, person.shortFullName]).toEqual([fullName, shortFullName]);
  });
});

describe('equality', () => {
  // Birth dates are compared by instant and zone marking, so two Date objects for 1 June 2015
  // count as equal.
  it.each<[string, Partial<ShortFamilyProfileOptions>, boolean]>([
    ['the location permission', { isGeolocationAllowed: true }, true],
    ['a given full name', { fullName: 'Сидоров Пётр' }, true],
    ['the same birth date in another Date', { dateOfBirth: localDateTime(new Date(2015, 5, 1)) }, true],
    ['another birth date', { dateOfBirth: localDateTime(new Date(2015, 5, 2)) }, false],
    ['no birth date', { dateOfBirth: null }, false],
    ['another id', { id: 'c3d4e5f6' }, false],
    ['another name', { name: 'Павел' }, false],
    ['another surname', { surname: null }, false],
    ['another patronymic', { patronymic: 'Петрович' }, false],
    ['another phone', { phoneNumber: null }, false],
    ['who initiated the link', { isInitiator: false }, false],
  ])('%s: %s', (_, changes, equal) => {
    // Compared from both sides, since equality must not depend on which profile is asked.
    expect(member().equals(member(changes))).toBe(equal);
    expect(member(changes).equals(member())).toBe(equal);
  });
});

describe('the signed-in user as a short profile', () => {
  // No first name: the profile's full name has one blank, the composed short one would have two.
  const options: ProfileEntityOptions = {
    name: null,
    surname: 'Иванова',
    patronymic: 'Сергеевна',
    dateOfBirth: localDateTime(new Date(1990, 4, 17)),
    gender: ProfileGender.female,
    id: 'b7f3c2a1',
    familyBindingRequests: null,
    agreementAvailable: false,
    googleFitSyncEnable: true,
    appleHealthSyncEnable: true,
    phoneNumber: '+79161234567',
  };
  const profile = new ProfileEntity(options);

  it("takes the profile's fields and full name, and is no initiator", () => {
    const me = ShortFamilyProfile.fromProfile(profile);
    // The given full name is a stored field that toEqual compares too, so the expected profile has
    // to pass it.
    expect(me).toEqual(
      new ShortFamilyProfile({
        id: 'b7f3c2a1',
        surname: 'Иванова',
        patronymic: 'Сергеевна',
        dateOfBirth: localDateTime(new Date(1990, 4, 17)),
        phoneNumber: '+79161234567',
        fullName: 'Иванова Сергеевна',
      }),
    );
    expect([me.isInitiator, me.isGeolocationAllowed, me.fullName]).toEqual([
      false,
      false,
      'Иванова Сергеевна',
    ]);
  });

  it('names a profile without id by the text "null"', () => {
    expect(ShortFamilyProfile.fromProfile(new ProfileEntity({ ...options, id: null })).id).toBe('null');
  });

  // Even an empty change drops the given name: "Иванова", a blank, an empty name and " Сергеевна"
  // then put two blanks where the profile had one.
  it.each<[Parameters<ShortFamilyProfile['copyWith']>[0], string]>([
    [{}, 'Иванова  Сергеевна'],
    [{ name: 'Анна' }, 'Иванова Анна Сергеевна'],
    [{ surname: null, patronymic: null }, ' '],
  ])('copyWith(%j) loses the given full name: %j', (changes, fullName) => {
    expect(ShortFamilyProfile.fromProfile(profile).copyWith(changes).fullName).toBe(fullName);
  });
});

describe('copyWith', () => {
  it('replaces the given parts and keeps the phone, the initiator and the location permission', () => {
    const dateOfBirth = localDateTime(new Date(2016, 0, 9));
    // The permission defaults to false, so it is switched on first; otherwise a copy that lost it
    // would still match.
    const copy = member({ isGeolocationAllowed: true }).copyWith({ id: 'p2', dateOfBirth, patronymic: null });
    expect(copy).toEqual(
      new ShortFamilyProfile({
        ...base,
        id: 'p2',
        dateOfBirth,
        patronymic: null,
        isGeolocationAllowed: true,
      }),
    );
  });
});
