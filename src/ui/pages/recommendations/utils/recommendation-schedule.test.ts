/*
 * Pins the conversion between a schedule choice and its cron text in both directions, along with
 * the interval preview and the city's offset in minutes. Tables drive most cases, and `input`
 * fills in defaults so that a row names only what differs. Throughout, the cron's time is in UTC
 * while its days remain the city's. The zone enters twice, as the `offsetMinutes` argument and as
 * the app clock's offset source, so building cases for another city set both, the clock first.
 */
import { describe, expect, it } from 'vitest';
import { CityModel } from '../../../../domain/models/city-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  RecommendationFrequency,
  RecommendationSchedule,
  scheduleOffsetMinutes,
  type ScheduleInput,
} from './recommendation-schedule';

// The device runs at UTC+5 (the suite's zone), the city's clock at +3 unless a case sets another.

const { daily, weekly, interval } = RecommendationFrequency;
/**
 * Offsets are in minutes east of UTC: 3 × 60 = 180 here and 5.5 × 60 = 330 below.
 */
const moscow = 180;
const kolkata = 330;
/**
 * Seven flags with Monday at index 0, the order that the preview's labels follow too.
 */
const noDays = [false, false, false, false, false, false, false];
/**
 * Maps to a new array, so the shared `noDays` is left as it was: `days(0, 2)` is true for Monday
 * and Wednesday only.
 */
const days = (...indexes: number[]) => noDays.map((_, index) => indexes.includes(index));
/**
 * The gaps skip the days that have no name here, which leaves `sun` with index 6; a Saturday is
 * written as plain 5.
 */
const [mon, , wed, , , , sun] = [0, 1, 2, 3, 4, 5, 6];

/** `startDay`: the start at 00:00 of that March day on the city's clock, built when the case runs. */
type Fields = Partial<ScheduleInput> & { readonly startDay?: number };

/**
 * `startDay` is taken out first, so it does not end up in the result. The other fields are spread
 * last, so a row's own `startDate` or offset replaces the default. `AppClock.at` runs on each
 * call, hence a case that changes the clock must do so before calling this.
 */
const input = ({ startDay = 2, ...fields }: Fields): ScheduleInput => ({
  frequency: daily,
  times: ['09:30'],
  weekDays: noDays,
  interval: 1,
  startDate: AppClock.at(2026, 3, startDay),
  offsetMinutes: moscow,
  ...fields,
});

describe('schedule building in a city at +3', () => {
  // Fields run from second and minute to hour, day of month, month, day of week and year, with one
  // expression per time, joined by a semicolon. 09:30 is 570 minutes, less 180 is 390, so 06:30
  // and "0 30 6"; 20:05 becomes 17:05. In an interval, "5/2" is the start day and the step. An
  // unreadable time is dropped while a good one beside it still builds.
  it.each<[string, Fields, string]>([
    ['daily 09:30', {}, '0 30 6 ? * * *'],
    [
      'Monday and Wednesday at 09:30 and 20:05',
      { frequency: weekly, weekDays: days(mon, wed), times: ['09:30', '20:05'] },
      '0 30 6 ? * MON,WED *;0 5 17 ? * MON,WED *',
    ],
    ['every 2 days from the 5th', { frequency: interval, interval: 2, startDay: 5 }, '0 30 6 5/2 * ? *'],
    // 00:30 in the city is 21:30 in UTC; the days stay the city's.
    ['Monday 00:30', { frequency: weekly, weekDays: days(mon), times: ['00:30'] }, '0 30 21 ? * MON *'],
    [
      'Monday and Sunday 00:30',
      { frequency: weekly, weekDays: days(mon, sun), times: ['00:30'] },
      '0 30 21 ? * MON,SUN *',
    ],
    [
      'every 3 days from the 1st at 00:30',
      { frequency: interval, interval: 3, startDay: 1, times: ['00:30'] },
      '0 30 21 1/3 * ? *',
    ],
    [
      'every 3 days from the 1st at 23:30',
      { frequency: interval, interval: 3, startDay: 1, times: ['23:30'] },
      '0 30 20 1/3 * ? *',
    ],
    // The start day is the city's day of the instant, not the device's nor UTC's.
    [
      'a start at 00:30 in the city, still the day before in UTC',
      { frequency: interval, interval: 2, startDate: new Date('2026-02-28T21:30:00Z') },
      '0 30 6 1/2 * ? *',
    ],
    [
      'a start at 23:30 in the city, already the next day on the device',
      { frequency: interval, interval: 2, startDate: new Date('2026-03-31T20:30:00Z') },
      '0 30 6 31/2 * ? *',
    ],
    ['an unreadable time among good ones', { times: ['--:--', '09:30', '9x:00'] }, '0 30 6 ? * * *'],
    ['an hour out of range', { times: ['24:00'] }, ''],
    ['weekly without days', { frequency: weekly }, ''],
    ['an interval of 0', { frequency: interval, interval: 0 }, ''],
    ['an interval of 100', { frequency: interval, interval: 100 }, ''],
  ])('%s', (_, fields, cron) => {
    expect(RecommendationSchedule.build(input(fields))).toBe(cron);
  });

  it('a zone west of UTC keeps late evening times on their own day', () => {
    // Must come before `input`, whose default start date is built on this clock.
    AppClock.setOffsetSource(() => -5);
    const cron = RecommendationSchedule.build(
      input({ frequency: weekly, weekDays: days(sun), times: ['20:00'], offsetMinutes: -300 }),
    );
    // 20:00 is 1200 minutes, plus 300 is 1500, which wraps to 60, so 01:00 UTC on Monday. The
    // field still says SUN, and reading back with the same offset returns to 20:00.
    expect(cron).toBe('0 0 1 ? * SUN *');
    expect(RecommendationSchedule.getWeekDays(cron)).toEqual(days(sun));
    expect(RecommendationSchedule.getTimes(cron, -300)).toEqual(['20:00']);
  });
});

