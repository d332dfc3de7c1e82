import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { AppointmentType } from '../../../../domain/models/appointment-type';
import type { ClinicModel } from '../../../../domain/models/clinic-model';
import type { ScheduleModel } from '../../../../domain/models/schedule-model';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import { ProfileLoaded } from '../../../../domain/state/profile/profile-state';
import type { ProfileFillGate } from '../profile-fill/need-fill-profile-dialog';
import type { CurrentTimeButton } from './current-time-button';
import type { TimeButtonOssenCubit } from './time-button-ossen-cubit';

/** What a slot button is given; fixed for the button's life. */
export interface TimeButtonOssenInputs {
  readonly slot: ScheduleModel;
  readonly appointmentType: AppointmentType;
  readonly clinic: ClinicModel | null;
  readonly patient: ShortFamilyProfile;
  /** Only while moving an appointment, when the day's price differs from the one paid. */
  readonly isPriceChanged: boolean;
  readonly price: number | null;
}

/** The profile rule the booking applies and the dialog that lists what is missing. */
export type ProfileGate = ProfileFillGate;

export interface TimeButtonOssenEffects {
  readonly gate: ProfileGate;
  readonly showPriceDialog: () => Promise<void>;
  readonly showErrorSnackBar: (text: string) => void;
  /** Whether the page is still on screen. */
  readonly isShown: () => boolean;
  readonly profileCheckFailedText: string;
}

/** One slot button: the price notice once, then the patient's profile check. */
export class TimeButtonOssenViewModel {
  private priceDialogShown = false;

  constructor(
    readonly inputs: TimeButtonOssenInputs,
    private readonly cubit: TimeButtonOssenCubit,
    /** The app-wide holder, looked up when a slot is tapped. */
    private readonly profileCubit: () => ProfileCubit | null,
    private readonly effects: TimeButtonOssenEffects,
  ) {}

  async chooseTime(): Promise<CurrentTimeButton | null> {
    if (this.cubit.isBooking) return null;
    if (this.inputs.isPriceChanged && !this.priceDialogShown) {
      this.priceDialogShown = true;
      await this.effects.showPriceDialog();
    }
    if (!this.cubit.startChoice(this.inputs.slot)) return null;
    const profileCubit = this.profileCubit();
    if (profileCubit !== null && !(profileCubit.state instanceof ProfileLoaded)) await profileCubit.load();
    const own = profileCubit?.state;
    if (!(own instanceof ProfileLoaded)) {
      // A reload that ends without a profile says so rather than showing an empty bar.
      this.cubit.failChoice(this.effects.profileCheckFailedText, ExceptionType.other);
      return null;
    }
    return this.check(own.data.profile.id);
  }

  private async check(ownId: string | null): Promise<CurrentTimeButton | null> {
    const { patient, appointmentType, clinic, price, slot } = this.inputs;
    const profile = await this.cubit.getFamilyProfile(patient.id);
    if (profile === null) {
      if (this.effects.isShown()) this.effects.showErrorSnackBar(this.effects.profileCheckFailedText);
      return null;
    }
    const isFamily = profile.id !== ownId;
    if (this.effects.gate.isComplete(profile, appointmentType, isFamily)) {
      return this.cubit.onChoiceTime(clinic, price, slot);
    }
    await this.cubit.load();
    await this.effects.gate.showNeedFill(profile, appointmentType, isFamily, patient.id);
    return null;
  }
}
