/*
 * Reads clinics and their managers from the backend and writes a few clinic settings. Reads pass
 * the whole transport answer to ClinicAnswers, which turns it into domain entities, so callers
 * never handle a response object. Writes wait for the transport and drop the answer. Nothing is
 * cached: a caller that needs the state after a write has to read it again.
 */
import type {
  ClinicEntity,
  ClinicManager,
  ClinicManagerForTable,
} from '../../../domain/models/clinic-entity';
import { queryText, userText } from '../json/query-text';
import type {
  SetClinicManagersRequestBody,
  SetNetrikaSpecialitySettingsRequestBody,
} from '../requests/clinic/clinic-request-bodies';
import { ClinicAnswers } from '../responses/clinic/clinic-json';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';

/** The network's clinic directory and its managers. Writes resolve once any 2xx came back. */
export interface ClinicApi {
  findAllClinics(onlyHead: boolean): Promise<readonly ClinicEntity[]>;
  getManagerClinics(onlyHead: boolean): Promise<readonly ClinicEntity[]>;
  findClinic(id: number): Promise<ClinicEntity>;
  getClinicManager(clinicId: number): Promise<readonly ClinicManager[]>;
  getAllManagers(): Promise<readonly ClinicManagerForTable[]>;
  setClinicManager(body: SetClinicManagersRequestBody): Promise<void>;
  setClinicEmail(clinicId: number, email: string): Promise<void>;
  setClinicNetrikaSpecialitiesSettings(body: SetNetrikaSpecialitySettingsRequestBody): Promise<void>;
}

export const clinicApi: ClinicApi = {
  async findAllClinics(onlyHead) {
    // Only the head filter is open to the caller; "withMoCode" is fixed to false.
    const answer = await apiHttpRequest(
      `/api/clinics/search?${queryText([
        ['withMoCode', false],
        ['onlyHead', onlyHead],
      ])}`,
    );
    return ClinicAnswers.clinics(answer);
  },
  async getManagerClinics(onlyHead) {
    const answer = await apiHttpRequest(
      `/api/clinicsManager/getManagerClinics?${queryText([['onlyHead', onlyHead]])}`,
    );
    // Goes through the same reader as the full search, so both lists have the same shape.
    return ClinicAnswers.clinics(answer);
  },
  async findClinic(id) {
    // The id is part of the path here, not a query value, and is therefore escaped by hand.
    return ClinicAnswers.clinic(await apiHttpRequest(`/api/clinics/${encodeURIComponent(String(id))}`));
  },
  async getClinicManager(clinicId) {
    const answer = await apiHttpRequest(
      `/api/clinicsManager/getClinicManager?${queryText([['clinicId', clinicId]])}`,
    );
    return ClinicAnswers.managers(answer);
  },
  async getAllManagers() {
    return ClinicAnswers.managersForTable(await apiHttpRequest('/api/clinicsManager/getAllManagers'));
  },
  async setClinicManager(body) {
    await apiHttpRequest('/api/clinicsManager/setClinicManager', {
      type: RequestType.post,
      data: body.toMap(),
    });
  },
  async setClinicEmail(clinicId, email) {
    // The email is text typed by a person, so it passes through userText before it joins the
    // query; the numeric id goes in directly.
    await apiHttpRequest(
      `/api/clinics/setEmail?${queryText([
        ['clinicId', clinicId],
        ['email', userText(email)],
      ])}`,
      { type: RequestType.post },
    );
  },
  async setClinicNetrikaSpecialitiesSettings(body) {
    await apiHttpRequest('/api/clinicsManager/SetNetrikaSpecialitiesSettings', {
      type: RequestType.post,
      data: body.toMap(),
    });
  },
};