describe('schedule building in a city at +5:30', () => {
  it('keeps the half hour of the offset', () => {
    AppClock.setOffsetSource(() => 5.5);
    const cron = RecommendationSchedule.build(input({ offsetMinutes: kolkata }));
    // 570 − 330 = 240 minutes, so 04:00; an offset cut to whole hours would give 04:30.
    expect(cron).toBe('0 0 4 ? * * *');
    expect(RecommendationSchedule.getTimes(cron, kolkata)).toEqual(['09:30']);
  });

  it('every 2 days from the 5th at 03:00 starts on the 5th, at 21:30 in UTC', () => {
    AppClock.setOffsetSource(() => 5.5);
    const cron = RecommendationSchedule.build(
      input({
        frequency: interval,
        interval: 2,
        startDay: 5,
        times: ['03:00'],
        offsetMinutes: kolkata,
      }),
    );
    // 180 − 330 = −150, which wraps to 1290 minutes, so 21:30. That is the evening of the 4th in
    // UTC, yet the start day stays 5.
    expect(cron).toBe('0 30 21 5/2 * ? *');
  });
});

describe('schedule reading', () => {
  // Day names make a schedule weekly and a step in the day of the month makes it an interval. Text
  // too short to be an expression falls back to daily instead of throwing.
  it.each<[string, RecommendationFrequency]>([
    ['0 30 6 ? * * *', daily],
    ['0 30 6 ? * MON *', weekly],
    ['0 30 6 ? * MON,WED *;0 5 17 ? * MON,WED *', weekly],
    ['0 30 6 5/2 * ? *', interval],
    ['', daily],
    ['0 30', daily],
  ])('%j reads as %s', (cron, frequency) => {
    expect(RecommendationSchedule.getFrequency(cron)).toBe(frequency);
  });

  // Times come back in the order of the expressions, not sorted, as the 20:05 and 09:30 row shows.
  // An expression with a broken minute is skipped and the next one still counts. Adding the offset
  // wraps at midnight: 21:30 plus 3 hours is 00:30.
  it.each<[string, number, string[]]>([
    ['0 30 6 5/2 * ? *', moscow, ['09:30']],
    ['0 x 6 ? * * *;0 30 7 ? * * *', moscow, ['10:30']],
    ['0 30 21 ? * MON *', moscow, ['00:30']],
    ['0 30 20 1/3 * ? *', moscow, ['23:30']],
    ['0 5 17 ? * MON,WED *;0 30 6 ? * MON,WED *', moscow, ['20:05', '09:30']],
    ['0 0 4 ? * * *', kolkata, ['09:30']],
    ['0 30 6 ? * * *', 0, ['06:30']],
    ['', moscow, []],
    ['0 30', moscow, []],
  ])('times of %j at %i minutes', (cron, offset, times) => {
    expect(RecommendationSchedule.getTimes(cron, offset)).toEqual(times);
  });

  // Null stands for no usable step, whether there is none or it is not a number. The 12 checks
  // that both digits are read.
  it.each<[string, number | null]>([
    ['0 30 6 5/2 * ? *', 2],
    ['0 30 6 5/12 * ? *;0 0 9 5/12 * ? *', 12],
    ['0 30 6 ? * * *', null],
    ['0 30 6 5/x * ? *', null],
    ['', null],
  ])('interval of %j', (cron, step) => {
    expect(RecommendationSchedule.getIntervalFromCron(cron)).toBe(step);
  });

  // Days are gathered over all expressions, so MON in one and WED in the next set both flags. A
  // daily cron sets none rather than all seven, and an expression with a broken minute loses its
  // days as well.
  it.each<[string, boolean[]]>([
    ['0 30 6 ? * MON,WED *', days(mon, wed)],
    // The days are the city's, whatever the time of day.
    ['0 30 21 ? * MON *', days(mon)],
    ['0 30 21 ? * MON *;0 30 6 ? * WED *', days(mon, wed)],
    ['0 30 21 ? * SAT,SUN *', days(5, sun)],
    ['0 30 6 ? * * *', noDays],
    ['0 x 6 ? * MON *', noDays],
  ])('week days of %j', (cron, flags) => {
    expect(RecommendationSchedule.getWeekDays(cron)).toEqual(flags);
  });

  it('reads back what it builds, across midnight too', () => {
    // In UTC these times are 21:30 on the day before, 06:30 and 20:45, so the first one crosses
    // midnight while the chosen days must survive.
    const choice = { frequency: weekly, weekDays: days(mon, wed), times: ['00:30', '09:30', '23:45'] };
    const cron = RecommendationSchedule.build(input(choice));
    expect(RecommendationSchedule.getFrequency(cron)).toBe(weekly);
    expect(RecommendationSchedule.getTimes(cron, moscow)).toEqual(choice.times);
    expect(RecommendationSchedule.getWeekDays(cron)).toEqual(choice.weekDays);
  });
});

