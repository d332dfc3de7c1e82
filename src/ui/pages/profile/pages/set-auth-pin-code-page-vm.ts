import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import { EncryptedSharedPreferencesRepository } from '../../../../data/local_storage/encrypted-shared-preferences-repository';
import { failureKind } from '../../../../data/local_storage/failure-kind';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import type { S } from '../../../../generated/l10n';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { PinInputController } from '../../../widgets/inputs/pin-input-controller';
import { PinSettings } from '../../../widgets/inputs/pin-settings';

/** How long a completed code stays on the dots before the next step clears them. */
export const pinStepPauseMs = 300;

export const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Stores the code as its hash and checks it against the store; only then switches the lock on, so
 * the flag never announces a code that is not there. On any failure the store is put back: the
 * `previous` code when one was in force, else no code at all.
 */
export async function storeAccessCode(code: string, previous: string | null): Promise<boolean> {
  try {
    await EncryptedSharedPreferencesRepository.setPin(code);
    if (
      (await EncryptedSharedPreferencesRepository.verifyPin(code)) &&
      (await SharedPreferencesRepository.setPinAuth(true))
    ) {
      return true;
    }
    Logger.error('access code not saved: the stored code or the lock switch did not take');
  } catch (error) {
    Logger.error(`access code not saved: ${failureKind(error)}`);
  }
  try {
    if (previous === null) await EncryptedSharedPreferencesRepository.removePin();
    else await EncryptedSharedPreferencesRepository.setPin(previous);
  } catch (error) {
    Logger.error(`access code not put back: ${failureKind(error)}`);
  }
  return false;
}

/** The set-code page: the new code, then its repeat, then saved. */
interface RepeatedValue<V> {
  copyWith(changes: { secondPin?: string; isSuccessSaved?: boolean }): V;
}

/** The repeat step's save: the value marked saved, or the save error over the value as it was. */
export async function saveRepeatedCode<V extends RepeatedValue<V>>(
  holder: EntityStateNotifier<V>,
  value: V,
  typed: string,
  savePin: (code: string) => Promise<boolean>,
  s: S,
): Promise<boolean> {
  holder.content(value.copyWith({ secondPin: typed }));
  if (!(await savePin(typed))) {
    holder.error(new AppBaseException(ExceptionType.manual, s.profileSetPinCodeSaveError), value);
    return false;
  }
  holder.content(value.copyWith({ secondPin: typed, isSuccessSaved: true }));
  return true;
}

export class SetAuthPinCodePageVm extends BaseViewModel {
  readonly pinSettings = this.own(new EntityStateNotifier<PinSettings>());
  readonly pinController = this.own(new PinInputController(4, ''));
  private saving = false;

  constructor(private readonly context: WidgetModelContext) {
    super();
  }

  override init(): void {
    this.pinSettings.content(new PinSettings());
  }

  /** The keypad's completion. */
  async onSubmit(): Promise<void> {
    const value = this.pinSettings.value.data;
    if (value === null || this.saving) return;
    const typed = this.pinController.text;
    if (value.fisrtPin === null && value.secondPin === null) {
      await pause(pinStepPauseMs);
      this.pinController.changeText();
      this.pinSettings.content(value.copyWith({ fisrtPin: typed }));
      return;
    }
    if (value.fisrtPin?.length !== 4) return;
    const { s } = this.context;
    if (typed !== value.fisrtPin) {
      // The first code stays: the next four digits are its repeat again.
      await pause(pinStepPauseMs);
      this.pinController.changeText();
      this.pinSettings.error(
        new AppBaseException(ExceptionType.manual, s.profileSetPinCodeEqualityError),
        value,
      );
      return;
    }
    this.saving = true;
    const saved = await saveRepeatedCode(this.pinSettings, value, typed, (code) => this.savePin(code), s);
    this.saving = false;
    if (saved && this.context.isMounted) this.context.navigator.pop(true);
  }

  /** No code was in force before this page, so a failed save leaves none. */
  savePin(code: string): Promise<boolean> {
    return storeAccessCode(code, null);
  }
}
