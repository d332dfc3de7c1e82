import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { StateNotifier } from '../../widgets/base/state-notifier';
import { TextEditingController } from '../../widgets/inputs/text-editing-controller';
import { PhoneFieldMask } from '../../widgets/inputs/phone-field-mask';
import { AppMaskFormatter } from '../../utils/app-mask-formatter';
import { RegExpUtils } from '../../utils/reg-exp-utils';
import type { AuthPhoneCubit } from './auth-phone-cubit';

/** The ten digits the field holds, whatever the mask put around them. */
const digitsOf = (text: string): string => RegExpUtils.getOnlyDigits(text).slice(0, 10);

/** The phone block: the field, whether it holds a whole number, and the code request. */
export class AuthPhoneViewModel {
  readonly controller = new TextEditingController();
  readonly isPhoneFilled = new StateNotifier(false);
  /** Focused when a stored number is filled in. */
  private input: HTMLInputElement | null = null;

  constructor(readonly cubit: AuthPhoneCubit) {
    this.controller.addListener(this.fillListener);
  }

  /** The field's input element, as it mounts and unmounts. */
  readonly setInput = (input: HTMLInputElement | null): void => {
    this.input = input;
  };

  /** Fills in the last number entered on this device, focused, so a returning user only confirms. */
  async restoreLastPhone(): Promise<void> {
    const last = await SharedPreferencesRepository.getLastEnteredPhoneNumber();
    if (last === null || last === '' || this.controller.text !== '') return;
    this.controller.setText(AppMaskFormatter.phone().format(`+7${last}`).slice(PhoneFieldMask.prefix.length));
    this.input?.focus();
  }

  private readonly fillListener = (): void => {
    this.isPhoneFilled.accept(digitsOf(this.controller.text).length === 10);
  };

  async onEnterButton(): Promise<void> {
    const phone = digitsOf(this.controller.text);
    if (phone.length !== 10) return;
    // Stored before the request, so the number is there next time even if the request fails.
    await SharedPreferencesRepository.setLastEnteredPhoneNumber(phone);
    await this.cubit.checkPhone(phone);
  }

  dispose(): void {
    this.controller.removeListener(this.fillListener);
    this.controller.dispose();
    this.isPhoneFilled.dispose();
  }
}
