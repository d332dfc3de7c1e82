import type { GetPacientsNsiRequestBody } from '../requests/patients/get-pacients-nsi-request-body';
import type { GetPatientClinicAttachmentRequestBody } from '../requests/patients/get-patient-clinic-attachment-request-body';
import { GetPatientClinicAttachmentResponse } from '../responses/patients/get-patient-clinic-attachment-response';
import { PacientsNsiResponse } from '../responses/patients/pacients-nsi-response';
import { apiHttpRequest } from '../transport/api-http-request';

/** The staff's patient lists and the directories their filters search. */
export interface PatientsApi {
  getSearchNsiPacientList(body: GetPacientsNsiRequestBody): Promise<PacientsNsiResponse>;
  /** A 400 (an unknown SNILS) is an answer, not a failure. */
  getPatientClinicAttachment(
    body: GetPatientClinicAttachmentRequestBody,
  ): Promise<GetPatientClinicAttachmentResponse>;
}

export const patientsApi: PatientsApi = {
  async getSearchNsiPacientList(body) {
    return PacientsNsiResponse.fromString((await apiHttpRequest(`/api/nsi/mkb10?${body.toString()}`)).body);
  },

  async getPatientClinicAttachment(body) {
    const answer = await apiHttpRequest(`/api/patient-clinic-attachment/internal_id?${body.toString()}`, {
      abortOnBadRequest: false,
    });
    return GetPatientClinicAttachmentResponse.fromResponse(answer);
  },
};
