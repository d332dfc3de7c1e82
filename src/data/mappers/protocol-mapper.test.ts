/*
 * Checks how a medical record is read from the server's JSON and how the entity compares and
 * copies itself. The first group runs the parser and mapper on one record, the second builds
 * entities directly, and the last goes through the whole response, where the doctor is also given
 * the record's clinic. The first and last groups share one JSON fixture, whose keys a case can
 * override.
 */
import { ClinicModel } from '../../domain/models/clinic-model';
import { DoctorModel } from '../../domain/models/doctor-model';
import { FileEntity } from '../../domain/models/file-entity';
import { ProtocolEntity, type ProtocolEntityFields } from '../../domain/models/protocol-entity';
import { ProtocolTypeEnum } from '../../domain/models/protocol-type-enum';
import { utcDateTime } from '../api/json/backend-date';
import { JsonReadError } from '../api/json/json-error';
import { ApiProtocol } from '../api/models/protocol/api-protocol';
import { ApiGetProtocolResponse } from '../api/responses/protocol/api-get-protocol-response';
import { GetProtocolResponse } from '../api/responses/protocol/get-protocol-response';
import { ProtocolMapper } from './protocol-mapper';

/**
 * The kind comes as a type name, so the first test also covers its translation into the id that
 * the mapper looks up.
 */
const json = {
  TypeID: 'ZetCommon.Entities.HealthOssen.HealthOssen',
  Id: 'r-1',
  Name: 'Программа «Здоровое сердце»',
  Date: '2025-12-28T09:00:00Z',
  DoctorId: 101,
  DoctorName: 'Петрова Елена Игоревна',
  DoctorSpecialties: 'Терапевт; Кардиолог',
  ClinicId: 1,
  ClinicName: 'Клиника Оссен на Профсоюзной',
  Researches: 'Давление под контролем',
};
const map = (fields: Record<string, unknown> = {}) =>
  ProtocolMapper.fromApi(ApiProtocol.fromJson({ ...json, ...fields }));

describe('ProtocolMapper', () => {
  it('maps the own health service’s kind with its glyph, no favourite mark and no file list', () => {
    const record = map();
    // The fixture has neither a favourite mark nor files: the mark falls back to false, but the
    // file list stays null instead of becoming empty.
    expect([record.type, record.icon, record.isFavourite, record.files]).toEqual([
      ProtocolTypeEnum.ossenHealth,
      0xe8a0,
      false,
      null,
    ]);
    expect(record.date.date.toISOString()).toBe('2025-12-28T09:00:00.000Z');
  });

  it('fails the record on a date that is not ISO-8601', () => {
    // The reading runs inside the arrow function; called directly, it would throw before expect
    // could catch the error.
    expect(() => map({ Date: '28.12.2025' })).toThrow(JsonReadError);
  });
});

describe('ProtocolEntity', () => {
  const clinic = new ClinicModel({ id: 1, name: 'Клиника Оссен на Профсоюзной' });
  const fileA = new FileEntity({ idInternal: 'f-1', name: 'a.pdf' });
  const fileB = new FileEntity({ idInternal: 'f-2', name: 'b.pdf' });
  const fields: ProtocolEntityFields = {
    type: ProtocolTypeEnum.laboratory,
    id: 'r-1',
    name: 'Общий анализ крови',
    date: utcDateTime(new Date(Date.UTC(2026, 0, 21, 5, 30))),
    doctor: new DoctorModel({ id: 101, name: 'Петрова Елена Игоревна' }),
    clinic,
    files: [fileA, fileB],
    hasFeedback: true,
    availableForFeedback: false,
    params: ['HGB', 'PLT'],
    researches: 'Гемоглобин — 128 г/л',
  };
  // Each call makes a new entity, but unchanged fields share their objects. The shared clinic
  // matters, as a clinic equals only itself here.
  const record = (change: Partial<ProtocolEntityFields> = {}) => new ProtocolEntity({ ...fields, ...change });

  // The boolean is the expected result. A change of the laboratory text alone leaves two records
  // equal, doctors compare by value, and files compare in their order.
  it.each<[string, Partial<ProtocolEntityFields>, boolean]>([
    ['only the laboratory text', { researches: 'Гемоглобин — 130 г/л' }, true],
    [
      'an equal doctor made apart',
      { doctor: new DoctorModel({ id: 101, name: 'Петрова Елена Игоревна' }) },
      true,
    ],
    ['the order of the files', { files: [fileB, fileA] }, false],
    ['the favourite mark', { isFavourite: true }, false],
    ['the parameters', { params: ['HGB'] }, false],
    [
      'an equal clinic made apart, which has no value equality',
      { clinic: new ClinicModel({ id: 1, name: clinic.name }) },
      false,
    ],
  ])('two records differing in %s are equal: %s', (_case, change, equal) => {
    expect(record().equals(record(change))).toBe(equal);
  });

  it('keeps every other field through a favourite copy', () => {
    const original = record();
    const copy = original.copyWith({ isFavourite: true });
    expect([copy.isFavourite, copy.files, copy.doctor, copy.researches]).toEqual([
      true,
      original.files,
      original.doctor,
      original.researches,
    ]);
    // This also shows that a copy keeps the very same clinic object, since a clinic made apart
    // would break the equality.
    expect(copy.equals(original.copyWith({ isFavourite: true }))).toBe(true);
  });
});

describe('one record', () => {
  const one = (fields: Record<string, unknown>) =>
    GetProtocolResponse.fromApi(
      ApiGetProtocolResponse.fromString(JSON.stringify({ Data: { ...json, ...fields } })),
    ).protocol;

  it('gives its doctor the record’s clinic as the only one', () => {
    const record = one({});
    expect(record.doctor?.clinics).toEqual([record.clinic]);
    // The check above would accept a lookalike; this one demands the same object.
    expect(record.doctor?.clinics?.[0]).toBe(record.clinic);
  });

  it('leaves the doctor alone when the record names no clinic', () => {
    // The clinic's name is still in the JSON, so the missing id alone means that there is no
    // clinic.
    expect(one({ ClinicId: null }).doctor?.clinics).toBeNull();
  });
});
