/*
 * Turns each doctor-related call into an `apiHttpRequest` call and wraps its answer in a response
 * object. Lookups with a typed request body put `toString()` after the "?", while the doctor list
 * and the service list are POSTs that carry `toMap()` as their data. Most answers are parsed from
 * the body text by the response class's `fromString`; endpoints without a model of their own pass
 * the whole answer to `AppBaseResponse` with `kind.any`, so their payload stays `unknown` to
 * callers. The object keeps no state and catches nothing, so a rejected request or a parsing error
 * reaches the caller.
 */
import { kind } from '../json/json-kind';
import { queryText, userText } from '../json/query-text';
import { asObject, readObject, valueAt } from '../json/json-reader';
import { ApiDoctor } from '../models/doctor/api-doctor';
import type {
  ElasticDoctorSearchRequestBody,
  GetAppointmentDoctorRequestBody,
  GetDoctorActiveDaysRequestBody,
  GetDoctorScheduleRequestBody,
} from '../requests/doctor/doctor-queries';
import type { GetDoctorsRequestBody } from '../requests/doctor/get-doctors-request-body';
import type { GetServiceRequestBody } from '../requests/doctor/get-service-request-body';
import { AppBaseResponse } from '../responses/app-base-response';
import {
  ApiElasticDoctorSearchResponse,
  ApiGetAppointmentDoctorResponse,
  ApiGetDoctorsResponse,
  ApiGetServices,
} from '../responses/doctor/doctor-search-responses';
import {
  ApiGetDoctorActiveDaysResponse,
  ApiResponseGetDoctorSchedules,
} from '../responses/schedule/doctor-schedule-responses';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';
import { pathSegment } from '../json/path-segment';

/** The network's doctors: cards, search, services, working days and slots. */
export interface DoctorApi {
  getDoctor(doctorId: number): Promise<ApiDoctor>;
  getDoctors(body: GetDoctorsRequestBody): Promise<ApiGetDoctorsResponse>;
  searchDoctorAutocomplete(body: ElasticDoctorSearchRequestBody): Promise<ApiElasticDoctorSearchResponse>;
  getAppointmentDoctor(body: GetAppointmentDoctorRequestBody): Promise<ApiGetAppointmentDoctorResponse>;
  getDoctorActiveDays(body: GetDoctorActiveDaysRequestBody): Promise<ApiGetDoctorActiveDaysResponse>;
  getDoctorSchedule(body: GetDoctorScheduleRequestBody): Promise<ApiResponseGetDoctorSchedules>;
  getServices(body: GetServiceRequestBody): Promise<ApiGetServices>;
  getVerifySpecialities(): Promise<AppBaseResponse<unknown>>;
  /** `time` is the caller's free text and goes percent-encoded. */
  getInstruction(serviceId: string, time: string): Promise<AppBaseResponse<unknown>>;
  isDoctorFavourite(doctorId: number): Promise<AppBaseResponse<unknown>>;
  addDoctorToFavorite(doctorId: number): Promise<AppBaseResponse<unknown>>;
  removeDoctorFromFavorite(doctorId: number): Promise<AppBaseResponse<unknown>>;
}

/**
 * Makes the id one path segment. Plain digits pass unchanged, so 7 gives "7"; encoding matters
 * only for numbers that print with other characters, such as 1e21, which prints as "1e+21" and
 * goes out as "1e%2B21".
 */
const doctorSegment = (doctorId: number): string => encodeURIComponent(String(doctorId));

export const doctorApi: DoctorApi = {
  async getDoctor(doctorId) {
    const answer = await apiHttpRequest(`/api/Doctors?${queryText([['id', doctorId]])}`);
    // The envelope is opened here in two steps because the caller gets a bare `ApiDoctor`: for
    // {"Data": {"DoctorInfo": {...}}} only the innermost object is passed on. Other envelope
    // fields, such as a success flag, are dropped.
    const data = asObject(valueAt(readObject(answer.body), 'Data'), 'Key "Data"');
    return ApiDoctor.fromJson(asObject(valueAt(data, 'DoctorInfo'), 'Key "DoctorInfo"'));
  },

  async getDoctors(body) {
    const answer = await apiHttpRequest('/api/elasticDoctorSearch/Find', {
      type: RequestType.post,
      data: body.toMap(),
    });
    return ApiGetDoctorsResponse.fromString(answer.body);
  },

  async searchDoctorAutocomplete(body) {
    const answer = await apiHttpRequest(`/api/elasticDoctorSearch/Autocomplete?${body.toString()}`);
    return ApiElasticDoctorSearchResponse.fromString(answer.body);
  },

  async getAppointmentDoctor(body) {
    const answer = await apiHttpRequest(`/api/Doctors/forAppointment?${body.toString()}`);
    return ApiGetAppointmentDoctorResponse.fromString(answer.body);
  },

  async getDoctorActiveDays(body) {
    const answer = await apiHttpRequest(`/api/doctors/active_days?${body.toString()}`);
    return ApiGetDoctorActiveDaysResponse.fromString(answer.body);
  },

  async getDoctorSchedule(body) {
    const answer = await apiHttpRequest(`/api/doctors/schedule_v2?${body.toString()}`);
    return ApiResponseGetDoctorSchedules.fromString(answer.body);
  },

  async getServices(body) {
    const answer = await apiHttpRequest('/api/Doctors/services', {
      type: RequestType.post,
      data: body.toMap(),
    });
    return ApiGetServices.fromString(answer.body);
  },

  async getVerifySpecialities() {
    return new AppBaseResponse(await apiHttpRequest('/api/Doctors/services/specialities'), kind.any);
  },

  async getInstruction(serviceId, time) {
    // The two arguments need different encoding. `serviceId` is part of the path, so a slash in it
    // must not start a new segment, while `time` is a query value and goes through `userText` and
    // `queryText`.
    const path = `/api/Doctors/services/${pathSegment(serviceId)}/instruction`;
    const answer = await apiHttpRequest(`${path}?${queryText([['time', userText(time)]])}`);
    return new AppBaseResponse(answer, kind.any);
  },

  async isDoctorFavourite(doctorId) {
    // A question asked by POST without data; the doctor's id in the path is all that this method
    // supplies.
    const answer = await apiHttpRequest(`/api/Doctors/is_favorite/${doctorSegment(doctorId)}`, {
      type: RequestType.post,
    });
    return new AppBaseResponse(answer, kind.any);
  },

  async addDoctorToFavorite(doctorId) {
    // Shares its path with the removal below, and the verb alone tells the two apart. Without the
    // `type` option the request would go out as a GET.
    const answer = await apiHttpRequest(`/api/Doctors/favorite/${doctorSegment(doctorId)}`, {
      type: RequestType.post,
    });
    return new AppBaseResponse(answer, kind.any);
  },

  async removeDoctorFromFavorite(doctorId) {
    const answer = await apiHttpRequest(`/api/Doctors/favorite/${doctorSegment(doctorId)}`, {
      type: RequestType.delete,
    });
    return new AppBaseResponse(answer, kind.any);
  },
};
