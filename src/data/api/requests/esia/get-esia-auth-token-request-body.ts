import { GetEsiaRegisterRequestBody } from './get-esia-register-request-body';

/** The query of the calls that continue a state identity sign-in or linking: the registration's own. */
export class GetEsiaAuthTokenRequestBody extends GetEsiaRegisterRequestBody {}
