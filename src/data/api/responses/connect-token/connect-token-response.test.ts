/*
 * Checks the two steps from a token body to usable tokens: reading the required texts, then
 * joining the type and the access token into one header value.
 */
import { JsonReadError } from '../../json/json-error';
import { ApiConnectTokenResponse } from './api-connect-token-response';
import { ConnectTokenResponse } from './connect-token-response';

describe('the token answer', () => {
  it('makes the header value of the token type, one space and the access token', () => {
    const api = ApiConnectTokenResponse.fromString(
      '{"access_token": "eyJ.a+b/c", "token_type": "Bearer", "refresh_token": "r-1", "expires_in": 3600}',
    );
    expect(ConnectTokenResponse.fromApi(api)).toEqual(new ConnectTokenResponse('Bearer eyJ.a+b/c', 'r-1'));
  });

  // A missing key, a value of the wrong kind and a top level that is no object each give a message
  // of their own.
  it.each([
    ['{"access_token": "a", "token_type": "Bearer"}', 'Key "refresh_token" is required'],
    [
      '{"access_token": 5, "token_type": "Bearer", "refresh_token": "r"}',
      'Key "access_token": expected text, got a number',
    ],
    ['["a"]', 'Expected a JSON object at the top level'],
  ])('fails on %s', (body, message) => {
    expect(() => ApiConnectTokenResponse.fromString(body)).toThrow(new JsonReadError(message));
  });
});
