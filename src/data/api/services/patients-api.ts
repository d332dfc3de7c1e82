import type { GetPacientsNsiRequestBody } from '../requests/patients/get-pacients-nsi-request-body';
import { PacientsNsiResponse } from '../responses/patients/pacients-nsi-response';
import { apiHttpRequest } from '../transport/api-http-request';

/** The staff's patient lists and the directories their filters search. */
export interface PatientsApi {
  getSearchNsiPacientList(body: GetPacientsNsiRequestBody): Promise<PacientsNsiResponse>;
}

export const patientsApi: PatientsApi = {
  async getSearchNsiPacientList(body) {
    return PacientsNsiResponse.fromString((await apiHttpRequest(`/api/nsi/mkb10?${body.toString()}`)).body);
  },
};
