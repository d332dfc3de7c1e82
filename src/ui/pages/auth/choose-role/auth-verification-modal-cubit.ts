/*
 * Takes a user from a chosen role to a signed-in session and reports progress and failures as
 * states. A caller that already holds a one-time password goes straight to `continueLogin`; a
 * caller without one asks `changeRole` for it first. `continueLogin` stores the role locally, sets
 * it on the server, trades the password and the phone for tokens, then hands role name and tokens
 * to `AuthUtil`.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import { AuthUtil } from '../../../../core/utils/auth-util';
import type { ConnectTokenResponse } from '../../../../data/api/responses/connect-token/connect-token-response';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import type { AuthRepository } from '../../../../data/repositories/auth-repository';
import type { RoleModel } from '../../../../domain/models/role-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { BaseError, BaseInitial, BaseLoading } from '../../../../domain/state/base-state';

export class AuthVerificationModalInitial extends BaseInitial {}

export class AuthVerificationModalPendingLogin extends BaseLoading {}

export class AuthVerificationModalPendingCodeError extends BaseError {
  constructor(
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

export type AuthVerificationModalState =
  AuthVerificationModalInitial | AuthVerificationModalPendingLogin | AuthVerificationModalPendingCodeError;

/**
 * Any object with these three calls will do as the repository, which keeps it easy to replace in
 * tests.
 */
type Repository = Pick<AuthRepository, 'changeRole' | 'setRole' | 'connectToken'>;

/** Finishes a sign-in for the chosen role, or first switches the session to it. */
export class AuthVerificationModalCubit extends BaseCubit<AuthVerificationModalState> {
  constructor(
    private readonly authRepository: Repository,
    private readonly phone: string,
  ) {
    super(new AuthVerificationModalInitial());
  }

  /** A one-time password for the role, or none. */
  async changeRole(roleId: string): Promise<string | null> {
    this.emit(new AuthVerificationModalPendingLogin());
    const password = await this.baseRequest(this.authRepository.changeRole(roleId), {
      errorState: (message, type) => new AuthVerificationModalPendingCodeError(message, type),
    });
    return password === null || password === '' ? null : password;
  }

  /** Each step follows the one before whatever its outcome; a missing token pair falls back on the refresh. */
  async continueLogin(role: RoleModel, password: string): Promise<void> {
    this.emit(new AuthVerificationModalPendingLogin());
    // The local writes come before the server call, so an error thrown by storage ends the sign-in
    // before the server hears of the role.
    await SharedPreferencesRepository.setUserRoleID(role.roleID);
    await SharedPreferencesRepository.setUserRole(role.name);
    await this.setMainUserRole(role.roleID);
    const tokens = await this.getToken(password);
    await AuthUtil.onSuccessAuth(role.name, tokens);
  }

  /**
   * Hands nothing back, so `continueLogin` cannot tell a reported failure from a success here and
   * goes on to the token request.
   */
  async setMainUserRole(roleId: string): Promise<void> {
    await this.baseRequest(this.authRepository.setRole(roleId), {
      loadingState: new AuthVerificationModalPendingLogin(),
      errorState: (message, type) => new AuthVerificationModalPendingCodeError(message, type),
    });
  }

  /**
   * The password is sent with the phone given to the constructor, so one cubit serves one phone
   * number.
   */
  getToken(password: string): Promise<ConnectTokenResponse | null> {
    return this.baseRequest(this.authRepository.connectToken(password, this.phone), {
      errorState: (message, type) => new AuthVerificationModalPendingCodeError(message, type),
    });
  }
}
