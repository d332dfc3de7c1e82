/** Calendar fields of an instant as a zone's clock shows them; weekday runs Monday 1 to Sunday 7. */
export interface ZonedFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** How `Intl.DateTimeFormat` shows an instant in a zone: the instant to pass and the zone option. */
export interface IntlView {
  readonly date: Date;
  readonly timeZone: string | undefined;
}

const dayMs = 86_400_000;

/** Milliseconds of wall-clock fields read as UTC; out-of-range fields roll over, years below 100 stay. */
function wallMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  const t = new Date(0);
  t.setUTCFullYear(year, month - 1, day);
  t.setUTCHours(hour, minute, second, ms);
  return t.getTime();
}

const isoWeekday = (sundayZero: number): number => (sundayZero === 0 ? 7 : sundayZero);

/**
 * A clock that calendar fields are read in: the device's, a fixed offset (a city's) or a named zone.
 * Dates stay instants; only reading and building fields depends on the zone, so no value is shifted.
 */
export interface DateZone {
  fields(date: Date): ZonedFields;
  /** The instant whose wall clock in this zone shows these fields; out-of-range fields roll over. */
  at(
    year: number,
    month: number,
    day: number,
    hour?: number,
    minute?: number,
    second?: number,
    ms?: number,
  ): Date;
  intlView(date: Date): IntlView;
  /** 00:00 of the date's calendar day, `days` calendar days later (negative for earlier). */
  startOfDay(date: Date, days?: number): Date;
}

abstract class BaseZone implements DateZone {
  abstract fields(date: Date): ZonedFields;
  abstract at(
    year: number,
    month: number,
    day: number,
    hour?: number,
    minute?: number,
    second?: number,
    ms?: number,
  ): Date;
  abstract intlView(date: Date): IntlView;

  startOfDay(date: Date, days = 0): Date {
    const f = this.fields(date);
    return this.at(f.year, f.month, f.day + days);
  }
}

class LocalZone extends BaseZone {
  fields(date: Date): ZonedFields {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      weekday: isoWeekday(date.getDay()),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
    };
  }

  at(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
    const t = new Date(2000, 0, 1);
    t.setFullYear(year, month - 1, day);
    t.setHours(hour, minute, second, ms);
    return t;
  }

  intlView(date: Date): IntlView {
    return { date, timeZone: undefined };
  }
}

class FixedOffsetZone extends BaseZone {
  constructor(private readonly offsetMs: number) {
    super();
  }

  fields(date: Date): ZonedFields {
    const shifted = new Date(date.getTime() + this.offsetMs);
    return {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
      weekday: isoWeekday(shifted.getUTCDay()),
      hour: shifted.getUTCHours(),
      minute: shifted.getUTCMinutes(),
      second: shifted.getUTCSeconds(),
      millisecond: shifted.getUTCMilliseconds(),
    };
  }

  at(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
    return new Date(wallMs(year, month, day, hour, minute, second, ms) - this.offsetMs);
  }

  // Not every browser takes "+05:30" as a time zone, so the instant is shifted and shown as UTC.
  intlView(date: Date): IntlView {
    return { date: new Date(date.getTime() + this.offsetMs), timeZone: 'UTC' };
  }
}

class NamedZone extends BaseZone {
  private readonly format: Intl.DateTimeFormat;

  constructor(private readonly name: string) {
    super();
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  }

  fields(date: Date): ZonedFields {
    const part: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
    for (const { type, value } of this.format.formatToParts(date)) part[type] = value;
    const read = (type: Intl.DateTimeFormatPartTypes): number => Number(part[type]);
    const era = read('year');
    const year = part.era === 'BC' || part.era === 'B' ? 1 - era : era;
    const month = read('month');
    const day = read('day');
    return {
      year,
      month,
      day,
      weekday: isoWeekday(new Date(wallMs(year, month, day)).getUTCDay()),
      hour: read('hour'),
      minute: read('minute'),
      second: read('second'),
      millisecond: date.getUTCMilliseconds(),
    };
  }

  at(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
    const wall = wallMs(year, month, day, hour, minute, second, ms);
    // Offsets a day either side: one transition at most lies between them.
    const before = wall - this.offsetAt(wall - dayMs);
    const after = wall - this.offsetAt(wall + dayMs);
    if (this.wallOf(before) === wall) return new Date(before);
    if (this.wallOf(after) === wall) return new Date(after);
    // A wall time the clock skips: moved forward by the gap, as `Date` does for the device's zone.
    return new Date(before);
  }

  intlView(date: Date): IntlView {
    return { date, timeZone: this.name };
  }

  private wallOf(instant: number): number {
    const f = this.fields(new Date(instant));
    return wallMs(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond);
  }

  private offsetAt(instant: number): number {
    return Math.round((this.wallOf(instant) - instant) / 60_000) * 60_000;
  }
}

export const DateZone: {
  readonly local: DateZone;
  readonly utc: DateZone;
  fixedOffset(hours: number): DateZone;
  iana(name: string): DateZone;
} = {
  /** The device's own zone, as `Date`'s local getters read it. */
  local: new LocalZone(),
  utc: new FixedOffsetZone(0),

  /** A zone at a fixed offset from UTC in hours; fractions keep their minutes (5.5 is +05:30). */
  fixedOffset(hours: number): DateZone {
    const minutes = Math.round(hours * 60);
    if (!Number.isFinite(hours) || Math.abs(minutes) > 18 * 60) {
      throw new RangeError(`No time zone has the offset ${hours} h`);
    }
    return new FixedOffsetZone(minutes * 60_000);
  },

  /** A named zone of the time-zone database, such as "Europe/Berlin"; an unknown name throws. */
  iana(name: string): DateZone {
    return new NamedZone(name);
  },
};
