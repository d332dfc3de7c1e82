import type { HttpResponseLike } from '../../json/http-response-like';
import { kind } from '../../json/json-kind';
import { AppBaseResponse } from '../app-base-response';

/**
 * The internal id of the patient a SNILS belongs to. A refusal (400, "ErrorMessage") is read like
 * any answer, so the page can say the patient was not found.
 */
export class GetPatientClinicAttachmentResponse extends AppBaseResponse<string> {
  private constructor(response: HttpResponseLike) {
    super(response, kind.text);
  }

  static fromResponse(response: HttpResponseLike): GetPatientClinicAttachmentResponse {
    return new GetPatientClinicAttachmentResponse(response);
  }
}
