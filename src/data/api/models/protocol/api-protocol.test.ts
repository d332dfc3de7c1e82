/*
 * Covers how a medical-card record is assembled from flat keys: the type number from a class name,
 * the doctor and clinic from their prefixed keys, and the defaults for keys left out. Each case
 * passes just the keys it is about, and a shared helper adds the required ones.
 */
import { JsonReadError } from '../../json/json-error';
import type { JsonObject } from '../../json/json-reader';
import { ApiProtocol } from './api-protocol';

const base = { Id: 'r-1', Date: '2024-03-05T11:20:10Z' };
/**
 * The case's fields are spread last, so a case could also override "Id" or "Date".
 */
const read = (fields: JsonObject) => ApiProtocol.fromJson({ ...base, ...fields });
/**
 * "DoctorSpecialties" is left out on purpose: each test with a doctor adds its own text, and one
 * failure case relies on the key being absent.
 */
const doctor = { DoctorId: 101, DoctorName: 'Петрова Елена Игоревна', DoctorExperience: 22 };

describe('a medical-card record', () => {
  // A missing key and an unknown class name both end as 1, the number of a visit protocol.
  it.each<[string, JsonObject, number]>([
    ['without "TypeID"', {}, 1],
    ['of a kind the app does not know', { TypeID: 'ZetCommon.Entities.Vaccinations.Vaccination' }, 1],
    ['of the diagnostic kind', { TypeID: 'ZetCommon.Entities.DiagnosticEntities.Diagnostic' }, 2],
    ['of the own health service', { TypeID: 'ZetCommon.Entities.HealthOssen.HealthOssen' }, 4],
  ])('%s has the type id %d', (_case, fields, type) => {
    expect(read(fields).type).toBe(type);
  });

  // Pieces are trimmed but not dropped, so "Терапевт;" gives a second, empty name, whereas an
  // empty text gives null instead of a list with one empty name.
  it.each<[string, string, (string | null)[] | null]>([
    ['two names and a blank', 'Терапевт; Кардиолог', ['Терапевт', 'Кардиолог']],
    ['a trailing separator', 'Терапевт;', ['Терапевт', '']],
    ['an empty text', '', null],
  ])('reads the specialties of %s', (_case, specialties, names) => {
    const record = read({ ...doctor, DoctorSpecialties: specialties });
    expect(record.doctor?.specialties?.map((s) => [s.id, s.name]) ?? null).toEqual(
      names?.map((name) => [null, name]) ?? null,
    );
  });

  it('builds the doctor and the clinic from the flat keys, leaving out empty address and phone', () => {
    const record = read({
      ...doctor,
      DoctorSpecialties: 'Терапевт',
      ClinicId: 1,
      ClinicName: 'Клиника Оссен на Профсоюзной',
      ClinicAddress: '',
      ClinicPhone: '+7 495 000-00-11',
    });
    expect([record.doctor?.id, record.doctor?.name, record.doctor?.experience]).toEqual([
      101,
      'Петрова Елена Игоревна',
      22,
    ]);
    expect(record.clinic?.toJson()).toEqual({
      Id: 1,
      Name: 'Клиника Оссен на Профсоюзной',
      AddressDescription: null,
      Phone: '+7 495 000-00-11',
    });
  });

  // The flat names are read on their own, apart from the doctor and clinic objects, so they
  // survive when a null id leaves those objects out.
  it('has no doctor or clinic without their ids, and keeps the clinic name it names', () => {
    const record = read({ DoctorId: null, DoctorName: 'Иванов', ClinicId: null, ClinicName: 'ГКБ № 52' });
    expect([record.doctor, record.clinic, record.doctorName, record.clinicName]).toEqual([
      null,
      null,
      'Иванов',
      'ГКБ № 52',
    ]);
  });

  it('is rated already and not open to rating when it does not say', () => {
    const record = read({});
    expect([record.hasFeedback, record.availableForFeedback, record.name, record.files]).toEqual([
      true,
      false,
      '',
      null,
    ]);
  });

  // A null "TypeID" fails although an absent one is accepted, because the default applies only
  // when the key itself is missing. A doctor id makes "DoctorSpecialties" compulsory, even if its
  // text is empty. List positions in messages count from zero, so 7 in ['HGB', 7] is reported at
  // [1].
  it.each<[string, JsonObject, string]>([
    ['a null "TypeID"', { TypeID: null }, 'Key "TypeID": expected text, got null'],
    ['a doctor without specialties', { ...doctor }, 'Key "DoctorSpecialties" is required'],
    [
      'a doctor whose experience is text',
      { ...doctor, DoctorExperience: '5', DoctorSpecialties: '' },
      'Key "DoctorExperience": expected an integer, got text',
    ],
    [
      'a clinic id with a fraction',
      { ClinicId: 1.5 },
      'Key "ClinicId": expected an integer, got a fractional number',
    ],
    [
      'a phone that is a number',
      { ClinicId: 1, ClinicPhone: 84950000011 },
      'Key "ClinicPhone": expected text, got a number',
    ],
    ['a parameter that is not text', { Params: ['HGB', 7] }, 'Key "Params"[1]: expected text, got a number'],
  ])('fails on %s', (_case, fields, message) => {
    expect(() => read(fields)).toThrow(new JsonReadError(message));
  });
});
