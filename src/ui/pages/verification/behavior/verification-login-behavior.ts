/*
 * Turns the password from a confirmed code into an open session, or hands it on when the user has
 * several roles to choose from. onPassword loads the roles and decides by their number;
 * continueLogin then stores the role, sets it on the backend, fetches tokens and opens the
 * session. The private helpers reduce each request to a plain value, a boolean or null, which the
 * two public methods map to an outcome.
 */
import { ApiRequest } from '../../../../data/api/api-request';
import type { ConnectTokenResponse } from '../../../../data/api/responses/connect-token/connect-token-response';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import type { AuthRepository } from '../../../../data/repositories/auth-repository';
import type { RoleModel } from '../../../../domain/models/role-model';
import { AuthUtil } from '../../../../core/utils/auth-util';
import { Logger } from '../../../../core/logger/logger';
import { navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseVerificationBehavior, type VerificationOutcome } from './base-verification-behavior';

/**
 * Only the three calls used here are required, so a plain object with these functions can stand in
 * for the repository.
 */
type AuthCalls = Pick<AuthRepository, 'getAvailableRoles' | 'setRole' | 'connectToken'>;

/** Finishes a phone sign-in: the only role at once, or the role page for several. */
export class VerificationLoginBehavior extends BaseVerificationBehavior {
  constructor(
    private readonly authRepository: AuthCalls,
    /** The ten digits of the national number. */
    private readonly phone: string,
  ) {
    super();
  }

  async onPassword(password: string): Promise<VerificationOutcome> {
    const roles = await this.getUserRoles();
    if (roles === null) return 'failed';
    // Destructuring an empty list gives undefined, so the next check covers the case of no roles
    // and also narrows the type for continueLogin.
    const [only] = roles;
    if (only === undefined) return 'noRoles';
    if (roles.length === 1) return this.continueLogin(only, password);
    const navigator = navigatorKey.current;
    // Without an attached navigator the role page cannot be opened, so the code page stays open
    // with 'failed'.
    if (navigator === null) return 'failed';
    // The push is not awaited: 'done' is returned at once, whatever the role page later does. The
    // roles are copied into a new array because the list held here is read-only.
    void navigator.pushReplacement(RouteNames.authSelectRole, [[...roles], password, this.phone]);
    return 'done';
  }

  /** Each step waits for the one before; the first that fails ends the sign-in without a session. */
  async continueLogin(role: RoleModel, password: string): Promise<VerificationOutcome> {
    try {
      if (!(await SharedPreferencesRepository.setUserRoleID(role.roleID))) return 'failed';
      if (!(await SharedPreferencesRepository.setUserRole(role.name))) return 'failed';
      if (!(await this.setMainUserRole(role.roleID))) return 'failed';
      const tokens = await this.getToken(password);
      if (tokens === null) return 'failed';
      // Still inside the try, so an error thrown while the session is opened also ends as
      // 'failed'.
      await AuthUtil.onSuccessAuth(role.name, tokens);
      return 'done';
    } catch (error) {
      // The name only: a message might carry what the log must not.
      Logger.error(`The sign-in stopped: ${error instanceof Error ? error.name : 'unknown failure'}`);
      return 'failed';
    }
  }

  /** None when the request failed. */
  private async getUserRoles(): Promise<readonly RoleModel[] | null> {
    const result = await ApiRequest.request(this.authRepository.getAvailableRoles());
    // A successful answer without data gives null as well and so ends as 'failed'; only a list
    // that is present but empty becomes 'noRoles'.
    return result.isSuccess ? (result.data?.roles ?? null) : null;
  }

  private async setMainUserRole(roleId: string): Promise<boolean> {
    // ApiRequest.request reports a rejected call as an unsuccessful result, so a refusal arrives
    // here as false.
    return (await ApiRequest.request(this.authRepository.setRole(roleId))).isSuccess;
  }

  private async getToken(password: string): Promise<ConnectTokenResponse | null> {
    const result = await ApiRequest.request(this.authRepository.connectToken(password, this.phone));
    return result.isSuccess ? result.data : null;
  }
}
