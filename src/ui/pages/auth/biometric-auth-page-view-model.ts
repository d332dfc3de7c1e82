import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import { locator } from '../../../core/registry/service-registry';
import { AuthUtil } from '../../../core/utils/auth-util';
import { NeedUpdateStatus } from '../../../core/utils/need-update-status';
import { UpdateUtil } from '../../../core/utils/update-util';
import { ApiUtil } from '../../../data/api/api-util';
import { EncryptedSharedPreferencesRepository } from '../../../data/local_storage/encrypted-shared-preferences-repository';
import { failureKind } from '../../../data/local_storage/failure-kind';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import { BaseViewModel } from '../../widgets/base/base-view-model';
import type { WidgetModelContext } from '../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { PinInputController } from '../../widgets/inputs/pin-input-controller';
import { AuthSettingsElementaryMixin, biometricPromptMessages } from './auth-settings-elementary';

/** How long a wrong code stays on the dots before they clear. */
export const wrongPinPauseMs = 300;

const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** The unlock page: the access code on the keypad, or the biometric prompt. */
export class BiometricAuthPageViewModel extends BaseViewModel {
  readonly auth: AuthSettingsElementaryMixin;
  readonly pinController = this.own(new PinInputController(4, ''));
  // Code and fingerprint may both succeed; the app is unlocked once.
  private unlocking = false;

  constructor(
    private readonly context: WidgetModelContext,
    readonly confirmOnly: boolean,
  ) {
    super();
    this.auth = this.own(new AuthSettingsElementaryMixin(context));
  }

  override async init(): Promise<void> {
    const settings = await this.auth.initAuthSettings();
    if (settings?.biometricEnabled === true && !this.confirmOnly) await this.bioAuth();
  }

  async bioAuth(): Promise<void> {
    const { s } = this.context;
    try {
      await this.auth.authenticateWithBiometrics({
        messages: biometricPromptMessages(s, s.authBioAuthSignTitle),
        reason: s.authBioAuthReason,
        onSuccess: () => void this._onSuccessAuth(),
        onError: () => {
          this._onErrorAuth();
        },
      });
    } catch (error) {
      Logger.error(`biometric unlock failed: ${failureKind(error)}`);
    }
  }

  /** The keypad's completion: the typed code against the stored hash. */
  async onSubmitPin(): Promise<void> {
    const settings = this.auth.authSettings.value.data;
    if (settings?.pin == null) return;
    const typed = this.pinController.text;
    let matches: boolean;
    try {
      matches = await EncryptedSharedPreferencesRepository.verifyPin(typed);
    } catch (error) {
      // The digits stay, so the same code can be tried again.
      Logger.error(`access code check failed: ${failureKind(error)}`);
      return;
    }
    if (matches) {
      if (this.confirmOnly) this.context.navigator.pop(true);
      else await this._onSuccessAuth();
      return;
    }
    await pause(wrongPinPauseMs);
    this.pinController.changeText();
    const kept = this.auth.authSettings.value.data ?? settings;
    this.auth.authSettings.error(
      new AppBaseException(ExceptionType.manual, this.context.s.authWrongPin),
      kept,
    );
  }

  async onForgotTap(): Promise<void> {
    const { s, feedback } = this.context;
    const signInByPhone = await AppInformationDialog.show(feedback, {
      title: s.warning,
      description: s.authForgotInfoPhone,
      yesText: s.authForgotEnterByPhone,
      noText: s.textCancelButton,
    });
    if (signInByPhone === true) await AuthUtil.logOut();
  }

  private async _onSuccessAuth(): Promise<void> {
    if (this.unlocking) return;
    this.unlocking = true;
    let offerUpdate = false;
    try {
      const update = await UpdateUtil.getIsNeedUpdate(locator.get(ApiUtil));
      offerUpdate = update.updateStatus === NeedUpdateStatus.haveNewVersion;
    } catch (error) {
      // No check, no offer: the home page opens all the same.
      Logger.error(`update check failed: ${failureKind(error)}`);
    }
    if (!this.context.isMounted) return;
    // The main page without animation; pages left under the lock stay below it. A push message
    // that launched the app waits for the lock to leave the stack and is routed by the push layer.
    void this.context.navigator.pushReplacementNamed(
      offerUpdate ? RouteNames.isShowUpdateDialog : RouteNames.main,
    );
  }

  private _onErrorAuth(): void {
    // A cancelled or failed prompt leaves the keypad as it is.
  }
}
