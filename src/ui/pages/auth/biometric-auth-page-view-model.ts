import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import { locator } from '../../../core/registry/service-registry';
import { AuthUtil } from '../../../core/utils/auth-util';
import { NeedUpdateStatus } from '../../../core/utils/need-update-status';
import { UpdateUtil } from '../../../core/utils/update-util';
import { ApiUtil } from '../../../data/api/api-util';
import {
  EncryptedSharedPreferencesRepository,
  WRONG_PIN_LIMIT,
} from '../../../data/local_storage/encrypted-shared-preferences-repository';
import { failureKind } from '../../../data/local_storage/failure-kind';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import type { LockedAddress } from '../../navigators/locked-address';
import { BaseViewModel } from '../../widgets/base/base-view-model';
import type { WidgetModelContext } from '../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { PinInputController } from '../../widgets/inputs/pin-input-controller';
import { AuthSettingsElementaryMixin, biometricPromptMessages } from './auth-settings-elementary';
import { type PinSignOutReason, WrongPinSignOut } from './wrong-pin-sign-out';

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
  // One code is checked at a time, so a key pressed while a wrong one shows is not counted again.
  private checking = false;
  private signingOut = false;
  // Counted here too, so a count that cannot be stored still ends this page's tries.
  private wrongInRun = 0;

  constructor(
    private readonly context: WidgetModelContext,
    readonly confirmOnly: boolean,
    /** The pages an address named behind the lock: they open once the lock has gone. */
    private readonly unlockTo: LockedAddress | null = null,
  ) {
    super();
    this.auth = this.own(new AuthSettingsElementaryMixin(context));
  }

  override async init(): Promise<void> {
    // A sign-out cut short by a reload is finished before anything else.
    if ((await this.storedWrongCount()) >= WRONG_PIN_LIMIT) {
      await this.signOut('wrongCodes');
      return;
    }
    const settings = await this.auth.initAuthSettings();
    // A lock with no code to check could never be opened, not even by a fingerprint.
    if (settings !== null && settings.pin === null) {
      await this.signOut('missingCode');
      return;
    }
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

  /**
   * The keypad's completion: the typed code against the stored hash. The last of
   * `WRONG_PIN_LIMIT` wrong codes in a row signs out, so the codes cannot all be tried.
   */
  async onSubmitPin(): Promise<void> {
    if (this.checking || this.signingOut) return;
    this.checking = true;
    try {
      await this.checkPin();
    } finally {
      this.checking = false;
    }
  }

  private async checkPin(): Promise<void> {
    const settings = this.auth.authSettings.value.data;
    if (settings == null) return;
    if (settings.pin === null) {
      await this.signOut('missingCode');
      return;
    }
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
      if (!this.confirmOnly) {
        await this._onSuccessAuth();
        return;
      }
      await this.forgetWrongCodes();
      this.context.navigator.pop(true);
      return;
    }
    if ((await this.countWrongCode()) >= WRONG_PIN_LIMIT) {
      await this.signOut('wrongCodes');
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

  /** The stored count, never below what this page has counted; an unreadable one counts as none. */
  private async storedWrongCount(): Promise<number> {
    try {
      return Math.max(this.wrongInRun, await EncryptedSharedPreferencesRepository.getWrongPinCount());
    } catch (error) {
      Logger.error(`wrong access code count not readable: ${failureKind(error)}`);
      return this.wrongInRun;
    }
  }

  /** Stored before anything else, so a reload cannot win a try back. */
  private async countWrongCode(): Promise<number> {
    const count = (await this.storedWrongCount()) + 1;
    this.wrongInRun = count;
    try {
      await EncryptedSharedPreferencesRepository.setWrongPinCount(count);
    } catch (error) {
      Logger.error(`wrong access code count not stored: ${failureKind(error)}`);
    }
    return count;
  }

  private async forgetWrongCodes(): Promise<void> {
    this.wrongInRun = 0;
    try {
      await EncryptedSharedPreferencesRepository.removeWrongPinCount();
    } catch (error) {
      Logger.error(`wrong access code count not cleared: ${failureKind(error)}`);
    }
  }

  /** As "Забыли код доступа?" does, with the reason shown on the sign-in page. */
  private async signOut(reason: PinSignOutReason): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    await WrongPinSignOut.mark(reason);
    await AuthUtil.logOut();
  }

  private async _onSuccessAuth(): Promise<void> {
    if (this.unlocking) return;
    this.unlocking = true;
    await this.forgetWrongCodes();
    let offerUpdate = false;
    try {
      const update = await UpdateUtil.getIsNeedUpdate(locator.get(ApiUtil));
      offerUpdate = update.updateStatus === NeedUpdateStatus.haveNewVersion;
    } catch (error) {
      // No check, no offer: the home page opens all the same.
      Logger.error(`update check failed: ${failureKind(error)}`);
    }
    const addressed = this.unlockTo === null ? [] : await this.unlockTo.pages();
    if (!this.context.isMounted) return;
    const { navigator } = this.context;
    const home = offerUpdate ? RouteNames.isShowUpdateDialog : RouteNames.main;
    const [first, ...over] = addressed;
    // The main page without animation; pages left under the lock stay below it. A push message
    // that launched the app waits for the lock to leave the stack and is routed by the push layer.
    if (first === undefined) {
      void navigator.pushReplacementNamed(home);
      return;
    }
    // The pages the address named, as they open without the lock: mostly the main page with the
    // page over it, or a page of its own ("successPayment", the legal texts) in the lock's place.
    void navigator.pushReplacementNamed(first.name === RouteNames.main ? home : first.name, first.args);
    for (const route of over) void navigator.pushNamed(route.name, route.args);
  }

  private _onErrorAuth(): void {
    // A cancelled or failed prompt leaves the keypad as it is.
  }
}
