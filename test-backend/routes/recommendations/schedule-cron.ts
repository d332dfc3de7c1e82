// The three schedule forms the app writes, in the seven-field cron text (seconds, minutes, hours, day of
// month, month, day of week, year), entries joined by ";". An entry's hour and minute are UTC's time
// of day; its days are the days of the patient's city. So a city day is expanded at its midnight plus
// the entry's time plus the city's offset, around the clock: 00:30 in Moscow is "0 30 21" on its own day.

const WEEK_DAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;
const DAY_MS = DAY_MINUTES * MINUTE_MS;

export type ScheduleDays =
  | { readonly kind: 'daily' }
  /** The city's week days, 0 Sunday … 6 Saturday. */
  | { readonly kind: 'weekly'; readonly weekDays: ReadonlySet<number> }
  /** Quartz's "D/N": the days D, D+N, … of every month, starting again at D the next month. */
  | { readonly kind: 'interval'; readonly fromDay: number; readonly everyDays: number };

export interface ScheduleEntry {
  readonly hour: number;
  readonly minute: number;
  readonly days: ScheduleDays;
}

function numberIn(text: string, min: number, max: number): number | undefined {
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

function daysOf(dayOfMonth: string, dayOfWeek: string): ScheduleDays | undefined {
  if (dayOfMonth === '?' && dayOfWeek === '*') return { kind: 'daily' };
  if (dayOfMonth === '?') {
    const names = dayOfWeek.split(',');
    const weekDays = new Set(names.map((name) => WEEK_DAYS.indexOf(name as (typeof WEEK_DAYS)[number])));
    return weekDays.has(-1) ? undefined : { kind: 'weekly', weekDays };
  }
  const interval = /^(\d{1,2})\/(\d{1,2})$/.exec(dayOfMonth);
  if (dayOfWeek !== '?' || !interval) return undefined;
  const fromDay = numberIn(interval[1] ?? '', 1, 31);
  const everyDays = numberIn(interval[2] ?? '', 1, 99);
  return fromDay === undefined || everyDays === undefined
    ? undefined
    : { kind: 'interval', fromDay, everyDays };
}

function entryOf(text: string): ScheduleEntry | undefined {
  const fields = text.split(/\s+/);
  if (fields.length !== 7) return undefined;
  const [seconds = '', minutes = '', hours = '', dayOfMonth = '', month = '', dayOfWeek = '', year = ''] =
    fields;
  if (seconds !== '0' || month !== '*' || year !== '*') return undefined;
  const minute = numberIn(minutes, 0, 59);
  const hour = numberIn(hours, 0, 23);
  const days = daysOf(dayOfMonth, dayOfWeek);
  return minute === undefined || hour === undefined || days === undefined
    ? undefined
    : { hour, minute, days };
}

/**
 * The entries of a schedule text, or `undefined` when any entry is none of the three forms or there
 * is no entry at all. Blank entries are skipped: the app's builder leaves one for a time it could not read.
 */
export function parseSchedule(text: string): readonly ScheduleEntry[] | undefined {
  const parts = text
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const entries = parts.map(entryOf);
  if (entries.length === 0 || entries.some((entry) => entry === undefined)) return undefined;
  return entries as ScheduleEntry[];
}

/** `wall` holds the city day's calendar in its UTC fields. */
function fallsOn(days: ScheduleDays, wall: Date): boolean {
  switch (days.kind) {
    case 'daily':
      return true;
    case 'weekly':
      return days.weekDays.has(wall.getUTCDay());
    case 'interval': {
      const dayOfMonth = wall.getUTCDate();
      return dayOfMonth >= days.fromDay && (dayOfMonth - days.fromDay) % days.everyDays === 0;
    }
  }
}

/**
 * The instants (epoch milliseconds) the schedule gives within the city day that starts at `dayStart`
 * (its midnight on the clock `offsetMinutes` east of UTC), earliest first.
 */
export function timesOnDay(
  entries: readonly ScheduleEntry[],
  dayStart: number,
  offsetMinutes: number,
): number[] {
  const wall = new Date(dayStart + offsetMinutes * MINUTE_MS);
  const times = entries
    .filter((entry) => fallsOn(entry.days, wall))
    .map((entry) => {
      const cityMinute =
        (((entry.hour * 60 + entry.minute + offsetMinutes) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
      return dayStart + cityMinute * MINUTE_MS;
    });
  return [...new Set(times)].sort((a, b) => a - b);
}

export { DAY_MS };
