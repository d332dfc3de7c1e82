// The app's own form of a date-time: a day, then an optional time of day and zone.
const FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,7})?)?(?:Z|[+-](\d{2}):(\d{2}))?)?$/;

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysIn(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The day ("YYYY-MM-DD") of a date or date-time text that names a real moment of the calendar, else
 * `undefined`: "2021-02-30" is no day, and the backend's dates start with year 1, so year 0 is none.
 */
export function calendarDay(text: string): string | undefined {
  const match = FORM.exec(text);
  if (!match) return undefined;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, zoneHour = 0, zoneMinute = 0] = match
    .slice(1)
    // Groups of the parts left out are undefined; they count as zero.
    .map((part: string | undefined) => Number(part ?? '0'));
  const dayValid = year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
  const timeValid = hour <= 23 && minute <= 59 && second <= 59 && zoneHour <= 23 && zoneMinute <= 59;
  return dayValid && timeValid ? text.slice(0, 10) : undefined;
}
