/*
 * Hands clinic booking calls to the shared `ApiUtil` and returns its promises untouched, so a
 * rejection passes straight through. What it adds is the argument order and the defaults its
 * callers see, with a null user standing for the signed-in one. Loading the module has two
 * effects: it includes `gosUtil` in `ApiUtil`, which must happen before the first call, and it
 * registers how the repository is built.
 */
import { gosUtil } from '../api/util/gos-util';
import { locator } from '../../core/registry/service-registry';
import type { GosSelectAppointmentParams } from '../../domain/models/gos-select-appointment-params';
import { ApiUtil } from '../api/api-util';
import type { DateTimeValue } from '../api/json/backend-date';
import type { RegisterParRequestBody } from '../api/requests/gos/pa-request/register-par-request-body';
import type { BaseResponse } from '../api/responses/gos/base-response';
import type {
  GetGosDistrictsResponse,
  GetGosDoctorsResponse,
  GetGosLpuClinicsResponse,
  GetGosSchedulesResponse,
  GetGosSpecialtiesResponse,
  GetReferralListResponse,
  GetSlotsByReferralResponse,
} from '../api/responses/gos/gos-list-responses';
import type {
  CreateGosAppointmentResponse,
  RegisterParResponse,
} from '../api/responses/gos/gos-write-responses';

/**
 * State-clinic booking through the regional hub; no cache, no events. The hub's refusals come back
 * inside the envelope for the page to show; transport failures reach the caller.
 */
export class GosAppointmentRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  getGosDistricts(): Promise<GetGosDistrictsResponse> {
    return this.apiUtil.getGosDistricts();
  }

  getGosClinics(
    idDistrict: number | null,
    userGuid: string | null = null,
  ): Promise<GetGosLpuClinicsResponse> {
    // The order turns round here: the district comes first for callers, the user first for
    // `ApiUtil`. A null district is still sent, as an empty `idDistrict=`.
    return this.apiUtil.getGosClinics(userGuid, { idDistrict });
  }

  getGosSpecialties(
    idLpu: number,
    { userGuid = null }: { userGuid?: string | null } = {},
  ): Promise<GetGosSpecialtiesResponse> {
    return this.apiUtil.getGosSpecialties(idLpu, userGuid);
  }

  getGosDoctors(
    idLpu: number,
    idSpeciality: string,
    userGuid: string | null = null,
  ): Promise<GetGosDoctorsResponse> {
    return this.apiUtil.getGosDoctors(idLpu, idSpeciality, userGuid);
  }

  /** The period's end comes first, its start fourth; slots are grouped by the city's days. */
  getGosSchedules(
    visitEnd: DateTimeValue,
    idDoc: string,
    idLpu: number,
    visitStart: DateTimeValue,
    userGuid: string | null = null,
  ): Promise<GetGosSchedulesResponse> {
    // Both dates have the same type, so swapping them would compile and ask for a reversed period.
    return this.apiUtil.getGosSchedules(visitEnd, idDoc, idLpu, visitStart, userGuid);
  }

  /**
   * Rejects before sending anything when the slot, doctor or specialty is missing; a null clinic
   * is let through.
   */
  createGosAppointment(
    params: GosSelectAppointmentParams,
  ): Promise<BaseResponse<CreateGosAppointmentResponse>> {
    return this.apiUtil.createGosAppointment(params);
  }

  getReferralList(userGuid: string | null = null): Promise<GetReferralListResponse> {
    return this.apiUtil.getReferralList(userGuid);
  }

  getSlotsByReferral(referral: string): Promise<GetSlotsByReferralResponse> {
    return this.apiUtil.getSlotsByReferral(referral);
  }

  registerPaRequest(body: RegisterParRequestBody): Promise<BaseResponse<RegisterParResponse>> {
    return this.apiUtil.registerPaRequest(body);
  }
}

ApiUtil.include(gosUtil);
// The factory takes `ApiUtil` from the registry, whereas tests pass their own to the constructor.
locator.provide(GosAppointmentRepository, (registry) => new GosAppointmentRepository(registry.get(ApiUtil)));
