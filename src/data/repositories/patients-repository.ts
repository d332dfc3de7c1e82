import type { ApiUtil } from '../api/api-util';
import type { PacientsNsiResponse } from '../api/responses/patients/pacients-nsi-response';

/** The staff's patient lists and the directories behind their filters. */
export class PatientsRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** ICD-10 entries whose code or name holds `filter`. */
  getSearchMkb(filter: string): Promise<PacientsNsiResponse> {
    return this.apiUtil.getPacientNsi(filter);
  }
}
