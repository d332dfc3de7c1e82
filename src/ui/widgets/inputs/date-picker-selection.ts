import type { Language } from '../../../generated/l10n-lookup';
import { AppClock } from '../../../domain/utils/app-clock';
import type { DateZone } from '../../../domain/utils/date-zone';

/** The first and last value a wheel offers, both included. */
export interface ValueRange {
  readonly first: number;
  readonly last: number;
}

/** A calendar day; months count from 1. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The letter of a wheel in the column pattern. */
export type WheelKey = 'y' | 'M' | 'd';

/** One wheel as drawn: its key, the values first..last of its range, their texts and the chosen item. */
export interface PickerColumn {
  readonly key: WheelKey;
  readonly values: readonly number[];
  readonly texts: readonly string[];
  readonly index: number;
}

const monthNames: Readonly<Record<Language, readonly string[]>> = {
  ru: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};

const longMonths = new Set([1, 3, 5, 7, 8, 10, 12]);

/** Gregorian: 29 days in February of a leap year, 28 otherwise. */
export function calcDayCountOfMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return longMonths.has(month) ? 31 : 30;
}

const clamp = (value: number, { first, last }: ValueRange): number => Math.max(first, Math.min(last, value));

const sameRange = (a: ValueRange, b: ValueRange): boolean => a.first === b.first && a.last === b.last;

const dayOf = (date: Date, zone: DateZone): CalendarDay => {
  const { year, month, day } = zone.fields(date);
  return { year, month, day };
};

/** Splits "dd-MMMM-yyyy" into "dd", "MMMM" and "yyyy" at runs of the usual separators. */
export function splitDateFormat(dateFormat: string): string[] {
  return dateFormat.split(/[|,\-/._: ]+/).filter((segment) => segment !== '');
}

/** The wheel a column segment stands for; a segment with none of the letters has no wheel. */
export function wheelKeyOf(segment: string): WheelKey | null {
  if (segment.includes('y')) return 'y';
  if (segment.includes('M')) return 'M';
  if (segment.includes('d')) return 'd';
  return null;
}

/** An item's text: "dd" two digits, "MMM…" the month's name, "MM" two digits, "yyyy" the year. */
export function pickerItemText(segment: string, value: number, language: Language): string {
  switch (wheelKeyOf(segment)) {
    case 'M':
      return segment.includes('MMM')
        ? (monthNames[language][value - 1] ?? '')
        : String(value).padStart(2, '0');
    case 'd':
      return String(value).padStart(2, '0');
    case 'y':
    case null:
      return String(value);
  }
}

/**
 * The state of the three date wheels between a first and a last day, days of a zone (the user's
 * city unless told). The month and the day the user chose last are kept while other wheels make
 * them impossible, so that 31 January, then February, then March comes back to 31.
 */
export class DatePickerSelection {
  private constructor(
    readonly zone: DateZone,
    readonly minDateTime: CalendarDay,
    readonly maxDateTime: CalendarDay,
    readonly currYear: number,
    readonly currMonth: number,
    readonly currDay: number,
    readonly userSetMonth: number,
    readonly userSetDay: number,
  ) {}

  /** The wheels for `initialDate`, clamped year first, then month, then day, each into its own range. */
  static start(
    firstDate: Date,
    lastDate: Date,
    initialDate: Date,
    zone: DateZone = AppClock,
  ): DatePickerSelection {
    const min = dayOf(firstDate, zone);
    const max = dayOf(lastDate, zone);
    const initial = dayOf(initialDate, zone);
    const year = clamp(initial.year, { first: min.year, last: max.year });
    const month = clamp(initial.month, DatePickerSelection.calcMonthRange(min, max, year));
    const day = clamp(initial.day, DatePickerSelection.calcDayRange(min, max, year, month));
    return new DatePickerSelection(zone, min, max, year, month, day, initial.month, initial.day);
  }

  static calcMonthRange(min: CalendarDay, max: CalendarDay, year: number): ValueRange {
    return { first: year === min.year ? min.month : 1, last: year === max.year ? max.month : 12 };
  }

