import { formUtil } from '../api/util/form-util';
import { patientsUtil } from '../api/util/patients-util';
import { locator } from '../../core/registry/service-registry';
import { ApiUtil } from '../api/api-util';
import type { GetPatientsGroupResponse } from '../api/responses/form/group-responses';
import type { GetPatientClinicAttachmentResponse } from '../api/responses/patients/get-patient-clinic-attachment-response';
import type { PacientsNsiResponse } from '../api/responses/patients/pacients-nsi-response';
import type {
  CreatePatientsGroupFields,
  GetPacientsListFields,
} from '../api/requests/workspace/workspace-requests';
import type { AppBaseResponse } from '../api/responses/app-base-response';
import type { GetPatientListByIdResponse } from '../api/responses/workspace/get-patient-list-by-id-response';
import type { PacientsListResponse } from '../api/responses/workspace/pacients-list-response';
import type { PacientsMoResponse } from '../api/responses/workspace/pacients-mo-response';

/**
 * The staff's patient lists and the directories behind their filters. It keeps nothing: each call
 * returns its own answer, so a page can drop one that arrives after a newer query.
 */
export class PatientsRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** One page of 50 of the attached patients, with the query's number of pages. */
  getPacients(query: GetPacientsListFields): Promise<PacientsListResponse> {
    return this.apiUtil.getPacients(query);
  }

  /** The patients with these ids (the list may come shorter). */
  getPatientListById(ids: readonly string[]): Promise<GetPatientListByIdResponse> {
    return this.apiUtil.getPatientListById(ids);
  }

  /** Medical organisations by name; an empty text asks for all. */
  getSearchMo(query: string | null): Promise<PacientsMoResponse> {
    return this.apiUtil.getSearchMoPacient(query);
  }

  /** Saves the filter as a questionnaire group; the envelope's success flag says whether it was. */
  createPatientsGroup(fields: CreatePatientsGroupFields): Promise<AppBaseResponse<unknown>> {
    return this.apiUtil.createPatientsGroup(fields);
  }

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
