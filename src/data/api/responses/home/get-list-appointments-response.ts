/*
 * Maps the parsed appointment list to domain appointments and lets two such answers be compared by
 * content.
 */
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { HomeAppointmentMapper } from '../../../mappers/home-appointment-mapper';
import type { ApiGetListAppointmentsResponse } from './api-get-list-appointments-response';

/** The user's appointments in the server's order; equal when the lists are equal element by element. */
export class GetListAppointmentsResponse {
  constructor(readonly appointments: readonly HomeAppointment[]) {}

  static fromApi(api: ApiGetListAppointmentsResponse): GetListAppointmentsResponse {
    return new GetListAppointmentsResponse(api.data.map((item) => HomeAppointmentMapper.fromApi(item)));
  }

  /**
   * The lengths are compared first because `every` walks only this list: with one appointment here
   * and two there, a matching first pair would otherwise count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GetListAppointmentsResponse &&
      other.appointments.length === this.appointments.length &&
      this.appointments.every((appointment, i) => appointment.equals(other.appointments[i]))
    );
  }
}
