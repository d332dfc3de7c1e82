import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { S } from '../../../../generated/l10n';
import { windowLocation } from '../../../../platform/window-location';
import { navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AuthEsiaCubit } from './auth-esia-cubit';
import { AuthEsiaError, AuthEsiaLoading } from './auth-esia-state';

/**
 * Whether the identity service sent the app back from a cancelled attempt: "esiaError=true" in the
 * query, or in a query after the hash. The parameter is read, never looked for as a piece of text.
 */
export function isCancelledReturn(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const hashQuery = url.hash.includes('?') ? url.hash.slice(url.hash.indexOf('?') + 1) : '';
  return (
    url.searchParams.get('esiaError') === 'true' || new URLSearchParams(hashQuery).get('esiaError') === 'true'
  );
}

/** The browser build's continuation: the identity service sent the whole app back to its return route. */
export class AuthEsiaWebCubit extends AuthEsiaCubit {
  async loginAfterEsia(): Promise<void> {
    Logger.info('Continue authorize after ESIA');
    this.emit(new AuthEsiaLoading());
    const token = await this.takeClientToken();
    if (isCancelledReturn(windowLocation().address())) {
      void navigatorKey.current?.pushReplacement(RouteNames.auth);
      return;
    }
    if (token === null) {
      this.error(S.current.esiaError);
      return;
    }
    this.clientToken = token;
    try {
      await this.login();
    } catch (error) {
      Logger.error(`The state identity sign-in stopped: ${error instanceof Error ? error.name : 'unknown'}`);
      void navigatorKey.current?.pushReplacement(RouteNames.auth);
    }
  }

  /**
   * Waits for the sync before opening the profile: a holder closed with its page would drop the
   * answer, and its snack bar would then report a failure that did not happen.
   */
  async syncAfterEsia(): Promise<void> {
    this.emit(new AuthEsiaLoading());
    const token = await this.takeClientToken();
    if (!isCancelledReturn(windowLocation().address())) {
      if (token === null) {
        this.showSnackBar(S.current.esiaSyncError, true);
      } else {
        this.clientToken = token;
        await this.sync();
      }
    }
    if (this.isClosed) return;
    const navigator = navigatorKey.current;
    // Over the main page, so going back from the profile stays in the app.
    void navigator?.pushReplacement(RouteNames.main);
    void navigator?.push(RouteNames.profile);
  }

  override error(message: string): void {
    if (this.isClosed) return;
    Logger.error(message);
    void navigatorKey.current?.pushReplacement(RouteNames.auth);
    this.showSnackBar(message, true);
    this.emit(new AuthEsiaError(message, ExceptionType.other));
  }

  /** The token stored before leaving, and gone from the store at once, so a reload cannot use it again. */
  private async takeClientToken(): Promise<string | null> {
    let token: string | null;
    try {
      token = await SharedPreferencesRepository.getEsiaClientToken();
    } catch {
      return null;
    }
    // The backend takes each token once anyway, so a failed removal does not stop the attempt.
    await SharedPreferencesRepository.setEsiaClientToken('').catch(() => undefined);
    return token === null || token === '' ? null : token;
  }
}
