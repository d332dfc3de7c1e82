/*
 * Reads the flag from the answer's body; a missing or null flag means false, another kind of value
 * throws.
 */
import { def } from '../json/json-field';
import { readObject } from '../json/json-reader';

/** The answer of marking one notification read. */
export class ApiReadCriticalNotificationResponse {
  constructor(readonly isSuccess: boolean) {}

  static fromString(text: string): ApiReadCriticalNotificationResponse {
    return new ApiReadCriticalNotificationResponse(def.flag(readObject(text), 'IsSuccess', false));
  }
}
