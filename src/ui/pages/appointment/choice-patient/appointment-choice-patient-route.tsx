import { type ReactNode, useEffect } from 'react';
import { ProfileEntity } from '../../../../domain/models/profile-entity';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { ProfileError, ProfileInitial } from '../../../../domain/state/profile/profile-state';
import { useAppScope } from '../../../app/app-scope';
import type { RouteSettings } from '../../../navigators/app-navigator';
import { generateRoute } from '../../../navigators/generate-route';
import type { RouteTarget } from '../../../navigators/route-target';
import { DefaultLoadingView } from '../../../widgets/base/default-state-views';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { AppointmentChoicePatientPage } from './appointment-choice-patient-page';

export interface AppointmentChoicePatientRouteProps {
  readonly nextRoute: string;
  /** Draws the page a route target opens (the page table's). */
  readonly renderNext: (target: RouteTarget, settings: RouteSettings) => ReactNode;
}

/**
 * "/choice-family": the choice of the person when the user has family members, else at once what
 * the next route opens for the user, so nobody is asked to choose between themself and no one.
 */
export function AppointmentChoicePatientRoute({ nextRoute, renderNext }: AppointmentChoicePatientRouteProps) {
  const { profileCubit } = useAppScope();
  const state = useCubitState(profileCubit);
  const unread = state instanceof ProfileInitial;
  useEffect(() => {
    // Opened by its address before anything read the profile.
    if (unread) void profileCubit.loadWithoutImage();
  }, [unread, profileCubit]);
  const { profile, familyProfiles } = state.data;
  // The holder's placeholder profile names nobody: the next page would ask for the person "null".
  if (profile.id === null || profile.id === ProfileEntity.empty.id) {
    // A failed profile leaves the choice to the page, which loads the family itself.
    return state instanceof ProfileError ? (
      <AppointmentChoicePatientPage nextRoute={nextRoute} />
    ) : (
      <DefaultLoadingView />
    );
  }
  if (familyProfiles.length > 0) return <AppointmentChoicePatientPage nextRoute={nextRoute} />;
  const self = ShortFamilyProfile.fromProfile(profile);
  const settings = { name: nextRoute, args: self };
  return renderNext(generateRoute(nextRoute, self, { openedForHealthPermissions: false }), settings);
}
