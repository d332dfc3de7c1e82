/*
 * Defines the states of choosing a time with one doctor: loading, loaded with the doctor, and a
 * failed booking with its message and exception type. Two loaded states are equal when their
 * doctors are equal. The failure's doctor may be null, so code that reads it must check first.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import { BaseError, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

export type AppointmentDoctorChoiceTimeState =
  | AppointmentDoctorChoiceTimeLoading
  | AppointmentDoctorChoiceTimeLoaded
  | AppointmentDoctorChoiceTimeBookingError;

export class AppointmentDoctorChoiceTimeLoading extends BaseLoading {}

export class AppointmentDoctorChoiceTimeLoaded extends BaseLoaded {
  constructor(readonly doctor: DoctorModel) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof AppointmentDoctorChoiceTimeLoaded && other.doctor.equals(this.doctor);
  }
}

export class AppointmentDoctorChoiceTimeBookingError extends BaseError {
  constructor(
    readonly doctor: DoctorModel | null,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}
