/*
 * Checks that calendar answers come from the user's city offset and not from the zone the device
 * runs in. A test installs an offset source on AppClock, switches the device zone through
 * onDevice, and compares the results as UTC text. The offset and "now" sources are module state
 * that these tests never put back, so a new test has to set the ones it relies on. The last cases
 * cover the crossings between the two clocks: backend texts without a zone, and days from the
 * device's date picker.
 */
import { localDateTime, utcDateTime } from '../../data/api/json/backend-date';
import { AppClock, cityClock } from './app-clock';
import { DateZone } from './date-zone';

// Node reads a new TZ at once, so one test can put the device in several zones.
function onDevice<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  // The finally block puts the zone back even when an expectation inside the callback throws, so
  // one failure does not move later tests to another zone.
  try {
    // The callback has to be synchronous: finally runs as soon as it returns, so anything after an
    // await would already see the restored zone.
    return run();
  } finally {
    process.env.TZ = before;
  }
}

/**
 * One device level with UTC, one ahead of it and one behind it by a broken hour, so a device
 * offset leaking into a result shows up in at least one run.
 */
const devices = ['UTC', 'Asia/Yekaterinburg', 'America/St_Johns'] as const;
const iso = (date: Date): string => date.toISOString();

// 21:30 UTC on Sunday 10 March 2024.
const instant = new Date('2024-03-10T21:30:00Z');

/**
 * What one city should show for the instant. The pairs hold the first and the last millisecond of
 * a period as UTC text, both inclusive; weekday runs from Monday 1 to Sunday 7.
 */
interface Bounds {
  readonly wall: string;
  readonly weekday: number;
  readonly day: [string, string];
  readonly week: [string, string];
  readonly month: [string, string];
  readonly year: [string, string];
}

/**
 * The same instant falls in different weeks: at +3 it is 00:30 on Monday 11 March, so the week
 * starts at 21:00Z on the 10th, while at -3:30 it is 18:00 on Sunday and the week began on 4
 * March.
 */
const cities: [string, number, Bounds][] = [
  [
    '+3, past midnight on Monday',
    3,
    {
      wall: '2024-03-11T00:30:00.000',
      weekday: 1,
      day: ['2024-03-10T21:00:00.000Z', '2024-03-11T20:59:59.999Z'],
      week: ['2024-03-10T21:00:00.000Z', '2024-03-17T20:59:59.999Z'],
      month: ['2024-02-29T21:00:00.000Z', '2024-03-31T20:59:59.999Z'],
      year: ['2023-12-31T21:00:00.000Z', '2024-12-31T20:59:59.999Z'],
    },
  ],
  [
    '+5',
    5,
    {
      wall: '2024-03-11T02:30:00.000',
      weekday: 1,
      day: ['2024-03-10T19:00:00.000Z', '2024-03-11T18:59:59.999Z'],
      week: ['2024-03-10T19:00:00.000Z', '2024-03-17T18:59:59.999Z'],
      month: ['2024-02-29T19:00:00.000Z', '2024-03-31T18:59:59.999Z'],
      year: ['2023-12-31T19:00:00.000Z', '2024-12-31T18:59:59.999Z'],
    },
  ],
  [
    '-3:30, still Sunday',
    -3.5,
    {
      wall: '2024-03-10T18:00:00.000',
      weekday: 7,
      day: ['2024-03-10T03:30:00.000Z', '2024-03-11T03:29:59.999Z'],
      week: ['2024-03-04T03:30:00.000Z', '2024-03-11T03:29:59.999Z'],
      month: ['2024-03-01T03:30:00.000Z', '2024-04-01T03:29:59.999Z'],
      year: ['2024-01-01T03:30:00.000Z', '2025-01-01T03:29:59.999Z'],
    },
  ],
];