  static calcDayRange(min: CalendarDay, max: CalendarDay, year: number, month: number): ValueRange {
    return {
      first: year === min.year && month === min.month ? min.day : 1,
      last: year === max.year && month === max.month ? max.day : calcDayCountOfMonth(year, month),
    };
  }

  get yearRange(): ValueRange {
    return { first: this.minDateTime.year, last: this.maxDateTime.year };
  }

  get monthRange(): ValueRange {
    return DatePickerSelection.calcMonthRange(this.minDateTime, this.maxDateTime, this.currYear);
  }

  get dayRange(): ValueRange {
    return DatePickerSelection.calcDayRange(
      this.minDateTime,
      this.maxDateTime,
      this.currYear,
      this.currMonth,
    );
  }

  /** 00:00 of the selected day in the selection's zone. */
  get date(): Date {
    return this.zone.at(this.currYear, this.currMonth, this.currDay);
  }

  /** The positions of the year, month and day in their ranges. */
  calcSelectIndexList(): [number, number, number] {
    return [
      this.currYear - this.yearRange.first,
      this.currMonth - this.monthRange.first,
      this.currDay - this.dayRange.first,
    ];
  }

  rangeOf(key: WheelKey): ValueRange {
    switch (key) {
      case 'y':
        return this.yearRange;
      case 'M':
        return this.monthRange;
      case 'd':
        return this.dayRange;
    }
  }

  /** The year wheel stopped at `position`; the month and day follow without reports of their own. */
  changeYearSelection(position: number): DatePickerSelection {
    const year = position + this.yearRange.first;
    if (year === this.currYear) return this;
    return this.with({ currYear: year }).changeDateRange(this);
  }

  changeMonthSelection(position: number): DatePickerSelection {
    const month = position + this.monthRange.first;
    if (month === this.currMonth) return this;
    return this.with({ currMonth: month, userSetMonth: month }).changeDateRange(this);
  }

  changeDaySelection(position: number): DatePickerSelection {
    const day = position + this.dayRange.first;
    if (day === this.currDay) return this;
    return this.with({ currDay: day, userSetDay: day });
  }

  /** The wheel `key` stopped at `position`. */
  changeSelection(key: WheelKey, position: number): DatePickerSelection {
    switch (key) {
      case 'y':
        return this.changeYearSelection(position);
      case 'M':
        return this.changeMonthSelection(position);
      case 'd':
        return this.changeDaySelection(position);
    }
  }

  /** One column per segment of `dateFormat`, left to right. */
  columns(dateFormat: string, language: Language): PickerColumn[] {
    const [yearIndex, monthIndex, dayIndex] = this.calcSelectIndexList();
    const indexOf: Record<WheelKey, number> = { y: yearIndex, M: monthIndex, d: dayIndex };
    return splitDateFormat(dateFormat).flatMap((segment) => {
      const key = wheelKeyOf(segment);
      if (key === null) return [];
      const { first, last } = this.rangeOf(key);
      const values = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
      return [
        { key, values, texts: values.map((v) => pickerItemText(segment, v, language)), index: indexOf[key] },
      ];
    });
  }

  /**
   * After the year or the month moved: a month range that changed takes the user's month clamped
   * into it, then a day range that changed takes the user's day clamped into it.
   */
  private changeDateRange(before: DatePickerSelection): DatePickerSelection {
    const monthRange = this.monthRange;
    const month = sameRange(monthRange, before.monthRange)
      ? this.currMonth
      : clamp(this.userSetMonth, monthRange);
    const moved = this.with({ currMonth: month });
    const dayRange = moved.dayRange;
    const day = sameRange(dayRange, before.dayRange) ? moved.currDay : clamp(moved.userSetDay, dayRange);
    return moved.with({ currDay: day });
  }

  private with(change: Partial<Pick<DatePickerSelection, Fields>>): DatePickerSelection {
    return new DatePickerSelection(
      this.zone,
      this.minDateTime,
      this.maxDateTime,
      change.currYear ?? this.currYear,
      change.currMonth ?? this.currMonth,
      change.currDay ?? this.currDay,
      change.userSetMonth ?? this.userSetMonth,
      change.userSetDay ?? this.userSetDay,
    );
  }
}

type Fields = 'currYear' | 'currMonth' | 'currDay' | 'userSetMonth' | 'userSetDay';
