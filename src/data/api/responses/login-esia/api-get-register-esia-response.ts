/*
 * Reads the answer of a state identity registration, taking the phone number and token by the same
 * credentials rule as the continue answer.
 */
import { opt, req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { readEsiaCredentials } from './esia-credentials';

/** The answer of the registration from the state identity data. */
export class ApiGetRegisterEsiaResponse {
  constructor(
    readonly phoneNumber: string | null,
    readonly authorizationToken: string | null,
    readonly needRegister: boolean,
    readonly errorMessage: string | null,
  ) {}

  static fromString(text: string): ApiGetRegisterEsiaResponse {
    const obj = readObject(text);
    // Read before the credentials, because a non-empty error text makes `readEsiaCredentials` skip
    // the model.
    const errorMessage = opt.text(obj, 'errorMessage');
    const needRegister = req.flag(obj, 'needRegister');
    const { phoneNumber, authorizationToken } = readEsiaCredentials(obj, errorMessage);
    return new ApiGetRegisterEsiaResponse(phoneNumber, authorizationToken, needRegister, errorMessage);
  }
}
