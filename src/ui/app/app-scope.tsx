import { createContext, useContext } from 'react';
import type { AppInitializationData } from '../../core/app-builders/app-initialization-data';
import { locator } from '../../core/registry/service-registry';
import { CityRepository } from '../../data/repositories/city-repository';
import { SettingsRepository } from '../../data/repositories/settings-repository';
import type { ProfileCubit } from '../../domain/state/profile/profile-cubit';
import type { RoleEnum } from '../../domain/models/role-enum';
import { RoleUtil } from '../../domain/utils/role-util';
import { AppClock } from '../../domain/utils/app-clock';
import { GlobalCubit } from '../../domain/state/global/global-cubit';
import type { AppLoginNotificationSettingsCubit } from '../../domain/state/settings/app-login-notification-settings-cubit';
import type { AppMiscClientSettingsCubit } from '../../domain/state/settings/app-misc-client-settings-cubit';
import type { AppSettingsCubit } from '../../domain/state/settings/app-settings-cubit';
import { HomePageCubitOld } from '../pages/home/home-page-cubit-old';
import type { GlobalRecommendationTypesCubit } from '../../domain/state/recommendation/global-recommendation-types-cubit';
import type { FormListPatientCubit } from '../pages/forms/list/form-list-patient-cubit';
import type { ListAppointmentsCubit } from '../pages/home/list-appointments-cubit';
import type { PellumCubit } from '../pages/home/pellum-cubit';
import type { NotificationCubit } from '../pages/notifications/state/notification-cubit';
import type { NewsCategoryCubit } from '../pages/publications/state/news-category-cubit';
import type { PublicationFeedCubit } from '../pages/publications/state/publication-feed-cubit';
import type { BramorHomeCubit } from '../pages/monitoring/edition-home/bramor-home-cubit';

/** The app-wide holders only signed-in pages read; their code comes with those pages (`app-wide-holders.ts`). */
export interface AppWideHolders {
  readonly profile: ProfileCubit;
  readonly listAppointments: ListAppointmentsCubit;
  readonly pellum: PellumCubit;
  readonly formListPatient: FormListPatientCubit;
  readonly globalRecommendationTypes: GlobalRecommendationTypesCubit;
  readonly newsCategory: NewsCategoryCubit;
  readonly publicationFeed: PublicationFeedCubit;
  readonly notification: NotificationCubit;
  readonly bramorHome: BramorHomeCubit;
}
type HolderMakers = { readonly [K in keyof AppWideHolders]?: (scope: AppScope) => AppWideHolders[K] };

let holderMakers: HolderMakers = {};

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
  private homePage: HomePageCubitOld | null = null;
  private readonly holders = new Map<keyof AppWideHolders, AppWideHolders[keyof AppWideHolders]>();
  private readonly created: { close(): Promise<void> }[] = [];
  private readonly roleListeners = new Set<() => void>();
  private readonly holderListeners = new Set<() => void>();

  /** How the signed-in pages' holders are made; each module that has some installs them as it loads. */
  static provideHolders(makers: HolderMakers): void {
    holderMakers = { ...holderMakers, ...makers };
  }

  constructor(readonly data: AppInitializationData) {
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

  /**
   * The signed-in user's profile, family and linked accounts; its code comes with the signed-in
   * pages, or with a sign-in (`loadProfile` of `app-wide-holders.ts`).
   */
  get profileCubit(): ProfileCubit {
    if (this.profile === null) {
      this.profile = this.holder('profile');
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
    return this.holder('listAppointments');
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
    return this.holder('pellum');
  }

  /** The signed-in user's own questionnaires; the home page, the list page and the result view share it. */
  get formListPatientCubit(): FormListPatientCubit {
    return this.holder('formListPatient');
  }

  /** The recommendation type dictionary; it starts loading when first read. */
  get globalRecommendationTypesCubit(): GlobalRecommendationTypesCubit {
    return this.holder('globalRecommendationTypes');
  }

  /** The patient's publication categories: the home page's tiles and the category pages share them. */
  get newsCategoryCubit(): NewsCategoryCubit {
    return this.holder('newsCategory');
  }

  /** The home page's feed of main-page publications. */
  get publicationFeedCubit(): PublicationFeedCubit {
    return this.holder('publicationFeed');
  }

  /** The user's notifications: the home page's bell, the list page and the app icon's badge. */
  get notificationCubit(): NotificationCubit {
    return this.holder('notification');
  }

  /** The signed-in patient's monitoring chat room and programme, from today's general state. */
  get bramorHomeCubit(): BramorHomeCubit {
    return this.holder('bramorHome');
  }

  /** Calls the listener whenever a holder is made; bound, for `useSyncExternalStore`. */
  subscribeHolders = (listener: () => void): (() => void) => {
    this.holderListeners.add(listener);
    return () => {
      this.holderListeners.delete(listener);
    };
  };

  /** The holder if something has built it already: a sign-in resets only what exists. */
  existingHolder<K extends keyof AppWideHolders>(name: K): AppWideHolders[K] | null {
    return (this.holders.get(name) as AppWideHolders[K] | undefined) ?? null;
  }

  private holder<K extends keyof AppWideHolders>(name: K): AppWideHolders[K] {
    const existing = this.existingHolder(name);
    if (existing !== null) return existing;
    const maker = holderMakers[name];
    if (maker === undefined) throw new Error(`AppScope.${name} is read before its pages' code loaded`);
    const made = maker(this);
    this.holders.set(name, made);
    this.created.push(made);
    for (const listener of this.holderListeners) listener();
    return made;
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
