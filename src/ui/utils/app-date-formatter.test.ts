/*
 * Pins the exact texts and instants that the date formatter gives, in Russian and in English.
 * Dates are built with an explicit offset or zone, apart from the birthdays, so that a formatter
 * reading the device's clock instead of the city's gives a wrong day or hour. The language and the
 * clock are shared state: a test loads the language before formatting, freezes the clock where the
 * result depends on today, and `afterEach` puts both back. Later groups pass a `zone` of their own
 * to cover daylight saving and offsets with minutes.
 */
import { S } from '../../generated/l10n';
import { AppDateFormatter as F } from './app-date-formatter';
import { readBackendDateTime } from '../../data/api/json/backend-date';
import { AppClock } from '../../domain/utils/app-clock';
import { DateZone } from '../../domain/utils/date-zone';
import { FilterPeriod } from '../../domain/models/filter-period';

type Language = 'ru-RU' | 'en-US';

// The city is Moscow (+3), the device another zone (+5): instants are stated in city time.
const msk = (wall: string): Date => new Date(`${wall}+03:00`);
// A date without a time as the backend writes it (a birthday): the device's midnight.
const dateOnly = (day: string): Date => new Date(`${day}T00:00:00`);
/**
 * On the device this instant is 16:05:09, so a text with 14:05 proves that the city's clock was
 * read.
 */
const tuesday = msk('2024-03-05T14:05:09');

// Tests that load no language count on English being back, and a clock left frozen would change
// what the next test takes for today.
afterEach(async () => {
  vi.useRealTimers();
  await S.load('en-US');
});

/**
 * Only `Date` is faked. Real timers keep running, so awaiting `S.load` after this call cannot hang
 * on a frozen one.
 */
const at = (now: Date): void => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
};

describe('fixed formats', () => {
  // The last two columns are the expected texts in Russian and in English.
  it.each<[string, (d: Date) => string, string, string]>([
    ['dateToHHMM', (d) => F.dateToHHMM(d), '14:05', '14:05'],
    ['dateToHHMMSS', (d) => F.dateToHHMMSS(d), '14:05:09', '14:05:09'],
    ['dateToDDMMYYYY', (d) => F.dateToDDMMYYYY(d), '05.03.2024', '3/5/2024'],
    ['dateToYYYYMMDD', (d) => F.dateToYYYYMMDD(d), '2024-3-5', '2024-3-5'],
    ['dateToDDMMD', (d) => F.dateToDDMMD(d), '5 мар., вт', 'Mar 5, Tue'],
    ['dateToMYHHMM', (d) => F.dateToMYHHMM(d), '5 мар. 2024, 14:05, вт', 'Mar 5 2024, 14:05, Tue'],
    ['dateToMYHHMM2', (d) => F.dateToMYHHMM2(d), '5 мар. 2024, 14:05', 'Mar 5 2024, 14:05'],
    ['dateToLabParameter', (d) => F.dateToLabParameter(d), '5 мар. 2024, 14:05', 'Mar 5 2024, 14:05'],
    ['dateToDMYHHMM', (d) => F.dateToDMYHHMM(d), '05.03.2024, 14:05', '3/5.2024, 14:05'],
  ])('%s', async (_name, format, russian, english) => {
    await S.load('ru-RU');
    // The Russian text has to be taken before English is loaded, since the formatter uses the
    // language loaded at the time of the call.
    const ru = format(tuesday);
    await S.load('en-US');
    expect([ru, format(tuesday)]).toEqual([russian, english]);
  });

  it('writes hours with two digits around midnight, in 24-hour form in English too', () => {
    expect(F.dateToHHMM(msk('2024-03-05T00:07'))).toBe('00:07');
    expect(F.dateToHHMMSS(msk('2024-03-05T23:59:01'))).toBe('23:59:01');
  });

  // The second argument stands in for a missing date; without it the text is empty. Null and
  // undefined are treated alike.
  it('gives the empty text or the fallback for no date', () => {
    expect([
      F.dateToHHMM(null),
      F.dateToHHMM(undefined, '—'),
      F.dateToDMYHHMM(null),
      F.dateToLabParameter(null),
    ]).toEqual(['', '—', '', '']);
  });
});

