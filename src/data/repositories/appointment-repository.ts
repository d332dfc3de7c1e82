import type { ApiUtil } from '../api/api-util';
import type { GetListAppointmentsResponse } from '../api/responses/home/get-list-appointments-response';

/** Appointments with the network's doctors; no cache, no events. */
export class AppointmentRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** The signed-in user's appointments, upcoming unless `getHistoricalAppointments`. */
  getListAppointments({
    getHistoricalAppointments = false,
    page = null,
    size = null,
  }: {
    readonly getHistoricalAppointments?: boolean;
    readonly page?: number | null;
    readonly size?: number | null;
  } = {}): Promise<GetListAppointmentsResponse> {
    return this.apiUtil.getListAppointments(getHistoricalAppointments, page, size);
  }
}
