/*
 * Carries the sign-in calls: requesting and verifying a phone code, exchanging credentials or a
 * refresh token for tokens, choosing a role, signing in through ESIA, and registering a push
 * token. A phone sign-in starts with `login`, continues with `verifyCode` and obtains tokens
 * through `connectToken`. Changing a role can yield a one-time password, which serves the next
 * password grant of `connectToken`. Apart from the stored refresh token and the device details,
 * the methods work from their arguments alone.
 */
import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import { kind } from '../json/json-kind';
import { opt } from '../json/json-field';
import { readObject } from '../json/json-reader';
import { ConnectTokenRequestBody } from '../requests/connect-token-request-body';
import { GetEsiaAuthTokenRequestBody } from '../requests/esia/get-esia-auth-token-request-body';
import { GetEsiaRegisterRequestBody } from '../requests/esia/get-esia-register-request-body';
import { VerifyCodeRequestBody } from '../requests/verify-code-request-body';
import { ConnectTokenResponse } from '../responses/connect-token/connect-token-response';
import { GetAvailableRolesResponse } from '../responses/get-available-roles/get-available-roles-response';
import { LoginResponse } from '../responses/login/login-response';
import { LoginEsiaAuthTokenResponse } from '../responses/login-esia/login-esia-auth-token-response';
import { RegisterEsiaResponse } from '../responses/login-esia/register-esia-response';
import type { SendVerificationCodeResponse } from '../responses/send-code/send-verification-code-response';
import { VerifyCodeResponse } from '../responses/verify-code/verify-code-response';
import type { HasApi } from './has-api';
import { getDeviceInfo } from './device-info';

export interface ConnectTokenArguments {
  /**
   * Chooses the grant. When true, the refresh token comes from storage and need not be passed;
   * when false, `phone` and `password` are what identifies the user.
   */
  isRefresh: boolean;
  password?: string;
  phone?: string;
}

export interface IdentityUtil {
  connectToken(args: ConnectTokenArguments): Promise<ConnectTokenResponse>;
  login(phone: string): Promise<LoginResponse>;
  sendCodeAgain(phone: string): Promise<SendVerificationCodeResponse>;
  verifyCode(code: string, phone: string): Promise<VerifyCodeResponse>;
  getAvailableRoles(): Promise<GetAvailableRolesResponse>;
  setRole(roleId: string): Promise<void>;
  /** The one-time password of the next password grant, when the answer has one. */
  changeRole(roleId: string, options?: { checkToken?: boolean }): Promise<string | null>;
  checkToken(): Promise<void>;
  getEsiaRegister(clientToken: string): Promise<RegisterEsiaResponse>;
  getEsiaAuthToken(clientToken: string): Promise<LoginEsiaAuthTokenResponse>;
  continueEsiaSync(clientToken: string): Promise<LoginEsiaAuthTokenResponse>;
  registerPushToken(token: string): Promise<void>;
}

export const identityUtil: IdentityUtil & ThisType<HasApi> = {
  async connectToken({ isRefresh, password = '', phone = '' }) {
    // Storage is read only for a refresh, so a password grant cannot pick up an old token by
    // accident. `{ isRefresh: true }` gives a body with the stored token and empty phone and
    // password; `{ isRefresh: false, phone, password }` gives one with a null token.
    const refreshToken = isRefresh ? await SharedPreferencesRepository.getRefreshToken() : null;
    const body = new ConnectTokenRequestBody({ isRefresh, password, phone, refreshToken });
    // The tokens go back to the caller; this method itself only reads the store and does not write
    // the new ones to it.
    return ConnectTokenResponse.fromApi(await this.api.connectToken(body));
  },
  async login(phone) {
    // The identity cookie of this answer stays with the browser: a page cannot read "set-cookie",
    // and the browser sends the cookie back on the identity calls by itself.
    return LoginResponse.fromApi(await this.api.login(phone, getDeviceInfo()));
  },
  sendCodeAgain(phone) {
    // The client already returns the finished response type here, so there is no conversion step
    // as in `login`.
    return this.api.sendVerificationCode(phone);
  },
  async verifyCode(code, phone) {
    // The device details are gathered again for this request, not carried over from `login`. The
    // body takes the phone before the code; both are strings, so a swap would compile.
    return VerifyCodeResponse.fromApi(
      await this.api.verifyCode(new VerifyCodeRequestBody(phone, code, getDeviceInfo())),
    );
  },
  async getAvailableRoles() {
    return GetAvailableRolesResponse.fromApi(await this.api.getAvailableRoles());
  },
  setRole(roleId) {
    return this.api.setRole(roleId);
  },
  async changeRole(roleId, options = {}) {
    // The check is on unless the caller passes false: no options, `{}` and an undefined
    // `checkToken` all give true.
    const envelope = await this.api.changeRole(roleId, options.checkToken ?? true);
    // This answer has no response class, so the field is read straight from the raw body. It is
    // read as optional because not every role change brings a password; callers have to handle
    // null.
    return opt.of(readObject(envelope.response.body), 'password', kind.text);
  },
  checkToken() {
    return this.api.checkToken();
  },
  async getEsiaRegister(clientToken) {
    return RegisterEsiaResponse.fromApi(
      await this.api.getEsiaRegister(new GetEsiaRegisterRequestBody(clientToken)),
    );
  },
  // As with the code sign-in, the browser keeps the identity cookie of the answer.
  async getEsiaAuthToken(clientToken) {
    // Only the client token is sent; unlike the phone sign-in, no device details go with it.
    return LoginEsiaAuthTokenResponse.fromApi(
      await this.api.getEsiaAuthToken(new GetEsiaAuthTokenRequestBody(clientToken)),
    );
  },
  async continueEsiaSync(clientToken) {
    // Same request body and same response type as `getEsiaAuthToken`; the endpoint called is the
    // difference.
    return LoginEsiaAuthTokenResponse.fromApi(
      await this.api.continueEsiaSync(new GetEsiaAuthTokenRequestBody(clientToken)),
    );
  },
  registerPushToken(token) {
    return this.api.registerPushToken(token);
  },
};
