import type { DateZone } from '../../domain/utils/date-zone';
import { cityClock } from '../../domain/utils/wall-clock';

type OffsetSource = () => number | null | undefined;

let source: OffsetSource = () => null;

/** The user's city clock: a fixed offset with its minutes (5.5 is +05:30), else the device's zone. */
export function cityZone(): DateZone {
  return cityClock(source());
}

/** Lets the app-wide city holder (or a test) say where the user's city offset comes from. */
export function setCityOffsetSource(next: OffsetSource): void {
  source = next;
}
