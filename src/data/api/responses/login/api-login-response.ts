import { type BackendDateTime, readBackendDateTime } from '../../json/backend-date';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** No time left, as the backend writes it: midnight of 1 January of year 0, without a zone. */
const yearZero = (): BackendDateTime => readBackendDateTime('0000-01-01T00:00:00');

/** The answer that starts a sign-in; read leniently, as the identity service may answer in plain text. */
export class ApiLoginResponse {
  constructor(
    readonly smsSendResidue: number,
    readonly timeResidue: BackendDateTime,
    readonly userHasBeenRegistered: boolean,
    readonly smsHasBeenSent: boolean,
    /** The whole answer text when it could not be read; null otherwise. */
    readonly errorMessage: string | null = null,
  ) {}

  /** Never fails: an unreadable answer becomes the error text the verification page shows. */
  static fromString(text: string): ApiLoginResponse {
    try {
      const obj = readObject(text);
      return new ApiLoginResponse(
        req.integer(obj, 'smsSendResidue'),
        req.dateTime(obj, 'timeResidue'),
        req.flag(obj, 'userHasBeenRegistered'),
        req.flag(obj, 'smsHasBeenSent'),
      );
    } catch {
      return new ApiLoginResponse(0, yearZero(), false, false, text);
    }
  }
}
