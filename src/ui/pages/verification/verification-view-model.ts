import { locator } from '../../../core/registry/service-registry';
import { AuthRepository } from '../../../data/repositories/auth-repository';
import { BaseError } from '../../../domain/state/base-state';
import { type TickSubscription, tick } from '../../../domain/utils/tick';
import { BaseViewModel } from '../../widgets/base/base-view-model';
import { StateNotifier } from '../../widgets/base/state-notifier';
import { TextEditingController } from '../../widgets/inputs/text-editing-controller';
import type {
  BaseVerificationBehavior,
  VerificationBehaviorContext,
} from './behavior/base-verification-behavior';
import { FamilyAddBehavior } from './behavior/family-add-behavior';
import { VerificationLoginBehavior } from './behavior/verification-login-behavior';
import { type VerificationCubit, resendIntervalSeconds } from './verification-cubit';
import { VerificationCubitType } from './verification-cubit-type';
import {
  VerificationBlockedAccount,
  VerificationConfirmatedPincode,
  VerificationConfirmationPincodeError,
  VerificationPincodeNotSent,
  type VerificationState,
  isVerificationFinish,
} from './verification-state';
import { nextSendOutcome } from './verification-texts';

export const verificationCodeLength = 6;

/** The code field: its text, the input it is typed in, and the check started by a whole code. */
export class VerificationViewModelControllers {
  readonly controller = new TextEditingController();
  private input: HTMLInputElement | null = null;
  // The keyboard opens with the page: the focus is taken as soon as the input is there.
  private wantsFocus = true;

  constructor(
    private readonly onFill: (code: string) => void,
    private readonly canTakeFocus: () => boolean = () => true,
  ) {
    this.controller.addListener(this.onTextEdition);
  }

  get text(): string {
    return this.controller.text;
  }

  /** The ref callback of the code input. */
  readonly attachInput = (input: HTMLInputElement | null): void => {
    this.input = input;
    if (input !== null && this.wantsFocus) this.requestFocus();
  };

  clearFieldAndFocus(): void {
    this.controller.clear();
    this.requestFocus();
  }

  requestFocus(): void {
    const input = this.input;
    this.wantsFocus = input === null;
    if (input !== null && !input.disabled && this.canTakeFocus()) input.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.input?.blur();
  }

  close(): void {
    this.controller.removeListener(this.onTextEdition);
    this.controller.dispose();
    this.input = null;
  }

  private readonly onTextEdition = (): void => {
    const text = this.controller.text;
    if (text.length === verificationCodeLength) this.onFill(text);
  };
}

/** The code page's logic: the countdown, the code checks and what follows a confirmed code. */
export class VerificationViewModel extends BaseViewModel {
  readonly behavior: BaseVerificationBehavior;
  readonly controllers: VerificationViewModelControllers;
  /** The seconds until a new code may be requested. */
  readonly secondsNotifier = new StateNotifier<number>(resendIntervalSeconds);
  /** A confirmed code is being turned into a session (or a bound member). */
  readonly isFinishing = new StateNotifier<boolean>(false);
  /** What the code requests came to, which the help text tells of whatever the code checks bring. */
  readonly sendOutcome = new StateNotifier<VerificationState | null>(null);
  private countdown: TickSubscription | null = null;
  private unsubscribe: (() => void) | null = null;
  /** The code being checked: one request per code, and the next code waits for its answer. */
  private checkingCode: string | null = null;
  private destroyed = false;

  constructor(
    readonly cubit: VerificationCubit,
    private readonly context: VerificationBehaviorContext,
    behavior?: BaseVerificationBehavior,
  ) {
    super();
    this.behavior =
      behavior ??
      (cubit.type === VerificationCubitType.familyAdd
        ? new FamilyAddBehavior()
        : new VerificationLoginBehavior(locator.get(AuthRepository), cubit.phone));
    this.controllers = new VerificationViewModelControllers(
      (code) => void this._onFillPincode(code),
      () => !(cubit.state instanceof VerificationBlockedAccount),
    );
  }

