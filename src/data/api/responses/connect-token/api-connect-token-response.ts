/*
 * Parses a token body into three required texts, so a missing or mistyped one throws before an
 * object exists; other keys, such as "expires_in", are ignored.
 */
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** The identity service's token answer. */
export class ApiConnectTokenResponse {
  constructor(
    readonly accessToken: string,
    readonly tokenType: string,
    readonly refreshToken: string,
  ) {}

  static fromString(text: string): ApiConnectTokenResponse {
    const obj = readObject(text);
    return new ApiConnectTokenResponse(
      req.text(obj, 'access_token'),
      req.text(obj, 'token_type'),
      req.text(obj, 'refresh_token'),
    );
  }
}
