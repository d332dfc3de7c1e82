import { KeldorApi } from '../services/keldor-api';
import { patientsApi } from '../services/patients-api';
import { GetPacientsNsiRequestBody } from '../requests/patients/get-pacients-nsi-request-body';
import { GetPatientClinicAttachmentRequestBody } from '../requests/patients/get-patient-clinic-attachment-request-body';
import type { GetPatientClinicAttachmentResponse } from '../responses/patients/get-patient-clinic-attachment-response';
import type { PacientsNsiResponse } from '../responses/patients/pacients-nsi-response';
import type { HasApi } from './has-api';

export interface PatientsUtil {
  /** ICD-10 entries matching a typed code or name. */
  getPacientNsi(filter: string): Promise<PacientsNsiResponse>;
  /** The internal id of the patient with this SNILS; an unknown one answers unsuccessful. */
  getPatientClinicAttachment(snils: string): Promise<GetPatientClinicAttachmentResponse>;
}

export const patientsUtil: PatientsUtil & ThisType<HasApi> = {
  getPacientNsi(filter) {
    return this.api.getSearchNsiPacientList(new GetPacientsNsiRequestBody(filter));
  },

  getPatientClinicAttachment(snils) {
    return this.api.getPatientClinicAttachment(new GetPatientClinicAttachmentRequestBody(snils));
  },
};

// Its operations join the API client with it.
KeldorApi.include(patientsApi);
