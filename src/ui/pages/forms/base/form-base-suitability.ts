import type { BackendDateTime } from '../../../../data/api/json/backend-date';
import type { FormEntity } from '../../../../domain/models/form/form-entity';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import { DateZone } from '../../../../domain/utils/date-zone';

/**
 * The calendar date a birth date names, whether or not the backend wrote it with a zone: a date
 * without a time, so no city shifts it.
 */
function calendarDate({ date, isUtc }: BackendDateTime): { year: number; month: number; day: number } {
  return (isUtc ? DateZone.utc : AppClock.dateOnlyZone).fields(date);
}

/** The city's midnight of the day `years` after the birth date; 29 February rolls over to 1 March. */
function birthday(birth: BackendDateTime, years: number): Date {
  const { year, month, day } = calendarDate(birth);
  return AppClock.at(year + years, month, day);
}

/** From the min-th birthday's midnight on, and until the max-th birthday begins. */
export function isAgeSuitable(
  birth: BackendDateTime,
  minAge: number | null,
  maxAge: number | null,
  now: Date,
): boolean {
  if (minAge !== null && birthday(birth, minAge).getTime() > now.getTime()) return false;
  if (maxAge !== null && birthday(birth, maxAge).getTime() < now.getTime()) return false;
  return true;
}

/**
 * Whether a published template suits the signed-in user: a gender filter alone decides when set
 * (ages are then not looked at); age limits need a birth date.
 */
export function isSuitable(template: FormEntity, profile: ProfileEntity, now: Date): boolean {
  if (template.genderFilter !== null) return profile.gender === template.genderFilter;
  const { minAge, maxAge } = template;
  if (minAge === null && maxAge === null) return true;
  if (profile.dateOfBirth === null) return false;
  return isAgeSuitable(profile.dateOfBirth, minAge, maxAge, now);
}
