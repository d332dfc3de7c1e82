import type { DateTimeValue } from '../../data/api/json/backend-date';
import { DateZone, type IntlView, type ZonedFields } from './date-zone';

/** Calendar fields of an instant on some clock; weekday runs Monday 1 to Sunday 7. */
export type WallClockFields = ZonedFields;

/** The part of a clock that calendar rules read: fields of an instant, and the instant of fields. */
export type WallClock = Pick<DateZone, 'fields' | 'at'>;

type OffsetSource = () => number | null | undefined;
type NowSource = () => Date;

const cityClocks = new Map<number, DateZone>();

/**
 * The clock of a city from its offset in hours, minutes kept (5.5 is +05:30). No city, the unknown
 * city (-100), an offset of 0 or one no zone has read the device's clock, as the city-time
 * conversions do.
 */
export function cityClock(offsetHours: number | null | undefined): DateZone {
  if (
    typeof offsetHours !== 'number' ||
    !Number.isFinite(offsetHours) ||
    offsetHours === 0 ||
    Math.abs(offsetHours) > 14
  ) {
    return DateZone.local;
  }
  let clock = cityClocks.get(offsetHours);
  if (clock === undefined) {
    clock = DateZone.fixedOffset(offsetHours);
    cityClocks.set(offsetHours, clock);
  }
  return clock;
}

let offsetSource: OffsetSource = () => null;
let nowSource: NowSource = () => new Date();

