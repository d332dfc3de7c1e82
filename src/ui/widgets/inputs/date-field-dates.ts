import type { S } from '../../../generated/l10n';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { Utils } from '../../utils/utils';

export interface DateBoundsOptions {
  firstDate?: Date | null;
  lastDate?: Date | null;
  /** Without `lastDate`: dates up to 36,500 days ahead rather than up to now. */
  allowFutureDates?: boolean | null;
}

const dayMs = 86_400_000;
const earliestStart = new Date(1900, 0, 1);
const latestStart = new Date(2100, 0, 1);

/** The dates a date field works with: its text form, its bounds and where its wheel opens. */
export const DateFieldDates = {
  /** The locale's numeric date: "05.03.2024" in Russian, "3/5/2024" in English. */
  text(date: Date, s: S): string {
    return AppDateFormatter.dateToDDMMYYYY(date, { s });
  },

  /** A text in the locale's numeric form, read strictly; null when it is not a date. */
  parse(text: string, s: S): Date | null {
    return Utils.tryParseDateTimeWithUserLocale(text, { s });
  },

  /** From `firstDate` or 30 days ago; to `lastDate`, else 36,500 days ahead when allowed, else now. */
  pickerBounds(
    { firstDate, lastDate, allowFutureDates }: DateBoundsOptions,
    now: Date = new Date(),
  ): { firstDate: Date; lastDate: Date } {
    return {
      firstDate: firstDate ?? new Date(now.getTime() - 30 * dayMs),
      lastDate: lastDate ?? (allowFutureDates === true ? new Date(now.getTime() + 36_500 * dayMs) : now),
    };
  },

  /** The field's date at creation: `initialDate`, else its text's date, else now. */
  initialSelectedDate(
    initialDate: Date | null | undefined,
    text: string,
    s: S,
    now: Date = new Date(),
  ): Date {
    return initialDate ?? DateFieldDates.parse(text, s) ?? now;
  },

  /** The text's date, else the field's date; a text date before 1900 or after 1 January 2100 is ignored. */
  wheelStartDate(text: string, selectedDate: Date, s: S): Date {
    const parsed = DateFieldDates.parse(text, s);
    if (parsed === null || parsed < earliestStart || parsed > latestStart) return selectedDate;
    return parsed;
  },
};
