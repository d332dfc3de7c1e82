/*
 * Importing this module registers with AppScope the factories for the cubits that signed-in pages
 * share, so the import has to run before such a holder is first asked for. Each factory looks up
 * its repositories in the locator when it is called, not at import, which lets the repositories be
 * registered later than the factories. loadProfile then drives the profile holder of a given scope
 * and hands back what it read.
 */
import { locator } from '../../core/registry/service-registry';
import { AppointmentRepository } from '../../data/repositories/appointment-repository';
import { CityRepository } from '../../data/repositories/city-repository';
import { DocumentRepository } from '../../data/repositories/document-repository';
import { FamilyRepository } from '../../data/repositories/family-repository';
import { FormRepository } from '../../data/repositories/form-repository';
import { PellumRepository } from '../../data/repositories/pellum-repository';
import { ProfileRepository } from '../../data/repositories/profile-repository';
import { RecommendationRepository } from '../../data/repositories/recommendation-repository';
import type { ProfileEntity } from '../../domain/models/profile-entity';
import { ProfileCubit } from '../../domain/state/profile/profile-cubit';
import { ProfileLoaded } from '../../domain/state/profile/profile-state';
import { RoleUtil } from '../../domain/utils/role-util';
import { GlobalRecommendationTypesCubit } from '../../domain/state/recommendation/global-recommendation-types-cubit';
import { FormListPatientCubit } from '../pages/forms/list/form-list-patient-cubit';
import { ListAppointmentsCubit } from '../pages/home/list-appointments-cubit';
import { PellumCubit } from '../pages/home/pellum-cubit';
import { AppScope } from './app-scope';

// The holders every signed-in page may share; loaded with those pages, so the sign-in page carries
// none of their code, nor the repositories and API families behind them.
AppScope.provideHolders({
  // The start-up data carries the role as text, so it is parsed before the cubit takes it.
  profile: (scope) =>
    new ProfileCubit(
      locator.get(DocumentRepository),
      locator.get(FamilyRepository),
      locator.get(ProfileRepository),
      RoleUtil.roleFromString(scope.data.role),
    ),
  listAppointments: () =>
    new ListAppointmentsCubit(
      locator.get(AppointmentRepository),
      locator.get(CityRepository),
      locator.get(FamilyRepository),
    ),
  pellum: (scope) => new PellumCubit(locator.get(PellumRepository), scope.data.pellumUrl),
  formListPatient: () => new FormListPatientCubit(locator.get(FormRepository)),
  // The load is started but not awaited: the caller gets the cubit at once, still without its
  // types, and follows its state to see them arrive.
  globalRecommendationTypes: () => {
    const cubit = new GlobalRecommendationTypesCubit(locator.get(RecommendationRepository));
    void cubit.load();
    return cubit;
  },
});

/** Loads the signed-in user's profile into the app-wide holder; null when it could not be read. */
export async function loadProfile(scope: AppScope): Promise<ProfileEntity | null> {
  // The state is read only after this wait; any state other than ProfileLoaded gives null.
  await scope.profileCubit.loadWithoutImage();
  const { state } = scope.profileCubit;
  return state instanceof ProfileLoaded ? state.data.profile : null;
}
