import type { ApiServices } from '../../data/api/models/home/api-services-dto';
import type { AppointmentInfo } from './appointment-info';
import type { ClinicModel } from './clinic-model';
import type { DoctorModel } from './doctor-model';
import type { PatientModel } from './patient-model';

export interface HomeAppointmentFields {
  readonly doctor: DoctorModel;
  readonly clinic: ClinicModel;
  readonly info: AppointmentInfo;
  readonly patient: PatientModel;
  readonly chatLink?: string | null;
  readonly roomLink?: string | null;
  readonly services?: ApiServices | null;
  readonly secondsToCancel?: number | null;
  readonly cancelationAvailable?: boolean;
}

const sameServices = (a: ApiServices | null, b: ApiServices | null): boolean =>
  a === null || b === null ? a === b : a.equals(b);

/**
 * An appointment of the home page and the appointment lists, compared over its nine fields. The
 * clinic and the appointment's core have no value equality of their own and compare by identity.
 */
export class HomeAppointment {
  readonly doctor: DoctorModel;
  readonly clinic: ClinicModel;
  readonly info: AppointmentInfo;
  readonly patient: PatientModel;
  readonly chatLink: string | null;
  readonly roomLink: string | null;
  readonly services: ApiServices | null;
  /** Seconds left in which the patient may cancel. */
  readonly secondsToCancel: number | null;
  /** True when the backend does not say. */
  readonly cancelationAvailable: boolean;

  constructor(fields: HomeAppointmentFields) {
    this.doctor = fields.doctor;
    this.clinic = fields.clinic;
    this.info = fields.info;
    this.patient = fields.patient;
    this.chatLink = fields.chatLink ?? null;
    this.roomLink = fields.roomLink ?? null;
    this.services = fields.services ?? null;
    this.secondsToCancel = fields.secondsToCancel ?? null;
    this.cancelationAvailable = fields.cancelationAvailable ?? true;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeAppointment &&
      this.doctor.equals(other.doctor) &&
      this.clinic === other.clinic &&
      this.info === other.info &&
      this.patient.equals(other.patient) &&
      this.chatLink === other.chatLink &&
      this.roomLink === other.roomLink &&
      sameServices(this.services, other.services) &&
      this.secondsToCancel === other.secondsToCancel &&
      this.cancelationAvailable === other.cancelationAvailable
    );
  }
}
