/*
 * Reads an appointment of the home page, whose doctor and clinic come in a flat form of their own,
 * into the shared doctor and clinic models. `fromJson` takes out the raw doctor object first and
 * hands it to both helpers, because the clinic may have to be built from it. The remaining parts
 * go to their own readers, and a missing required part fails the whole appointment.
 */
import { def, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { valueAt } from '../../json/json-reader';
import { ApiClinic } from '../clinic/api-clinic';
import { ApiDoctor } from '../doctor/api-doctor';
import { ApiDoctorSpecialties } from '../doctor/api-doctor-specialties';
import { ApiAppointmentInfo } from './api-appointment-info';
import { ApiPatient } from './api-patient';
import { ApiServices } from './api-services-dto';

/**
 * Returns the object unchanged; it is used for its kind check.
 */
const asObject = kind.object((obj) => obj);

/** "DoctorModel" in its own flat form: "ID", "FIO" and the ";"-separated "Specialities" (spelled so). */
function jsonToDoctor(doctorModel: JsonObject): ApiDoctor {
  // The key must be present but may be empty: '' gives null, because splitting it would yield one
  // speciality with an empty name.
  const specialities = req.text(doctorModel, 'Specialities');
  // A missing "ID" becomes -1, so the doctor can still be shown without one.
  return new ApiDoctor({
    id: opt.integer(doctorModel, 'ID') ?? -1,
    name: def.text(doctorModel, 'FIO', ''),
    specialties:
      specialities === ''
        ? null
        : specialities.split(';').map((piece) => new ApiDoctorSpecialties(null, piece.trim())),
    experience: opt.integer(doctorModel, 'Experience'),
    isFavorite: opt.flag(doctorModel, 'IsFavorite'),
  });
}

/** "ClinicModel" ("ID", "Name", "Address", "Phone"), else the doctor's "ClinicId" and "Clinic". */
function jsonToClinic(obj: JsonObject, doctorModel: JsonObject): ApiClinic {
  // Fetched raw so that absent and null both lead to the fallback, while a value of another kind
  // goes on to the check below and fails.
  const clinicModel = valueAt(obj, 'ClinicModel');
  if (clinicModel === undefined || clinicModel === null) {
    // "ClinicId" is required on this path alone; beside a "ClinicModel" it is not looked at.
    return new ApiClinic(req.integer(doctorModel, 'ClinicId'), opt.text(doctorModel, 'Clinic'), null, null);
  }
  // The second argument labels the value in the error, as in `Key "ClinicModel": expected an
  // object, got text`.
  const clinic = asObject(clinicModel, 'Key "ClinicModel"');
  return new ApiClinic(
    req.integer(clinic, 'ID'),
    opt.text(clinic, 'Name'),
    opt.text(clinic, 'Address'),
    opt.text(clinic, 'Phone'),
  );
}

/** One appointment of the home page and the appointment lists. */
export class ApiHomeAppointment {
  constructor(
    readonly appointmentModel: ApiAppointmentInfo,
    readonly doctorModel: ApiDoctor,
    readonly clinicModel: ApiClinic,
    readonly patientModel: ApiPatient,
    readonly chatLink: string | null,
    readonly roomLink: string | null,
    readonly services: ApiServices | null,
    /** Seconds left in which the appointment may still be cancelled. */
    readonly secondsToCancel: number | null,
    readonly cancelationAvailable: boolean,
  ) {}

  static fromJson(obj: JsonObject): ApiHomeAppointment {
    // Kept as raw JSON, since `jsonToClinic` needs the clinic keys that `ApiDoctor` is not given.
    const doctorModel = req.object(obj, 'DoctorModel', (o) => o);
    return new ApiHomeAppointment(
      req.object(obj, 'AppointmentModel', (o) => ApiAppointmentInfo.fromJson(o)),
      jsonToDoctor(doctorModel),
      jsonToClinic(obj, doctorModel),
      req.object(obj, 'PatientModel', (o) => ApiPatient.fromJson(o)),
      opt.text(obj, 'ChatLink'),
      opt.text(obj, 'RoomLink'),
      opt.object(obj, 'Services', (o) => ApiServices.fromJson(o)),
      opt.truncated(obj, 'SecondsToCancel'),
      def.flag(obj, 'CancelationAvailable', true),
    );
  }

  /** The shared doctor and clinic shapes, not the flat ones the reader takes: not read back. */
  toJson(): Record<string, unknown> {
    // Missing services are written as an explicit null, like the other optional fields.
    return {
      AppointmentModel: this.appointmentModel.toJson(),
      DoctorModel: this.doctorModel.toJson(),
      ClinicModel: this.clinicModel.toJson(),
      PatientModel: this.patientModel.toJson(),
      ChatLink: this.chatLink,
      RoomLink: this.roomLink,
      Services: this.services?.toJson() ?? null,
      SecondsToCancel: this.secondsToCancel,
      CancelationAvailable: this.cancelationAvailable,
    };
  }
}
