import type { ApiVerifyCodeForBindFamilyV2Response } from './api-verify-code-for-bind-family-v2-response';
import type { BaseConfirmationPincodeResponse } from './base-confirmation-pincode-response';

/** The result of the family binding's code check. */
export class VerifyCodeForBindFamilyV2Response implements BaseConfirmationPincodeResponse {
  constructor(
    readonly result: string | null,
    readonly errorMessage: string | null,
  ) {}

  static fromApi(api: ApiVerifyCodeForBindFamilyV2Response): VerifyCodeForBindFamilyV2Response {
    return new VerifyCodeForBindFamilyV2Response(api.data, api.errorMessage);
  }
}
