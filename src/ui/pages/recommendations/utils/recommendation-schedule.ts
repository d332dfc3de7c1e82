import { CityModel } from '../../../../domain/models/city-model';

// Schedules travel as seven-field cron texts (seconds, minutes, hours, day of month, month, day of
// week, year) in UTC, one entry per time of day, joined by ";". The editor works in the user's city
// time, so building shifts every entry to UTC with the city's offset (minutes kept) and reading
// shifts it back. When the shift crosses midnight the entry's days move with it.

/** How often a recommendation repeats. */
export enum RecommendationFrequency {
  daily = 'daily',
  weekly = 'weekly',
  interval = 'interval',
}

/** Cron names of the week days, Monday first, as the editor's flags are. */
export const cronWeekDayNames = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

/** The interval bounds the editor allows, in days. */
export const minScheduleInterval = 1;
export const maxScheduleInterval = 99;

const dayMinutes = 24 * 60;
const wholeNumber = /^\d+$/;

export interface ScheduleInput {
  readonly frequency: RecommendationFrequency;
  /** "HH:mm" texts in the city's time. */
  readonly times: readonly string[];
  /** Seven flags, Monday first (weekly only). */
  readonly weekDays: readonly boolean[];
  /** Days between occurrences (interval only). */
  readonly interval: number;
  /** Its calendar date (device fields, as the date field shows it) is the first day (interval only). */
  readonly startDate: Date;
  /** The city's offset from UTC in minutes (+180 for Moscow, +330 for Kolkata). */
  readonly offsetMinutes: number;
}

interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

function readClock(hourText: string | undefined, minuteText: string | undefined): ClockTime | null {
  if (hourText === undefined || minuteText === undefined) return null;
  if (!wholeNumber.test(hourText) || !wholeNumber.test(minuteText)) return null;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** A clock time moved by some minutes, and how many days that moved it (-1, 0 or +1). */
function shiftClock({ hour, minute }: ClockTime, byMinutes: number): { time: ClockTime; dayShift: number } {
  const total = hour * 60 + minute + byMinutes;
  const dayShift = Math.floor(total / dayMinutes);
  const inDay = total - dayShift * dayMinutes;
  return { time: { hour: Math.floor(inDay / 60), minute: inDay % 60 }, dayShift };
}

const weekIndex = (index: number): number => ((index % 7) + 7) % 7;

function weekDaysText(weekDays: readonly boolean[], dayShift: number): string {
  const shifted = new Set<number>();
  weekDays.slice(0, 7).forEach((set, index) => {
    if (set) shifted.add(weekIndex(index + dayShift));
  });
  return cronWeekDayNames.filter((_, index) => shifted.has(index)).join(',');
}

/** The UTC day of month of the start day at this city time. */
function utcStartDay(startDate: Date, time: ClockTime, offsetMinutes: number): number {
  const wall = new Date(0);
  wall.setUTCFullYear(startDate.getFullYear(), startDate.getMonth(), startDate.getDate());
  wall.setUTCHours(time.hour, time.minute - offsetMinutes, 0, 0);
  return wall.getUTCDate();
}

function entryOf(input: ScheduleInput, text: string): string | null {
  const [hourText, minuteText] = text.split(':');
  const cityTime = readClock(hourText, minuteText);
  if (cityTime === null) return null;
  const { time, dayShift } = shiftClock(cityTime, -input.offsetMinutes);
  const head = `0 ${String(time.minute)} ${String(time.hour)}`;
  switch (input.frequency) {
    case RecommendationFrequency.daily:
      return `${head} ? * * *`;
    case RecommendationFrequency.weekly: {
      const days = weekDaysText(input.weekDays, dayShift);
      return days === '' ? null : `${head} ? * ${days} *`;
    }
    case RecommendationFrequency.interval: {
      const { interval } = input;
      if (!Number.isInteger(interval) || interval < minScheduleInterval || interval > maxScheduleInterval) {
        return null;
      }
      const day = utcStartDay(input.startDate, cityTime, input.offsetMinutes);
      return `${head} ${String(day)}/${String(interval)} * ? *`;
    }
  }
}

/** Fields of each non-blank entry. */
const entriesOf = (cron: string): string[][] =>
  cron
    .split(';')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => entry.split(/\s+/));

