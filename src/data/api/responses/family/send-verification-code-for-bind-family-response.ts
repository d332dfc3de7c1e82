import type { BackendDateTime } from '../../json/backend-date';
import type { ApiSendVerificationCodeForBindFamilyResponse } from './api-send-verification-code-for-bind-family-response';
import type { BaseVerificationCodeResponse } from './base-verification-code-response';

/** The code-sending state of the family binding. */
export class SendVerificationCodeForBindFamilyResponse implements BaseVerificationCodeResponse {
  /** The answer is read strictly, so it never carries an error text. */
  readonly errorMessage = null;

  constructor(
    readonly smsSendResidue: number,
    readonly timeResidue: BackendDateTime,
    readonly smsHasBeenSent: boolean,
  ) {}

  static fromApi(
    api: ApiSendVerificationCodeForBindFamilyResponse,
  ): SendVerificationCodeForBindFamilyResponse {
    return new SendVerificationCodeForBindFamilyResponse(
      api.smsSendResidue,
      api.timeResidue,
      api.smsHasBeenSent,
    );
  }
}
