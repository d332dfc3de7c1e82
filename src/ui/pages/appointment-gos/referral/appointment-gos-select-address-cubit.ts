/*
 * Loads the slots that one referral code opens and reports the result as a state. A load moves
 * from loading to either loaded or error, and can be started again after both.
 */
import { Logger } from '../../../../core/logger/logger';
import type { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosSelectAppointmentByReferralParams } from '../../../../domain/models/gos-select-appointment-by-referral-params';
import { Cubit } from '../../../../domain/state/cubit';
import {
  AppointmentGosSelectAddressError,
  AppointmentGosSelectAddressInitial,
  AppointmentGosSelectAddressLoaded,
  AppointmentGosSelectAddressLoading,
  type AppointmentGosSelectAddressState,
} from './appointment-gos-select-address-state';

/** The slots a referral opens, grouped by the places where it can be used. */
export class AppointmentGosSelectAddressCubit extends Cubit<AppointmentGosSelectAddressState> {
  constructor(
    private readonly repository: Pick<GosAppointmentRepository, 'getSlotsByReferral'>,
    readonly params: GosSelectAppointmentByReferralParams,
  ) {
    super(new AppointmentGosSelectAddressInitial());
  }

  async load(): Promise<void> {
    // A call during a running load is dropped, so two requests never overlap.
    if (this.state instanceof AppointmentGosSelectAddressLoading) return;
    // Emitted before the first await, so a second call made right after this one already meets the
    // guard.
    this.emit(new AppointmentGosSelectAddressLoading());
    try {
      const answer = await this.repository.getSlotsByReferral(this.params.referralCode);
      // Inside the try, so an exception while the loaded state sorts the places also ends in the
      // error state.
      this.emit(new AppointmentGosSelectAddressLoaded(answer));
    } catch (error) {
      // Logs the error's name but not its message; a thrown value that is no Error is logged as
      // unknown.
      Logger.error(`Referral slots failed: ${error instanceof Error ? error.name : 'unknown'}`);
      this.emit(new AppointmentGosSelectAddressError());
    }
  }
}