describe('dateToDMHHMM', () => {
  // `appendYear` adds the year only when it differs from the current one, and `alwaysShowYear`
  // lifts that condition. Alone, `alwaysShowYear` changes nothing: the 2023 date still reads
  // without its year.
  it.each<[string, Date, Parameters<typeof F.dateToDMHHMM>[1], string]>([
    ['by default', tuesday, {}, '5 мар., 14:05, вт'],
    ['appendYear in the current year', tuesday, { appendYear: true }, '5 мар., 14:05, вт'],
    [
      'appendYear in another year',
      msk('2023-03-05T14:05'),
      { appendYear: true },
      '5 мар. 2023 г., 14:05, вс',
    ],
    [
      'appendYear and alwaysShowYear',
      tuesday,
      { appendYear: true, alwaysShowYear: true },
      '5 мар. 2024 г., 14:05, вт',
    ],
    ['alwaysShowYear alone', msk('2023-03-05T14:05'), { alwaysShowYear: true }, '5 мар., 14:05, вс'],
    ['without the weekday', tuesday, { showDayOfWeek: false }, '5 мар., 14:05'],
  ])('%s', async (_name, date, options, text) => {
    // The current year is 2024 here, which makes 2023 the other year of the rows above.
    at(msk('2024-06-10T12:00'));
    await S.load('ru-RU');
    expect(F.dateToDMHHMM(date, options)).toBe(text);
  });
});

describe('texts that name today', () => {
  // A date on the same day as the frozen clock, not the clock itself, which stands at 18:00.
  // "Today" is thus decided by the calendar day and not by equal instants.
  const now = msk('2024-03-05T09:30');
  const earlier = msk('2024-02-20T14:05');

  it.each<[Language, string, string, string, string]>([
    ['en-US', 'Today, 09:30', 'February 20, 14:05', 'Today, 09:30', '2/20/2024, 14:05'],
    ['ru-RU', 'Сегодня, 09:30', '20 февраля, 14:05', 'Сегодня, 09:30', '20.02.2024, 14:05'],
  ])('%s', async (language, today, other, notificationToday, notificationOther) => {
    at(msk('2024-03-05T18:00'));
    await S.load(language);
    expect([
      F.dateToDDMMHHMM(now),
      F.dateToDDMMHHMM(earlier),
      F.dateToNotificationPresentation(now),
      F.dateToNotificationPresentation(earlier),
    ]).toEqual([today, other, notificationToday, notificationOther]);
  });

  // The second argument forces the time: the February date reads 14:05 with true and falls back to
  // its day and weekday with false.
  it('shows the health diary time for today or when forced, else the day and weekday', async () => {
    at(msk('2024-03-05T18:00'));
    await S.load('ru-RU');
    expect([
      F.dateToHealthDiary(now, false),
      F.dateToHealthDiary(earlier, true),
      F.dateToHealthDiary(earlier, false),
    ]).toEqual(['09:30', '14:05', '20 февр., вт']);
  });
});

describe('dateToSwitcherPresentation', () => {
  // A week caption runs from Monday to Sunday around the given date: Wednesday 28 February 2024
  // gives 26 February to 3 March. The month is written once when both ends share it, and the year
  // twice only when the week crosses the new year. A day is named today or tomorrow only when the
  // date is exactly its midnight.
  it.each<[string, Date, FilterPeriod, string, string]>([
    ['year', tuesday, FilterPeriod.year, '2024 год', '2024 year'],
    ['month', tuesday, FilterPeriod.month, 'март 2024 г.', 'Mar 2024'],
    [
      'a week across two months',
      msk('2024-02-28T00:00'),
      FilterPeriod.week,
      '26 февр. - 3 мар. 2024',
      'Feb 26 - Mar 3 2024',
    ],
    ['a week in one month', msk('2024-03-06T00:00'), FilterPeriod.week, '4-10 мар. 2024', '4-Mar 10 2024'],
    [
      'a week across the new year, from December',
      msk('2024-12-31T00:00'),
      FilterPeriod.week,
      '30 дек. 2024 - 5 янв. 2025',
      'Dec 30 2024 - Jan 5 2025',
    ],
    [
      'a week across the new year, from January',
      msk('2025-01-02T00:00'),
      FilterPeriod.week,
      '30 дек. 2024 - 5 янв. 2025',
      'Dec 30 2024 - Jan 5 2025',
    ],
    [
      'the start of today',
      msk('2024-03-05T00:00'),
      FilterPeriod.day,
      'Сегодня, 5 мар. 2024',
      'Today, Mar 5 2024',
    ],
    ['today at 10:00', msk('2024-03-05T10:00'), FilterPeriod.day, '5 мар. 2024, вт', 'Mar 5 2024, Tue'],
    [
      'the start of tomorrow',
      msk('2024-03-06T00:00'),
      FilterPeriod.day,
      'Завтра 6 мар. 2024',
      'Tomorrow Mar 6 2024',
    ],
    ['another day', msk('2024-03-09T00:00'), FilterPeriod.day, '9 мар. 2024, сб', 'Mar 9 2024, Sat'],
  ])('%s', async (_name, date, period, russian, english) => {
    // The clock equals the date of the "today at 10:00" row to the millisecond, and that row still
    // expects the plain date, because it is not the start of the day.
    at(msk('2024-03-05T10:00'));
    await S.load('ru-RU');
    const ru = F.dateToSwitcherPresentation(date, period);
    await S.load('en-US');
    expect([ru, F.dateToSwitcherPresentation(date, period)]).toEqual([russian, english]);
  });
});

