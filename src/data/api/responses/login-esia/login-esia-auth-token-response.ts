/*
 * Carries the answer of a continued sign-in or linking over to the domain side: `fromApi` copies
 * all four fields unchanged, with `needRegister` among them.
 */
import type { ApiGetEsiaAuthTokenResponse } from './api-get-esia-auth-token-response';

/** The result of continuing a state identity sign-in or linking. */
export class LoginEsiaAuthTokenResponse {
  constructor(
    readonly phoneNumber: string | null,
    readonly authorizationToken: string | null,
    readonly needRegister: boolean,
    readonly errorMessage: string | null,
  ) {}

  static fromApi(api: ApiGetEsiaAuthTokenResponse): LoginEsiaAuthTokenResponse {
    return new LoginEsiaAuthTokenResponse(
      api.phoneNumber,
      api.authorizationToken,
      api.needRegister,
      api.errorMessage,
    );
  }
}
