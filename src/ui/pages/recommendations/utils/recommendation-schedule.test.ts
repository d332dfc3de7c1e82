import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '../../../../domain/models/city-model';
import {
  RecommendationFrequency,
  RecommendationSchedule,
  scheduleOffsetMinutes,
  type ScheduleInput,
} from './recommendation-schedule';

const { daily, weekly, interval } = RecommendationFrequency;
const moscow = 180;
const kolkata = 330;
const noDays = [false, false, false, false, false, false, false];
const days = (...indexes: number[]) => noDays.map((_, index) => indexes.includes(index));
const [mon, , wed, , , , sun] = [0, 1, 2, 3, 4, 5, 6];

// The device runs in the city's zone, so the start day the date field shows is the city's day.
function inZone(zone: string) {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
    vi.useFakeTimers({ now: new Date('2026-03-02T07:00:00Z'), toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = saved;
  });
}

const input = (fields: Partial<ScheduleInput>): ScheduleInput => ({
  frequency: daily,
  times: ['09:30'],
  weekDays: noDays,
  interval: 1,
  startDate: new Date(),
  offsetMinutes: moscow,
  ...fields,
});

describe('schedule building in Europe/Moscow (+3)', () => {
  inZone('Europe/Moscow');

  it.each<[string, Partial<ScheduleInput>, string]>([
    ['daily 09:30', {}, '0 30 6 ? * * *'],
    [
      'Monday and Wednesday at 09:30 and 20:05',
      { frequency: weekly, weekDays: days(mon, wed), times: ['09:30', '20:05'] },
      '0 30 6 ? * MON,WED *;0 5 17 ? * MON,WED *',
    ],
    [
      'every 2 days from the 5th',
      { frequency: interval, interval: 2, startDate: new Date(2026, 2, 5) },
      '0 30 6 5/2 * ? *',
    ],
    // 00:30 in Moscow is 21:30 UTC of the day before: the week day and the start day move with it.
    ['Monday 00:30', { frequency: weekly, weekDays: days(mon), times: ['00:30'] }, '0 30 21 ? * SUN *'],
    [
      'Monday and Sunday 00:30',
      { frequency: weekly, weekDays: days(mon, sun), times: ['00:30'] },
      '0 30 21 ? * SAT,SUN *',
    ],
    [
      'every 3 days from the 1st at 00:30',
      { frequency: interval, interval: 3, startDate: new Date(2026, 2, 1), times: ['00:30'] },
      '0 30 21 28/3 * ? *',
    ],
    ['an unreadable time among good ones', { times: ['--:--', '09:30', '9x:00'] }, '0 30 6 ? * * *'],
    ['an hour out of range', { times: ['24:00'] }, ''],
    ['weekly without days', { frequency: weekly }, ''],
    ['an interval of 0', { frequency: interval, interval: 0 }, ''],
    ['an interval of 100', { frequency: interval, interval: 100 }, ''],
  ])('%s', (_, fields, cron) => {
    expect(RecommendationSchedule.build(input(fields))).toBe(cron);
  });

  it('a zone west of UTC moves late evening times to the next day', () => {
    const cron = RecommendationSchedule.build(
      input({ frequency: weekly, weekDays: days(sun), times: ['20:00'], offsetMinutes: -300 }),
    );
    expect(cron).toBe('0 0 1 ? * MON *');
    expect(RecommendationSchedule.getWeekDays(cron, -300)).toEqual(days(sun));
    expect(RecommendationSchedule.getTimes(cron, -300)).toEqual(['20:00']);
  });
});

describe('schedule building in Asia/Kolkata (+5:30)', () => {
  inZone('Asia/Kolkata');

  it('keeps the half hour of the offset', () => {
    const cron = RecommendationSchedule.build(input({ offsetMinutes: kolkata }));
    expect(cron).toBe('0 0 4 ? * * *');
    expect(RecommendationSchedule.getTimes(cron, kolkata)).toEqual(['09:30']);
  });

  it('every 2 days from the 5th at 03:00 starts on the 4th in UTC', () => {
    const cron = RecommendationSchedule.build(
      input({
        frequency: interval,
        interval: 2,
        startDate: new Date(2026, 2, 5),
        times: ['03:00'],
        offsetMinutes: kolkata,
      }),
    );
    expect(cron).toBe('0 30 21 4/2 * ? *');
  });
});

