import { createContext, useContext } from 'react';
import type { AppInitializationData } from '../../core/app-builders/app-initialization-data';
import { locator } from '../../core/registry/service-registry';
import { CityRepository } from '../../data/repositories/city-repository';
import { DocumentRepository } from '../../data/repositories/document-repository';
import { FamilyRepository } from '../../data/repositories/family-repository';
import { ProfileRepository } from '../../data/repositories/profile-repository';
import { SettingsRepository } from '../../data/repositories/settings-repository';
import { ProfileCubit } from '../../domain/state/profile/profile-cubit';
import type { RoleEnum } from '../../domain/models/role-enum';
import { RoleUtil } from '../../domain/utils/role-util';
import { AppClock } from '../../domain/utils/app-clock';
import { GlobalCubit } from '../../domain/state/global/global-cubit';
import type { AppLoginNotificationSettingsCubit } from '../../domain/state/settings/app-login-notification-settings-cubit';
import type { AppMiscClientSettingsCubit } from '../../domain/state/settings/app-misc-client-settings-cubit';
import type { AppSettingsCubit } from '../../domain/state/settings/app-settings-cubit';
import { AppointmentRepository } from '../../data/repositories/appointment-repository';
import { PellumRepository } from '../../data/repositories/pellum-repository';
import { FormRepository } from '../../data/repositories/form-repository';
import { RecommendationRepository } from '../../data/repositories/recommendation-repository';
import { GlobalRecommendationTypesCubit } from '../../domain/state/recommendation/global-recommendation-types-cubit';
import { FormListPatientCubit } from '../pages/forms/list/form-list-patient-cubit';
import { HomePageCubitOld } from '../pages/home/home-page-cubit-old';
import { ListAppointmentsCubit } from '../pages/home/list-appointments-cubit';
import { PellumCubit } from '../pages/home/pellum-cubit';

/**
 * The app-wide state holders, reachable from React and from plain code (session, push, lifecycle).
 * Each is created at its first read and closed with the root; features add theirs as they are built.
 */
export class AppScope {
  readonly appSettingsCubit: AppSettingsCubit;
  readonly miscClientSettingsCubit: AppMiscClientSettingsCubit;
  readonly loginNotificationSettingsCubit: AppLoginNotificationSettingsCubit;
  private global: GlobalCubit | null = null;
  private profile: ProfileCubit | null = null;
  private listAppointments: ListAppointmentsCubit | null = null;
  private homePage: HomePageCubitOld | null = null;
  private pellum: PellumCubit | null = null;
  private formListPatient: FormListPatientCubit | null = null;
  private globalRecommendationTypes: GlobalRecommendationTypesCubit | null = null;
  private readonly created: { close(): Promise<void> }[] = [];
  private readonly roleListeners = new Set<() => void>();

  constructor(private readonly data: AppInitializationData) {
    [this.appSettingsCubit, this.miscClientSettingsCubit, this.loginNotificationSettingsCubit] =
      data.settingsCubits;
    this.created.push(...data.settingsCubits);
    // Every city time reads the city holder once it exists, the city found at start-up until then;
    // after log-out the holder's unknown city gives the device's clock back.
    AppClock.setOffsetSource(() => (this.global?.state.city ?? data.city).timeZoneOffsetInHour);
  }

  get globalCubit(): GlobalCubit {
    if (this.global === null) {
      this.global = new GlobalCubit(
        this.data.city,
        locator.get(CityRepository),
        locator.get(SettingsRepository),
      );
      this.created.push(this.global);
      void this.global.load();
    }
    return this.global;
  }

  /** The profile holder if something has asked for it already; reading it starts nothing. */
  get existingProfileCubit(): ProfileCubit | null {
    return this.profile;
  }

  /**
   * The signed-in user's role: the profile holder's once something has created it (a sign-in does),
   * the start-up's until then. Reading it creates nothing, so a signed-out start asks no backend.
   */
  get role(): RoleEnum {
    return this.profile === null ? RoleUtil.roleFromString(this.data.role) : RoleUtil.readRole(this);
  }

  /** Calls the listener whenever `role` may have changed; bound, for `useSyncExternalStore`. */
  subscribeRole = (listener: () => void): (() => void) => {
    this.roleListeners.add(listener);
    return () => {
      this.roleListeners.delete(listener);
    };
  };

  /** The signed-in user's profile, family and linked accounts. */
  get profileCubit(): ProfileCubit {
    if (this.profile === null) {
      this.profile = new ProfileCubit(
        locator.get(DocumentRepository),
        locator.get(FamilyRepository),
        locator.get(ProfileRepository),
        RoleUtil.roleFromString(this.data.role),
      );
      this.created.push(this.profile);
      // It starts with the start-up's role, so only what it emits later can change `role`.
      this.profile.subscribe(() => {
        for (const listener of this.roleListeners) listener();
      });
      void this.profile.loadWithoutImage();
    }
    return this.profile;
  }

  /** The signed-in user's upcoming appointments; the home page and the pages that change them share it. */
  get listAppointmentsCubit(): ListAppointmentsCubit {
    if (this.listAppointments === null) {
      this.listAppointments = new ListAppointmentsCubit(
        locator.get(AppointmentRepository),
        locator.get(CityRepository),
        locator.get(FamilyRepository),
      );
      this.created.push(this.listAppointments);
    }
    return this.listAppointments;
  }

  /** The home views the user has and the drawer's current entry; built for the start-up's role. */
  get homePageCubit(): HomePageCubitOld {
    if (this.homePage === null) {
      this.homePage = new HomePageCubitOld(this.appSettingsCubit);
      this.created.push(this.homePage);
      void this.homePage.init(RoleUtil.roleFromString(this.data.role));
    }
    return this.homePage;
  }

  /** Opens the external cabinet signed in. */
  get pellumCubit(): PellumCubit {
    if (this.pellum === null) {
      this.pellum = new PellumCubit(locator.get(PellumRepository), this.data.pellumUrl);
      this.created.push(this.pellum);
    }
    return this.pellum;
  }

  /** The signed-in user's own questionnaires; the home page, the list page and the result view share it. */
  get formListPatientCubit(): FormListPatientCubit {
    if (this.formListPatient === null) {
      this.formListPatient = new FormListPatientCubit(locator.get(FormRepository));
      this.created.push(this.formListPatient);
    }
    return this.formListPatient;
  }

  /** The recommendation type dictionary; it starts loading when first read. */
  get globalRecommendationTypesCubit(): GlobalRecommendationTypesCubit {
    if (this.globalRecommendationTypes === null) {
      this.globalRecommendationTypes = new GlobalRecommendationTypesCubit(
        locator.get(RecommendationRepository),
      );
      this.created.push(this.globalRecommendationTypes);
      void this.globalRecommendationTypes.load();
    }
    return this.globalRecommendationTypes;
  }

  async close(): Promise<void> {
    await Promise.all(this.created.map((cubit) => cubit.close()));
  }
}

let current: AppScope | null = null;

/** The mounted app's scope, for code outside components; null before the root is built. */
export const appScope = (): AppScope | null => current;
export const setAppScope = (scope: AppScope | null): void => {
  current = scope;
};

export const AppScopeContext = createContext<AppScope | null>(null);

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('useAppScope needs the root widget above it');
  return scope;
}
