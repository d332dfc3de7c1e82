/*
 * Builds a home appointment by handing the doctor, clinic, appointment and patient to their own
 * mappers and copying the rest as it comes. The services are not mapped, so the domain object
 * works with the API's own entries.
 */
import { HomeAppointment } from '../../domain/models/home-appointment';
import type { ApiHomeAppointment } from '../api/models/home/api-home-appointment';
import { AppointmentInfoMapper } from './appointment-info-mapper';
import { ClinicMapper } from './clinic-mapper';
import { DoctorMapper } from './doctor-mapper';
import { PatientMapper } from './patient-mapper';

export class HomeAppointmentMapper {
  /**
   * Nothing is checked for null here, so a missing nested model is left to the mapper that
   * receives it.
   */
  static fromApi(api: ApiHomeAppointment): HomeAppointment {
    return new HomeAppointment({
      doctor: DoctorMapper.fromApi(api.doctorModel),
      clinic: ClinicMapper.fromApi(api.clinicModel),
      info: AppointmentInfoMapper.fromApi(api.appointmentModel),
      patient: PatientMapper.fromApi(api.patientModel),
      chatLink: api.chatLink,
      roomLink: api.roomLink,
      services: api.services,
      secondsToCancel: api.secondsToCancel,
      cancelationAvailable: api.cancelationAvailable,
    });
  }
}