describe('the week caption by each of its days', () => {
  // Steps of 86,400,000 ms stay on midnight because the offset is a fixed +03:00; in a zone with
  // daylight saving they would drift by an hour.
  const days = (first: string, count: number): Date[] =>
    Array.from({ length: count }, (_, i) => new Date(msk(`${first}T00:00`).getTime() + i * 86_400_000));
  // Late in the day: the device's zone (+5) is already on the next day, across the new year too.
  const late = (day: Date): Date => new Date(day.getTime() + 22 * 3_600_000);

  // Seven days from a Monday make one whole week, so all of them must give the same caption. A
  // week that ends on 31 December or starts on 1 January stays within one year and shows it once.
  it.each<[string, Date[], string, string]>([
    ['inside a month', days('2026-03-09', 7), '9-15 мар. 2026', '9-Mar 15 2026'],
    ['across two months', days('2026-06-29', 7), '29 июн. - 5 июл. 2026', 'Jun 29 - Jul 5 2026'],
    ['ending on 31 December', days('2029-12-24', 7), '24-30 дек. 2029', '24-Dec 30 2029'],
    ['starting on 1 January', days('2024-01-01', 7), '1-7 янв. 2024', '1-Jan 7 2024'],
    ['across the new year', days('2026-12-28', 7), '28 дек. 2026 - 3 янв. 2027', 'Dec 28 2026 - Jan 3 2027'],
    [
      'across the new year, late on each day',
      days('2026-12-28', 7).map(late),
      '28 дек. 2026 - 3 янв. 2027',
      'Dec 28 2026 - Jan 3 2027',
    ],
  ])('%s reads the same from every day', async (_, week, russian, english) => {
    at(msk('2026-03-10T10:00'));
    await S.load('ru-RU');
    const ru = week.map((day) => F.dateToSwitcherPresentation(day, FilterPeriod.week));
    await S.load('en-US');
    const en = week.map((day) => F.dateToSwitcherPresentation(day, FilterPeriod.week));
    // Whole lists are compared, so a failure shows which day of the week reads differently.
    expect([ru, en]).toEqual([week.map(() => russian), week.map(() => english)]);
  });
});

describe('dateToChartPresend', () => {
  // The label names one step inside the period: a month of the year, a date of the month, a
  // weekday of the week, a time of the day.
  it.each<[FilterPeriod, string, string]>([
    [FilterPeriod.year, 'март', 'Mar'],
    [FilterPeriod.month, '05.03', '3/5'],
    [FilterPeriod.week, 'вторник', 'Tuesday'],
    [FilterPeriod.day, '14:05', '14:05'],
  ])('period %i', async (period, russian, english) => {
    await S.load('ru-RU');
    const ru = F.dateToChartPresend(tuesday, period);
    await S.load('en-US');
    expect([ru, F.dateToChartPresend(tuesday, period)]).toEqual([russian, english]);
  });

  it('refuses the ten-year period, as the switcher caption does', () => {
    // The calls are wrapped in functions so that `toThrow` can catch the error; called directly,
    // they would fail the test itself.
    expect(() => F.dateToChartPresend(tuesday, FilterPeriod.years10)).toThrow('Unsupported period');
    expect(() => F.dateToSwitcherPresentation(tuesday, FilterPeriod.years10)).toThrow('Unsupported period');
  });
});

