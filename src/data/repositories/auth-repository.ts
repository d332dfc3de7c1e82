/*
 * Passes each sign-in request to `ApiUtil` and hands the answer back, adding work of its own only
 * where a code is sent. Those two calls also write the time and phone of the send through the
 * static methods of `SharedPreferencesRepository`, so the record does not belong to one instance.
 * Importing the module registers the factory with `locator`, which fetches `ApiUtil` when the
 * factory runs.
 */
import { locator } from '../../core/registry/service-registry';
import { ApiUtil } from '../api/api-util';
import type { ConnectTokenResponse } from '../api/responses/connect-token/connect-token-response';
import type { GetAvailableRolesResponse } from '../api/responses/get-available-roles/get-available-roles-response';
import type { LoginResponse } from '../api/responses/login/login-response';
import type { LoginEsiaAuthTokenResponse } from '../api/responses/login-esia/login-esia-auth-token-response';
import type { RegisterEsiaResponse } from '../api/responses/login-esia/register-esia-response';
import type { SendVerificationCodeResponse } from '../api/responses/send-code/send-verification-code-response';
import type { VerifyCodeResponse } from '../api/responses/verify-code/verify-code-response';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';

/** The sign-in calls: phone and code, tokens, roles and the state identity service. */
export class AuthRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** Asks for the first code; a sent code is remembered so the code page can throttle new ones. */
  async login(phone: string): Promise<LoginResponse> {
    const answer = await this.apiUtil.login(phone);
    // The answer decides, not the mere end of the request: a refused send skips the write, and a
    // rejected request never gets here. The time is the device's clock after the answer arrived,
    // and the write is awaited before the caller gets the answer.
    if (answer.smsHasBeenSent) await SharedPreferencesRepository.setLastSendVerifyCode(new Date(), phone);
    return answer;
  }

  async sendCodeAgain(phone: string): Promise<SendVerificationCodeResponse> {
    const answer = await this.apiUtil.sendCodeAgain(phone);
    // Overwrites the same record as `login`, so the latest sent code counts, whichever call sent
    // it.
    if (answer.smsHasBeenSent) await SharedPreferencesRepository.setLastSendVerifyCode(new Date(), phone);
    return answer;
  }

  verifyCode(code: string, phone: string): Promise<VerifyCodeResponse> {
    return this.apiUtil.verifyCode(code, phone);
  }

  connectToken(password: string, phone: string): Promise<ConnectTokenResponse> {
    // `isRefresh` is fixed to false, so this method asks for a token with the password and phone
    // only.
    return this.apiUtil.connectToken({ isRefresh: false, password, phone });
  }

  setRole(roleId: string): Promise<void> {
    return this.apiUtil.setRole(roleId);
  }

  /**
   * Unlike `setRole`, this gives a text back, and the caller has to handle null.
   */
  changeRole(roleId: string): Promise<string | null> {
    return this.apiUtil.changeRole(roleId);
  }

  getAvailableRoles(): Promise<GetAvailableRolesResponse> {
    return this.apiUtil.getAvailableRoles();
  }

  getEsiaRegister(clientToken: string): Promise<RegisterEsiaResponse> {
    return this.apiUtil.getEsiaRegister(clientToken);
  }

  getEsiaAuthToken(token: string): Promise<LoginEsiaAuthTokenResponse> {
    return this.apiUtil.getEsiaAuthToken(token);
  }

  /**
   * Gives the same answer type as `getEsiaAuthToken`, so a caller can read both in one way.
   */
  continueEsiaSync(token: string): Promise<LoginEsiaAuthTokenResponse> {
    return this.apiUtil.continueEsiaSync(token);
  }
}

locator.provide(AuthRepository, (registry) => new AuthRepository(registry.get(ApiUtil)));