describe('AppClock', () => {
  describe.each(devices)('with the device in %s', (device) => {
    it.each(cities)('reads the city %s', (_name, offset, expected) => {
      AppClock.setOffsetSource(() => offset);
      AppClock.setNowSource(() => instant);
      // Everything is turned into text inside the callback, while the device zone is in force.
      // Only today() reads the now source; it must agree with the day of the instant passed to the
      // others.
      const seen = onDevice(device, () => ({
        wall: AppClock.wallText(instant),
        weekday: AppClock.weekday(instant),
        day: [iso(AppClock.today()), iso(AppClock.endOfDay(instant))],
        week: [iso(AppClock.startOfWeek(instant)), iso(AppClock.endOfWeek(instant))],
        month: [iso(AppClock.startOfMonth(instant)), iso(AppClock.endOfMonth(instant))],
        year: [iso(AppClock.startOfYear(instant)), iso(AppClock.endOfYear(instant))],
      }));
      // The expected values do not mention the device, so the same row has to hold on all three.
      expect(seen).toEqual(expected);
    });
  });

  // The steps are functions because the table is built before a test runs: a direct AppClock.at
  // call here would use whatever offset source was set at that time. In the month-border row,
  // 23:30 on 29 February at +3 is 20:30Z, and the next city day starts at 21:00Z that same UTC
  // day.
  it.each<[string, () => Date, string]>([
    ['the next day', () => AppClock.startOfDay(instant, 1), '2024-03-11T21:00:00.000Z'],
    [
      'a day across a month border',
      () => AppClock.startOfDay(AppClock.at(2024, 2, 29, 23, 30), 1),
      '2024-02-29T21:00:00.000Z',
    ],
    ['the previous week', () => AppClock.startOfWeek(instant, -1), '2024-03-03T21:00:00.000Z'],
    [
      'the next month across a year',
      () => AppClock.startOfMonth(AppClock.at(2024, 12, 31, 23, 59), 1),
      '2024-12-31T21:00:00.000Z',
    ],
    ['the next year', () => AppClock.startOfYear(instant, 1), '2024-12-31T21:00:00.000Z'],
  ])('steps to %s in the city (+3)', (_name, step, expected) => {
    AppClock.setOffsetSource(() => 3);
    expect(onDevice('America/St_Johns', () => iso(step()))).toBe(expected);
  });

  it('decides which city day an instant falls on, also at 00:30 and 23:30', () => {
    AppClock.setOffsetSource(() => 3);
    onDevice('Asia/Yekaterinburg', () => {
      // City midnight of 5 March, which is 21:00Z on the 4th.
      const strip = AppClock.at(2024, 3, 5);
      expect(AppClock.isSameDay(new Date('2024-03-04T21:30:00Z'), strip)).toBe(true);
      // 20:30Z is 23:30 on the 5th in the city but already 01:30 on the 6th on the device, so
      // comparing device days would fail here.
      expect(AppClock.isSameDay(new Date('2024-03-05T20:30:00Z'), strip)).toBe(true);
      expect(AppClock.isSameDay(new Date('2024-03-05T21:30:00Z'), strip)).toBe(false);
      expect(AppClock.dayKey(new Date('2024-03-04T21:30:00Z'))).toBe('2024-3-5');
    });
  });

  it('writes the backend forms of a city instant', () => {
    AppClock.setOffsetSource(() => 3);
    const at = new Date('2024-03-04T21:30:05.120Z');
    expect(
      onDevice('America/St_Johns', () => [
        AppClock.utcText(at),
        AppClock.wallText(at),
        AppClock.wallText(at, ' '),
        AppClock.dayKey(at),
        AppClock.dateOnlyText(at),
      ]),
    ).toEqual([
      '2024-03-04T21:30:05.120Z',
      '2024-03-05T00:30:05.120',
      '2024-03-05 00:30:05.120',
      '2024-3-5',
      '2024-03-05',
    ]);
    // An invalid date must throw instead of reaching the backend as text.
    expect(() => AppClock.utcText(new Date(Number.NaN))).toThrow(RangeError);
  });

  it.each<[string, number | null | undefined]>([
    ['no city', null],
    ['the unknown city', -100],
    ['an offset of 0', 0],
    ['an offset no zone has', 20],
  ])('reads the device clock for %s', (_name, offset) => {
    AppClock.setOffsetSource(() => offset);
    // Identity matters, not just equal readings: offsetHours() compares the zone with this very
    // object to decide on null.
    expect(AppClock.zone()).toBe(DateZone.local);
    expect(AppClock.offsetHours()).toBeNull();
    // The same zone object serves both devices, so it has to look up the device's zone at the time
    // of the call and not keep the one it was created in.
    expect(onDevice('Asia/Yekaterinburg', () => AppClock.wallText(instant))).toBe('2024-03-11T02:30:00.000');
    // St John's moved to summer time (-2:30) that morning.
    expect(onDevice('America/St_Johns', () => AppClock.wallText(instant))).toBe('2024-03-10T19:00:00.000');
  });

  it('follows its source as the city changes', () => {
    // The source closes over this variable, so changing it is enough; AppClock asks the source
    // again on each read.
    let offset = 3;
    AppClock.setOffsetSource(() => offset);
    expect(AppClock.fields(instant).hour).toBe(0);
    offset = 5;
    expect(AppClock.fields(instant).hour).toBe(2);
    expect(AppClock.offsetHours()).toBe(5);
    // cityClock takes its offset directly and ignores the source: 21:30Z plus 5:30 is 03:00,
    // whereas a dropped half hour would leave the minute at 30.
    expect(cityClock(5.5).fields(instant).minute).toBe(0);
  });

  it('reads zone-less backend texts as UTC or city wall clocks; zoned ones keep their instant', () => {
    AppClock.setOffsetSource(() => 3);
    onDevice('Asia/Yekaterinburg', () => {
      // 06:00 as the device reads it, which is the instant 01:00Z at +5. The conversions must
      // recover the fields 06:00 and place them on another clock: 06:00Z for UTC, 03:00Z for a
      // city at +3.
      const zoneLess = localDateTime(DateZone.local.at(2024, 3, 5, 6, 0));
      const zoned = utcDateTime(new Date('2024-03-05T06:00:00Z'));
      expect(iso(AppClock.fromUtcWall(zoneLess))).toBe('2024-03-05T06:00:00.000Z');
      expect(iso(AppClock.fromCityWall(zoneLess))).toBe('2024-03-05T03:00:00.000Z');
      expect(iso(AppClock.fromUtcWall(zoned))).toBe('2024-03-05T06:00:00.000Z');
      expect(iso(AppClock.fromCityWall(zoned))).toBe('2024-03-05T06:00:00.000Z');
      // On the device's clock the conversions leave a zone-less time as the device read it.
      AppClock.setOffsetSource(() => 0);
      expect(iso(AppClock.fromUtcWall(zoneLess))).toBe('2024-03-05T01:00:00.000Z');
    });
  });

  it.each(devices)(
    'moves days between the device calendar of a picker and the city (device %s)',
    (device) => {
      AppClock.setOffsetSource(() => 3);
      onDevice(device, () => {
        // Midnight on the device is a different instant in each zone, yet its calendar day must
        // lead to the same city midnight.
        const picked = DateZone.local.at(2024, 3, 5);
        expect(iso(AppClock.fromDeviceDay(picked))).toBe('2024-03-04T21:00:00.000Z');
        const shown = AppClock.toDeviceDay(new Date('2024-03-04T21:30:00Z'));
        // Read back through the device's zone, because the instant of its midnight differs between
        // devices; only the day shown has to match.
        expect(DateZone.local.fields(shown)).toMatchObject({ year: 2024, month: 3, day: 5, hour: 0 });
      });
    },
  );
});