  get phone(): string {
    return this.cubit.phone;
  }

  get ownPhone(): string | null {
    return this.cubit.ownPhone;
  }

  get type(): VerificationCubitType {
    return this.cubit.type;
  }

  override init(): void {
    this.secondsNotifier.accept(resendIntervalSeconds);
    if (!this.cubit.isAddFamilyOwnPhone) void this._startStreamCounter();
    this.unsubscribe = this.cubit.subscribe(this._onCubitState);
    // The own-number binding may have finished before the page subscribed.
    this._onCubitState(this.cubit.state);
  }

  async onResend(): Promise<void> {
    this.controllers.unfocus();
    await this.cubit.resendPincode();
    if (this.destroyed) return;
    if (!(this.cubit.state instanceof BaseError)) void this._startStreamCounter();
    this.controllers.clearFieldAndFocus();
  }

  isErrorStateAddMyPhoneFamily(state: VerificationState = this.cubit.state): boolean {
    return state instanceof VerificationConfirmationPincodeError && this.cubit.isAddFamilyOwnPhone;
  }

  override destroy(): void {
    this.destroyed = true;
    this.controllers.close();
    this.secondsNotifier.dispose();
    this.isFinishing.dispose();
    this.sendOutcome.dispose();
    this.countdown?.cancel();
    this.unsubscribe?.();
    super.destroy();
  }

  private async _startStreamCounter(): Promise<void> {
    const stored = await this.cubit.getWaitSecondsByPrevDate();
    if (this.destroyed) return;
    const state = this.cubit.state;
    // A send the backend held back says itself how long: no time was stored for it.
    this.countFrom(
      state instanceof VerificationPincodeNotSent ? state.waitSeconds : (stored ?? resendIntervalSeconds),
    );
  }

  private countFrom(seconds: number): void {
    this.countdown?.cancel();
    this.secondsNotifier.accept(seconds);
    this.countdown = tick(seconds, (value) => {
      this.secondsNotifier.accept(value);
    });
  }

  private async _onFillPincode(code: string): Promise<void> {
    // Typing goes on meanwhile; what is in the field when the answer comes decides what follows.
    if (this.checkingCode !== null || this.isFinishing.value) return;
    this.checkingCode = code;
    try {
      await this.cubit.confirmationPincode(code);
    } finally {
      this.checkingCode = null;
    }
    if (this.destroyed) return;
    const state = this.cubit.state;
    if (state instanceof VerificationConfirmatedPincode) {
      if (!(await this.finish(state.password))) this.afterRejected(code);
      return;
    }
    this.afterRejected(code);
  }

  /** The rejected code is cleared; a code typed while it was checked is checked in turn, or kept. */
  private afterRejected(code: string): void {
    const typed = this.controllers.text;
    if (typed === code) this.controllers.clearFieldAndFocus();
    else if (typed.length === verificationCodeLength) void this._onFillPincode(typed);
    else this.controllers.requestFocus();
  }

  private readonly _onCubitState = (state: VerificationState): void => {
    this.sendOutcome.accept(nextSendOutcome(this.sendOutcome.value, state, this.phone));
    if (state instanceof VerificationPincodeNotSent) this.countFrom(state.waitSeconds);
    if (this.cubit.isAddFamilyOwnPhone && isVerificationFinish(state)) void this.finish(state.password);
  };

  /** False when the page stays: the sign-in stopped, and the page says why. */
  private async finish(password: string): Promise<boolean> {
    if (this.isFinishing.value) return true;
    this.isFinishing.accept(true);
    const outcome = await this.behavior.onPassword(password, this.context);
    if (this.destroyed || outcome === 'done') return true;
    this.isFinishing.accept(false);
    const { s } = this.context;
    this.cubit.reportUnfinishedSignIn(
      outcome === 'noRoles' ? s.verificationNoRoles : s.verificationSignInFailed,
    );
    return false;
  }
}
