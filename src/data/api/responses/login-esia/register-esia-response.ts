import type { ApiGetRegisterEsiaResponse } from './api-get-register-esia-response';

/** The result of a registration from the state identity data. */
export class RegisterEsiaResponse {
  constructor(
    readonly phoneNumber: string | null,
    readonly authorizationToken: string | null,
    readonly errorMessage: string | null,
  ) {}

  static fromApi(api: ApiGetRegisterEsiaResponse): RegisterEsiaResponse {
    return new RegisterEsiaResponse(api.phoneNumber, api.authorizationToken, api.errorMessage);
  }
}
