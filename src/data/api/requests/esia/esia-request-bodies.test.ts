import { GetEsiaAuthTokenRequestBody } from './get-esia-auth-token-request-body';
import { GetEsiaRegisterRequestBody } from './get-esia-register-request-body';
import { GetEsiaSignInRequestBody } from './get-esia-sign-in-request-body';

describe('the state identity queries', () => {
  const host = 'https://api.example.ru:8443';

  it.each([
    ['abc', `clientToken=abc&host=${host}&isMobile=false&isNewUrl=true`],
    ['', `clientToken=&host=${host}&isMobile=false&isNewUrl=true`],
    [null, `clientToken=&host=${host}&isMobile=false&isNewUrl=true`],
  ])('writes the sign-in page query for the token %j', (token, query) => {
    expect(String(new GetEsiaSignInRequestBody(token, host))).toBe(query);
  });

  it.each([
    ['register', (token: string) => String(new GetEsiaRegisterRequestBody(token))],
    ['continue', (token: string) => String(new GetEsiaAuthTokenRequestBody(token))],
  ])('writes the %s query with the agreement confirmed', (_, query) => {
    expect(query('t-1')).toBe('clientToken=t-1&agreementConfirmed=true');
  });

  it('keeps a token with "=", "&" or "#" from splitting the query; "+" and "/" stay for the transport', () => {
    expect(String(new GetEsiaAuthTokenRequestBody('a+b/c=&#'))).toBe(
      'clientToken=a+b/c%3D%26%23&agreementConfirmed=true',
    );
  });
});
