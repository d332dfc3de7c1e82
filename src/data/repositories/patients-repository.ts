import { formUtil } from '../api/util/form-util';
import { patientsUtil } from '../api/util/patients-util';
import { locator } from '../../core/registry/service-registry';
import { ApiUtil } from '../api/api-util';
import type { GetPatientsGroupResponse } from '../api/responses/form/group-responses';
import type { GetPatientClinicAttachmentResponse } from '../api/responses/patients/get-patient-clinic-attachment-response';
import type { PacientsNsiResponse } from '../api/responses/patients/pacients-nsi-response';

/** The staff's patient lists and the directories behind their filters. */
export class PatientsRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** ICD-10 entries whose code or name holds `filter`. */
  getSearchMkb(filter: string): Promise<PacientsNsiResponse> {
    return this.apiUtil.getPacientNsi(filter);
  }

  /**
   * The internal id of the patient with this SNILS. An unknown number is an unsuccessful answer
   * (with its "ErrorMessage"), not a failure, so the page can say so.
   */
  getPatientClinicAttachment(snils: string): Promise<GetPatientClinicAttachmentResponse> {
    return this.apiUtil.getPatientClinicAttachment(snils);
  }

  /**
   * A page (from 1, fifty a page) of a group's results of one questionnaire; null `isPassed` for all,
   * null `idSurvey` for the members alone (a group with no questionnaire).
   */
  getPatientsGroup(
    idGroup: string,
    idSurvey: number | null,
    isPassed: boolean | null,
    pageNumber: number,
  ): Promise<GetPatientsGroupResponse> {
    return this.apiUtil.getPatientsGroup(idGroup, idSurvey, isPassed, pageNumber);
  }
}

ApiUtil.include(formUtil, patientsUtil);
locator.provide(PatientsRepository, (registry) => new PatientsRepository(registry.get(ApiUtil)));
