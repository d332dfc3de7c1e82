import { AppSettings } from '../../../../core/settings/app-settings';
import { S } from '../../../../generated/l10n';
import { leaveForUrl } from '../../../../platform/window-location';
import type { FeedbackController } from '../../../widgets/feedback/feedback-host';
import { AuthEsiaCubit, type AuthEsiaRepository } from './auth-esia-cubit';

/**
 * Opens the identity service. A browser page cannot watch another site's addresses, so the whole
 * window goes there, and the service sends the app back to its return route.
 */
export class AuthEsiaMobileCubit extends AuthEsiaCubit {
  constructor(
    authRepository: AuthEsiaRepository,
    feedback: FeedbackController | null,
    private readonly isSync: boolean,
  ) {
    super(authRepository, feedback);
  }

  /** A new client token, then off to the sign-in or the sync page; a retry runs it again. */
  override async load(): Promise<void> {
    if ((await this.loadLogin()) === null) return;
    if (this.isSync) this.onSyncWebViewCreated();
    else this.onWebViewCreated();
  }

  onWebViewCreated(): void {
    this.leaveFor('/esia/EsiaSignIn?');
  }

  onSyncWebViewCreated(): void {
    this.leaveFor('/esia/EsiaSync?');
  }

  private leaveFor(page: string): void {
    // Every value escaped: the host and the token must not be able to add keys of their own.
    const query = new URLSearchParams({
      clientToken: this.clientToken,
      host: AppSettings.apiUrl,
      isMobile: 'false',
      isNewUrl: 'true',
    });
    if (!leaveForUrl(`${AppSettings.identityApiURl}${page}${query.toString()}`))
      this.error(S.current.esiaError);
  }
}
