import { S } from '../../generated/l10n';
import { DateSkeletons, type Skeleton } from './date-skeleton';
import { DateZone } from '../../domain/utils/date-zone';
import { AppClock } from '../../domain/utils/app-clock';
import { FilterPeriod } from '../../domain/models/filter-period';

/**
 * Where a formatter reads its calendar fields (the user's city clock unless told, e.g.
 * `AppClock.dateOnlyZone` for a date without a time; birth dates default to that one)
 * and whose messages and language it uses (`S.current` unless told, e.g. `useS()` in a component).
 */
export interface DateFormatOptions {
  readonly zone?: DateZone;
  readonly s?: S;
}

export interface DMHHMMOptions extends DateFormatOptions {
  readonly appendYear?: boolean;
  readonly alwaysShowYear?: boolean;
  readonly showDayOfWeek?: boolean;
}

const zoneOf = (options: DateFormatOptions): DateZone => options.zone ?? AppClock;
const messagesOf = (options: DateFormatOptions): S => options.s ?? S.current;
const localeOf = (options: DateFormatOptions): string => DateSkeletons.localeOf(messagesOf(options).language);

const skeleton = (date: Date, name: Skeleton, options: DateFormatOptions): string =>
  DateSkeletons.format(date, name, localeOf(options), zoneOf(options));

const yearOf = (date: Date, options: DateFormatOptions): number => zoneOf(options).fields(date).year;

const twoDigits = (n: number): string => (n <= 9 ? `0${n}` : String(n));

const unsupported = (): Error => new Error('Unsupported period');

// A countdown read a moment late may pass zero; it shows zero rather than negative fields.
const wholeSeconds = (seconds: number): number => Math.max(0, Math.floor(seconds));

