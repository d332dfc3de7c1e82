import type { S } from '../../../generated/l10n';
import { AppClock } from '../../../domain/utils/app-clock';
import type { DateZone } from '../../../domain/utils/date-zone';
import type { MaskOptions } from '../../utils/app-mask-formatter';
import { DateFieldDates } from './date-field-dates';

/** A period of whole days (00:00 of each end in the field's zone, the city's unless told), both ends included. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** A period being chosen on a calendar: a start, then an end. */
export interface RangeSelection {
  readonly from: Date;
  readonly to?: Date;
}

const separator = ' - ';
const digit = /[0-9]/;
// Day and month below 10 show whether the locale pads its numeric dates to a fixed width; read in
// any zone, these instants keep their day and month on their side of 10.
const narrowSample = new Date('2024-01-02T12:00:00Z');
const wideSample = new Date('2024-11-22T12:00:00Z');

/** Periods as the text of a field ("13.05.2023 - 23.05.2023") and as a calendar selection. */
export const DateRanges = {
  separator,

  /** Start, " - ", end, each in the locale's numeric form. */
  getDateRangeString(range: DateRange, s: S, zone: DateZone = AppClock): string {
    return `${DateFieldDates.text(range.start, s, zone)}${separator}${DateFieldDates.text(range.end, s, zone)}`;
  },

  /** Both halves of such a text read in the locale's numeric form; null unless both are dates. */
  getRangeFromString(text: string, s: S, zone: DateZone = AppClock): DateRange | null {
    const parts = text.split(separator);
    if (parts.length !== 2) return null;
    const [start, end] = parts.map((part) => DateFieldDates.parse(part, s, zone));
    return start == null || end == null ? null : { start, end };
  },

  /**
   * The typing mask: "##.##.#### - ##.##.####" for a locale whose numeric dates have a fixed width,
   * null for one whose day and month may have one digit ("3/5/2024"), which no fixed mask can hold.
   */
  maskOptions(s: S): MaskOptions | null {
    const narrow = DateFieldDates.text(narrowSample, s);
    if (narrow.length !== DateFieldDates.text(wideSample, s).length) return null;
    const half = narrow.replace(/[0-9]/g, '#');
    return { mask: `${half}${separator}${half}`, definitions: { '#': digit }, eager: false };
  },

  /** A tap on `day`: a new start after a whole period, else the other end, the earlier day first. */
  addDay(selection: RangeSelection | undefined, day: Date): RangeSelection {
    if (selection === undefined || selection.to !== undefined) return { from: day };
    return day < selection.from ? { from: day, to: selection.from } : { from: selection.from, to: day };
  },

  /** The chosen period; a start alone is a period of one day. */
  toRange({ from, to }: RangeSelection): DateRange {
    return { start: from, end: to ?? from };
  },
};
