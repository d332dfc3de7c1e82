import { KeldorApi } from '../services/keldor-api';
import { patientsApi } from '../services/patients-api';
import { GetPacientsNsiRequestBody } from '../requests/patients/get-pacients-nsi-request-body';
import { GetPatientClinicAttachmentRequestBody } from '../requests/patients/get-patient-clinic-attachment-request-body';
import type { GetPatientClinicAttachmentResponse } from '../responses/patients/get-patient-clinic-attachment-response';
import type { PacientsNsiResponse } from '../responses/patients/pacients-nsi-response';
import {
  CreatePatientsGroupRequestBody,
  type CreatePatientsGroupFields,
  type GetPacientsListFields,
  GetPacientsListRequestBody,
  GetPacientsMoRequestBody,
} from '../requests/workspace/workspace-requests';
import type { AppBaseResponse } from '../responses/app-base-response';
import type { GetPatientListByIdResponse } from '../responses/workspace/get-patient-list-by-id-response';
import type { PacientsListResponse } from '../responses/workspace/pacients-list-response';
import type { PacientsMoResponse } from '../responses/workspace/pacients-mo-response';
import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import type { HasApi } from './has-api';

export interface PatientsUtil {
  /** ICD-10 entries matching a typed code or name. */
  getPacientNsi(filter: string): Promise<PacientsNsiResponse>;
  /** The internal id of the patient with this SNILS; an unknown one answers unsuccessful. */
  getPatientClinicAttachment(snils: string): Promise<GetPatientClinicAttachmentResponse>;
  /** One page of 50 of the attached patients. */
  getPacients(query: GetPacientsListFields): Promise<PacientsListResponse>;
  /** Medical organisations by name; an empty text asks for all. */
  getSearchMoPacient(query: string | null): Promise<PacientsMoResponse>;
  getPatientListById(ids: readonly string[]): Promise<GetPatientListByIdResponse>;
  /** A group of the signed-in user made from the filter. */
  createPatientsGroup(fields: CreatePatientsGroupFields): Promise<AppBaseResponse<unknown>>;
}

export const patientsUtil: PatientsUtil & ThisType<HasApi> = {
  getPacientNsi(filter) {
    return this.api.getSearchNsiPacientList(new GetPacientsNsiRequestBody(filter));
  },

  getPatientClinicAttachment(snils) {
    return this.api.getPatientClinicAttachment(new GetPatientClinicAttachmentRequestBody(snils));
  },

  getPacients(query) {
    return this.api.getPacientList(new GetPacientsListRequestBody(query));
  },

  getSearchMoPacient(query) {
    return this.api.getSearchMoPacientList(new GetPacientsMoRequestBody(query));
  },

  getPatientListById(ids) {
    return this.api.getPatientListById(ids);
  },

  async createPatientsGroup(fields) {
    const creatorId = (await SharedPreferencesRepository.getUserId()) ?? '';
    return this.api.createPatientsGroup(new CreatePatientsGroupRequestBody(creatorId, fields));
  },
};

// Its operations join the API client with it.
KeldorApi.include(patientsApi);
