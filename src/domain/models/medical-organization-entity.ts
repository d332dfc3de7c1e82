/*
 * Converts an organisation record between JSON and an immutable entity, driven by one table that
 * pairs each property with its JSON key and reader. The table's property order gives the field
 * list, and the constructor, reading, writing and equality all loop over that list. A new field
 * therefore needs an interface member and a table row, with no change to the methods. The schedule
 * time is the one exception: it is held as a date with a UTC flag, so writing and comparing treat
 * it apart.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../data/api/json/backend-date';
import { opt } from '../../data/api/json/json-field';
import { kind, type Reader } from '../../data/api/json/json-kind';
import type { JsonObject } from '../../data/api/json/json-reader';
import { valueEquals } from '../state/value-equals';

/** Every field is optional; the loosely typed ones keep the decoded JSON value as it came. */
export interface MedicalOrganizationFields {
  readonly moCode: string | null;
  /**
   * Typed unknown because its shape varies; an object such as { root: '1.2.643' } is kept whole
   * and written back unchanged.
   */
  readonly oid: unknown;
  readonly isRegional: boolean | null;
  readonly site: string | null;
  readonly fullName: string | null;
  readonly name: string | null;
  readonly legalCompanyId: unknown;
  readonly idClinicSpecialization: number | null;
  readonly clinicSpecialization: unknown;
  readonly addressShort: string | null;
  readonly description: string | null;
  readonly addressDescription: string | null;
  readonly idAddress: number | null;
  readonly phoneRegistry: string | null;
  /**
   * Holds the date together with whether the text was in UTC; both parts count in equality.
   */
  readonly scheduleDatetime: BackendDateTime | null;
  readonly leaderF: string | null;
  readonly leaderI: string | null;
  readonly leaderO: string | null;
  readonly leaderWorkPosition: unknown;
  readonly leaderScienceDegree: string | null;
  readonly phoneLeader: unknown;
  /**
   * Null means the register did not say, which stays distinct from false; no default is applied.
   */
  readonly isDeleted: boolean | null;
  readonly fax: unknown;
  readonly email: unknown;
  readonly booker: unknown;
  /**
   * A whole number such as 37 is accepted here too.
   */
  readonly coordX: number | null;
  readonly coordY: number | null;
  readonly workSchedule: string | null;
  readonly timeZoneId: string | null;
  readonly clinicDepartments: unknown;
  readonly cabinets: unknown;
  readonly cityId: number | null;
  readonly city: unknown;
  readonly clinicsMetroStations: unknown;
  readonly showDmsWarning: boolean | null;
  readonly clinicImages: unknown;
  readonly patientInOnlineMonitorings: unknown;
  readonly inn: string | null;
  /**
   * Loose, unlike inn, so a numeric 770101001 is read and written back as a number rather than
   * turned into text.
   */
  readonly kpp: unknown;
  readonly ogrn: unknown;
  readonly oktmo: unknown;
  readonly id: number | null;
}

type Column<T> = readonly [jsonKey: string, read: Reader<T>];
/**
 * Mapping over the interface's keys makes a field without a row, or a row whose reader yields an
 * unsuitable type, a compile error.
 */
type Columns = { readonly [F in keyof MedicalOrganizationFields]: Column<MedicalOrganizationFields[F]> };

