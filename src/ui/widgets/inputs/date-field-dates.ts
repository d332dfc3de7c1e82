import type { S } from '../../../generated/l10n';
import { AppClock } from '../../../domain/utils/app-clock';
import type { DateZone } from '../../../domain/utils/date-zone';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { Utils } from '../../utils/utils';

export interface DateBoundsOptions {
  firstDate?: Date | null;
  lastDate?: Date | null;
  /** Without `lastDate`: dates up to 36,500 days ahead rather than up to today. */
  allowFutureDates?: boolean | null;
}

const dayOf = (zone: DateZone, date: Date): Date => {
  const { year, month, day } = AppClock.fields(date);
  return zone.at(year, month, day);
};

/**
 * The dates a date field works with: its text form, its bounds and where its wheel opens. Its days
 * are days of a zone, the user's city unless told (`AppClock.dateOnlyZone` for a date without a
 * time, such as a birthday).
 */
export const DateFieldDates = {
  /** The locale's numeric date: "05.03.2024" in Russian, "3/5/2024" in English. */
  text(date: Date, s: S, zone: DateZone = AppClock): string {
    return AppDateFormatter.dateToDDMMYYYY(date, { s, zone });
  },

  /** A text in the locale's numeric form, read strictly as 00:00 of that day; null when it is not a date. */
  parse(text: string, s: S, zone: DateZone = AppClock): Date | null {
    return Utils.tryParseDateTimeWithUserLocale(text, { s, zone });
  },

  /** Today's city date as a day of `zone`, `days` days later. */
  today(zone: DateZone = AppClock, days = 0): Date {
    return zone.startOfDay(dayOf(zone, AppClock.now()), days);
  },

  /** A day of `zone` as the device's calendar, which the calendar dialogs work on, shows it. */
  toDeviceDay(date: Date, zone: DateZone = AppClock): Date {
    return AppClock.toDeviceDay(date, zone);
  },

  /** A day picked on the device's calendar as 00:00 of that day in `zone`. */
  fromDeviceDay(picked: Date, zone: DateZone = AppClock): Date {
    return AppClock.fromDeviceDay(picked, zone);
  },

  /** From `firstDate` or 30 days ago; to `lastDate`, else 36,500 days ahead when allowed, else today. */
  pickerBounds(
    { firstDate, lastDate, allowFutureDates }: DateBoundsOptions,
    zone: DateZone = AppClock,
  ): { firstDate: Date; lastDate: Date } {
    return {
      firstDate: firstDate ?? DateFieldDates.today(zone, -30),
      lastDate: lastDate ?? DateFieldDates.today(zone, allowFutureDates === true ? 36_500 : 0),
    };
  },

  /** The field's date at creation: `initialDate`, else its text's date, else today. */
  initialSelectedDate(
    initialDate: Date | null | undefined,
    text: string,
    s: S,
    zone: DateZone = AppClock,
  ): Date {
    return initialDate ?? DateFieldDates.parse(text, s, zone) ?? DateFieldDates.today(zone);
  },

  /** The text's date, else the field's date; a text date before 1900 or after 1 January 2100 is ignored. */
  wheelStartDate(text: string, selectedDate: Date, s: S, zone: DateZone = AppClock): Date {
    const parsed = DateFieldDates.parse(text, s, zone);
    if (parsed === null || parsed < zone.at(1900, 1, 1) || parsed > zone.at(2100, 1, 1)) return selectedDate;
    return parsed;
  },
};
