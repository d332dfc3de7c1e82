/*
 * Sends the appointment calls to the backend and turns the answers into response objects. A
 * typical method takes a request body that writes itself as a JSON map or as query text, hands it
 * to the shared transport and gives the answer's text to the matching response class. Deleting a
 * booked item, syncing and the calendar event differ: they give back nothing, the HTTP status and
 * an object around raw bytes. No state is kept between calls, so their order is up to the caller.
 */
import type { CreateAppointmentRequestBody } from '../requests/appointment/create-appointment-request-body';
import type { CreateBookedItemRequestBody } from '../requests/appointment/create-booked-item-request-body';
import type {
  CancelAppointmentRequestBody,
  DeleteBookedItemRequestBody,
  GetHomeAppointmentByIdRequestBody,
  GetTimeToTKRequestBody,
} from '../requests/appointment/appointment-queries';
import type { TransferAppointmentRequestBody } from '../requests/appointment/transfer-appointment-request-body';
import type { GetListAppointmentsRequestBody } from '../requests/home/get-list-appointments-request-body';
import type { UpdateClientBillRequestBody } from '../requests/payment/update-client-bill-request-body';
import {
  ApiAddEventCalendarResponse,
  ApiCancelAppointmentResponse,
  ApiCreateAppointmentResponse,
  ApiCreateBookedItemResponse,
  ApiGetTimeToTKResponse,
  ApiGuidGenerateResponse,
} from '../responses/appointment/booking-responses';
import { ApiGetHomeAppointmentByIdResponse } from '../responses/appointment/home-appointment-by-id-response';
import { ApiGetListAppointmentsResponse } from '../responses/home/api-get-list-appointments-response';
import { ApiUpdateClientBillResponse } from '../responses/payment/update-client-bill-response';
import { apiHttpBytesRequest, apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';

/** Appointments with the network's doctors. */
export interface AppointmentApi {
  getListAppointments(body: GetListAppointmentsRequestBody): Promise<ApiGetListAppointmentsResponse>;
  guidGenerate(): Promise<ApiGuidGenerateResponse>;
  createBookedItem(body: CreateBookedItemRequestBody): Promise<ApiCreateBookedItemResponse>;
  deleteBookedItem(body: DeleteBookedItemRequestBody): Promise<void>;
  createAppointment(body: CreateAppointmentRequestBody): Promise<ApiCreateAppointmentResponse>;
  /**
   * Resolves to the same type as createAppointment, so a caller can handle a moved appointment and
   * a new one alike.
   */
  transferAppointment(body: TransferAppointmentRequestBody): Promise<ApiCreateAppointmentResponse>;
  cancelAppointment(body: CancelAppointmentRequestBody): Promise<ApiCancelAppointmentResponse>;
  getHomeAppointmentById(body: GetHomeAppointmentByIdRequestBody): Promise<ApiGetHomeAppointmentByIdResponse>;
  /** The HTTP status: the body says nothing. */
  syncAppointments(userId: string): Promise<number>;
  addEventCalendar(appointmentId: number): Promise<ApiAddEventCalendarResponse>;
  getTimeToTK(body: GetTimeToTKRequestBody): Promise<ApiGetTimeToTKResponse>;
  updateClientBill(body: UpdateClientBillRequestBody): Promise<ApiUpdateClientBillResponse>;
}

/**
 * The parameters below have no types of their own; they get them from the interface through this
 * annotation.
 */
export const appointmentApi: AppointmentApi = {
  async getListAppointments(body) {
    const answer = await apiHttpRequest('/api/user/get-list-appointments', {
      type: RequestType.post,
      data: body.toMap(),
    });
    return ApiGetListAppointmentsResponse.fromString(answer.body);
  },

  async guidGenerate() {
    return ApiGuidGenerateResponse.fromString((await apiHttpRequest('/api/guid/generate')).body);
  },

  async createBookedItem(body) {
    // A taken slot is refused with 400 and an "ErrorMessage" the page shows.
    const answer = await apiHttpRequest('/api/appointment/createBookedItem', {
      type: RequestType.post,
      data: body.toMap(),
      abortOnBadRequest: false,
    });
    // With the abort switched off above, a 400 answer gets this far and is parsed like a
    // successful one, so the caller has to look at the result before taking the slot as booked.
    return ApiCreateBookedItemResponse.fromString(answer.body);
  },

  async deleteBookedItem(body) {
    // The answer is dropped, so a resolved promise tells only that the transport did not throw.
    await apiHttpRequest(`/api/appointment/deleteExpireBookedScheduleItem?${body.toString()}`, {
      type: RequestType.delete,
    });
  },

  async createAppointment(body) {
    const answer = await apiHttpRequest('/api/appointment/create', {
      type: RequestType.post,
      data: body.toMap(),
    });
    return ApiCreateAppointmentResponse.fromString(answer.body);
  },

  async transferAppointment(body) {
    const answer = await apiHttpRequest('/api/appointment/shift', {
      type: RequestType.post,
      data: body.toMap(),
    });
    return ApiCreateAppointmentResponse.fromString(answer.body);
  },

  async cancelAppointment(body) {
    // The request is a POST, yet its values travel in the query and no data is given.
    const answer = await apiHttpRequest(`/api/appointment/cancel?${body.toString()}`, {
      type: RequestType.post,
    });
    return ApiCancelAppointmentResponse.fromString(answer.body);
  },

  async getHomeAppointmentById(body) {
    const answer = await apiHttpRequest(`/api/appointment/getbyid_v2?${body.toString()}`);
    return ApiGetHomeAppointmentByIdResponse.fromString(answer.body);
  },

  async syncAppointments(userId) {
    // URLSearchParams escapes the id, so one such as "a&b" is sent as userId=a%26b and cannot
    // split into two parameters.
    const query = new URLSearchParams({ userId }).toString();
    const answer = await apiHttpRequest(`/api/user/synchronize-appointments?${query}`, {
      type: RequestType.post,
    });
    return answer.status;
  },

  async addEventCalendar(appointmentId) {
    const path = `/api/appointment/ics-file/${encodeURIComponent(String(appointmentId))}`;
    // The bytes variant of the transport is used because the calendar file is handed on as it
    // came, not parsed as text. This call also sets its own timeout.
    return new ApiAddEventCalendarResponse(await apiHttpBytesRequest(path, { timeout: 300 }));
  },

  async getTimeToTK(body) {
    // Nothing is put between the path and the body's text here, while the other query calls write
    // a "?" themselves; any separator has to come from toString.
    return ApiGetTimeToTKResponse.fromString(
      (await apiHttpRequest(`/api/appointment/gettimetoapp${body.toString()}`)).body,
    );
  },

  async updateClientBill(body) {
    const answer = await apiHttpRequest(`/api/payment/updateClientBillPaymentStatus?${body.toString()}`, {
      type: RequestType.post,
    });
    return ApiUpdateClientBillResponse.fromString(answer.body);
  },
};
