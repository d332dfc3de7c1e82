import { GetPacientsNsiRequestBody } from '../requests/patients/get-pacients-nsi-request-body';
import type { PacientsNsiResponse } from '../responses/patients/pacients-nsi-response';
import type { HasApi } from './has-api';

export interface PatientsUtil {
  /** ICD-10 entries matching a typed code or name. */
  getPacientNsi(filter: string): Promise<PacientsNsiResponse>;
}

export const patientsUtil: PatientsUtil & ThisType<HasApi> = {
  getPacientNsi(filter) {
    return this.api.getSearchNsiPacientList(new GetPacientsNsiRequestBody(filter));
  },
};
