import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** The answer of the access confirmation; only the envelope's "IsSuccess" counts. */
export class ApiConfirmProfileAccessResponse {
  constructor(readonly isSuccess: boolean) {}

  static fromString(text: string): ApiConfirmProfileAccessResponse {
    return new ApiConfirmProfileAccessResponse(req.flag(readObject(text), 'IsSuccess'));
  }
}
