/*
 * Looks up districts, clinics, specialties, doctors and free slots of state clinics, books a slot,
 * and handles referrals and registration. A method typically packs its arguments into a request
 * body, awaits `this.api` and converts the answer; the referral lookups pass a plain value
 * instead, and registration takes a finished body. A booking is first checked and flattened by
 * `createGosAppointmentBody`, so an incomplete choice fails before a request goes out. The two
 * writes return a `BaseResponse` around their own result. Loading the module joins `gosApi` to
 * `KeldorApi`.
 */
import { KeldorApi } from '../services/keldor-api';
import { gosApi } from '../services/gos-api';
import type { DateTimeValue } from '../json/backend-date';
import { GosAppointmentModel } from '../../../domain/models/gos-appointment-model';
import { GosLpuClinicModel } from '../../../domain/models/gos-lpu-clinic-model';
import type { GosSelectAppointmentParams } from '../../../domain/models/gos-select-appointment-params';
import { CreateGosAppointmentRequestBody } from '../requests/gos/create-gos-appointment-request-body';
import {
  GetGosClinicsRequestBody,
  GetGosDistrictsRequestBody,
  GetGosDoctorsRequestBody,
  GetGosSchedulesRequestBody,
  GetGosSpecialtiesRequestBody,
} from '../requests/gos/gos-queries';
import type { RegisterParRequestBody } from '../requests/gos/pa-request/register-par-request-body';
import { BaseResponse } from '../responses/gos/base-response';
import {
  GetGosDistrictsResponse,
  GetGosDoctorsResponse,
  GetGosLpuClinicsResponse,
  GetGosSchedulesResponse,
  GetGosSpecialtiesResponse,
  GetReferralListResponse,
  GetSlotsByReferralResponse,
} from '../responses/gos/gos-list-responses';
import { CreateGosAppointmentResponse, RegisterParResponse } from '../responses/gos/gos-write-responses';
import type { HasApi } from './has-api';

/**
 * An optional `userGuid` that is left out reaches the request as null, the same as passing null
 * outright.
 */
export interface GosUtil {
  getGosDistricts(): Promise<GetGosDistrictsResponse>;
  getGosClinics(
    targetUserGuid: string | null,
    options?: { idDistrict?: number | null },
  ): Promise<GetGosLpuClinicsResponse>;
  getGosSpecialties(idLpu: number, userGuid?: string | null): Promise<GetGosSpecialtiesResponse>;
  getGosDoctors(
    idLpu: number,
    idSpeciality: string,
    userGuid?: string | null,
  ): Promise<GetGosDoctorsResponse>;
  /** The period's end comes first, its start fourth; slots are grouped by the city's days. */
  getGosSchedules(
    visitEnd: DateTimeValue,
    idDoc: string,
    idLpu: number,
    visitStart: DateTimeValue,
    userGuid?: string | null,
  ): Promise<GetGosSchedulesResponse>;
  /** Fails without a chosen slot, doctor and specialty. */
  createGosAppointment(
    params: GosSelectAppointmentParams,
  ): Promise<BaseResponse<CreateGosAppointmentResponse>>;
  getReferralList(userGuid?: string | null): Promise<GetReferralListResponse>;
  getSlotsByReferral(referral: string): Promise<GetSlotsByReferralResponse>;
  registerPaRequest(body: RegisterParRequestBody): Promise<BaseResponse<RegisterParResponse>>;
}

