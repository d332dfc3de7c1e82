/*
 * Checks both state identity answers from the body text to the domain objects. The first group
 * runs the same cases through both readers, since they share the credentials rule and the same
 * four fields. The list that only the continue answer checks has a group of its own, and the last
 * group passes read answers on through `fromApi`.
 */
import { JsonReadError } from '../../json/json-error';
import { ApiGetEsiaAuthTokenResponse } from './api-get-esia-auth-token-response';
import { ApiGetRegisterEsiaResponse } from './api-get-register-esia-response';
import { LoginEsiaAuthTokenResponse } from './login-esia-auth-token-response';
import { RegisterEsiaResponse } from './register-esia-response';

/**
 * `as const` keeps each row a pair of name and function, so the name fills the title and `read`
 * stays callable in the shared cases.
 */
const readers = [
  ['registration', (body: string) => ApiGetRegisterEsiaResponse.fromString(body)],
  ['continue', (body: string) => ApiGetEsiaAuthTokenResponse.fromString(body)],
] as const;

/**
 * JSON text rather than an object, because the cases paste it into larger bodies.
 */
const credentials = '{"phoneNumber": "+79161234567", "authorizationToken": "one-time"}';

describe.each(readers)('the %s answer', (_, read) => {
  // The row with the model `5` shows that an error text stops the model from being read at all;
  // the row after it shows that even a well-formed model is then dropped.
  it.each([
    ['{"needRegister": true}', [null, null, true, null]],
    [
      `{"needRegister": false, "credentialsModel": ${credentials}}`,
      ['+79161234567', 'one-time', false, null],
    ],
    [
      `{"needRegister": false, "errorMessage": "", "credentialsModel": ${credentials}}`,
      ['+79161234567', 'one-time', false, ''],
    ],
    [
      '{"needRegister": false, "errorMessage": "Ошибка", "credentialsModel": 5}',
      [null, null, false, 'Ошибка'],
    ],
    [
      `{"needRegister": false, "errorMessage": "Ошибка", "credentialsModel": ${credentials}}`,
      [null, null, false, 'Ошибка'],
    ],
    ['{"needRegister": false, "credentialsModel": {}}', [null, null, false, null]],
  ])('reads %s', (body, fields) => {
    const api = read(body);
    expect([api.phoneNumber, api.authorizationToken, api.needRegister, api.errorMessage]).toEqual(fields);
  });

  // The error object pins the whole message, so these rows also fix how a wrong type is worded.
  // The text "false" is not converted to a flag.
  it.each([
    ['{}', 'Key "needRegister" is required'],
    ['{"needRegister": "false"}', 'Key "needRegister": expected a flag, got text'],
    ['{"needRegister": true, "errorMessage": 1}', 'Key "errorMessage": expected text, got a number'],
    [
      '{"needRegister": true, "credentialsModel": []}',
      'Key "credentialsModel": expected an object, got a list',
    ],
    ['[]', 'Expected a JSON object at the top level'],
  ])('fails on %s', (body, message) => {
    expect(() => read(body)).toThrow(new JsonReadError(message));
  });
});

describe('"differentAdditionalFields"', () => {
  it.each([
    [
      '{"needRegister": false, "differentAdditionalFields": [1]}',
      'Key "differentAdditionalFields"[0]: expected text, got a number',
    ],
    [
      '{"needRegister": false, "differentAdditionalFields": "Имя"}',
      'Key "differentAdditionalFields": expected a list, got text',
    ],
  ])('fails the continue answer on %s but not the registration', (body, message) => {
    // One body goes to both readers: the continue answer rejects the list, and the registration,
    // which does not look at that key, still reads.
    expect(() => ApiGetEsiaAuthTokenResponse.fromString(body)).toThrow(new JsonReadError(message));
    expect(ApiGetRegisterEsiaResponse.fromString(body).needRegister).toBe(false);
  });

  it('accepts a list of texts', () => {
    const body = '{"needRegister": true, "differentAdditionalFields": ["Имя", "Фамилия"]}';
    expect(ApiGetEsiaAuthTokenResponse.fromString(body).needRegister).toBe(true);
  });
});

describe('the domain side', () => {
  // The flag is true on purpose: the registration result must lose it, and the continue result
  // must show it.
  const body = `{"needRegister": true, "errorMessage": null, "credentialsModel": ${credentials}}`;

  it('passes the registration on without the need-register flag', () => {
    expect(RegisterEsiaResponse.fromApi(ApiGetRegisterEsiaResponse.fromString(body))).toEqual(
      new RegisterEsiaResponse('+79161234567', 'one-time', null),
    );
  });

  it('passes all four fields of the continue answer on', () => {
    expect(LoginEsiaAuthTokenResponse.fromApi(ApiGetEsiaAuthTokenResponse.fromString(body))).toEqual(
      new LoginEsiaAuthTokenResponse('+79161234567', 'one-time', true, null),
    );
  });
});