// The birth date is read as a plain day and today as the city's day. At 23:59 on 4 March in the
// city the device already shows 01:59 on 5 March, yet the age stays 33. Someone born on 29
// February turns a year older on 1 March in a common year.
describe('age', () => {
  // A birth date is a date without a time; "now" is a city instant, and the age counts on its date.
  it.each<[string, Date, Date, number]>([
    ['on the birthday', dateOnly('1990-03-05'), msk('2024-03-05T00:00'), 34],
    [
      'the day before, already the birthday on the device',
      dateOnly('1990-03-05'),
      msk('2024-03-04T23:59'),
      33,
    ],
    ['29 February, on 28 February of a common year', dateOnly('2000-02-29'), msk('2023-02-28T23:30'), 22],
    ['29 February, on 1 March of a common year', dateOnly('2000-02-29'), msk('2023-03-01T00:00'), 23],
  ])('%s', (_name, birth, now, age) => {
    at(now);
    expect(F.getAge(birth)).toBe(age);
  });

  // The age is part of the text, with the plural of the language: 34 takes "года" in Russian,
  // while 45 further down takes "лет".
  it.each<[Language, string]>([
    ['ru-RU', '34 года, 5 мар. 1990 г.'],
    ['en-US', '34 years, Mar 5, 1990'],
  ])('dateToBirthday in %s', async (language, text) => {
    at(msk('2024-06-01T12:00'));
    await S.load(language);
    expect(F.dateToBirthday(dateOnly('1990-03-05'))).toBe(text);
  });

  // The backend writes a birthday as midnight without a zone; no city moves it by a day.
  it.each<[number, Date, string]>([
    [3, msk('2024-06-24T23:30'), '44 года, 25 июн. 1979 г.'],
    [3, msk('2024-06-25T00:00'), '45 лет, 25 июн. 1979 г.'],
    [-3.5, new Date('2024-06-24T23:30:00-03:30'), '44 года, 25 июн. 1979 г.'],
    [-3.5, new Date('2024-06-25T00:00:00-03:30'), '45 лет, 25 июн. 1979 г.'],
  ])('a birthday read from "1979-06-25T00:00:00" in a city at %s h, at %s', async (offset, now, text) => {
    // The city's offset is replaced before the text is made. At -3.5, 23:30 on 24 June in the city
    // is 08:00 on 25 June on the device, and the age must still be 44; half an hour later it is
    // 45.
    AppClock.setOffsetSource(() => offset);
    at(now);
    await S.load('ru-RU');
    expect(F.dateToBirthday(readBackendDateTime('1979-06-25T00:00:00').date)).toBe(text);
  });
});

describe('countdowns and sizes', () => {
  // Minutes are not carried into hours, so 7500 s is 125:00, and a countdown below zero stays at
  // 00:00.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [61, '01:01'],
    [600, '10:00'],
    [7500, '125:00'],
    [-3, '00:00'],
  ])('secondsToMMSS(%i) is %s', (seconds, text) => {
    expect(F.secondsToMMSS(seconds)).toBe(text);
  });

  // Seconds appear only below one hour; from there on they are dropped, not rounded, so 86,399 s
  // reads 23 h. 59 min. For 90,061 s, 86,400 make the day, 3,600 the hour and 60 the minute, and
  // the last second is left out. The space at the end belongs to the text.
  it.each<[Language, number, string]>([
    ['en-US', 0, '0 sec. '],
    ['en-US', 59, '59 sec. '],
    ['en-US', 65, '1 min. 5 sec. '],
    ['en-US', 3599, '59 min. 59 sec. '],
    ['en-US', 3600, '1 h. 0 min. '],
    ['en-US', 86_399, '23 h. 59 min. '],
    ['en-US', 90_061, '1 d. 1 h. 1 min. '],
    ['ru-RU', 65, '1 мин. 5 сек. '],
    ['ru-RU', 90_061, '1 д. 1 ч. 1 мин. '],
  ])('waitForTeleconsultation in %s of %i s', async (language, seconds, text) => {
    await S.load(language);
    expect(F.waitForTeleconsultation(seconds)).toBe(text);
  });

  // Kilobytes hold up to and including 1,048,576 bytes, and one byte more switches to megabytes.
  // Two decimals are written even for zero: 1536 / 1024 gives 1.50, with the given mark between
  // the digits.
  it.each([
    [0, ',', '0,00 kb'],
    [1536, ',', '1,50 kb'],
    [1536, '.', '1.50 kb'],
    [1_048_576, ',', '1024,00 kb'],
    [1_048_577, ',', '1,00 mb'],
    [5_347_738, '.', '5.10 mb'],
  ])('byteFormatter(%i) with "%s" is %s', (bytes, mark, text) => {
    expect(F.byteFormatter(bytes, mark)).toBe(text);
  });

  it('adds the hours, minutes and seconds of a value to now, ignoring its date', () => {
    // 10:00:00 plus 1 h 2 min 30 s is 11:02:30 on the frozen day; the year 1999 of the value plays
    // no part.
    at(msk('2024-03-05T10:00'));
    expect(F.addToNowTimeHHAndMM(msk('1999-07-01T01:02:30')).getTime()).toBe(
      msk('2024-03-05T11:02:30').getTime(),
    );
  });
});

