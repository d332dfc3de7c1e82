/*
 * Relays booking at state clinics through the backend. The lookups are GETs whose query comes from
 * a request body or from a query function, and their answers are parsed from body text into list
 * responses. The two writes are POSTs whose answers share the generic `ApiBaseResponse`, with a
 * callback that builds the payload type. Booking usually narrows from district to clinic,
 * specialty, doctor and schedule, but nothing here enforces that order or remembers earlier
 * choices, so the caller passes on the ids.
 */
import type { CreateGosAppointmentRequestBody } from '../requests/gos/create-gos-appointment-request-body';
import {
  type GetGosClinicsRequestBody,
  type GetGosDistrictsRequestBody,
  type GetGosDoctorsRequestBody,
  type GetGosSchedulesRequestBody,
  type GetGosSpecialtiesRequestBody,
  referralListQuery,
  slotsByReferralQuery,
} from '../requests/gos/gos-queries';
import type { RegisterParRequestBody } from '../requests/gos/pa-request/register-par-request-body';
import { ApiBaseResponse } from '../responses/gos/api-base-response';
import {
  ApiGetGosDistrictsResponse,
  ApiGetGosDoctorsResponse,
  ApiGetGosLpuClinicsResponse,
  ApiGetGosSchedulesResponse,
  ApiGetGosSpecialtiesResponse,
  ApiGetReferralListResponse,
  ApiGetSlotsByReferralResponse,
} from '../responses/gos/api-gos-list-responses';
import {
  ApiCreateGosAppointmentResponse,
  ApiRegisterParResponse,
} from '../responses/gos/gos-write-responses';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';

/** The regional booking hub, relayed by the backend under "/api/Netrika/". */
export interface GosApi {
  getGosDistricts(body: GetGosDistrictsRequestBody): Promise<ApiGetGosDistrictsResponse>;
  getGosClinics(body: GetGosClinicsRequestBody): Promise<ApiGetGosLpuClinicsResponse>;
  getGosSpecialties(body: GetGosSpecialtiesRequestBody): Promise<ApiGetGosSpecialtiesResponse>;
  getGosDoctors(body: GetGosDoctorsRequestBody): Promise<ApiGetGosDoctorsResponse>;
  getGosSchedules(body: GetGosSchedulesRequestBody): Promise<ApiGetGosSchedulesResponse>;
  createGosAppointment(
    body: CreateGosAppointmentRequestBody,
  ): Promise<ApiBaseResponse<ApiCreateGosAppointmentResponse>>;
  /** For the signed-in user `userGuid` is null. */
  getReferralList(userGuid: string | null): Promise<ApiGetReferralListResponse>;
  getSlotsByReferral(referral: string): Promise<ApiGetSlotsByReferralResponse>;
  registerPaRequest(body: RegisterParRequestBody): Promise<ApiBaseResponse<ApiRegisterParResponse>>;
}

/**
 * Keeps the body text alone, which is all that the list responses parse.
 */
const get = async (path: string): Promise<string> => (await apiHttpRequest(path)).body;

export const gosApi: GosApi = {
  async getGosDistricts(body) {
    return ApiGetGosDistrictsResponse.fromString(await get(`/api/Netrika/districts?${body.toString()}`));
  },

  async getGosClinics(body) {
    return ApiGetGosLpuClinicsResponse.fromString(await get(`/api/Netrika/lpulist?${body.toString()}`));
  },

  async getGosSpecialties(body) {
    return ApiGetGosSpecialtiesResponse.fromString(await get(`/api/Netrika/specialities?${body.toString()}`));
  },

  async getGosDoctors(body) {
    return ApiGetGosDoctorsResponse.fromString(await get(`/api/Netrika/doctors?${body.toString()}`));
  },

  async getGosSchedules(body) {
    return ApiGetGosSchedulesResponse.fromString(await get(`/api/Netrika/appointments?${body.toString()}`));
  },

  async createGosAppointment(body) {
    const answer = await apiHttpRequest('/api/Netrika/setAppointment', {
      type: RequestType.post,
      data: body.toMap(),
    });
    // `fromString` reads the common envelope, and the callback turns its data into the booking
    // result. Passing the callback keeps the envelope class free of any knowledge of the payload's
    // type.
    return ApiBaseResponse.fromString(answer.body, (data) => ApiCreateGosAppointmentResponse.fromJson(data));
  },

  // The null case is left to `referralListQuery`, which receives `userGuid` unchanged. Do not turn
  // null into text here, or the guid would read "null".
  async getReferralList(userGuid) {
    return ApiGetReferralListResponse.fromString(
      await get(`/api/Netrika/getReferralList?${referralListQuery(userGuid)}`),
    );
  },

  async getSlotsByReferral(referral) {
    return ApiGetSlotsByReferralResponse.fromString(
      await get(`/api/Netrika/getSlotsByReferral?${slotsByReferralQuery(referral)}`),
    );
  },

  async registerPaRequest(body) {
    // This write names its content type and sends `toJson()`, whereas `createGosAppointment` sends
    // `toMap()` and leaves the type to the transport. Keep payload and content type together when
    // changing either call.
    const answer = await apiHttpRequest('/api/Netrika/registerPaRequest', {
      type: RequestType.post,
      data: body.toJson(),
      contentType: 'application/json',
    });
    return ApiBaseResponse.fromString(answer.body, (data) => ApiRegisterParResponse.fromJson(data));
  },
};
