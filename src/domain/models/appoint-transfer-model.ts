import { provideRouteRecord } from '../../core/registry/route-records';
import type { ShortFamilyProfile } from './short-family-profile';

export interface AppointTransferModelFields {
  readonly serviceId?: string | null;
  /** Preferred over `serviceId` when set. */
  readonly selectedServiceId?: string | null;
  /** The doctor of the appointment being moved. */
  readonly doctorId?: number | null;
  /** The appointment being moved. */
  readonly appointmentId?: number | null;
  readonly price?: number | null;
  readonly patient?: ShortFamilyProfile | null;
  readonly appointmentType: number;
  /** The doctor of the booking page. */
  readonly targetDoctorId?: number | null;
  readonly userId?: string | null;
}

/** What one booking page hands the next when booking a service or moving an appointment. */
export class AppointTransferModel {
  readonly serviceId: string | null;
  readonly selectedServiceId: string | null;
  readonly doctorId: number | null;
  readonly appointmentId: number | null;
  readonly price: number | null;
  readonly patient: ShortFamilyProfile | null;
  readonly appointmentType: number;
  readonly targetDoctorId: number | null;
  readonly userId: string | null;

  constructor(fields: AppointTransferModelFields) {
    this.serviceId = fields.serviceId ?? null;
    this.selectedServiceId = fields.selectedServiceId ?? null;
    this.doctorId = fields.doctorId ?? null;
    this.appointmentId = fields.appointmentId ?? null;
    this.price = fields.price ?? null;
    this.patient = fields.patient ?? null;
    this.appointmentType = fields.appointmentType;
    this.targetDoctorId = fields.targetDoctorId ?? null;
    this.userId = fields.userId ?? null;
  }

  /** Both values are set as given, an absent one included. */
  copyWith(targetDoctorId: number | null, userId: string | null): AppointTransferModel {
    return new AppointTransferModel({
      serviceId: this.serviceId,
      selectedServiceId: this.selectedServiceId,
      doctorId: this.doctorId,
      appointmentId: this.appointmentId,
      price: this.price,
      patient: this.patient,
      appointmentType: this.appointmentType,
      targetDoctorId,
      userId,
    });
  }
}

provideRouteRecord('AppointTransferModel', (value) => (value instanceof AppointTransferModel ? value : null));
