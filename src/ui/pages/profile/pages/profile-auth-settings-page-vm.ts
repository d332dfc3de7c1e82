import { Logger } from '../../../../core/logger/logger';
import type { AuthSettings } from '../../../../data/local_storage/auth-settings';
import { EncryptedSharedPreferencesRepository } from '../../../../data/local_storage/encrypted-shared-preferences-repository';
import { failureKind } from '../../../../data/local_storage/failure-kind';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { AuthSettingsElementaryMixin, biometricPromptMessages } from '../../auth/auth-settings-elementary';
import { BioAuthArgs } from './bio-auth-args';
import { SetPinSettings } from './set-pin-settings';

/**
 * The login settings: the access code and biometric switches. Every change is confirmed first, and
 * a switch moves only once its change is stored.
 */
export class ProfileAuthSettingsPageVm extends BaseViewModel {
  readonly auth: AuthSettingsElementaryMixin;
  /** True while a change runs; the switches wait for it, so one tap starts one change. */
  readonly busy = this.own(new StateNotifier(false));

  constructor(private readonly context: WidgetModelContext) {
    super();
    this.auth = this.own(new AuthSettingsElementaryMixin(context));
  }

  override async init(): Promise<void> {
    await this.auth.initAuthSettings();
  }

  /** The switches' handlers: one change at a time. */
  onPinSwitch(value: boolean): Promise<void> {
    return this.exclusive(() => this.changePinSetting(value));
  }

  onBioSwitch(value: boolean): Promise<void> {
    return this.exclusive(() => this.changeBioSetting(value));
  }

  /** True when the code was switched on. */
  async changePinSetting(value: boolean, { forBio = false }: { forBio?: boolean } = {}): Promise<boolean> {
    const { navigator } = this.context;
    if (value) {
      const saved = await navigator.pushNamed(RouteNames.setPin, new SetPinSettings(forBio));
      const settings = this.settings();
      if (saved !== true || settings === null) return false;
      this.auth.authSettings.content(settings.copyWith({ pinEnabled: true }));
      return true;
    }

    const { s, feedback } = this.context;
    // The red button on the left turns the code off; the one on the right keeps it.
    const turnOff = await AppInformationDialog.show(feedback, {
      title: s.authSettingsTurnOffTitle,
      description: s.authSettingsTurnOffInfo,
      noText: s.authSettingsTurnOffYes,
      yesText: s.authSettingsTurnOffNo,
      onNo: (dialog) => {
        dialog.close(true);
      },
      onYes: (dialog) => {
        dialog.close(false);
      },
    });
    if (turnOff !== true) return false;
    const confirmed = await navigator.pushNamed(RouteNames.bioAuth, new BioAuthArgs());
    if (confirmed !== true) return false;
    // The code's switch first: biometrics count only while it is on.
    if (!(await SharedPreferencesRepository.setPinAuth(false))) return false;
    if (!(await SharedPreferencesRepository.setBioAuth(false))) return false;
    try {
      await EncryptedSharedPreferencesRepository.removePin();
    } catch (error) {
      // Both switches are off, so the code left behind locks nothing.
      Logger.error(`access code not removed: ${failureKind(error)}`);
    }
    const settings = this.settings();
    if (settings !== null) {
      this.auth.authSettings.content(settings.copyWith({ pinEnabled: false, biometricEnabled: false }));
    }
    return false;
  }

  async changeBioSetting(value: boolean): Promise<void> {
    if (!value) {
      if (await this._confirmBioAuth()) await this._setBioSetting(false);
      return;
    }
    if (this.settings() === null) return;
    if (!(await this._confirmBioAuth())) return;
    if (this.settings()?.pinEnabled === true) {
      await this._setBioSetting(true);
      return;
    }
    const { s, feedback } = this.context;
    // The dialog closes before the set-code page opens: dialogs are drawn above every page here.
    const setCode = await AppInformationDialog.show(feedback, {
      title: s.warning,
      description: s.profileBioAuthError,
      enableNoButton: false,
      yesText: s.profileSetPin,
    });
    if (setCode !== true || !(await this.changePinSetting(true, { forBio: true }))) return;
    if ((await this._setBioSetting(true)) && this.context.isMounted) {
      AppSnackBar.showSnackBar(feedback, s.profileBioSuccessfullEnabled);
    }
  }

  private async _setBioSetting(value: boolean): Promise<boolean> {
    const stored = await SharedPreferencesRepository.setBioAuth(value);
    const settings = this.settings();
    if (stored && settings !== null) {
      this.auth.authSettings.content(settings.copyWith({ biometricEnabled: value }));
    }
    return stored;
  }

  private async _confirmBioAuth(): Promise<boolean> {
    if (!this.context.isMounted) return false;
    const { s } = this.context;
    try {
      return await this.auth.authenticateWithBiometrics({
        messages: biometricPromptMessages(s, s.profileBioAuth),
        reason: s.profileBioAuthReson,
        onSuccess: () => undefined,
      });
    } catch (error) {
      Logger.error(`biometric confirmation failed: ${failureKind(error)}`);
      return false;
    }
  }

  /** Read afresh after every wait: the holder may have changed meanwhile. */
  private settings(): AuthSettings | null {
    return this.auth.authSettings.value.data;
  }

  private async exclusive(change: () => Promise<unknown>): Promise<void> {
    if (this.busy.value) return;
    this.busy.accept(true);
    try {
      await change();
    } finally {
      this.busy.accept(false);
    }
  }
}
