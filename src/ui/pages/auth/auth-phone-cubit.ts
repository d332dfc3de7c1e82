import { ExceptionType } from '../../../core/exceptions/exception-type';
import type { LoginResponse } from '../../../data/api/responses/login/login-response';
import type { AuthRepository } from '../../../data/repositories/auth-repository';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../domain/state/base-state';

export class AuthPhoneInitial extends BaseInitial {}

export class AuthPhoneLoading extends BaseLoading {}

export class AuthPhoneError extends BaseError {
  constructor(
    readonly type: ExceptionType,
    readonly message: string,
    /** The request itself failed: the page words it by its type rather than showing the message. */
    readonly fromTransport = false,
  ) {
    super();
  }
}

/** The backend took the number and sent (or did not need to send) a code. */
export class AuthPhoneContinueToVerification extends BaseLoaded {
  constructor(
    readonly response: LoginResponse,
    /** The ten digits of the national number. */
    readonly phone: string,
  ) {
    super();
  }
}

export type AuthPhoneState =
  AuthPhoneInitial | AuthPhoneLoading | AuthPhoneError | AuthPhoneContinueToVerification;

/** The request for a sign-in code. */
export class AuthPhoneCubit extends BaseCubit<AuthPhoneState> {
  constructor(private readonly authRepository: Pick<AuthRepository, 'login'>) {
    super(new AuthPhoneInitial());
  }

  async checkPhone(phone: string): Promise<void> {
    // One request at a time: a second tap while the first runs does nothing.
    if (this.state instanceof AuthPhoneLoading) return;
    await this.baseRequest(this.authRepository.login(phone), {
      loadingState: new AuthPhoneLoading(),
      loadedState: (response) =>
        response.errorMessage === null || response.errorMessage === ''
          ? new AuthPhoneContinueToVerification(response, phone)
          : new AuthPhoneError(ExceptionType.other, response.errorMessage),
      // A transport failure must not leave the block spinning: it shows like any refusal.
      errorState: (message, type) => new AuthPhoneError(type, message, true),
    });
  }
}
