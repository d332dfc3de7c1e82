import { DateZone } from './date-zone';

type OffsetSource = () => number | null | undefined;

let source: OffsetSource = () => null;
const zones = new Map<number, DateZone>();

/** Real offsets lie within ±14 h; the unknown city's -100 and a missing city read the device's zone. */
const isRealOffset = (hours: number | null | undefined): hours is number =>
  typeof hours === 'number' && Number.isFinite(hours) && Math.abs(hours) <= 14;

/** The user's city clock: a fixed offset with its minutes (5.5 is +05:30), else the device's zone. */
export function cityZone(): DateZone {
  const hours = source();
  if (!isRealOffset(hours)) return DateZone.local;
  let zone = zones.get(hours);
  if (zone === undefined) {
    zone = DateZone.fixedOffset(hours);
    zones.set(hours, zone);
  }
  return zone;
}

/** Lets the app-wide city holder (or a test) say where the user's city offset comes from. */
export function setCityOffsetSource(next: OffsetSource): void {
  source = next;
}
