import { CityModel } from '../../../../domain/models/city-model';
import { AppClock } from '../../../../domain/utils/app-clock';

// Schedules travel as seven-field cron texts (seconds, minutes, hours, day of month, month, day of
// week, year), one entry per time of day, joined by ";". The editor works in the user's city time.
// An entry's hour and minute are UTC's time of day (the city's time shifted by its offset, minutes
// kept), while its days (day of month, week days) stay the city's days even when that shift crosses
// midnight: the backend expands a city day at its midnight plus the entry's UTC time plus the offset.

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
  /** Its day on the city's clock is the first day (interval only). */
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

/** A time of day moved by some minutes, around the clock: the day stays as it was. */
function shiftClock({ hour, minute }: ClockTime, byMinutes: number): ClockTime {
  const total = (((hour * 60 + minute + byMinutes) % dayMinutes) + dayMinutes) % dayMinutes;
  return { hour: Math.floor(total / 60), minute: total % 60 };
}

function weekDaysText(weekDays: readonly boolean[]): string {
  return cronWeekDayNames.filter((_, index) => weekDays[index] === true).join(',');
}

function entryOf(input: ScheduleInput, text: string): string | null {
  const [hourText, minuteText] = text.split(':');
  const cityTime = readClock(hourText, minuteText);
  if (cityTime === null) return null;
  const time = shiftClock(cityTime, -input.offsetMinutes);
  const head = `0 ${String(time.minute)} ${String(time.hour)}`;
  switch (input.frequency) {
    case RecommendationFrequency.daily:
      return `${head} ? * * *`;
    case RecommendationFrequency.weekly: {
      const days = weekDaysText(input.weekDays);
      return days === '' ? null : `${head} ? * ${days} *`;
    }
    case RecommendationFrequency.interval: {
      const { interval } = input;
      if (!Number.isInteger(interval) || interval < minScheduleInterval || interval > maxScheduleInterval) {
        return null;
      }
      const day = AppClock.fields(input.startDate).day;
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

/** An entry's time of day in the city. */
function cityTimeOf(fields: readonly string[], offsetMinutes: number): ClockTime | null {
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
      return city === null ? [] : [`${pad(city.hour)}:${pad(city.minute)}`];
    });
  },

  /** The day step of an interval schedule, or null when there is none. */
  getIntervalFromCron(cron: string): number | null {
    const dayField = (entriesOf(cron)[0] ?? [])[3] ?? '';
    const step = dayField.slice(dayField.lastIndexOf('/') + 1);
    if (!dayField.includes('/') || !wholeNumber.test(step)) return null;
    return Number(step);
  },

  /** The seven week-day flags (Monday first) of the entries whose time reads; the days are the city's. */
  getWeekDays(cron: string): boolean[] {
    const flags = cronWeekDayNames.map(() => false);
    for (const fields of entriesOf(cron)) {
      if (readClock(fields[2], fields[1]) === null) continue;
      for (const name of (fields[5] ?? '').split(',')) {
        const index = cronWeekDayNames.indexOf(name.trim() as (typeof cronWeekDayNames)[number]);
        if (index >= 0) flags[index] = true;
      }
    }
    return flags;
  },

  /**
   * Today's label in the city and the five that follow, `interval` days apart around the week:
   * "Пн, Ср, Пт, Вс, Вт, Чт..."; empty without an interval.
   */
  intervalPreview(labels: readonly string[], interval: number | null, now: Date): string {
    if (interval === null || labels.length === 0) return '';
    const today = AppClock.weekday(now) - 1;
    const days = Array.from(
      { length: 6 },
      (_, step) => labels[(today + step * interval) % labels.length] ?? '',
    );
    return `${days.join(', ')}...`;
  },
};

/**
 * The offset to build and read schedules with: the city's; while the city is unknown, that of the
 * app's clock at `now` (the device's then).
 */
export function scheduleOffsetMinutes(city: CityModel, now: Date = AppClock.now()): number {
  const hours = city.timeZoneOffsetInHour;
  if (hours !== CityModel.empty.timeZoneOffsetInHour) return Math.round(hours * 60);
  const f = AppClock.fields(now);
  const wall = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
  return Math.round((wall - now.getTime()) / 60_000);
}