describe('schedule reading', () => {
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

  it.each<[string, number, string[]]>([
    ['0 30 6 5/2 * ? *', moscow, ['09:30']],
    ['0 x 6 ? * * *;0 30 7 ? * * *', moscow, ['10:30']],
    ['0 30 21 ? * SUN *', moscow, ['00:30']],
    ['0 5 17 ? * MON,WED *;0 30 6 ? * MON,WED *', moscow, ['20:05', '09:30']],
    ['0 0 4 ? * * *', kolkata, ['09:30']],
    ['0 30 6 ? * * *', 0, ['06:30']],
    ['', moscow, []],
    ['0 30', moscow, []],
  ])('times of %j at %i minutes', (cron, offset, times) => {
    expect(RecommendationSchedule.getTimes(cron, offset)).toEqual(times);
  });

  it.each<[string, number | null]>([
    ['0 30 6 5/2 * ? *', 2],
    ['0 30 6 5/12 * ? *;0 0 9 5/12 * ? *', 12],
    ['0 30 6 ? * * *', null],
    ['0 30 6 5/x * ? *', null],
    ['', null],
  ])('interval of %j', (cron, step) => {
    expect(RecommendationSchedule.getIntervalFromCron(cron)).toBe(step);
  });

  it.each<[string, number, boolean[]]>([
    ['0 30 6 ? * MON,WED *', moscow, days(mon, wed)],
    ['0 30 21 ? * SUN *', moscow, days(mon)],
    // Each entry goes back by its own shift: both are on Monday in Moscow.
    ['0 30 21 ? * SUN *;0 30 6 ? * MON *', moscow, days(mon)],
    ['0 30 21 ? * SAT,SUN *', moscow, days(sun, mon)],
    ['0 30 6 ? * * *', moscow, noDays],
    ['0 x 6 ? * MON *', moscow, noDays],
  ])('week days of %j', (cron, offset, flags) => {
    expect(RecommendationSchedule.getWeekDays(cron, offset)).toEqual(flags);
  });

  it('reads back what it builds, across midnight too', () => {
    const choice = { frequency: weekly, weekDays: days(mon, wed), times: ['00:30', '09:30', '23:45'] };
    const cron = RecommendationSchedule.build(input(choice));
    expect(RecommendationSchedule.getFrequency(cron)).toBe(weekly);
    expect(RecommendationSchedule.getTimes(cron, moscow)).toEqual(choice.times);
    expect(RecommendationSchedule.getWeekDays(cron, moscow)).toEqual(choice.weekDays);
  });
});

describe('interval preview', () => {
  const labels = 'Пн,Вт,Ср,Чт,Пт,Сб,Вс'.split(',');
  const mondayInMoscow = new Date('2026-03-02T07:00:00Z');

  it.each<[number | null, string]>([
    [2, 'Пн, Ср, Пт, Вс, Вт, Чт...'],
    [10, 'Пн, Чт, Вс, Ср, Сб, Вт...'],
    [7, 'Пн, Пн, Пн, Пн, Пн, Пн...'],
    [null, ''],
  ])('every %s days from a Monday', (step, preview) => {
    expect(RecommendationSchedule.intervalPreview(labels, step, mondayInMoscow, moscow)).toBe(preview);
  });

  it("starts from the city's day, not UTC's", () => {
    // 22:00 UTC on Sunday is already Monday in Moscow.
    const lateSunday = new Date('2026-03-01T22:00:00Z');
    expect(RecommendationSchedule.intervalPreview(labels, 1, lateSunday, moscow)).toBe(
      'Пн, Вт, Ср, Чт, Пт, Сб...',
    );
  });
});

describe('scheduleOffsetMinutes', () => {
  it.each<[number, number]>([
    [3, 180],
    [5.5, 330],
    [0, 0],
    [-3.5, -210],
  ])('a city at %s h is %i minutes', (hours, minutes) => {
    expect(scheduleOffsetMinutes(new CityModel('Город', 1, hours))).toBe(minutes);
  });

  it("falls back to the device's offset while the city is unknown", () => {
    const now = new Date('2026-03-02T07:00:00Z');
    expect(scheduleOffsetMinutes(CityModel.empty, now)).toBe(-now.getTimezoneOffset());
  });
});
