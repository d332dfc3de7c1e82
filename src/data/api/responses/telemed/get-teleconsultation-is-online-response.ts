import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** Whether the other side of the room is online; a missing or null flag fails. */
export class ApiGetTeleconsultationIsOnlineResponse {
  constructor(readonly isOnline: boolean) {}

  static fromString(text: string): ApiGetTeleconsultationIsOnlineResponse {
    return new ApiGetTeleconsultationIsOnlineResponse(req.flag(readObject(text), 'Data'));
  }
}

export class GetTeleconsultationIsOnlineResponse {
  constructor(readonly isOnline: boolean) {}

  static fromApi(answer: ApiGetTeleconsultationIsOnlineResponse): GetTeleconsultationIsOnlineResponse {
    return new GetTeleconsultationIsOnlineResponse(answer.isOnline);
  }
}
