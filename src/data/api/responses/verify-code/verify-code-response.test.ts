/*
 * Checks both steps of reading the code check answer, where bad input gives an error text and no
 * exception.
 */
import { ApiVerifyCodeResponse } from './api-verify-code-response';
import { VerifyCodeResponse } from './verify-code-response';

describe('the code check answer', () => {
  // A null or missing password leaves both fields null; a password of the wrong type turns the
  // whole body into the error text.
  it.each([
    ['{"password": "otp-1"}', 'otp-1', null],
    ['{"password": null}', null, null],
    ['{}', null, null],
    ['Неверный код', null, 'Неверный код'],
    ['{"password": 5}', null, '{"password": 5}'],
    ['[]', null, '[]'],
  ])('reads %s as result %j and error text %j', (body, result, errorMessage) => {
    expect(VerifyCodeResponse.fromApi(ApiVerifyCodeResponse.fromString(body))).toEqual(
      new VerifyCodeResponse(result, errorMessage),
    );
  });
});