const pad = (n: number, width = 2): string => String(Math.abs(n)).padStart(width, '0');
const yearText = (year: number): string =>
  year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(year, 6)}`;

const checked = (date: Date): Date => {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return date;
};

const asDate = (value: DateTimeValue): Date => (value instanceof Date ? value : value.date);

/**
 * The one clock of the app: the user's city time. Every calendar decision (now, today, the bounds of
 * a day, week, month or year, the weekday, which day something falls on) and every backend time form
 * goes through it; the device's zone is read only here, for the unknown city and for the device's
 * own date pickers. Dates stay instants: only reading and building fields depends on the clock.
 */
export const AppClock = {
  /**
   * The zone of a calendar date without a time (a birthday, a document's issue date): the backend
   * writes it as midnight without a zone, which reads as the device's midnight, and it names a day,
   * not an instant, so no city shifts it.
   */
  dateOnlyZone: DateZone.local,

  /** The city's zone as it is now; it changes with the user's city. */
  zone(): DateZone {
    return cityClock(offsetSource());
  },

  /** The city's offset in hours, or null while the device's clock stands in for it. */
  offsetHours(): number | null {
    return AppClock.zone() === DateZone.local ? null : (offsetSource() ?? null);
  },

  now(): Date {
    return nowSource();
  },

  fields(date: Date): ZonedFields {
    return AppClock.zone().fields(date);
  },

  /** The instant the city's clock shows these fields at; out-of-range fields roll over. */
  at(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
    return AppClock.zone().at(year, month, day, hour, minute, second, ms);
  },

  intlView(date: Date): IntlView {
    return AppClock.zone().intlView(date);
  },

  /** 00:00 of the date's city day, `days` days later (negative for earlier). */
  startOfDay(date: Date, days = 0): Date {
    return AppClock.zone().startOfDay(date, days);
  },

  /** The last millisecond of the date's city day. */
  endOfDay(date: Date): Date {
    return new Date(AppClock.startOfDay(date, 1).getTime() - 1);
  },

  /** 00:00 of today in the city, `days` days later. */
  today(days = 0): Date {
    return AppClock.startOfDay(AppClock.now(), days);
  },

  /** Monday 00:00 of the date's week, `weeks` weeks later. */
  startOfWeek(date: Date, weeks = 0): Date {
    const f = AppClock.fields(date);
    return AppClock.at(f.year, f.month, f.day - f.weekday + 1 + weeks * 7);
  },

  /** The last millisecond of the date's week (Sunday). */
  endOfWeek(date: Date): Date {
    return new Date(AppClock.startOfWeek(date, 1).getTime() - 1);
  },

  /** 00:00 of the first of the date's month, `months` months later. */
  startOfMonth(date: Date, months = 0): Date {
    const f = AppClock.fields(date);
    return AppClock.at(f.year, f.month + months, 1);
  },

  endOfMonth(date: Date): Date {
    return new Date(AppClock.startOfMonth(date, 1).getTime() - 1);
  },

  /** 00:00 of 1 January of the date's year, `years` years later. */
  startOfYear(date: Date, years = 0): Date {
    return AppClock.at(AppClock.fields(date).year + years, 1, 1);
  },

  endOfYear(date: Date): Date {
    return new Date(AppClock.startOfYear(date, 1).getTime() - 1);
  },

  /** Monday 1 to Sunday 7. */
  weekday(date: Date): number {
    return AppClock.fields(date).weekday;
  },

  isSameDay(a: Date, b: Date): boolean {
    return AppClock.dayKey(a) === AppClock.dayKey(b);
  },

  isToday(date: Date): boolean {
    return AppClock.isSameDay(date, AppClock.now());
  },

  /** The city day of an instant without zero padding, "2024-3-5": a key, and the backend's day form. */
  dayKey(date: Date): string {
    const { year, month, day } = AppClock.fields(checked(date));
    return `${String(year)}-${String(month)}-${String(day)}`;
  },

  /** The city day, "2024-03-05". */
  dateOnlyText(date: Date): string {
    const { year, month, day } = AppClock.fields(checked(date));
    return `${yearText(year)}-${pad(month)}-${pad(day)}`;
  },

  /** The city's wall time without a zone, "2024-03-01T09:30:00.000" (a space for query forms). */
  wallText(date: Date, separator: ' ' | 'T' = 'T'): string {
    const f = AppClock.fields(checked(date));
    return (
      `${yearText(f.year)}-${pad(f.month)}-${pad(f.day)}${separator}` +
      `${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.millisecond, 3)}`
    );
  },

  /** The instant in UTC, "2024-03-01T06:30:00.000Z". */
  utcText(date: Date): string {
    return checked(date).toISOString();
  },

  /**
   * A backend time whose zone-less text is UTC's wall clock, as the city-time conversions read it; a
   * value with a zone is its instant already. While the clock is the device's (the unknown city, an
   * offset of 0) those conversions leave a zone-less time as the device read it, and so does this.
   */
  fromUtcWall(value: DateTimeValue): Date {
    if (!(value instanceof Date) && value.isUtc) return value.date;
    if (AppClock.zone() === DateZone.local) return asDate(value);
    const f = DateZone.local.fields(asDate(value));
    return DateZone.utc.at(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond);
  },

  /** A backend time whose zone-less text is the city's wall clock; a value with a zone is kept. */
  fromCityWall(value: DateTimeValue): Date {
    if (!(value instanceof Date) && value.isUtc) return value.date;
    const f = DateZone.local.fields(asDate(value));
    return AppClock.at(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond);
  },

  /**
   * A day picked on the device's calendar (its local midnight) as 00:00 of that day in the city, or
   * in `zone` for a calendar date.
   */
  fromDeviceDay(picked: Date, zone?: Pick<DateZone, 'at'>): Date {
    const f = DateZone.local.fields(picked);
    return (zone ?? AppClock.zone()).at(f.year, f.month, f.day);
  },

  /** The city day of an instant (or its day in `zone`) as the device's calendar shows days, for pickers. */
  toDeviceDay(date: Date, zone?: Pick<DateZone, 'fields'>): Date {
    const f = (zone ?? AppClock.zone()).fields(date);
    return DateZone.local.at(f.year, f.month, f.day);
  },

  /** Where the city's offset in hours comes from: the app-wide city holder, or a test. */
  setOffsetSource(next: OffsetSource): void {
    offsetSource = next;
  },

  /** Where "now" comes from: the device's time unless a test fixes it. */
  setNowSource(next: NowSource | null): void {
    nowSource = next ?? (() => new Date());
  },
};
