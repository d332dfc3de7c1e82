import type { GetListAppointmentsRequestBody } from '../requests/home/get-list-appointments-request-body';
import { ApiGetListAppointmentsResponse } from '../responses/home/api-get-list-appointments-response';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';

/** Appointments with the network's doctors. */
export interface AppointmentApi {
  getListAppointments(body: GetListAppointmentsRequestBody): Promise<ApiGetListAppointmentsResponse>;
}

export const appointmentApi: AppointmentApi = {
  async getListAppointments(body) {
    const answer = await apiHttpRequest('/api/user/get-list-appointments', {
      type: RequestType.post,
      data: body.toMap(),
    });
    return ApiGetListAppointmentsResponse.fromString(answer.body);
  },
};
