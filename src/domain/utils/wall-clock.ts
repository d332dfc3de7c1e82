import { DateZone, type ZonedFields } from './date-zone';

/** Calendar fields of an instant on some clock; weekday runs Monday 1 to Sunday 7. */
export type WallClockFields = ZonedFields;

/** The clock calendar rules are read in: the device's by default, or the user's city's. */
export type WallClock = Pick<DateZone, 'fields' | 'at'>;

/** The device's own clock. */
export const deviceClock: DateZone = DateZone.local;

const cityClocks = new Map<number, DateZone>();

/**
 * The clock of the user's city from its offset in hours, minutes kept (5.5 is +05:30); no city, the
 * unknown city (-100) or an offset no zone has read the device's clock.
 */
export function cityClock(offsetHours: number | null | undefined): DateZone {
  if (typeof offsetHours !== 'number' || !Number.isFinite(offsetHours) || Math.abs(offsetHours) > 14) {
    return deviceClock;
  }
  let clock = cityClocks.get(offsetHours);
  if (clock === undefined) {
    clock = DateZone.fixedOffset(offsetHours);
    cityClocks.set(offsetHours, clock);
  }
  return clock;
}
