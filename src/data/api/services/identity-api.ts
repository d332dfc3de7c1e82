/*
 * Carries the sign-in steps, role choice, token check, ESIA calls and push registration to the
 * backend. Each method builds one request for apiHttpRequest, and those that return something hand
 * the answer to a response class. The token and code calls send forms, while login and the push
 * token use the transport's default encoding. No method touches `this` or keeps state, so the
 * order of calls, such as asking for a code before checking it, is up to the caller.
 */
import { AppSettings } from '../../../core/settings/app-settings';
import { AppBaseResponse } from '../responses/app-base-response';
import { kind } from '../json/json-kind';
import type { ConnectTokenRequestBody } from '../requests/connect-token-request-body';
import type { DeviceInfoBody } from '../requests/device-info-body';
import type { GetEsiaAuthTokenRequestBody } from '../requests/esia/get-esia-auth-token-request-body';
import type { GetEsiaRegisterRequestBody } from '../requests/esia/get-esia-register-request-body';
import type { VerifyCodeRequestBody } from '../requests/verify-code-request-body';
import { ApiConnectTokenResponse } from '../responses/connect-token/api-connect-token-response';
import { ApiGetAvailableRolesResponse } from '../responses/get-available-roles/api-get-available-roles-response';
import { ApiLoginResponse } from '../responses/login/api-login-response';
import { ApiGetEsiaAuthTokenResponse } from '../responses/login-esia/api-get-esia-auth-token-response';
import { ApiGetRegisterEsiaResponse } from '../responses/login-esia/api-get-register-esia-response';
import { SendVerificationCodeResponse } from '../responses/send-code/send-verification-code-response';
import { ApiVerifyCodeResponse } from '../responses/verify-code/api-verify-code-response';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';
import { pathSegment } from '../json/path-segment';

/** Sign-in and session calls of the API client. */
export interface IdentityApi {
  /**
   * Serves both grants: the body decides whether a password or a refresh token is exchanged for a
   * new pair.
   */
  connectToken(body: ConnectTokenRequestBody): Promise<ApiConnectTokenResponse>;
  login(phone: string, deviceInfo: DeviceInfoBody): Promise<ApiLoginResponse>;
  sendVerificationCode(phone: string): Promise<SendVerificationCodeResponse>;
  verifyCode(body: VerifyCodeRequestBody): Promise<ApiVerifyCodeResponse>;
  getAvailableRoles(): Promise<ApiGetAvailableRolesResponse>;
  setRole(roleId: string): Promise<void>;
  /** `checkToken` is off only when the session's own refresh chooses the role again. */
  changeRole(roleId: string, checkToken?: boolean): Promise<AppBaseResponse<unknown>>;
  checkToken(): Promise<void>;
  getEsiaRegister(body: GetEsiaRegisterRequestBody): Promise<ApiGetRegisterEsiaResponse>;
  getEsiaAuthToken(body: GetEsiaAuthTokenRequestBody): Promise<ApiGetEsiaAuthTokenResponse>;
  /**
   * Takes the same body and gives the same response type as getEsiaAuthToken; the endpoint is the
   * difference.
   */
  continueEsiaSync(body: GetEsiaAuthTokenRequestBody): Promise<ApiGetEsiaAuthTokenResponse>;
  registerPushToken(token: string): Promise<void>;
}

// Values typed by the user or kept from the backend go into a path encoded, so they cannot add keys.
const segment = (value: string): string => pathSegment(value);

/**
 * The three ESIA calls share this: the body goes wholly into the query and no data is sent. The
 * body's own toString() is responsible for encoding its values.
 */
const esiaGet = (path: string, body: GetEsiaAuthTokenRequestBody | GetEsiaRegisterRequestBody) =>
  apiHttpRequest(`${path}?${body.toString()}`, { isXwwwForm: true });

export const identityApi: IdentityApi = {
  async connectToken(body) {
    // The token check is off because this call is what obtains the token: a check in front of it
    // would need the very thing being fetched. It also goes to the identity address instead of the
    // transport's default one.
    const answer = await apiHttpRequest('/connect/token', {
      type: RequestType.post,
      basicUrl: AppSettings.identityApiURl,
      isXwwwForm: true,
      data: body.toMap(),
      checkToken: false,
    });
    return ApiConnectTokenResponse.fromString(answer.body);
  },

  async login(phone, deviceInfo) {
    // The country code is added here, so the phone has to come without it: "9990000001" becomes
    // +79990000001. A 400 is read as an answer too, because it can still carry the state of the
    // code message.
    const answer = await apiHttpRequest(`/api/identity/Account/LoginApi?phoneNumber=+7${segment(phone)}`, {
      type: RequestType.post,
      data: deviceInfo.toMap(),
      abortOnBadRequest: false,
    });
    return ApiLoginResponse.fromString(answer.body);
  },

  async sendVerificationCode(phone) {
    const answer = await apiHttpRequest(
      `/api/identity/Account/SendVerificationCodeApi?phoneNumber=+7${segment(phone)}`,
      { isXwwwForm: true },
    );
    return SendVerificationCodeResponse.fromString(answer.body);
  },

  async verifyCode(body) {
    // With abortOnBadRequest off, a 400 reaches ApiVerifyCodeResponse, so the caller gets a
    // response to inspect instead of a transport failure.
    const answer = await apiHttpRequest('/api/identity/Account/SignInByVerificationCode', {
      type: RequestType.post,
      isXwwwForm: true,
      data: body.toMap(),
      abortOnBadRequest: false,
    });
    return ApiVerifyCodeResponse.fromString(answer.body);
  },

  async getAvailableRoles() {
    const answer = await apiHttpRequest('/api/identity/Account/GetAvailableRoles');
    return ApiGetAvailableRolesResponse.fromString(answer.body);
  },

  async setRole(roleId) {
    // The answer is dropped; changeRole is the variant that hands its envelope back.
    await apiHttpRequest(`/api/identity/Account/SetMainRole?roleId=${segment(roleId)}`);
  },

  async changeRole(roleId, checkToken = true) {
    // The flag is passed on to the transport. A refresh that chooses the role again must turn it
    // off, or the check could start another refresh from within the first.
    const answer = await apiHttpRequest(`/api/identity/Account/ChangeRole?roleId=${segment(roleId)}`, {
      checkToken,
    });
    // kind.any puts no demand on the shape of the data, leaving the caller to pick out what it
    // needs, such as a new password.
    return new AppBaseResponse(answer, kind.any);
  },

  async checkToken() {
    // There is no result to read: resolving means the check passed, rejecting that it did not.
    await apiHttpRequest('/api/Tokens/check', { type: RequestType.post, basicUrl: AppSettings.apiUrl });
  },

  async getEsiaRegister(body) {
    return ApiGetRegisterEsiaResponse.fromString(
      (await esiaGet('/api/identity/Esia/RegisterFromEsia', body)).body,
    );
  },

  async getEsiaAuthToken(body) {
    return ApiGetEsiaAuthTokenResponse.fromString(
      (await esiaGet('/api/identity/Esia/ContinueAuthorize', body)).body,
    );
  },

  async continueEsiaSync(body) {
    return ApiGetEsiaAuthTokenResponse.fromString(
      (await esiaGet('/api/identity/Esia/ContinueEsiaSync', body)).body,
    );
  },

  async registerPushToken(token) {
    // The data is a bare string, not a map, so it is sent as a JSON string with its quotes:
    // "push-token" in the body, quotes included.
    await apiHttpRequest('/api/push/register', {
      type: RequestType.post,
      basicUrl: AppSettings.apiUrl,
      data: token,
    });
  },
};
