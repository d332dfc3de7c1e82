/*
 * Covers a doctor from the backend's JSON to the lines shown about them. The first group reads api
 * records and their nested schedule, specialties and degree; the second maps such records to the
 * domain model; the third builds domain models directly to check their description and equality.
 * The first two share one reader that supplies the required id and name.
 */
import { AboutDoctorType } from '../../domain/models/about-doctor-model';
import { AcademicDegree } from '../../domain/models/academic-degree';
import { DoctorModel, type DoctorModelFields } from '../../domain/models/doctor-model';
import { S } from '../../generated/l10n';
import { JsonReadError } from '../api/json/json-error';
import type { JsonObject } from '../api/json/json-reader';
import { ApiDoctor } from '../api/models/doctor/api-doctor';
import { ApiDoctorSpecialties } from '../api/models/doctor/api-doctor-specialties';
import { DoctorMapper } from './doctor-mapper';

/**
 * The given fields are spread last, so a test can also replace the default id or name.
 */
const read = (fields: JsonObject = {}) =>
  ApiDoctor.fromJson({ Id: 5, Name: 'Орлова Марина Викторовна', ...fields });

describe('the doctor record', () => {
  // Absent lists stay null in the api record and are not turned into empty ones, and the favourite
  // flag stays null until the mapper makes it false.
  it('reads a doctor of an id and a name with every other field empty, lists included', () => {
    const doctor = read();
    expect([doctor.specialties, doctor.clinics, doctor.nearestSchedule, doctor.isFavorite]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Just "From" counts: the first row also has a "To" of 10:00, which does not show up in the
  // result.
  it.each<[string, unknown, string | null]>([
    [
      'an object with "From"',
      { From: '2024-03-01T09:30:00', To: '2024-03-01T10:00:00' },
      '2024-03-01T09:30:00.000',
    ],
    ['null', null, null],
    ['an object whose "From" is null', { From: null }, null],
  ])('takes the nearest schedule from %s', (_case, nearest, date) => {
    const doctor = read({ NearestSchedule: nearest });
    // The date is compared in its written form, with milliseconds; the null check comes first
    // because there is then no date to write.
    expect(doctor.nearestSchedule === null ? null : doctor.toJson().NearestSchedule).toBe(date);
  });

  it('writes the nearest date directly, which its own reader then refuses', () => {
    const written = read({ NearestSchedule: { From: '2024-03-01T09:30:00' } }).toJson();
    expect(() => ApiDoctor.fromJson(written)).toThrow(
      new JsonReadError('Key "NearestSchedule": expected an object, got text'),
    );
  });

  // An "ID" key is enough to choose the upper-case form, even when its value is null. In the last
  // row "Name" therefore does not stand in for the missing "NAME".
  it.each<[string, JsonObject, [number | null, string] | string]>([
    ['"ID" null and a "NAME"', { ID: null, NAME: 'Невролог' }, [null, 'Невролог']],
    ['"Id" and a "Name"', { Id: 3, Name: 'Терапевт' }, [3, 'Терапевт']],
    ['"ID" with only "Name"', { ID: 3, Name: 'Терапевт' }, 'Key "NAME" is required'],
  ])('reads a specialty of %s', (_case, obj, expected) => {
    // A text in the third column is the expected error message; a pair is the expected id and
    // name.
    if (typeof expected === 'string') {
      expect(() => ApiDoctorSpecialties.fromJson(obj)).toThrow(new JsonReadError(expected));
    } else {
      const specialty = ApiDoctorSpecialties.fromJson(obj);
      expect([specialty.id, specialty.name]).toEqual(expected);
    }
  });

  it('refuses a degree it does not know', () => {
    expect(() => read({ AcademicDegree: 'docent' })).toThrow(
      new JsonReadError(
        '`docent` is not one of the supported values: no, medCandidate, medDoctor, professor',
      ),
    );
  });
});

describe('DoctorMapper', () => {
  it('makes one block per short text given, in the page’s order', () => {
    // Reduces each block to its type and icon, leaving the text out of the comparison.
    const blocks = (fields: JsonObject) =>
      DoctorMapper.fromApi(read(fields)).about.map((b) => [b.type, b.icon]);
    // The other three short texts are absent, so they are null in the record and give no block.
    expect(blocks({ EducationShort: 'РНИМУ им. Н. И. Пирогова' })).toEqual([
      [AboutDoctorType.education, 0xe8e7],
    ]);
    // Achievements come first in the input but second in the result: the order is that of the
    // mapper's own table, not of the JSON keys.
    expect(blocks({ AchievementsShort: 'a', ShortInfoAbout: 'b' })).toEqual([
      [AboutDoctorType.aboutTheDoctor, 0xe8e4],
      [AboutDoctorType.achievements, 0xe8e6],
    ]);
  });

  it('maps the clinics of the list, not the single one, and an absent favourite flag as false', () => {
    // The two sources carry different ids, 2 in the list and 1 in the single clinic, so the result
    // shows which one was used.
    const doctor = DoctorMapper.fromApi(
      read({
        Clinics: [{ ID: 2, NAME: 'Клиника Оссен на Таганке', PHONE_REGISTRY: '1, 2' }],
        Clinic: { Id: 1 },
      }),
    );
    // The phone text "1, 2" also shows that listed clinics go through the clinic mapper, which
    // splits at the comma and trims the blank.
    expect(doctor.clinics?.map((clinic) => [clinic.id, clinic.phones])).toEqual([[2, ['1', '2']]]);
    expect(doctor.isFavorite).toBe(false);
  });
});

describe('DoctorModel', () => {
  // The domain model holds the api's specialty records as they are, hence the api class here.
  const chips = (...names: string[]) => names.map((name) => new ApiDoctorSpecialties(null, name));
  const doctor = (fields: Partial<DoctorModelFields>) =>
    new DoctorModel({ id: 7, name: 'Гусев К. О.', ...fields });

  // Specialties after the first start in lower case, and a doctor with no lines gives null, not an
  // empty list. Category 3 has a wording while 4 adds no line, and neither does the degree "no".
  // With the flag false, the position is left out even though it is set.
  it.each<[string, Partial<DoctorModelFields>, boolean, string[] | null]>([
    ['nothing to say', {}, true, null],
    [
      'two specialties',
      { chips: chips('Оториноларинголог', 'Сурдолог') },
      true,
      ['Оториноларинголог', 'сурдолог'],
    ],
    [
      'a position, a category and a degree',
      {
        position: 'Заведующий отделением',
        qualificationCategory: 3,
        academicDegree: AcademicDegree.medCandidate,
      },
      true,
      ['Заведующий отделением', 'doctor of the highest category', 'candidate of medical sciences'],
    ],
    [
      'a category outside 1 to 3 and no degree',
      { qualificationCategory: 4, academicDegree: AcademicDegree.no },
      true,
      null,
    ],
    [
      'only the specialties when told so',
      { chips: chips('Терапевт'), position: 'Врач' },
      false,
      ['Терапевт'],
    ],
  ])('describes a doctor with %s', (_case, fields, showMore, lines) => {
    expect(doctor(fields).getDoctorInfo(S.current, { showMore })).toEqual(lines);
  });

  it('compares by value, so two empty doctors are equal and a changed price is not', () => {
    // A separately built model must equal the shared empty one, so the comparison cannot rest on
    // object identity.
    expect(
      DoctorModel.epmty.equals(new DoctorModel({ id: 0, name: '', chips: [], clinics: [], about: [] })),
    ).toBe(true);
    // Each call makes its own list and specialty record, so equality has to look inside the list.
    expect(doctor({ chips: chips('Педиатр') }).equals(doctor({ chips: chips('Педиатр') }))).toBe(true);
    expect(doctor({}).equals(doctor({}).copyWith({ price: 2500 }))).toBe(false);
  });
});
