/*
 * Takes the user through a change of the access code, one completed entry at a time. `onSubmit`
 * reads the step from `pinSettings`: an empty `oldPin` means the entry is the current code, an
 * empty `fisrtPin` the new one, and otherwise it is the repeat. A mismatch replaces the settings
 * with an error until `later` puts back those of the step to return to. The page closes with true
 * after a successful save.
 */
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import { EncryptedSharedPreferencesRepository } from '../../../../data/local_storage/encrypted-shared-preferences-repository';
import { failureKind } from '../../../../data/local_storage/failure-kind';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { ChangePinSettings } from '../../../widgets/inputs/change-pin-settings';
import { PinInputController } from '../../../widgets/inputs/pin-input-controller';
import { pause, pinStepPauseMs, saveRepeatedCode, storeAccessCode } from './set-auth-pin-code-page-vm';

/** How long a mismatch stays in the header before the step starts again. */
export const mismatchResetMs = 2000;

/** The change-code page: the current code, then the new one, then its repeat. */
export class ChangeAuthPinCodePageVm extends BaseViewModel {
  readonly pinSettings = this.own(new EntityStateNotifier<ChangePinSettings>());
  readonly pinController = this.own(new PinInputController(4, ''));
  private saving = false;
  private reset: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly context: WidgetModelContext) {
    super();
  }

  override init(): void {
    this.pinSettings.content(new ChangePinSettings());
  }

  /** The keypad's completion; nothing while a mismatch is shown. */
  async onSubmit(): Promise<void> {
    const value = this.pinSettings.value.data;
    // An error leaves no data in the holder, so entries made while a mismatch shows stop here, as
    // do those made during a save.
    if (value === null || this.saving) return;
    const typed = this.pinController.text;
    const { s } = this.context;
    const mismatch = new AppBaseException(ExceptionType.manual, s.profileSetPinCodeEqualityError);

    if (value.oldPin === '') {
      let current: boolean;
      try {
        current = await EncryptedSharedPreferencesRepository.verifyPin(typed);
      } catch (error) {
        // The digits stay, so the check can be tried again.
        Logger.error(`access code check failed: ${failureKind(error)}`);
        return;
      }
      if (current) {
        await pause(pinStepPauseMs);
        this.pinController.changeText();
        // The checked code is kept for two reasons: it moves the page to the next step, and
        // `savePin` needs it to undo a failed save.
        this.pinSettings.content(value.copyWith({ oldPin: typed }));
        return;
      }
      this.pinSettings.error(mismatch);
      await pause(pinStepPauseMs);
      this.pinController.changeText();
      this.later(() => new ChangePinSettings());
      return;
    }

    if (value.fisrtPin === '' && value.secondPin === '') {
      await pause(pinStepPauseMs);
      this.pinController.changeText();
      this.pinSettings.content(value.copyWith({ fisrtPin: typed }));
      return;
    }

    if (value.fisrtPin.length !== 4) return;
    if (typed !== value.fisrtPin) {
      this.pinSettings.error(mismatch);
      this.pinController.changeText();
      // `value` was read before the error replaced it, so `oldPin` survives and only the new code
      // is asked for again.
      this.later(() => value.copyWith({ fisrtPin: '', secondPin: '' }));
      return;
    }
    // Set before the wait, so a second completion cannot start another save.
    this.saving = true;
    const saved = await saveRepeatedCode(this.pinSettings, value, typed, (code) => this.savePin(code), s);
    this.saving = false;
    if (saved && this.context.isMounted) this.context.navigator.pop(true);
  }

  /** A failed save puts the current code back, so the lock keeps a code it can check. */
  savePin(code: string): Promise<boolean> {
    return storeAccessCode(code, this.pinSettings.value.data?.oldPin ?? null);
  }

  override destroy(): void {
    // A pending reset would otherwise write to the holder after the page has gone.
    if (this.reset !== null) clearTimeout(this.reset);
    super.destroy();
  }

  private later(next: () => ChangePinSettings): void {
    // Only the latest reset counts; an earlier one could restore the wrong step.
    if (this.reset !== null) clearTimeout(this.reset);
    this.reset = setTimeout(() => {
      this.reset = null;
      this.pinSettings.content(next());
    }, mismatchResetMs);
  }
}