/** The booking body from the choices of a state-clinic booking. */
export function createGosAppointmentBody(
  params: GosSelectAppointmentParams,
): CreateGosAppointmentRequestBody {
  // The three choices that a booking cannot do without are taken out first, so the check below can
  // narrow their types for the rest of the function.
  const { selectedAppointment: appointment, selectedDoctor: doctor, selectedSpeciality: speciality } = params;
  // The `instanceof` test turns away a missing slot and also a slot of another model, which would
  // lack the fields read below. Called directly, this function throws at once; through
  // `createGosAppointment` the same error arrives as a rejected promise.
  if (!(appointment instanceof GosAppointmentModel) || doctor === null || speciality === null)
    throw new Error('A booking needs a chosen slot, doctor and specialty');
  // A missing clinic is no error, unlike a missing slot, doctor or specialty: its id and its name
  // both go out as null.
  const clinic = params.selectedClinic;
  // A `GosLpuClinicModel` gives its short name even if that is null, with no fall back to `name`.
  // Another kind of clinic gives its `name`, and no clinic gives null.
  const shortName = clinic instanceof GosLpuClinicModel ? clinic.shortName : (clinic?.name ?? null);
  // The arguments are positional and several neighbours are strings, so a change of order here can
  // compile and still send values under the wrong fields. The times come from the slot's schedule,
  // start before end.
  return new CreateGosAppointmentRequestBody(
    appointment.idAppointment,
    clinic?.id ?? null,
    shortName,
    doctor.idDoc,
    doctor.name,
    speciality.id,
    speciality.name,
    // No room is known before the hub books the slot.
    appointment.cabinet ?? '',
    appointment.schedule.dateFrom,
    appointment.schedule.dateTo,
    appointment.doctorsReferral,
    params.appointmentIdFromPar,
    params.patient?.id ?? null,
  );
}

export const gosUtil: GosUtil & ThisType<HasApi> = {
  async getGosDistricts() {
    return GetGosDistrictsResponse.fromApi(await this.api.getGosDistricts(new GetGosDistrictsRequestBody()));
  },

  // The two defaults cover different cases: `= {}` lets the caller leave out the options
  // altogether, and `= null` covers options without a district. `getGosClinics(guid)` and
  // `getGosClinics(guid, {})` both send a null district.
  async getGosClinics(targetUserGuid, { idDistrict = null } = {}) {
    const body = new GetGosClinicsRequestBody(idDistrict, targetUserGuid);
    return GetGosLpuClinicsResponse.fromApi(await this.api.getGosClinics(body));
  },

  async getGosSpecialties(idLpu, userGuid = null) {
    const body = new GetGosSpecialtiesRequestBody(idLpu, userGuid);
    return GetGosSpecialtiesResponse.fromApi(await this.api.getGosSpecialties(body));
  },

  async getGosDoctors(idLpu, idSpeciality, userGuid = null) {
    // Specialty goes before clinic in this body, the other way round from the method's parameters.
    const body = new GetGosDoctorsRequestBody(idSpeciality, idLpu, userGuid);
    return GetGosDoctorsResponse.fromApi(await this.api.getGosDoctors(body));
  },

  async getGosSchedules(visitEnd, idDoc, idLpu, visitStart, userGuid = null) {
    // The period is put back in natural order, start then end. The two share a type, so a swap
    // would pass the compiler and ask for a reversed period.
    const body = new GetGosSchedulesRequestBody(idDoc, idLpu, visitStart, visitEnd, userGuid);
    return GetGosSchedulesResponse.fromApi(await this.api.getGosSchedules(body));
  },

  async createGosAppointment(params) {
    // The body is built before the client is called, so a failed check leaves nothing sent.
    const answer = await this.api.createGosAppointment(createGosAppointmentBody(params));
    // `BaseResponse` handles the outer answer, and the callback tells it how to convert the
    // payload inside. `registerPaRequest` works the same way with its own payload type.
    return BaseResponse.fromApi(answer, (data) => CreateGosAppointmentResponse.fromApi(data));
  },

  async getReferralList(userGuid = null) {
    return GetReferralListResponse.fromApi(await this.api.getReferralList(userGuid));
  },

  async getSlotsByReferral(referral) {
    return GetSlotsByReferralResponse.fromApi(await this.api.getSlotsByReferral(referral));
  },

  async registerPaRequest(body) {
    // The caller builds this body; nothing is checked or added to it on the way to the client.
    const answer = await this.api.registerPaRequest(body);
    return BaseResponse.fromApi(answer, (data) => RegisterParResponse.fromApi(data));
  },
};

// Its operations join the API client with it.
KeldorApi.include(gosApi);
