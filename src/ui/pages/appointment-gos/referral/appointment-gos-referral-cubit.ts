/*
 * Loads the referral list of one patient and maps each outcome of the request to a page state. The
 * hub's answer becomes a loaded state, a failure an error state carrying the exception, and the
 * page draws from whichever is current.
 */
import type { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  AppointmentGosReferralError,
  AppointmentGosReferralInitial,
  AppointmentGosReferralLoaded,
  AppointmentGosReferralLoading,
  type AppointmentGosReferralState,
} from './appointment-gos-referral-state';

/** The referrals the hub holds for the patient. */
export class AppointmentGosReferralCubit extends BaseCubit<AppointmentGosReferralState> {
  constructor(
    private readonly repository: Pick<GosAppointmentRepository, 'getReferralList'>,
    readonly patient: ShortFamilyProfile | null,
  ) {
    super(new AppointmentGosReferralInitial());
  }

  override async load(): Promise<void> {
    // The argument is evaluated first, so the request has already started when apiRequest is
    // entered. Without a patient, null is passed on rather than the request being skipped.
    await this.apiRequest(this.repository.getReferralList(this.patient?.id ?? null), {
      loadingState: new AppointmentGosReferralLoading(),
      // The loaded state sorts its own copy, so the answer's order is not the order shown.
      loadedState: (answer) => new AppointmentGosReferralLoaded(answer.referrals),
      errorState: (exception) => new AppointmentGosReferralError(exception),
    });
  }
}