/** Dates, times, countdowns and file sizes as display texts, and the bounds of chart periods. */
export const AppDateFormatter = {
  /** 24-hour "HH:mm" in every language. */
  dateToHHMM(date: Date | null | undefined, fallback = '', options: DateFormatOptions = {}): string {
    return date == null ? fallback : DateSkeletons.format(date, 'Hm', 'ru-RU', zoneOf(options));
  },

  dateToHHMMSS(date: Date, options: DateFormatOptions = {}): string {
    return skeleton(date, 'Hms', options);
  },

  dateToDDMMYYYY(date: Date, options: DateFormatOptions = {}): string {
    return skeleton(date, 'yMd', options);
  },

  /** "2024-3-5": the form the backend reads, without leading zeros. */
  dateToYYYYMMDD(date: Date, options: DateFormatOptions = {}): string {
    const { year, month, day } = zoneOf(options).fields(date);
    return `${year}-${month}-${day}`;
  },

  dateToDDMMD(date: Date, options: DateFormatOptions = {}): string {
    return `${skeleton(date, 'MMMd', options)}, ${skeleton(date, 'E', options)}`;
  },

  dateToDMHHMM(date: Date, options: DMHHMMOptions = {}): string {
    const { appendYear = false, alwaysShowYear = false, showDayOfWeek = true } = options;
    const withYear =
      appendYear && (alwaysShowYear || yearOf(date, options) !== yearOf(AppClock.now(), options));
    const text = `${skeleton(date, withYear ? 'yMMMd' : 'MMMd', options)}, ${skeleton(date, 'Hm', options)}`;
    return showDayOfWeek ? `${text}, ${skeleton(date, 'E', options)}` : text;
  },

  dateToMYHHMM(date: Date, options: DateFormatOptions = {}): string {
    return `${AppDateFormatter.dateToMYHHMM2(date, options)}, ${skeleton(date, 'E', options)}`;
  },

  dateToMYHHMM2(date: Date, options: DateFormatOptions = {}): string {
    const day = skeleton(date, 'MMMd', options);
    return `${day} ${yearOf(date, options)}, ${skeleton(date, 'Hm', options)}`;
  },

  dateToLabParameter(date: Date | null | undefined, options: DateFormatOptions = {}): string {
    return date == null ? '' : AppDateFormatter.dateToMYHHMM2(date, options);
  },

  dateToDMYHHMM(date: Date | null | undefined, options: DateFormatOptions = {}): string {
    if (date == null) return '';
    const day = skeleton(date, 'Md', options);
    return `${day}.${yearOf(date, options)}, ${skeleton(date, 'Hm', options)}`;
  },

  /** "Today" or the day with the full month, then the time. */
  dateToDDMMHHMM(date: Date, options: DateFormatOptions = {}): string {
    const day = AppDateFormatter.isToday(date, options)
      ? messagesOf(options).todayTitle
      : skeleton(date, 'MMMMd', options);
    return `${day}, ${skeleton(date, 'Hm', options)}`;
  },

  dateToNotificationPresentation(date: Date, options: DateFormatOptions = {}): string {
    const day = AppDateFormatter.isToday(date, options)
      ? messagesOf(options).todayTitle
      : skeleton(date, 'yMd', options);
    return `${day}, ${skeleton(date, 'Hm', options)}`;
  },

  dateToHealthDiary(date: Date, forceTime: boolean, options: DateFormatOptions = {}): string {
    return forceTime || AppDateFormatter.isToday(date, options)
      ? AppDateFormatter.dateToHHMM(date, '', options)
      : AppDateFormatter.dateToDDMMD(date, options);
  },

  /** The caption between the arrows of the period switcher. */
  dateToSwitcherPresentation(date: Date, period: FilterPeriod, options: DateFormatOptions = {}): string {
    const s = messagesOf(options);
    const zone = zoneOf(options);
    const year = yearOf(date, options);
    switch (period) {
      case FilterPeriod.year:
        return `${skeleton(date, 'y', options)} ${s.yearTitle}`;
      case FilterPeriod.month:
        return skeleton(date, 'yMMM', options);
      case FilterPeriod.week: {
        const start = AppDateFormatter.getStartWeek(date, options);
        const end = AppDateFormatter.getEndWeek(date, options);
        const from = zone.fields(start);
        const to = zone.fields(end);
        // Each day carries its own year, so a week across the new year reads the same from any of its days.
        if (from.year !== to.year) {
          return `${skeleton(start, 'MMMd', options)} ${from.year} - ${skeleton(end, 'MMMd', options)} ${to.year}`;
        }
        const first = from.month === to.month ? `${from.day}-` : `${skeleton(start, 'MMMd', options)} - `;
        return `${first}${skeleton(end, 'MMMd', options)} ${to.year}`;
      }
      case FilterPeriod.day: {
        const now = AppClock.now();
        const day = skeleton(date, 'MMMd', options);
        // Only a day's exact start reads as today or tomorrow.
        if (date.getTime() === zone.startOfDay(now).getTime()) return `${s.todayTitle}, ${day} ${year}`;
        if (date.getTime() === zone.startOfDay(now, 1).getTime()) return `${s.tomorrowTitle} ${day} ${year}`;
        return `${day} ${year}, ${skeleton(date, 'E', options)}`;
      }
      case FilterPeriod.years10:
        throw unsupported();
    }
  },

  /** The caption of a chart point. */
  dateToChartPresend(date: Date, period: FilterPeriod, options: DateFormatOptions = {}): string {
    switch (period) {
      case FilterPeriod.year:
        return skeleton(date, 'MMM', options);
      case FilterPeriod.month:
        return skeleton(date, 'Md', options);
      case FilterPeriod.week:
        return skeleton(date, 'EEEE', options);
      case FilterPeriod.day:
        return AppDateFormatter.dateToHHMM(date, '', options);
      case FilterPeriod.years10:
        throw unsupported();
    }
  },

  /** A birth date is a date without a time: read in `AppClock.dateOnlyZone` unless told. */
  dateToBirthday(birth: Date, options: DateFormatOptions = {}): string {
    const dated = { ...options, zone: options.zone ?? AppClock.dateOnlyZone };
    const age = messagesOf(dated).patentCardWidget_age(AppDateFormatter.getAge(birth, dated));
    return `${age}, ${skeleton(birth, 'yMMMd', dated)}`;
  },

  /**
   * Full years of age on today's city date, the birth date read in `AppClock.dateOnlyZone` unless
   * told; a 29 February birthday falls on 1 March in a common year.
   */
  getAge(birth: Date, options: DateFormatOptions = {}): number {
    const born = (options.zone ?? AppClock.dateOnlyZone).fields(birth);
    const today = AppClock.fields(AppClock.now());
    // Built on UTC's calendar, which rolls 29 February over as the rule wants and has no zone of its own.
    const birthday = DateZone.utc.fields(DateZone.utc.at(today.year, born.month, born.day));
    const notYet =
      today.month < birthday.month || (today.month === birthday.month && today.day < birthday.day);
    return today.year - born.year - (notYet ? 1 : 0);
  },

  /** Minutes and seconds; minutes are not limited to two digits (7500 s is "125:00"). */
  secondsToMMSS(value: number): string {
    const seconds = wholeSeconds(value);
    return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
  },

  /** Time left before a consultation, each unit followed by a space. */
  waitForTeleconsultation(value: number, options: DateFormatOptions = {}): string {
    const s = messagesOf(options);
    const seconds = wholeSeconds(value);
    const days = Math.floor(seconds / 86_400);
    const hours = Math.floor((seconds % 86_400) / 3_600);
    const minutes = Math.floor(((seconds % 86_400) % 3_600) / 60);
    const secs = seconds % 60;
    if (seconds < 3_600) {
      return `${minutes >= 1 ? `${minutes} ${s.minutesShort} ` : ''}${secs} ${s.secondsShort} `;
    }
    const dayText = days >= 1 ? `${days} ${s.daysShort} ` : '';
    return `${dayText}${hours} ${s.hoursShort} ${minutes} ${s.minutesShort} `;
  },

  /** Now plus the hours, minutes and seconds of `span`, which serves as a duration. */
  addToNowTimeHHAndMM(span: Date, options: DateFormatOptions = {}): Date {
    const { hour, minute, second } = zoneOf(options).fields(span);
    return new Date(AppClock.now().getTime() + ((hour * 60 + minute) * 60 + second) * 1000);
  },

  /**
   * Kilobytes up to 1024 of them, then megabytes; two decimals after `decimalMark`, the locale's
   * (`AppFormatter.decimalMark`), which the caller brings so the start-up's formatter stays small.
   */
  byteFormatter(bytes: number, decimalMark: string): string {
    const kb = bytes / 1024;
    const text = (kb > 1024 ? kb / 1024 : kb).toFixed(2).replace('.', decimalMark);
    return `${text} ${kb > 1024 ? 'mb' : 'kb'}`;
  },

  isThisOneDay(a: Date, b: Date, options: DateFormatOptions = {}): boolean {
    const zone = zoneOf(options);
    const x = zone.fields(a);
    const y = zone.fields(b);
    return x.year === y.year && x.month === y.month && x.day === y.day;
  },

  isToday(date: Date, options: DateFormatOptions = {}): boolean {
    return AppDateFormatter.isThisOneDay(date, AppClock.now(), options);
  },

  // Bounds are built from calendar fields, so each one is 00:00 also across a daylight-saving change.

  /** Monday 00:00 of the date's week. */
  getStartWeek(date: Date, options: DateFormatOptions = {}): Date {
    const zone = zoneOf(options);
    return zone.startOfDay(date, 1 - zone.fields(date).weekday);
  },

  /** Sunday 00:00 of the date's week. */
  getEndWeek(date: Date, options: DateFormatOptions = {}): Date {
    const zone = zoneOf(options);
    return zone.startOfDay(date, 7 - zone.fields(date).weekday);
  },

  getStartMonth(date: Date, options: DateFormatOptions = {}): Date {
    const zone = zoneOf(options);
    const { year, month } = zone.fields(date);
    return zone.at(year, month, 1);
  },

  /** 00:00 of the month's last day. */
  getEndMonth(date: Date, options: DateFormatOptions = {}): Date {
    const zone = zoneOf(options);
    const { year, month } = zone.fields(date);
    return zone.at(year, month + 1, 0);
  },

  getStartYear(date: Date, options: DateFormatOptions = {}): Date {
    const zone = zoneOf(options);
    return zone.at(zone.fields(date).year, 1, 1);
  },

  /** 31 December 00:00. */
  getEndYear(date: Date, options: DateFormatOptions = {}): Date {
    const zone = zoneOf(options);
    return zone.at(zone.fields(date).year, 12, 31);
  },
};
