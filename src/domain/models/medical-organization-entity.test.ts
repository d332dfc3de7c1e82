/*
 * Pins the JSON contract of MedicalOrganizationEntity: the written keys and their order, the round
 * trip of loosely typed values, equality by content and the text of read failures. The expected
 * key list is spelled out here rather than taken from the entity's own table, so a renamed or
 * moved column shows up as a failing test. Each case builds its entities afresh and shares nothing
 * but that constant list.
 */
import { JsonReadError } from '../../data/api/json/json-error';
import { MedicalOrganizationEntity } from './medical-organization-entity';

/**
 * Compared as an array, so position counts as much as spelling: ID has to stay last although it
 * identifies the record.
 */
const keys = [
  'MO_CODE',
  'OID',
  'IS_REGIONAL',
  'SITE',
  'FULL_NAME',
  'NAME',
  'LEGAL_COMPANY_ID',
  'ID_CLINIC_SPECIALIZATION',
  'ClinicSpecialization',
  'ADDRESS_SHORT',
  'DESCRIPTION',
  'ADDRESS_DESCRIPTION',
  'ID_ADDRESS',
  'PHONE_REGISTRY',
  'SCHEDULE_DATETIME',
  'LEADER_F',
  'LEADER_I',
  'LEADER_O',
  'LEADER_WORK_POSITION',
  'LEADER_SCIENCE_DEGREE',
  'PHONE_LEADER',
  'IS_DELETED',
  'FAX',
  'EMAIL',
  'BOOKER',
  'COORD_X',
  'COORD_Y',
  'WORK_SCHEDULE',
  'TimeZoneId',
  'ClinicDepartments',
  'Cabinets',
  'CITY_ID',
  'City',
  'ClinicsMetroStations',
  'ShowDmsWarning',
  'ClinicImages',
  'PatientInOnlineMonitorings',
  'INN',
  'KPP',
  'OGRN',
  'OKTMO',
  'ID',
];

describe('MedicalOrganizationEntity', () => {
  it('writes every key in the register order, the missing ones as null', () => {
    const json = new MedicalOrganizationEntity({ moCode: '770001', name: 'ГП № 1' }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({ MO_CODE: '770001', NAME: 'ГП № 1' });
    // toMatchObject ignores extra keys, so this line is what proves that the other forty keys hold
    // null.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['770001', 'ГП № 1']);
  });

  it('reads and writes back loose values as they came, and the schedule time as ISO text', () => {
    const source = {
      OID: { root: '1.2.643' },
      KPP: 770101001,
      City: null,
      ClinicImages: [{ Id: 1 }],
      SCHEDULE_DATETIME: '2024-03-01T09:30:00',
      COORD_X: 37,
      ID: 12,
    };
    const organisation = MedicalOrganizationEntity.fromJson(source);
    expect(organisation.coordX).toBe(37.0);
    // The later SCHEDULE_DATETIME replaces the one spread from source, because writing adds
    // milliseconds: 09:30:00 comes back as 09:30:00.000.
    expect(organisation.toJson()).toMatchObject({
      ...source,
      SCHEDULE_DATETIME: '2024-03-01T09:30:00.000',
    });
  });

  it.each([
    ['the territory code', { oktmo: '45000000' }, { oktmo: '46000000' }, false],
    ['a nested loose value', { city: { Id: 1 } }, { city: { Id: 2 } }, false],
    ['equal loose values', { city: { Id: 1 } }, { city: { Id: 1 } }, true],
    [
      'the schedule time',
      { scheduleDatetime: { date: new Date(2024, 2, 1), isUtc: false } },
      { scheduleDatetime: { date: new Date(2024, 2, 2), isUtc: false } },
      false,
    ],
  ])('compares by value: %s', (_case, a, b, equal) => {
    // Both sides share these values, so the outcome depends on the one field the row sets.
    const fields = { moCode: '770001', name: 'ГП № 1' };
    expect(
      new MedicalOrganizationEntity({ ...fields, ...a }).equals(
        new MedicalOrganizationEntity({ ...fields, ...b }),
      ),
    ).toBe(equal);
  });

  it.each([
    [{ ID: '12' }, 'Key "ID": expected an integer, got text'],
    [{ IS_DELETED: 'false' }, 'Key "IS_DELETED": expected a flag, got text'],
    [
      { SCHEDULE_DATETIME: 'вчера' },
      'Key "SCHEDULE_DATETIME": expected a date-time, got text in another form',
    ],
  ])('refuses %j', (source, message) => {
    expect(() => MedicalOrganizationEntity.fromJson(source)).toThrow(new JsonReadError(message));
  });
});
