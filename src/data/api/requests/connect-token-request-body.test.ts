import { ConnectTokenRequestBody } from './connect-token-request-body';
import { DeviceInfoBody } from './device-info-body';
import { VerifyCodeRequestBody } from './verify-code-request-body';

const grant = { scope: 'api1 offline_access profile email openid', client_id: 'mobile_application' };

describe('the token form', () => {
  it('writes a refresh grant with the stored token and nothing of the password grant', () => {
    const form = new ConnectTokenRequestBody({
      phone: '9161234567',
      password: 'ignored',
      isRefresh: true,
      refreshToken: 'r-1',
    }).toMap();
    expect(Object.entries(form)).toEqual([
      ['grant_type', 'refresh_token'],
      ['scope', grant.scope],
      ['client_id', grant.client_id],
      ['refresh_token', 'r-1'],
    ]);
  });

  it('writes a missing refresh token as the text "null"', () => {
    expect(new ConnectTokenRequestBody({ password: '', isRefresh: true }).toMap().refresh_token).toBe('null');
  });

  it('writes a password grant with the username before the password', () => {
    const form = new ConnectTokenRequestBody({
      phone: '9161234567',
      password: '8842',
      isRefresh: false,
    }).toMap();
    expect(Object.entries(form)).toEqual([
      ['grant_type', 'password'],
      ['scope', grant.scope],
      ['client_id', grant.client_id],
      ['username', '+79161234567'],
      ['password', '8842'],
    ]);
  });
});

describe('the phone in the sign-in forms', () => {
  const device = new DeviceInfoBody('android', '14 on samsung SM-S911B', '2.3.0');

  it.each([
    ['9161234567', '+79161234567'],
    ['+79161234567', '+79161234567'],
    ['8 (+7) 916', '8 (+7) 916'],
    ['89161234567', '+789161234567'],
    ['', '+7'],
  ])('sends %j as %j', (phone, sent) => {
    expect(new ConnectTokenRequestBody({ phone, password: 'p', isRefresh: false }).toMap().username).toBe(
      sent,
    );
    expect(new VerifyCodeRequestBody(phone, '1234', device).toMap().phoneNumber).toBe(sent);
  });
});
