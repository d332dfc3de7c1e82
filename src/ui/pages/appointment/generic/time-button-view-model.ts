import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { AppointModel } from '../../../../domain/models/appoint-model';
import type { AppointmentType } from '../../../../domain/models/appointment-type';
import type { ClinicModel } from '../../../../domain/models/clinic-model';
import type { ScheduleModel } from '../../../../domain/models/schedule-model';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import { ProfileLoaded } from '../../../../domain/state/profile/profile-state';
import type { ProfileFillGate } from '../profile-fill/need-fill-profile-dialog';
import type { TimeButtonCubit } from './time-button-cubit';
import { TimeButtonBooking } from './time-button-state';

/** What one slot button books. */
export interface TimeButtonInputs {
  readonly slot: ScheduleModel;
  readonly appointmentType: AppointmentType;
  readonly clinic: ClinicModel | null;
  readonly patient: ShortFamilyProfile;
  /** The day's price in the slot's grid, if it has one. */
  readonly price: number | null;
}

export interface TimeButtonEffects {
  readonly gate: ProfileFillGate;
  readonly showErrorSnackBar: (text: string) => void;
  /** Opens the held slot's confirmation. */
  readonly handOver: (appointment: AppointModel, price: number | null) => Promise<void>;
  readonly profileCheckFailedText: string;
}

/** A tap on a slot: the patient's profile check, then the hold and the hand-over. */
export class TimeButtonViewModel {
  constructor(
    private readonly inputs: TimeButtonInputs,
    private readonly cubit: TimeButtonCubit,
    private readonly profileCubit: ProfileCubit,
    private readonly effects: TimeButtonEffects,
  ) {}

  async chooseTime(): Promise<void> {
    if (!this.cubit.startBooking(this.inputs.slot)) return;
    if (!(this.profileCubit.state instanceof ProfileLoaded)) {
      try {
        await this.profileCubit.load();
      } catch {
        // Reported below like any reload that brings no profile.
      }
    }
    const own = this.profileCubit.state;
    if (!(own instanceof ProfileLoaded)) {
      // Without the user's own profile there is nothing to compare with; the buttons must not stay blocked.
      this.cubit.failChoice(this.effects.profileCheckFailedText, ExceptionType.other);
      return;
    }
    await this.check(own.data.profile.id);
  }

  private async check(ownId: string | null): Promise<void> {
    const { patient, appointmentType, clinic, slot, price } = this.inputs;
    const profile = await this.cubit.getFamilyProfile(patient.id);
    if (profile === null) {
      // An answer without a profile leaves the request "successful": free the buttons all the same.
      if (this.cubit.state instanceof TimeButtonBooking) void this.cubit.load();
      if (!this.cubit.isClosed) this.effects.showErrorSnackBar(this.effects.profileCheckFailedText);
      return;
    }
    const isFamily = profile.id !== ownId;
    if (!this.effects.gate.isComplete(profile, appointmentType, isFamily)) {
      await this.cubit.load();
      await this.effects.gate.showNeedFill(profile, appointmentType, isFamily, patient.id);
      return;
    }
    const appointment = await this.cubit.onChoiceTime(appointmentType, clinic, slot);
    if (appointment !== null && !this.cubit.isClosed) await this.effects.handOver(appointment, price);
  }
}
