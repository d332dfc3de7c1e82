/*
 * Reads "IsSuccess" through the required reader, unlike the creation and reload answers, which
 * accept an answer without it.
 */
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** Whether a doctor's report was saved. */
export class ApiCreateMedicalReportResponse {
  constructor(readonly isSuccess: boolean) {}

  static fromString(text: string): ApiCreateMedicalReportResponse {
    return new ApiCreateMedicalReportResponse(req.flag(readObject(text), 'IsSuccess'));
  }
}