// In the register's key order, which is also the order written.
const columns: Columns = {
  moCode: ['MO_CODE', kind.text],
  oid: ['OID', kind.any],
  isRegional: ['IS_REGIONAL', kind.flag],
  site: ['SITE', kind.text],
  fullName: ['FULL_NAME', kind.text],
  name: ['NAME', kind.text],
  legalCompanyId: ['LEGAL_COMPANY_ID', kind.any],
  idClinicSpecialization: ['ID_CLINIC_SPECIALIZATION', kind.integer],
  clinicSpecialization: ['ClinicSpecialization', kind.any],
  addressShort: ['ADDRESS_SHORT', kind.text],
  description: ['DESCRIPTION', kind.text],
  addressDescription: ['ADDRESS_DESCRIPTION', kind.text],
  idAddress: ['ID_ADDRESS', kind.integer],
  phoneRegistry: ['PHONE_REGISTRY', kind.text],
  scheduleDatetime: ['SCHEDULE_DATETIME', kind.dateTime],
  leaderF: ['LEADER_F', kind.text],
  leaderI: ['LEADER_I', kind.text],
  leaderO: ['LEADER_O', kind.text],
  leaderWorkPosition: ['LEADER_WORK_POSITION', kind.any],
  leaderScienceDegree: ['LEADER_SCIENCE_DEGREE', kind.text],
  phoneLeader: ['PHONE_LEADER', kind.any],
  isDeleted: ['IS_DELETED', kind.flag],
  fax: ['FAX', kind.any],
  email: ['EMAIL', kind.any],
  booker: ['BOOKER', kind.any],
  coordX: ['COORD_X', kind.real],
  coordY: ['COORD_Y', kind.real],
  workSchedule: ['WORK_SCHEDULE', kind.text],
  timeZoneId: ['TimeZoneId', kind.text],
  clinicDepartments: ['ClinicDepartments', kind.any],
  cabinets: ['Cabinets', kind.any],
  cityId: ['CITY_ID', kind.integer],
  city: ['City', kind.any],
  clinicsMetroStations: ['ClinicsMetroStations', kind.any],
  showDmsWarning: ['ShowDmsWarning', kind.flag],
  clinicImages: ['ClinicImages', kind.any],
  patientInOnlineMonitorings: ['PatientInOnlineMonitorings', kind.any],
  inn: ['INN', kind.text],
  kpp: ['KPP', kind.any],
  ogrn: ['OGRN', kind.any],
  oktmo: ['OKTMO', kind.any],
  id: ['ID', kind.integer],
};

/**
 * Object.keys returns such names in insertion order, so reordering the rows of columns reorders
 * the written JSON. The cast is needed because Object.keys is typed as plain strings.
 */
const fieldNames = Object.keys(columns) as (keyof MedicalOrganizationFields)[];

/**
 * Two nulls are equal, and null never equals a date. Dates are compared by getTime because === on
 * Date objects tests identity, and the same instant with a different isUtc counts as unequal.
 */
const sameInstant = (a: BackendDateTime | null, b: BackendDateTime | null): boolean =>
  a === null || b === null ? a === b : a.date.getTime() === b.date.getTime() && a.isUtc === b.isUtc;

/** A medical organisation as the organisation register sends it, with its upper-case keys. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from MedicalOrganizationFields
export interface MedicalOrganizationEntity extends MedicalOrganizationFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MedicalOrganizationEntity {
  /** A field left out is null. */
  constructor(fields: Partial<MedicalOrganizationFields> = {}) {
    // The properties are declared by the merged interface, not in the class body, so this loop is
    // what creates them. Only undefined and null become null; false, 0 and an empty text are kept.
    for (const field of fieldNames) Object.assign(this, { [field]: fields[field] ?? null });
  }

  /** Absent or null keys give null; a present key of another kind fails. */
  static fromJson(obj: JsonObject): MedicalOrganizationEntity {
    const fields: Record<string, unknown> = {};
    for (const field of fieldNames) {
      // Looked up by a variable field, the row has a union of reader types; the cast reduces it to
      // one reader of unknown that can be called for all fields.
      const [key, read] = columns[field] as Column<unknown>;
      fields[field] = opt.of(obj, key, read);
    }
    return new MedicalOrganizationEntity(fields);
  }

  /** Every key in the register's order, absent values as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const field of fieldNames) {
      // Loose values go out by reference, so changing a nested object in the result also changes
      // it in this entity.
      const value = this[field];
      // The first element of a row is the JSON key, so moCode is written under MO_CODE. A null
      // schedule time skips the date writer and stays null.
      json[columns[field][0]] =
        field === 'scheduleDatetime' && value !== null ? writeIsoDateTime(value as BackendDateTime) : value;
    }
    return json;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MedicalOrganizationEntity)) return false;
    // Stops at the first field that differs. valueEquals compares loose values by content, so two
    // separately decoded { Id: 1 } objects are equal.
    return fieldNames.every((field) =>
      field === 'scheduleDatetime'
        ? sameInstant(this.scheduleDatetime, other.scheduleDatetime)
        : valueEquals(this[field], other[field]),
    );
  }
}
