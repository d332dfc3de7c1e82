// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseSchedule, timesOnDay } from './schedule-cron';

/**
 * Minutes the city's clock runs ahead of UTC, and the default for `times`. With 180 added, an
 * entry written as 06:30 shows as 09:30 in the expected lists.
 */
const MOSCOW = 180;

/** The occurrences of a city day, as the city's wall clock shows them ("2026-03-18 09:30"). */
const times = (cron: string, date: string, offset = MOSCOW): string[] => {
  const entries = parseSchedule(cron);
  // Throwing keeps a text that failed to parse from passing as a day without occurrences, since
  // several rows expect an empty list.
  if (entries === undefined) throw new Error(`unparsable ${cron}`);
  // The date is read as a UTC midnight and moved back by the offset to get the city's midnight.
  // For 2026-03-18 at 180 this is 2026-03-17T21:00Z; a negative offset moves it later instead.
  const dayStart = Date.parse(`${date}T00:00:00Z`) - offset * 60_000;
  // The offset is added back before formatting, so the UTC fields that `toISOString` prints hold
  // the city's wall clock. Without it the 09:30 row would read 06:30. The slice cuts the seconds
  // off.
  return timesOnDay(entries, dayStart, offset).map((time) =>
    new Date(time + offset * 60_000).toISOString().slice(0, 16).replace('T', ' '),
  );
};

describe('schedule expansion for a day of the city', () => {
  // Each row gives a title, the text with its UTC time, the city day and the wall-clock times
  // expected on it. For "0 30 21" the sum is 21 * 60 + 30 + 180 = 1470 minutes, which wraps at
  // 1440 to 30, so the result is 00:30 of the same city day and not of the next one.
  it.each<[string, string, string, string[]]>([
    // 2026-03-16 is a Monday.
    ['daily', '0 30 6 ? * * *', '2026-03-18', ['2026-03-18 09:30']],
    [
      'weekly on its day, both times in order',
      '0 5 17 ? * MON,WED *;0 30 6 ? * MON,WED *',
      '2026-03-18',
      ['2026-03-18 09:30', '2026-03-18 20:05'],
    ],
    ['weekly off its days', '0 30 6 ? * MON,WED *', '2026-03-17', []],
    // 00:30 in the city is 21:30 UTC of the day before; the days are the city's.
    ['00:30 daily, on its own day', '0 30 21 ? * * *', '2026-03-18', ['2026-03-18 00:30']],
    ['23:30 daily, on its own day', '0 30 20 ? * * *', '2026-03-18', ['2026-03-18 23:30']],
    ['a Monday 00:30 on its Monday', '0 30 21 ? * MON *', '2026-03-16', ['2026-03-16 00:30']],
    ['a Monday 00:30 not on the Sunday before', '0 30 21 ? * MON *', '2026-03-15', []],
    ['a Sunday 23:30 on its Sunday', '0 30 20 ? * SUN *', '2026-03-15', ['2026-03-15 23:30']],
    ['interval on its first day', '0 30 6 5/2 * ? *', '2026-03-05', ['2026-03-05 09:30']],
    ['interval between its days', '0 30 6 5/2 * ? *', '2026-03-06', []],
    ['interval two days on', '0 30 6 5/2 * ? *', '2026-03-07', ['2026-03-07 09:30']],
    ['interval before its first day of the month', '0 30 6 5/2 * ? *', '2026-03-04', []],
    ['interval on the month end', '0 30 6 5/2 * ? *', '2026-03-31', ['2026-03-31 09:30']],
    ['interval starting over next month', '0 30 6 5/2 * ? *', '2026-04-01', []],
    // Every 3 days from the 1st at 00:30: 1, 4 … 31 March, then 1, 4 … April.
    ['every 3 days at 00:30 on the 1st', '0 30 21 1/3 * ? *', '2026-03-01', ['2026-03-01 00:30']],
    ['every 3 days at 00:30 not on the 2nd', '0 30 21 1/3 * ? *', '2026-03-02', []],
    ['every 3 days at 00:30 on the 4th', '0 30 21 1/3 * ? *', '2026-03-04', ['2026-03-04 00:30']],
    ['every 3 days at 00:30 not on the 29th', '0 30 21 1/3 * ? *', '2026-03-29', []],
    ['every 3 days at 00:30 on the 31st', '0 30 21 1/3 * ? *', '2026-03-31', ['2026-03-31 00:30']],
    ['every 3 days at 00:30 on 1 April', '0 30 21 1/3 * ? *', '2026-04-01', ['2026-04-01 00:30']],
    ['every 3 days at 23:30 on the 31st', '0 30 20 1/3 * ? *', '2026-03-31', ['2026-03-31 23:30']],
    ['every 3 days at 23:30 not on 30 April', '0 30 20 1/3 * ? *', '2026-04-30', []],
    ['the same time twice counts once', '0 0 5 ? * * *;0 0 5 ? * * *', '2026-03-18', ['2026-03-18 08:00']],
    ['a blank entry the builder left', ';0 0 23 ? * * *;', '2026-03-18', ['2026-03-18 02:00']],
  ])('%s', (_case, cron, date, expected) => {
    // `toEqual` compares order and length too, so this also proves the sorting of the two weekly
    // times and the merging of the doubled one.
    expect(times(cron, date)).toEqual(expected);
  });

  // These rows push the wrap both ways. At 330, 21:30 gives 1290 + 330 = 1620, which wraps to 180,
  // or 03:00. At -300, 01:00 gives 60 - 300 = -240; the remainder stays negative in JavaScript,
  // and the added day turns it into 1200, or 20:00.
  it.each<[string, string, string, number, string[]]>([
    ['a city at +5:30, 03:00 on its day', '0 30 21 5/2 * ? *', '2026-03-05', 330, ['2026-03-05 03:00']],
    ['a city at UTC', '0 30 6 ? * * *', '2026-03-18', 0, ['2026-03-18 06:30']],
    ['a city at -5, a Sunday evening', '0 0 1 ? * SUN *', '2026-03-15', -300, ['2026-03-15 20:00']],
  ])('%s', (_case, cron, date, offset, expected) => {
    expect(times(cron, date, offset)).toEqual(expected);
  });
});

describe('schedules that are none of the three forms', () => {
  // One bad entry spoils the whole text: the row with minute "x" also holds a valid 07:30 entry,
  // and the result is still `undefined`.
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
