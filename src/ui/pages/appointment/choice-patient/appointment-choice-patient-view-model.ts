/*
 * Turns a tap on a person into either a push of the configured route with that person as its
 * argument, or an error message.
 */
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { S } from '../../../../generated/l10n';
import type { PageNavigator } from '../../../widgets/base/page-navigator';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import type { FeedbackController } from '../../../widgets/feedback/feedback-host';

/** Opens the next route for the chosen person. */
export class AppointmentChoicePatientViewModel {
  constructor(
    private readonly navigator: Pick<PageNavigator, 'pushNamed'>,
    private readonly feedback: FeedbackController,
    readonly nextRoute: string,
    private readonly s: S = S.current,
  ) {}

  onProfilePressed(profile: ShortFamilyProfile): void {
    // The list already leaves initiators out; this check covers callers that pass one directly,
    // and returns before the push.
    if (profile.isInitiator) {
      AppSnackBar.showErrorSnackBar(this.feedback, this.s.pageAppointmentPatient_initiatorError);
      return;
    }
    void this.navigator.pushNamed(this.nextRoute, profile);
  }
}
