import type { AppointmentViewListModeName } from '../../../navigators/route-target';

/** Which appointments the list page shows; the values are the route's mode names. */
export enum AppointmentViewListMode {
  normal = 'normal',
  postponed = 'postponed',
  history = 'history',
  tm = 'tm',
}

const modes: ReadonlySet<unknown> = new Set<AppointmentViewListModeName>(
  Object.values(AppointmentViewListMode),
);

export const isAppointmentViewListMode = (value: unknown): value is AppointmentViewListMode =>
  modes.has(value);
