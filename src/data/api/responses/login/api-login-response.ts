import type { BackendDateTime } from '../../json/backend-date';
import { localDateTime } from '../../json/backend-date';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** 1 January of year 0, local midnight; setFullYear because the constructor maps 0-99 to 1900+. */
function yearZero(): BackendDateTime {
  const date = new Date(0, 0, 1);
  date.setFullYear(0);
  return localDateTime(date);
}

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