describe('days and period bounds in the city', () => {
  // Weeks start on Monday, and an end is the midnight that opens the last day, not its last
  // moment: the week of Sunday 10 March ends at 00:00 on that Sunday. A caller that filters up to
  // an end has to add the day itself. The late-evening rows fall on the next day on the device,
  // which must not move the bound.
  it.each<[string, (d: Date) => Date, Date, Date]>([
    [
      'start of the week of a Sunday',
      (d) => F.getStartWeek(d),
      msk('2024-03-10T15:00'),
      msk('2024-03-04T00:00'),
    ],
    ['end of the week of a Sunday', (d) => F.getEndWeek(d), msk('2024-03-10T15:00'), msk('2024-03-10T00:00')],
    [
      'start of the week of a Sunday night, Monday on the device',
      (d) => F.getStartWeek(d),
      msk('2024-03-10T23:30'),
      msk('2024-03-04T00:00'),
    ],
    [
      'start of the year on its last evening, New Year on the device',
      (d) => F.getStartYear(d),
      msk('2024-12-31T22:30'),
      msk('2024-01-01T00:00'),
    ],
    [
      'start of the week of a Monday',
      (d) => F.getStartWeek(d),
      msk('2024-03-04T00:01'),
      msk('2024-03-04T00:00'),
    ],
    ['start of the month', (d) => F.getStartMonth(d), msk('2024-02-17T09:00'), msk('2024-02-01T00:00')],
    ['end of a leap February', (d) => F.getEndMonth(d), msk('2024-02-03T00:00'), msk('2024-02-29T00:00')],
    ['end of a common February', (d) => F.getEndMonth(d), msk('2023-02-28T23:00'), msk('2023-02-28T00:00')],
    ['end of December', (d) => F.getEndMonth(d), msk('2024-12-05T00:00'), msk('2024-12-31T00:00')],
    ['start of the year', (d) => F.getStartYear(d), msk('2024-07-05T00:00'), msk('2024-01-01T00:00')],
    ['end of the year', (d) => F.getEndYear(d), msk('2024-07-05T00:00'), msk('2024-12-31T00:00')],
  ])('%s', (_name, bound, date, expected) => {
    // Milliseconds are compared because `toBe` on two `Date` objects would check that they are the
    // same object.
    expect(bound(date).getTime()).toBe(expected.getTime());
  });

  it('compares calendar days', () => {
    at(msk('2024-03-05T23:59'));
    // The first pair is almost a day apart on one date, the second two minutes apart on two dates.
    // It is the date that counts, not the distance.
    expect([
      F.isThisOneDay(msk('2024-03-05T00:00'), msk('2024-03-05T23:59')),
      F.isThisOneDay(msk('2024-03-05T23:59'), msk('2024-03-06T00:01')),
      F.isToday(msk('2024-03-05T00:00')),
      F.isToday(msk('2024-03-06T00:00')),
    ]).toEqual([true, false, true, false]);
  });
});

