/*
 * Finds doctors and what is needed to book one: profile, search, active days, schedule, services,
 * verification rules and favourites. Search and schedule calls build a request body and convert
 * the answer with `fromApi`, `getDoctor` maps it to a domain model, and `getServices` unwraps the
 * list. The verification and favourite calls return the API's base response as it comes, leaving
 * `data` untyped for the caller to check. The user id and any appointment being transferred are
 * passed in, never looked up here.
 */
import { KeldorApi } from '../services/keldor-api';
import { doctorApi } from '../services/doctor-api';
import type { AppointTransferModel } from '../../../domain/models/appoint-transfer-model';
import type { DoctorModel } from '../../../domain/models/doctor-model';
import { DoctorMapper } from '../../mappers/doctor-mapper';
import type { DateTimeValue } from '../json/backend-date';
import type { ApiService } from '../models/appointment/api-service';
import {
  ElasticDoctorSearchRequestBody,
  GetAppointmentDoctorRequestBody,
  GetDoctorActiveDaysRequestBody,
  GetDoctorScheduleRequestBody,
} from '../requests/doctor/doctor-queries';
import { GetDoctorsRequestBody } from '../requests/doctor/get-doctors-request-body';
import { GetServiceRequestBody } from '../requests/doctor/get-service-request-body';
import type { AppBaseResponse } from '../responses/app-base-response';
import {
  ElasticDoctorSearchResponse,
  GetAppointmentDoctorResponse,
  GetDoctorsResponse,
} from '../responses/doctor/doctor-search-responses';
import {
  GetDoctorActiveDaysResponse,
  ResponseGetDoctorSchedules,
} from '../responses/schedule/doctor-schedule-responses';
import type { HasApi } from './has-api';

export interface DoctorUtil {
  /**
   * Gives the domain model itself, with no response wrapper around it.
   */
  getDoctor(doctorId: number): Promise<DoctorModel>;
  /** One page of 10 from `offset`; a transfer favours its doctor and narrows to its service. */
  getDoctors(
    transfer: AppointTransferModel | null,
    offset: number,
    searchText: string | null,
    serviceType: number,
    userId: string | null,
  ): Promise<GetDoctorsResponse>;
  searchDoctorAutocomplete(searchText: string, userId: string | null): Promise<ElasticDoctorSearchResponse>;
  getAppointmentDoctor(
    appointmentIdToTransfer: number | null,
    doctorId: number,
    userId: string | null,
  ): Promise<GetAppointmentDoctorResponse>;
  /**
   * The clinic comes before the doctor, in the same order as in `getDoctorSchedule`.
   */
  getDoctorActiveDays(clinicId: number, doctorId: number): Promise<GetDoctorActiveDaysResponse>;
  /** `appointmentType` is kept on the query record and not sent. */
  getDoctorSchedule(
    appointmentIdToTransfer: number | null,
    clinicId: number,
    doctorId: number,
    day: DateTimeValue,
    serviceId: string | null,
    appointmentType: number,
  ): Promise<ResponseGetDoctorSchedules>;
  getServices(
    doctorId: number,
    userId: string | null,
    options?: { searchString?: string | null },
  ): Promise<readonly ApiService[]>;
  /** "Data" is the list of specialty ids that need a verified profile. */
  getVerifySpecialities(): Promise<AppBaseResponse<unknown>>;
  /** "Data" is the instruction text, or null. */
  getVerifyInstruction(serviceId: string, time: string): Promise<AppBaseResponse<unknown>>;
  /**
   * Resolves to the whole response, not a boolean. Testing the result itself would always be true;
   * the answer has to be read from inside it.
   */
  isDoctorFavourite(doctorId: number): Promise<AppBaseResponse<unknown>>;
  addDoctorToFavorite(doctorId: number): Promise<AppBaseResponse<unknown>>;
  removeDoctorFromFavorite(doctorId: number): Promise<AppBaseResponse<unknown>>;
}

export const doctorUtil: DoctorUtil & ThisType<HasApi> = {
  async getDoctor(doctorId) {
    return DoctorMapper.fromApi(await this.api.getDoctor(doctorId));
  },

  async getDoctors(transfer, offset, searchText, serviceType, userId) {
    // The transfer moves from first place to last, and null there means an ordinary search.
    const body = new GetDoctorsRequestBody(searchText, offset, serviceType, userId, transfer);
    return GetDoctorsResponse.fromApi(await this.api.getDoctors(body));
  },

  async searchDoctorAutocomplete(searchText, userId) {
    const body = new ElasticDoctorSearchRequestBody(searchText, userId);
    return ElasticDoctorSearchResponse.fromApi(await this.api.searchDoctorAutocomplete(body));
  },

  async getAppointmentDoctor(appointmentIdToTransfer, doctorId, userId) {
    // The body starts with the doctor, so the first two arguments change places: `(null, 7, 'u1')`
    // is passed as `7, null, 'u1'`.
    const body = new GetAppointmentDoctorRequestBody(doctorId, appointmentIdToTransfer, userId);
    return GetAppointmentDoctorResponse.fromApi(await this.api.getAppointmentDoctor(body));
  },

  async getDoctorActiveDays(clinicId, doctorId) {
    // Both ids are numbers, so the compiler cannot catch a wrong order: clinic 3 with doctor 7 has
    // to be passed as `7, 3`.
    const body = new GetDoctorActiveDaysRequestBody(doctorId, clinicId);
    return GetDoctorActiveDaysResponse.fromApi(await this.api.getDoctorActiveDays(body));
  },

  async getDoctorSchedule(appointmentIdToTransfer, clinicId, doctorId, day, serviceId, appointmentType) {
    // The order differs from the method's own: doctor, service, clinic, day, type, transfer. Three
    // of these are numeric ids, so check positions when adding a field.
    const body = new GetDoctorScheduleRequestBody(
      doctorId,
      serviceId,
      clinicId,
      day,
      appointmentType,
      appointmentIdToTransfer,
    );
    return ResponseGetDoctorSchedules.fromApi(await this.api.getDoctorSchedule(body));
  },

  // The `= {}` default lets callers leave out the options altogether; without it, destructuring
  // undefined would throw. A missing search string becomes null.
  async getServices(doctorId, userId, { searchString = null } = {}) {
    // Only the list leaves this method; the rest of the response is dropped.
    return (await this.api.getServices(new GetServiceRequestBody(doctorId, userId, searchString))).data;
  },

  getVerifySpecialities() {
    return this.api.getVerifySpecialities();
  },

  getVerifyInstruction(serviceId, time) {
    // The API method has a different name, `getInstruction`, so a search for this method's name
    // will not find it.
    return this.api.getInstruction(serviceId, time);
  },

  isDoctorFavourite(doctorId) {
    return this.api.isDoctorFavourite(doctorId);
  },

  addDoctorToFavorite(doctorId) {
    return this.api.addDoctorToFavorite(doctorId);
  },

  removeDoctorFromFavorite(doctorId) {
    return this.api.removeDoctorFromFavorite(doctorId);
  },
};

// Its operations join the API client with it.
KeldorApi.include(doctorApi);
