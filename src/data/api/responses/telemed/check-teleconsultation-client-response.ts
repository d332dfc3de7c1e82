import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** Whether the video-consultation server is available; a missing or null flag fails. */
export class ApiCheckTeleconsultationClientResponse {
  constructor(readonly data: boolean) {}

  static fromString(text: string): ApiCheckTeleconsultationClientResponse {
    return new ApiCheckTeleconsultationClientResponse(req.flag(readObject(text), 'Data'));
  }
}
