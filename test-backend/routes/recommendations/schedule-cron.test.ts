// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseSchedule, timesOnDay } from './schedule-cron';

const day = (text: string): number => Date.parse(`${text}T00:00:00Z`);
const times = (cron: string, date: string): string[] => {
  const entries = parseSchedule(cron);
  if (entries === undefined) throw new Error(`unparsable ${cron}`);
  return timesOnDay(entries, day(date)).map((time) => new Date(time).toISOString().slice(11, 16));
};

describe('schedule expansion for a UTC day', () => {
  it.each([
    // 2026-03-16 is a Monday.
    ['daily', '0 30 6 ? * * *', '2026-03-18', ['06:30']],
    [
      'weekly on its day, both times in order',
      '0 5 17 ? * MON,WED *;0 30 6 ? * MON,WED *',
      '2026-03-18',
      ['06:30', '17:05'],
    ],
    ['weekly off its days', '0 30 6 ? * MON,WED *', '2026-03-17', []],
    ['a Monday 00:30 at +3 lands on Sunday', '0 30 21 ? * SUN *', '2026-03-15', ['21:30']],
    ['interval on its first day', '0 30 6 5/2 * ? *', '2026-03-05', ['06:30']],
    ['interval between its days', '0 30 6 5/2 * ? *', '2026-03-06', []],
    ['interval two days on', '0 30 6 5/2 * ? *', '2026-03-07', ['06:30']],
    ['interval before its first day of the month', '0 30 6 5/2 * ? *', '2026-03-04', []],
    ['interval on the month end', '0 30 6 5/2 * ? *', '2026-03-31', ['06:30']],
    ['interval starting over next month', '0 30 6 5/2 * ? *', '2026-04-01', []],
    ['the same time twice counts once', '0 0 5 ? * * *;0 0 5 ? * * *', '2026-03-18', ['05:00']],
    ['a blank entry the builder left', ';0 0 23 ? * * *;', '2026-03-18', ['23:00']],
  ])('%s', (_case, cron, date, expected) => {
    expect(times(cron, date)).toEqual(expected);
  });
});

describe('schedules that are none of the three forms', () => {
  it.each([
    ['empty', ''],
    ['only separators', ' ; '],
    ['a minute that is no number', '0 x 6 ? * * *;0 30 7 ? * * *'],
    ['minute 60', '0 60 6 ? * * *'],
    ['hour 24', '0 30 24 ? * * *'],
    ['seconds other than 0', '5 30 6 ? * * *'],
    ['eight fields', '0 30 6 ? * * * *'],
    ['both day fields open', '0 30 6 * * * *'],
    ['a month named', '0 30 6 ? 3 * *'],
    ['an unknown week day', '0 30 6 ? * MON,FUN *'],
    ['an empty week day list', '0 30 6 ? * , *'],
    ['interval from day 0', '0 30 6 0/2 * ? *'],
    ['interval of 0 days', '0 30 6 5/0 * ? *'],
    ['interval with a week day', '0 30 6 5/2 * MON *'],
    ['a plain day of month', '0 30 6 5 * ? *'],
  ])('%s', (_case, cron) => {
    expect(parseSchedule(cron)).toBeUndefined();
  });
});