describe('a zone with daylight saving (Europe/Berlin)', () => {
  const zone = DateZone.iana('Europe/Berlin');
  // Takes the wall clock of Berlin with months counted from 1, so 3 is March.
  const berlin = (y: number, m: number, d: number, h = 0) => zone.at(y, m, d, h);

  // Expected values are in UTC, which makes the offset visible. Monday 25 March starts in winter
  // time, at 23:00Z the evening before; Monday 1 April starts in summer time, at 22:00Z. Going
  // back from Sunday noon by whole days of 24 hours would miss the first of these by an hour.
  it.each<[string, (d: Date) => Date, Date, string]>([
    // Summer time starts on Sunday 31 March 2024 at 02:00.
    [
      'start of the week before the spring change',
      (d) => F.getStartWeek(d, { zone }),
      berlin(2024, 3, 27, 12),
      '2024-03-24T23:00:00.000Z',
    ],
    [
      'end of that week',
      (d) => F.getEndWeek(d, { zone }),
      berlin(2024, 3, 27, 12),
      '2024-03-30T23:00:00.000Z',
    ],
    [
      'start of the week from its Sunday in summer time',
      (d) => F.getStartWeek(d, { zone }),
      berlin(2024, 3, 31, 12),
      '2024-03-24T23:00:00.000Z',
    ],
    [
      'start of the next week, in summer time',
      (d) => F.getStartWeek(d, { zone }),
      berlin(2024, 4, 3, 12),
      '2024-03-31T22:00:00.000Z',
    ],
    ['end of March', (d) => F.getEndMonth(d, { zone }), berlin(2024, 3, 15), '2024-03-30T23:00:00.000Z'],
    // Winter time returns on Sunday 27 October 2024 at 03:00.
    [
      'start of the week after the autumn change',
      (d) => F.getStartWeek(d, { zone }),
      berlin(2024, 10, 30, 12),
      '2024-10-27T23:00:00.000Z',
    ],
    ['end of October', (d) => F.getEndMonth(d, { zone }), berlin(2024, 10, 1), '2024-10-30T23:00:00.000Z'],
  ])('%s', (_name, bound, date, iso) => {
    expect(bound(date).toISOString()).toBe(iso);
  });

  it('captions the week and the days around the change', async () => {
    at(berlin(2024, 3, 30, 23)); // Saturday 23:00; a fixed 24 h from here lands on 1 April
    await S.load('ru-RU');
    // The caption of tomorrow must come from the calendar, because 31 March is only 23 hours long.
    // At noon the same day loses the word and shows its weekday instead.
    expect([
      F.dateToSwitcherPresentation(berlin(2024, 3, 31, 12), FilterPeriod.week, { zone }),
      F.dateToSwitcherPresentation(berlin(2024, 3, 31), FilterPeriod.day, { zone }),
      F.dateToSwitcherPresentation(berlin(2024, 3, 31, 12), FilterPeriod.day, { zone }),
      F.dateToHHMM(berlin(2024, 3, 31, 12), '', { zone }),
    ]).toEqual(['25-31 мар. 2024', 'Завтра 31 мар. 2024', '31 мар. 2024, вс', '12:00']);
  });
});

describe('a city offset with minutes (+05:30)', () => {
  // The offset is given in hours, so 5.5 stands for five hours and thirty minutes.
  const zone = DateZone.fixedOffset(5.5);

  it('reads the city clock, not the device one', async () => {
    await S.load('ru-RU');
    // 08:35Z plus 5:30 is 14:05, and 19:00Z on 4 March is already 00:30 on the 5th. 20:00Z on
    // Sunday 10 March is 01:30 on Monday, so the week starts on 11 March at 00:00, which is 18:30Z
    // on the 10th; dropping the half hour would give 19:00Z.
    expect([
      F.dateToHHMM(new Date('2024-03-05T08:35:00Z'), '', { zone }),
      F.dateToDDMMYYYY(new Date('2024-03-04T19:00:00Z'), { zone }),
      F.dateToDDMMD(new Date('2024-03-04T19:00:00Z'), { zone }),
      F.getStartWeek(new Date('2024-03-10T20:00:00Z'), { zone }).toISOString(),
    ]).toEqual(['14:05', '05.03.2024', '5 мар., вт', '2024-03-10T18:30:00.000Z']);
  });
});
