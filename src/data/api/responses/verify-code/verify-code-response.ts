import type { BaseConfirmationPincodeResponse } from '../family/base-confirmation-pincode-response';
import type { ApiVerifyCodeResponse } from './api-verify-code-response';

/** The result of the code check: the one-time password, or the error text. */
export class VerifyCodeResponse implements BaseConfirmationPincodeResponse {
  constructor(
    readonly result: string | null,
    readonly errorMessage: string | null,
  ) {}

  static fromApi(api: ApiVerifyCodeResponse): VerifyCodeResponse {
    return new VerifyCodeResponse(api.password, api.errorMessage);
  }
}