/** An entry's time in the city, with the days it moved by on the way back from UTC. */
function cityTimeOf(fields: readonly string[], offsetMinutes: number) {
  const utc = readClock(fields[2], fields[1]);
  return utc === null ? null : shiftClock(utc, offsetMinutes);
}

const pad = (n: number): string => String(n).padStart(2, '0');

export const RecommendationSchedule = {
  /**
   * The schedule text of the editor's choice; entries whose time cannot be read are left out, so an
   * empty text means there is nothing to send.
   */
  build(input: ScheduleInput): string {
    return input.times
      .map((time) => entryOf(input, time))
      .filter((entry) => entry !== null)
      .join(';');
  },

  /** Weekly when the first entry names week days, interval when it has a day step, else daily. */
  getFrequency(cron: string): RecommendationFrequency {
    const fields = entriesOf(cron)[0] ?? [];
    if ((fields[5] ?? '').length > 1) return RecommendationFrequency.weekly;
    if ((fields[3] ?? '').length > 1) return RecommendationFrequency.interval;
    return RecommendationFrequency.daily;
  },

  /** The entries' times in the city ("HH:mm"); an entry whose time cannot be read is skipped. */
  getTimes(cron: string, offsetMinutes: number): string[] {
    return entriesOf(cron).flatMap((fields) => {
      const city = cityTimeOf(fields, offsetMinutes);
      return city === null ? [] : [`${pad(city.time.hour)}:${pad(city.time.minute)}`];
    });
  },

  /** The day step of an interval schedule, or null when there is none. */
  getIntervalFromCron(cron: string): number | null {
    const dayField = (entriesOf(cron)[0] ?? [])[3] ?? '';
    const step = dayField.slice(dayField.lastIndexOf('/') + 1);
    if (!dayField.includes('/') || !wholeNumber.test(step)) return null;
    return Number(step);
  },

  /** The seven week-day flags (Monday first) in the city's days, each entry moved back by its own shift. */
  getWeekDays(cron: string, offsetMinutes: number): boolean[] {
    const flags = cronWeekDayNames.map(() => false);
    for (const fields of entriesOf(cron)) {
      const city = cityTimeOf(fields, offsetMinutes);
      if (city === null) continue;
      for (const name of (fields[5] ?? '').split(',')) {
        const index = cronWeekDayNames.indexOf(name.trim() as (typeof cronWeekDayNames)[number]);
        if (index >= 0) flags[weekIndex(index + city.dayShift)] = true;
      }
    }
    return flags;
  },

  /**
   * Today's label in the city and the five that follow, `interval` days apart around the week:
   * "Пн, Ср, Пт, Вс, Вт, Чт..."; empty without an interval.
   */
  intervalPreview(
    labels: readonly string[],
    interval: number | null,
    now: Date,
    offsetMinutes: number,
  ): string {
    if (interval === null || labels.length === 0) return '';
    const cityDay = new Date(now.getTime() + offsetMinutes * 60_000).getUTCDay();
    const today = (cityDay + 6) % 7;
    const days = Array.from(
      { length: 6 },
      (_, step) => labels[(today + step * interval) % labels.length] ?? '',
    );
    return `${days.join(', ')}...`;
  },
};

/** The offset to build and read schedules with: the city's, or the device's while the city is unknown. */
export function scheduleOffsetMinutes(city: CityModel, now: Date = new Date()): number {
  const hours = city.timeZoneOffsetInHour;
  if (hours === CityModel.empty.timeZoneOffsetInHour) return -now.getTimezoneOffset();
  return Math.round(hours * 60);
}
