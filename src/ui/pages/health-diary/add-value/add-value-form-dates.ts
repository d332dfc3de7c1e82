import type { DateZone } from '../../../../domain/utils/date-zone';

export interface FormDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
}

const whole = (part: string | undefined): number | null =>
  part !== undefined && /^\d+$/.test(part.trim()) ? Number(part.trim()) : null;

/**
 * The form's date ("3/5/2024", month first, or "05.03.2024", day first) and time ("09:30"); null
 * when a part is not a whole number.
 */
export function parseFormDateTime(dateText: string, timeText: string): FormDateTime | null {
  const [hoursText, minutesText] = timeText.split(':');
  const slashed = dateText.includes('/');
  const parts = dateText.split(slashed ? '/' : '.');
  const [month, day] = slashed ? [whole(parts[0]), whole(parts[1])] : [whole(parts[1]), whole(parts[0])];
  const year = whole(parts[2]);
  const hours = whole(hoursText);
  const minutes = whole(minutesText);
  if (year === null || month === null || day === null || hours === null || minutes === null) return null;
  return { year, month, day, hours, minutes };
}

/** The instant the form's fields name on the user's city clock. */
export const formInstant = (fields: FormDateTime, zone: DateZone): Date =>
  zone.at(fields.year, fields.month, fields.day, fields.hours, fields.minutes);
