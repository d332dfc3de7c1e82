/*
 * Reads the answer of a continued state identity step: `fromString` parses the text once, takes
 * the error text and the flag, and leaves the phone number and token to `readEsiaCredentials`.
 */
import { check, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { readEsiaCredentials } from './esia-credentials';

/** The answer of the calls that continue a state identity sign-in or linking. */
export class ApiGetEsiaAuthTokenResponse {
  constructor(
    readonly phoneNumber: string | null,
    readonly authorizationToken: string | null,
    readonly needRegister: boolean,
    readonly errorMessage: string | null,
  ) {}

  static fromString(text: string): ApiGetEsiaAuthTokenResponse {
    const obj = readObject(text);
    const errorMessage = opt.text(obj, 'errorMessage');
    const needRegister = req.flag(obj, 'needRegister');
    // Only the type is checked and nothing is kept: `[1]` fails the whole answer, while a missing
    // key passes.
    check(obj, 'differentAdditionalFields', kind.list(kind.text));
    const { phoneNumber, authorizationToken } = readEsiaCredentials(obj, errorMessage);
    return new ApiGetEsiaAuthTokenResponse(phoneNumber, authorizationToken, needRegister, errorMessage);
  }
}
