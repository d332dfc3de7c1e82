/*
 * Decides where a booking begins and opens that page. The settings, and a dialog when they leave
 * two possibilities, give the route; the family list then decides whether that route opens
 * directly for the user or is handed to a page that picks the patient. A dismissed dialog or a
 * failed family request ends the flow without navigation.
 */
import type { ApiNavigationItem } from '../../data/api/models/settings/api-navigation-item';
import { ApiNavigationStatus } from '../../data/api/models/settings/api-navigation-status';
import type { ApiNavigationSettings } from '../../data/api/models/settings/api-navigation-settings';
import type { FamilyRepository } from '../../data/repositories/family-repository';
import type { ProfileEntity } from '../../domain/models/profile-entity';
import { ShortFamilyProfile } from '../../domain/models/short-family-profile';
import { S } from '../../generated/l10n';
import type { AppNavigator } from '../navigators/app-navigator';
import { RouteNames } from '../navigators/home-navigator-route-names';
import { AppInformationDialog } from '../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../widgets/feedback/app-snack-bar';
import type { FeedbackController } from '../widgets/feedback/feedback-host';

export interface TypeOfAppointmentOptions {
  readonly settings: ApiNavigationSettings;
  readonly feedback: FeedbackController;
  readonly familyRepository: Pick<FamilyRepository, 'getMyFamilyProfiles'>;
  /** The signed-in user. */
  readonly profile: ProfileEntity;
  readonly navigator: AppNavigator | null;
  readonly s?: S;
}

/**
 * A missing item counts as off: the optional chain gives undefined, which is not the active
 * status.
 */
const isOn = (item: ApiNavigationItem | null): boolean => item?.status === ApiNavigationStatus.active;

/** Where booking starts; null when the user dismissed the choice. */
async function bookingRoute({
  settings,
  feedback,
  s = S.current,
}: TypeOfAppointmentOptions): Promise<string | null> {
  // State-clinic booking is tested first, so with both kinds off the route is still the doctor's
  // page.
  if (!isOn(settings.netrikaAppointment)) return RouteNames.appointmentDoctor;
  if (!isOn(settings.telemedicine)) return RouteNames.appointmentGosStart;
  const online = await AppInformationDialog.show(feedback, {
    title: s.pageAppointmentGosStartNormalChoiceTypeDialogTitle,
    yesText: s.appointmentType_teleconsultation,
    noText: s.appointmentType_clinic,
    isRedNoButton: false,
  });
  // Undefined is a dismissal and must be told apart from false, which is the clinic button; a
  // plain truthiness test would send a dismissed dialog to the clinic.
  if (online === undefined) return null;
  return online ? RouteNames.appointmentDoctor : RouteNames.appointmentGosStart;
}

/**
 * Starts a booking: the kind of appointment when both kinds are on, then the patient when the user
 * may book for family members. Resolves once the opened page is closed, or at once when none opens.
 */
export async function typeOfAppointmentDialog(options: TypeOfAppointmentOptions): Promise<void> {
  const { feedback, familyRepository, navigator, s = S.current } = options;
  const self = ShortFamilyProfile.fromProfile(options.profile);
  const route = await bookingRoute(options);
  if (route === null || navigator === null) return;
  let members: readonly ShortFamilyProfile[];
  // Only the request sits in the `try`, so an error from the later `push` reaches the caller
  // instead of showing as a service failure.
  try {
    members = (await familyRepository.getMyFamilyProfiles()).data;
  } catch {
    AppSnackBar.showErrorSnackBar(feedback, s.errorServiceUnavaliable);
    return;
  }
  // One member with `isInitiator` false is enough to ask for the patient; an empty list goes
  // straight on with `self`.
  if (members.some((member) => !member.isInitiator)) await navigator.push(RouteNames.choiceFamily, route);
  else await navigator.push(route, self);
}
