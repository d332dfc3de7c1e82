/*
 * Runs the searches and lists behind the staff's patient screens, one HTTP request per method. The
 * searches put their filter in the query of a GET, while the lists and the new group send JSON in
 * a POST. Each answer is then parsed by its own response class, from the body text or from the
 * whole answer where fromResponse is used. The methods share no state and do not call each other.
 */
import type { GetPacientsNsiRequestBody } from '../requests/patients/get-pacients-nsi-request-body';
import type { GetPatientClinicAttachmentRequestBody } from '../requests/patients/get-patient-clinic-attachment-request-body';
import { GetPatientClinicAttachmentResponse } from '../responses/patients/get-patient-clinic-attachment-response';
import { PacientsNsiResponse } from '../responses/patients/pacients-nsi-response';
import type {
  CreatePatientsGroupRequestBody,
  GetPacientsListRequestBody,
  GetPacientsMoRequestBody,
} from '../requests/workspace/workspace-requests';
import { AppBaseResponse } from '../responses/app-base-response';
import { GetPatientListByIdResponse } from '../responses/workspace/get-patient-list-by-id-response';
import { PacientsListResponse } from '../responses/workspace/pacients-list-response';
import { PacientsMoResponse } from '../responses/workspace/pacients-mo-response';
import { kind } from '../json/json-kind';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';

/** The staff's patient lists and the directories their filters search. */
export interface PatientsApi {
  /**
   * Despite the name, this searches the ICD-10 directory (mkb10) and returns no patients.
   */
  getSearchNsiPacientList(body: GetPacientsNsiRequestBody): Promise<PacientsNsiResponse>;
  /** A 400 (an unknown SNILS) is an answer, not a failure. */
  getPatientClinicAttachment(
    body: GetPatientClinicAttachmentRequestBody,
  ): Promise<GetPatientClinicAttachmentResponse>;
  getPacientList(body: GetPacientsListRequestBody): Promise<PacientsListResponse>;
  getSearchMoPacientList(body: GetPacientsMoRequestBody): Promise<PacientsMoResponse>;
  /** The body is the bare list of ids. */
  getPatientListById(ids: readonly string[]): Promise<GetPatientListByIdResponse>;
  createPatientsGroup(body: CreatePatientsGroupRequestBody): Promise<AppBaseResponse<unknown>>;
}

export const patientsApi: PatientsApi = {
  async getSearchNsiPacientList(body) {
    return PacientsNsiResponse.fromString((await apiHttpRequest(`/api/nsi/mkb10?${body.toString()}`)).body);
  },

  async getPatientClinicAttachment(body) {
    // Two things work together here: abortOnBadRequest keeps a 400 from being thrown, and
    // fromResponse is handed the whole answer instead of just its text.
    const answer = await apiHttpRequest(`/api/patient-clinic-attachment/internal_id?${body.toString()}`, {
      abortOnBadRequest: false,
    });
    return GetPatientClinicAttachmentResponse.fromResponse(answer);
  },

  async getPacientList(body) {
    // The filter is sent as a JSON body, unlike the two searches, whose filters are query text.
    const answer = await apiHttpRequest('/api/patient-clinic-attachment/list', {
      type: RequestType.post,
      data: body.toJson(),
    });
    return PacientsListResponse.fromResponse(answer);
  },

  async getSearchMoPacientList(body) {
    return PacientsMoResponse.fromString(
      (await apiHttpRequest(`/api/clinics/search?${body.toString()}`)).body,
    );
  },

  async getPatientListById(ids) {
    // The trailing slash is part of the path as sent, here and in '/api/groups/'.
    const answer = await apiHttpRequest('/api/patients/getPatientsById/', {
      type: RequestType.post,
      data: [...ids],
    });
    return GetPatientListByIdResponse.fromString(answer.body);
  },

  // The envelope's data stays unknown, so a caller that needs more than success or failure has to
  // check its shape first.
  async createPatientsGroup(body) {
    const answer = await apiHttpRequest('/api/groups/', { type: RequestType.post, data: body.toJson() });
    return new AppBaseResponse(answer, kind.any);
  },
};
