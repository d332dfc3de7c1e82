import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** The answer of the access revocation; only the envelope's "IsSuccess" counts. */
export class ApiRevokeProfileAccessResponse {
  constructor(readonly isSuccess: boolean) {}

  static fromString(text: string): ApiRevokeProfileAccessResponse {
    return new ApiRevokeProfileAccessResponse(req.flag(readObject(text), 'IsSuccess'));
  }
}
