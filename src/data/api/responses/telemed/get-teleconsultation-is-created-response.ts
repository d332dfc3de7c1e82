/*
 * Reads a single required flag from "Data" and copies it unchanged from the API record to the
 * app's own one, so an unreadable answer raises an error and is not taken for false.
 */
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** Whether the video room exists; a missing or null flag fails. */
export class ApiGetTeleconsultationIsCreatedResponse {
  constructor(readonly data: boolean) {}

  static fromString(text: string): ApiGetTeleconsultationIsCreatedResponse {
    return new ApiGetTeleconsultationIsCreatedResponse(req.flag(readObject(text), 'Data'));
  }
}

export class GetTeleconsultationIsCreatedResponse {
  constructor(readonly data: boolean) {}

  static fromApi(answer: ApiGetTeleconsultationIsCreatedResponse): GetTeleconsultationIsCreatedResponse {
    return new GetTeleconsultationIsCreatedResponse(answer.data);
  }
}