describe('interval preview', () => {
  const labels = 'Пн,Вт,Ср,Чт,Пт,Сб,Вс'.split(',');
  // 10:00 in the city and 12:00 on the device, so it is Monday in each zone and the table below
  // tests the step alone.
  const mondayInMoscow = new Date('2026-03-02T07:00:00Z');

  // Six labels are taken at multiples of the step, modulo 7. Step 10 from Monday gives 0, 3, 6, 2,
  // 5, 1, and step 7 stays on Monday.
  it.each<[number | null, string]>([
    [2, 'Пн, Ср, Пт, Вс, Вт, Чт...'],
    [10, 'Пн, Чт, Вс, Ср, Сб, Вт...'],
    [7, 'Пн, Пн, Пн, Пн, Пн, Пн...'],
    [null, ''],
  ])('every %s days from a Monday', (step, preview) => {
    expect(RecommendationSchedule.intervalPreview(labels, step, mondayInMoscow)).toBe(preview);
  });

  it.each<[string, string, string]>([
    // 22:00 UTC on Sunday is already Monday in the city.
    ["UTC's", '2026-03-01T22:00:00Z', 'Пн, Вт, Ср, Чт, Пт, Сб...'],
    // 20:30 UTC on Sunday is Monday on the device (+5), still Sunday in the city.
    ["the device's", '2026-03-01T20:30:00Z', 'Вс, Пн, Вт, Ср, Чт, Пт...'],
  ])("starts from the city's day, not %s", (_, now, preview) => {
    // With a step of 1 the first label shows which day the preview took as today. The call gets
    // only the instant, with no offset argument.
    expect(RecommendationSchedule.intervalPreview(labels, 1, new Date(now))).toBe(preview);
  });
});

describe('scheduleOffsetMinutes', () => {
  // Half hours and the sign must both survive: −3.5 × 60 = −210. `toBe` also tells 0 from −0, so
  // the UTC row needs a plain zero.
  it.each<[number, number]>([
    [3, 180],
    [5.5, 330],
    [0, 0],
    [-3.5, -210],
  ])('a city at %s h is %i minutes', (hours, minutes) => {
    expect(scheduleOffsetMinutes(new CityModel('Город', 1, hours))).toBe(minutes);
  });

  it("follows the app's clock, the device's, while the city is unknown", () => {
    // Gives the clock the offset of the empty city, so that it too knows of no city. The instant
    // is passed explicitly because a device's offset can depend on the date; 5 hours make the
    // expected 300.
    AppClock.setOffsetSource(() => CityModel.empty.timeZoneOffsetInHour);
    // The suite's device is at UTC+5.
    expect(scheduleOffsetMinutes(CityModel.empty, new Date('2026-03-02T07:00:00Z'))).toBe(300);
  });
});
