import { def, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { valueAt } from '../../json/json-reader';
import { ApiClinic } from '../clinic/api-clinic';
import { ApiDoctor } from '../doctor/api-doctor';
import { ApiDoctorSpecialties } from '../doctor/api-doctor-specialties';
import { ApiFile } from '../file/api-file';

/** The backend's class names of the four record kinds, by type id. */
const TYPE_IDS: ReadonlyMap<string, number> = new Map([
  ['ZetCommon.Entities.MedicalProtocolEntities.MedicalProtocol', 1],
  ['ZetCommon.Entities.DiagnosticEntities.Diagnostic', 2],
  ['ZetCommon.Entities.LaboratoryTestEntities.LaboratoryTest', 3],
  ['ZetCommon.Entities.HealthOssen.HealthOssen', 4],
]);

const file = kind.object((obj) => ApiFile.fromJson(obj));
const textItem = kind.text;

/** No "TypeID" at all is a visit protocol, and so is a class name the app does not know. */
function jsonToType(obj: JsonObject): number {
  if (!Object.hasOwn(obj, 'TypeID')) return 1;
  return TYPE_IDS.get(kind.text(valueAt(obj, 'TypeID'), 'Key "TypeID"')) ?? 1;
}

/** Every piece of a ";"-list trimmed, empty pieces kept; an empty text is no list at all. */
function specialtiesOf(text: string): ApiDoctorSpecialties[] | null {
  if (text === '') return null;
  return text.split(';').map((piece) => new ApiDoctorSpecialties(null, piece.trim()));
}

/** The record's doctor from its flat keys; none without a "DoctorId". */
function jsonToDoctor(obj: JsonObject): ApiDoctor | null {
  const id = valueAt(obj, 'DoctorId');
  if (id === undefined || id === null) return null;
  return new ApiDoctor({
    id: kind.integer(id, 'Key "DoctorId"'),
    name: req.text(obj, 'DoctorName'),
    experience: opt.integer(obj, 'DoctorExperience'),
    specialties: specialtiesOf(req.text(obj, 'DoctorSpecialties')),
  });
}

/** The record's clinic from its flat keys; none without a "ClinicId". */
function jsonToClinic(obj: JsonObject): ApiClinic | null {
  const id = valueAt(obj, 'ClinicId');
  if (id === undefined || id === null) return null;
  const address = opt.text(obj, 'ClinicAddress');
  const phone = opt.text(obj, 'ClinicPhone');
  return new ApiClinic(
    kind.integer(id, 'Key "ClinicId"'),
    opt.text(obj, 'ClinicName'),
    address === '' ? null : address,
    phone === '' ? null : phone,
  );
}

/** One medical-card record as the record pages and the single-record answer carry it. */
export class ApiProtocol {
  constructor(
    /** 1 to 4. */
    readonly type: number,
    readonly typeName: string | null,
    readonly id: string,
    readonly name: string,
    /** The backend's text; the mapper reads it as a date-time. */
    readonly date: string,
    readonly doctorName: string | null,
    readonly description: string | null,
    readonly doctor: ApiDoctor | null,
    readonly clinic: ApiClinic | null,
    readonly files: readonly ApiFile[] | null,
    readonly isManuallyCreated: boolean | null,
    readonly clinicName: string | null,
    readonly userId: string | null,
    readonly isDoctorCreated: boolean | null,
    readonly isFavorite: boolean | null,
    readonly comment: string | null,
    readonly hasFeedback: boolean,
    readonly availableForFeedback: boolean,
    readonly params: readonly string[] | null,
    readonly researches: string | null,
  ) {}

  static fromJson(obj: JsonObject): ApiProtocol {
    return new ApiProtocol(
      jsonToType(obj),
      opt.text(obj, 'TypeName'),
      req.text(obj, 'Id'),
      def.text(obj, 'Name', ''),
      req.text(obj, 'Date'),
      opt.text(obj, 'DoctorName'),
      opt.text(obj, 'Description'),
      jsonToDoctor(obj),
      jsonToClinic(obj),
      opt.list(obj, 'Files', file),
      opt.flag(obj, 'IsManuallyCreated'),
      opt.text(obj, 'ClinicName'),
      opt.text(obj, 'UserId'),
      opt.flag(obj, 'IsDoctorCreated'),
      opt.flag(obj, 'IsFavorite'),
      opt.text(obj, 'Comment'),
      def.flag(obj, 'HasFeedback', true),
      def.flag(obj, 'AvailableForFeedback', false),
      opt.list(obj, 'Params', textItem),
      opt.text(obj, 'Researches'),
    );
  }
}
