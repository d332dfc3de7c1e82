import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import type { AuthSettings } from '../../../data/local_storage/auth-settings';
import { AuthSettingsUtil } from '../../../data/local_storage/auth-settings-util';
import { failureKind } from '../../../data/local_storage/failure-kind';
import type { S } from '../../../generated/l10n';
import type { BiometricPromptMessages, Biometrics } from '../../../platform/biometrics';
import { BiometricsError, biometrics } from '../../../platform/biometrics';
import { appScope } from '../../app/app-scope';
import type { Disposable } from '../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../widgets/base/entity-state-notifier';
import { StateNotifier } from '../../widgets/base/state-notifier';
import type { WidgetModelContext } from '../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';

export interface BiometricPromptRequest {
  readonly messages: BiometricPromptMessages;
  readonly reason: string;
  /** Called without waiting for it once the user passed. */
  readonly onSuccess: () => void;
  /** Accepted for symmetry with the success action; never called. */
  readonly onError?: () => void;
}

/** The prompt texts every lock page shows, besides its own title and reason. */
export function biometricPromptMessages(s: S, signInTitle: string): BiometricPromptMessages {
  return {
    android: {
      signInTitle,
      biometricHint: '',
      biometricRequiredTitle: s.biometricRequiredTitleAndroid,
      cancelButton: s.textCancelButton,
      goToSettingsButton: s.bioAuthGoToSettingsIOS,
      goToSettingsDescription: s.bioAuthGoToSettingsDescriptionAndroid,
    },
    ios: {
      goToSettingsButton: s.bioAuthGoToSettingsIOS,
      goToSettingsDescription: s.bioAuthGoToSettingsDescriptionIOS,
      okButton: s.dialogOK,
    },
  };
}

/**
 * The access-code and biometric settings, and the biometric prompt, shared by the view models of the
 * unlock page and the login settings page. The model owns it; `dispose` releases the holders.
 */
export class AuthSettingsElementaryMixin implements Disposable {
  /** Empty until read; an error with the settings kept after a wrong code. */
  readonly authSettings = new EntityStateNotifier<AuthSettings>();
  /** True while the biometric prompt shows. */
  readonly isPromptShowing = new StateNotifier(false);
  readonly biometrics: Biometrics;

  constructor(
    private readonly context: WidgetModelContext,
    client: Biometrics = biometrics(),
  ) {
    this.biometrics = client;
  }

  /** Fills the holder; null when the stores or the device cannot be read (already logged). */
  async initAuthSettings(): Promise<AuthSettings | null> {
    this.authSettings.loading();
    const settings = await AuthSettingsUtil.getAuthSettings();
    if (settings === null) {
      this.authSettings.error(new AppBaseException(ExceptionType.other, ''));
      return null;
    }
    this.authSettings.content(settings);
    return settings;
  }

  /**
   * Runs the prompt; false when it was cancelled or the service failed. Nothing enrolled shows the
   * go-to-settings dialog. A failure that is no `BiometricsError` reaches the caller.
   */
  async authenticateWithBiometrics({
    messages,
    reason,
    onSuccess,
  }: BiometricPromptRequest): Promise<boolean> {
    this.isPromptShowing.accept(true);
    let passed: boolean;
    try {
      passed = await this.biometrics.authenticate(reason, {
        messages,
        biometricOnly: true,
        stickyAuth: true,
        useErrorDialogs: true,
        sensitiveTransaction: true,
      });
    } catch (error) {
      this.isPromptShowing.accept(false);
      if (!(error instanceof BiometricsError)) throw error;
      Logger.error(`biometric prompt failed: ${error.code} ${failureKind(error.cause ?? error)}`);
      if (error.code === 'NotEnrolled') void this.showGoToSettings();
      return false;
    }
    if (passed) onSuccess();
    this.isPromptShowing.accept(false);
    return passed;
  }

  /**
   * A browser cannot open the app's page of the system settings, so the yes button only closes the
   * dialog; a native host would open them here.
   */
  private async showGoToSettings(): Promise<void> {
    const { s, feedback } = this.context;
    const appName = appScope()?.appSettingsCubit.state.settings?.appName ?? '';
    await AppInformationDialog.show(feedback, {
      title: s.warning,
      description: s.bioAuthGoToSettingsWarningIOS(appName),
      yesText: s.bioAuthGoToSettingsIOS,
      noText: s.textCancelButton,
    });
  }

  disposeAuthSettings(): void {
    this.authSettings.dispose();
    this.isPromptShowing.dispose();
  }

  dispose(): void {
    this.disposeAuthSettings();
  }
}
