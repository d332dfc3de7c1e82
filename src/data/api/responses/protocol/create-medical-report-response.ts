/*
 * Copies the flag from the parsed answer into a class that does no JSON reading of its own.
 */
import type { ApiCreateMedicalReportResponse } from './api-create-medical-report-response';

/** Whether a doctor's report was saved. */
export class CreateMedicalReportResponse {
  constructor(readonly isSuccess: boolean) {}

  static fromApi(api: ApiCreateMedicalReportResponse): CreateMedicalReportResponse {
    return new CreateMedicalReportResponse(api.isSuccess);
  }
}
