/*
 * Passes the code-sending state of a sign-in on as a `BaseVerificationCodeResponse`. `fromApi`
 * leaves out `userHasBeenRegistered`; an unreadable answer arrives with zero values and its text
 * in `errorMessage`.
 */
import type { BackendDateTime } from '../../json/backend-date';
import type { BaseVerificationCodeResponse } from '../family/base-verification-code-response';
import type { ApiLoginResponse } from './api-login-response';

/** The code-sending state after a sign-in starts. */
export class LoginResponse implements BaseVerificationCodeResponse {
  constructor(
    readonly smsSendResidue: number,
    readonly timeResidue: BackendDateTime,
    readonly smsHasBeenSent: boolean,
    readonly errorMessage: string | null,
  ) {}

  static fromApi(api: ApiLoginResponse): LoginResponse {
    return new LoginResponse(api.smsSendResidue, api.timeResidue, api.smsHasBeenSent, api.errorMessage);
  }
}
