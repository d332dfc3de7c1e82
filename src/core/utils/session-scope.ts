import type { RoleEnum } from '../../domain/models/role-enum';

/** The navigator as the session code needs it. */
export interface SessionNavigator {
  /** Opens the route and removes every route below it. */
  replaceAll(route: string): void;
  push(route: string): void;
}

/** What sign-in completion needs to know of the freshly loaded profile. */
export interface LoadedProfile {
  readonly name: string;
  readonly surname: string;
  readonly gender: string;
  readonly birthDate: string | null;
}

/**
 * The app-wide holders and services the session code drives. Each feature fills in its own
 * holder as it is built; a missing one is skipped.
 */
export interface SessionScope {
  navigator: SessionNavigator;
  profile?: { readonly role: RoleEnum; load(): Promise<LoadedProfile | null> };
  homePage?: { init(role: RoleEnum): Promise<void> };
  global?: { readonly cityName: string; initCity(): Promise<void>; reload(): void | Promise<void> };
  newsCategory?: { loadPatientNewsCategory(): Promise<void> };
  bramorHome?: { loadStateZUV(userId: string, isDiabet: boolean): Promise<void> };
  bannerFamily?: { close(): Promise<void> };
  listAppointments?: { reload(): void | Promise<void> };
  formListPatient?: { reload(): void | Promise<void> };
  notifications?: { init(): Promise<void> };
  push?: { init(): Promise<void>; deleteToken(): Promise<void> };
  /** Starts the app anew, so nothing of the previous user stays in memory. */
  restart(): void;
}
