/*
 * Builds complete appointments for the list tests from little more than an id. Type, status and
 * start can be overridden, while doctor, clinic, patient and payment stay fixed, so tests tell
 * items apart by what they pass.
 */
import { localDateTime } from '../../../../data/api/json/backend-date';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { AppointmentInfo } from '../../../../domain/models/appointment-info';
import { ClinicModel } from '../../../../domain/models/clinic-model';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { HomeAppointment } from '../../../../domain/models/home-appointment';
import { PatientModel } from '../../../../domain/models/patient-model';
import { PayStatusEnum } from '../../../../domain/models/pay-status-enum';

/** One appointment of Анна's list: a paid clinic visit unless told otherwise. */
export function listAppointment(
  id: number,
  {
    type = 1,
    status = AppointModelStatus.success,
    day = new Date(2026, 1, 1 + (id % 28), 9 + (id % 8), 0),
  }: { type?: number; status?: AppointModelStatus; day?: Date } = {},
): HomeAppointment {
  // The default start follows from the id: 12 gives day 13 at 13:00. The remainders keep days
  // within 1 to 28 and hours within 9 to 16, so any non-negative id yields a valid February time.
  const at = localDateTime(day);
  // The visit ends 30 minutes after its start, also when a test passes its own day.
  const to = localDateTime(new Date(day.getTime() + 30 * 60_000));
  return new HomeAppointment({
    doctor: new DoctorModel({ id: 101, name: 'Петрова Ирина Олеговна', position: 'Терапевт' }),
    clinic: new ClinicModel({ id: 1, name: 'Клиника на Таганке' }),
    info: new AppointmentInfo({
      id,
      appointmentType: type,
      dateTime: at,
      dateTimeTo: to,
      status,
      price: 1500.75,
      payStatus: PayStatusEnum.paid,
      idBill: null,
      isAppointmentsAvailable: false,
    }),
    patient: new PatientModel('u-anna', 'Иванова Анна Сергеевна', localDateTime(new Date(1988, 3, 17))),
  });
}
