/*
 * Turns an API appointment into the domain model, leaving the schedule, doctor and clinic to their
 * own mappers and filling the status, lifetime and idempotency key with constants.
 */
import { AppointModel } from '../../domain/models/appoint-model';
import { AppointModelStatus } from '../../domain/models/appoint-model-status';
import type { ApiAppointment } from '../api/models/appointment/api-appointment';
import { ClinicMapper } from './clinic-mapper';
import { DoctorMapper } from './doctor-mapper';
import { ScheduleMapper } from './schedule-mapper';

export class AppointmentMapper {
  /** A created or moved appointment is booked; its clinic is kept only as the doctor's one clinic. */
  static fromApi(api: ApiAppointment): AppointModel {
    // Mapped first because the clinic can only hang on a doctor: without one the clinic is
    // dropped, and without a clinic the doctor stays as its mapper built it.
    const doctor = api.doctor === null ? null : DoctorMapper.fromApi(api.doctor);
    return new AppointModel({
      id: api.id,
      appointmentType: api.appointmentType,
      schedule: ScheduleMapper.fromApi(api.schedule),
      doctor:
        doctor !== null && api.clinic !== null
          ? doctor.copyWith({ clinics: [ClinicMapper.fromApi(api.clinic)] })
          : doctor,
      status: AppointModelStatus.success,
      bookedItemLifetime: 0,
      idempotencyKey: '',
      cabinet: api.cabinet,
      idRoom: api.telemostRoomId,
      idBill: api.clientBillId,
    });
  }
}
