import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import { AuthUtil } from '../../../../core/utils/auth-util';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import type { AuthRepository } from '../../../../data/repositories/auth-repository';
import type { RoleModel } from '../../../../domain/models/role-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { S } from '../../../../generated/l10n';
import { navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { ErrorMessageUtil } from '../../../widgets/feedback/error-message-util';
import type { FeedbackController } from '../../../widgets/feedback/feedback-host';
import { AuthEsiaError, AuthEsiaInitial, AuthEsiaLoading, type AuthEsiaState } from './auth-esia-state';

export type AuthEsiaRepository = Pick<
  AuthRepository,
  | 'getEsiaAuthToken'
  | 'getEsiaRegister'
  | 'continueEsiaSync'
  | 'verifyCode'
  | 'getAvailableRoles'
  | 'setRole'
  | 'connectToken'
>;

/** How long the snack bars of this sign-in stay. */
export const authEsiaSnackBarMs = 2000;

/** A request that failed, with the text to show for it. */
class Failed {
  constructor(readonly text: string) {}
}

/** The backend's own texts are shown as they came; a transport failure in the user's language. */
const failureText = (message: string, type: ExceptionType): string =>
  type === ExceptionType.manual
    ? message
    : ErrorMessageUtil.getErrorMessageByType(S.current, type) || message;

/** An answer's error text, when it has one; an empty text is none. */
const errorOf = (answer: { readonly errorMessage: string | null }): string | null =>
  answer.errorMessage === null || answer.errorMessage === '' ? null : answer.errorMessage;

/**
 * The sign-in and the data sync through the state identity service, from the client token on: the
 * backend continuation, then the same code check, roles and token request as the phone sign-in.
 */
export class AuthEsiaCubit extends BaseCubit<AuthEsiaState> {
  protected clientToken = '';

  constructor(
    protected readonly authRepository: AuthEsiaRepository,
    /** The app's snack bars; none where nothing is shown (a test of the flow alone). */
    protected readonly feedback: FeedbackController | null,
  ) {
    super(new AuthEsiaInitial());
  }

  /** A new client token for the identity service's page, stored so the return can continue with it. */
  async loadLogin(): Promise<string | null> {
    this.emit(new AuthEsiaLoading());
    const token = crypto.randomUUID();
    try {
      await SharedPreferencesRepository.setEsiaClientToken(token);
    } catch {
      this.error(S.current.esiaError);
      return null;
    }
    this.clientToken = token;
    return token;
  }

  async login(): Promise<void> {
    Logger.info('start login to app');
    const answer = await this.request(this.authRepository.getEsiaAuthToken(this.clientToken));
    if (answer instanceof Failed) {
      this.error(S.current.esiaAuthTokenError);
      return;
    }
    const refusal = errorOf(answer);
    if (refusal !== null) {
      this.error(refusal);
      return;
    }
    if (!answer.needRegister) {
      await this.connect(answer.phoneNumber, answer.authorizationToken, S.current.esiaAuthTokenError);
      return;
    }
    const registration = await this.request(this.authRepository.getEsiaRegister(this.clientToken));
    if (registration instanceof Failed) {
      this.error(S.current.esiaRegisterError);
      return;
    }
    if (registration.authorizationToken === null && errorOf(registration) !== null) {
      this.error(errorOf(registration) ?? '');
      return;
    }
    await this.connect(
      registration.phoneNumber,
      registration.authorizationToken,
      S.current.esiaRegisterError,
    );
  }

  async sync(): Promise<void> {
    const answer = await this.request(this.authRepository.continueEsiaSync(this.clientToken));
    if (this.isClosed) return;
    const synced = !(answer instanceof Failed) && errorOf(answer) === null;
    this.showSnackBar(synced ? S.current.esiaSyncSuccess : S.current.esiaSyncError, !synced);
  }

  /** None when the roles could not be read. */
  async getUserRoles(): Promise<readonly RoleModel[] | null> {
    const roles = await this.baseRequest(this.authRepository.getAvailableRoles());
    return roles?.roles ?? null;
  }

  /** Whether the main role was set; the sign-in goes on either way. */
  async setMainUserRole(roleId: string): Promise<boolean> {
    return !(
      (await this.request(this.authRepository.setRole(roleId), new AuthEsiaLoading())) instanceof Failed
    );
  }

  /** Ends the attempt: the message in a snack bar and the error state. */
  error(message: string): void {
    if (this.isClosed) return;
    Logger.error(message);
    const navigator = navigatorKey.current;
    if (navigator?.canPop() === true) navigator.pop();
    this.showSnackBar(message, true);
    this.emit(new AuthEsiaError(message, ExceptionType.other));
  }

  protected showSnackBar(text: string, isError: boolean): void {
    if (this.feedback === null) return;
    const bar = isError
      ? AppSnackBar.showErrorSnackBar(this.feedback, text)
      : AppSnackBar.showSnackBar(this.feedback, text);
    setTimeout(() => {
      bar.close();
    }, authEsiaSnackBarMs);
  }

  /** The code check with the continuation's token as the code, then the roles and the session. */
  private async connect(phone: string | null, token: string | null, missingText: string): Promise<void> {
    if (phone === null || phone === '' || token === null || token === '') {
      this.error(missingText);
      return;
    }
    const checked = await this.request(this.authRepository.verifyCode(token, phone));
    if (checked instanceof Failed) {
      this.error(checked.text);
      return;
    }
    const refusal = errorOf(checked);
    const password = checked.result;
    if (refusal !== null || password === null || password === '') {
      this.error(refusal ?? S.current.esiaError);
      return;
    }
    const roles = await this.getUserRoles();
    const [only] = roles ?? [];
    if (roles === null || only === undefined) {
      this.error(S.current.esiaError);
      return;
    }
    if (roles.length > 1) {
      const navigator = navigatorKey.current;
      if (navigator === null) {
        this.error(S.current.esiaError);
        return;
      }
      void navigator.pushReplacement(RouteNames.authSelectRole, [[...roles], password, phone]);
      return;
    }
    // The role id too, as the phone sign-in keeps it: a later token refresh chooses the role by it.
    await SharedPreferencesRepository.setUserRoleID(only.roleID);
    await SharedPreferencesRepository.setUserRole(only.name);
    await this.setMainUserRole(only.roleID);
    const tokens = await this.request(this.authRepository.connectToken(password, phone));
    if (tokens instanceof Failed) {
      this.error(tokens.text);
      return;
    }
    await AuthUtil.onSuccessAuth(only.name, tokens);
  }

  /** Through the request wrapper: a failure sets the error state and gives its text. */
  private async request<T>(call: Promise<T>, loadingState?: AuthEsiaState): Promise<T | Failed> {
    const outcome: { failed: Failed | null } = { failed: null };
    const value = await this.baseRequest(call, {
      ...(loadingState === undefined ? {} : { loadingState }),
      errorState: (message, type) => {
        outcome.failed = new Failed(failureText(message, type));
        return new AuthEsiaError(message, type);
      },
    });
    // A holder closed meanwhile hears nothing back, which counts as a failure with nothing to show.
    return outcome.failed ?? (this.isClosed ? new Failed('') : (value as T));
  }
}
