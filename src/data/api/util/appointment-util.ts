import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import { GetListAppointmentsRequestBody } from '../requests/home/get-list-appointments-request-body';
import { GetListAppointmentsResponse } from '../responses/home/get-list-appointments-response';
import type { HasApi } from './has-api';

export interface AppointmentUtil {
  /** The signed-in user's appointments; page and size only when given. */
  getListAppointments(
    onlyHistoricalAppointments: boolean,
    page?: number | null,
    size?: number | null,
  ): Promise<GetListAppointmentsResponse>;
}

export const appointmentUtil: AppointmentUtil & ThisType<HasApi> = {
  async getListAppointments(onlyHistoricalAppointments, page = null, size = null) {
    const userId = (await SharedPreferencesRepository.getUserId()) ?? '';
    const body = new GetListAppointmentsRequestBody(userId, onlyHistoricalAppointments, size, page);
    return GetListAppointmentsResponse.fromApi(await this.api.getListAppointments(body));
  },
};
