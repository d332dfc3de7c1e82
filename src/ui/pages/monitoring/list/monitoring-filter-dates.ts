import { type DateTimeValue, utcDateTime } from '../../../../data/api/json/backend-date';
import { Filter, GetMonitoringDto } from '../../../../data/api/requests/monitoring/get-monitoring-dto';
import { Paging } from '../../../../data/api/requests/monitoring/paging';
import { AppClock } from '../../../../domain/utils/app-clock';

/** The list shows ten days; one arrow step moves the window by nine, so neighbours share a day. */
export const monitoringDays = 10;
const windowStep = monitoringDays - 1;

// A birth date names a day, not an instant: its bounds are calendar dates.
const birth = AppClock.dateOnlyZone;

const anyAgeFrom = (): Date => birth.at(1900, 1, 1);

/** The whole number typed into an age field, or null. */
export function ageOf(text: string): number | null {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The first request: the ten days up to now, any age, any name, everyone's patients. */
export function initialMonitoringDto(now: Date): GetMonitoringDto {
  return new GetMonitoringDto(
    new Paging(),
    new Filter({
      idMedicalWorkerUser: 'null',
      patientName: '',
      startDate: utcDateTime(new Date(now.getTime() - windowStep * 86_400_000)),
      endDate: utcDateTime(now),
      startDateOfBirth: utcDateTime(anyAgeFrom()),
      endDateOfBirth: utcDateTime(now),
      ownPatientOnly: false,
    }),
  );
}

/**
 * The birth bounds of the age fields: "to" n admits births from 31 December of the year n + 1
 * years back, "from" n births up to 1 January of the year n − 1 years back, so both ages count
 * whole birth years.
 */
export function birthBounds(
  ageFrom: string,
  ageTo: string,
  now: Date,
): { startDateOfBirth: DateTimeValue; endDateOfBirth: DateTimeValue } {
  const year = AppClock.fields(now).year;
  const from = ageOf(ageFrom);
  const to = ageOf(ageTo);
  return {
    startDateOfBirth: to === null ? utcDateTime(anyAgeFrom()) : birth.at(year - to - 1, 12, 31, 23, 59, 59),
    endDateOfBirth: from === null ? now : birth.at(year - from + 1, 1, 1),
  };
}

/** The request window of an end date: the nine days before it and the day itself, from midnight. */
export function windowOf(endDate: Date): { startDate: Date; endDate: Date } {
  const end = AppClock.startOfDay(endDate);
  return { startDate: AppClock.startOfDay(end, -windowStep), endDate: end };
}

/** The header's ten days, the last one the end date (today without one). */
export function headerDays(endDate: Date | null, now: Date): readonly Date[] {
  const end = AppClock.startOfDay(endDate ?? now);
  return Array.from({ length: monitoringDays }, (_, i) => AppClock.startOfDay(end, i - windowStep));
}

/** The end date one step back. */
export function stepBack(endDate: Date): Date {
  return AppClock.startOfDay(endDate, -windowStep);
}

/** The end date one step on, never past today; null when there is nothing later to show. */
export function stepForward(endDate: Date | null, now: Date): Date | null {
  if (endDate === null || AppClock.isSameDay(endDate, now)) return null;
  const next = AppClock.startOfDay(endDate, windowStep);
  return next.getTime() > now.getTime() ? now : next;
}
