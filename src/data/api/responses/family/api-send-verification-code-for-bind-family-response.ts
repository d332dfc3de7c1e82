import type { BackendDateTime } from '../../json/backend-date';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** The answer of the call that sends the linking code; every key is required. */
export class ApiSendVerificationCodeForBindFamilyResponse {
  constructor(
    readonly smsSendResidue: number,
    readonly timeResidue: BackendDateTime,
    readonly userHasBeenRegistered: boolean,
    readonly smsHasBeenSent: boolean,
  ) {}

  static fromString(text: string): ApiSendVerificationCodeForBindFamilyResponse {
    return req.object(readObject(text), 'Data', (data) => {
      return new ApiSendVerificationCodeForBindFamilyResponse(
        req.integer(data, 'SmsSendResidue'),
        req.dateTime(data, 'TimeResidue'),
        req.flag(data, 'UserHasBeenRegistered'),
        req.flag(data, 'SmsHasBeenSent'),
      );
    });
  }
}
