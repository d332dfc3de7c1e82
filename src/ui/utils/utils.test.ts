/*
 * Checks the day comparison and the typed-date parser of Utils with times chosen so that the zone
 * decides the result. Days are read in the city's zone or in one passed in, typed dates in the
 * device's unless a zone is given. The language is global state, so it is set back to en-US after
 * each test.
 */
import { S } from '../../generated/l10n';
import { AppClock } from '../../domain/utils/app-clock';
import { DateZone } from '../../domain/utils/date-zone';
import { Utils } from './utils';

afterEach(async () => {
  await S.load('en-US');
});

// The city is Moscow (+3), the device another zone (+5).
const msk = (wall: string): Date => new Date(`${wall}+03:00`);

describe('sameDay', () => {
  it.each([
    ['23:59 and 00:01 of the next day', msk('2024-03-05T23:59'), msk('2024-03-06T00:01'), false],
    ['00:00 and 23:59 of one day', msk('2024-03-05T00:00'), msk('2024-03-05T23:59'), true],
    [
      '21:00 and 23:00 of one city day, two days on the device',
      msk('2024-03-05T21:00'),
      msk('2024-03-05T23:00'),
      true,
    ],
    ['one date absent', msk('2024-03-05T00:00'), null, null],
  ])('%s', (_name, a, b, result) => {
    expect(Utils.sameDay(a, b)).toBe(result);
  });

  it('reads the days in the zone it is given', () => {
    // At +5:30 these are 22:30 on the 5th and 00:30 on the 6th, so one UTC day splits in two.
    const a = new Date('2024-03-05T17:00:00Z');
    const b = new Date('2024-03-05T19:00:00Z');
    expect([Utils.sameDay(a, b, DateZone.utc), Utils.sameDay(a, b, DateZone.fixedOffset(5.5))]).toEqual([
      true,
      false,
    ]);
  });
});

describe('tryParseDateTimeWithUserLocale', () => {
  // Typed dates are dates without a time (birthdays, issue dates): the device's midnight.
  it.each([
    ['ru-RU', '05.03.2024', undefined, new Date(2024, 2, 5)],
    ['en-US', '3/5/2024', undefined, new Date(2024, 2, 5)],
    ['ru-RU', '14:05', 'Hm' as const, new Date(1970, 0, 1, 14, 5)],
    ['ru-RU', '31.02.2024', undefined, null],
    ['ru-RU', '05.03.2024 ', undefined, null],
    ['ru-RU', '24:00', 'Hm' as const, null],
    ['ru-RU', '', undefined, null],
    ['ru-RU', null, undefined, null],
  ])('in %s, %j (%s) reads as %s', async (language, text, format, date) => {
    // Loaded before parsing, since without an `s` option the parser takes its language from
    // S.current.
    await S.load(language);
    expect(Utils.tryParseDateTimeWithUserLocale(text, { format })).toEqual(date);
  });

  it('reads the text in the zone it is given', () => {
    // The same text is 21:00 UTC on the 4th for the city's midnight, and 03:30 UTC on the 5th at
    // -3:30.
    expect([
      Utils.tryParseDateTimeWithUserLocale('3/5/2024', { zone: AppClock }),
      Utils.tryParseDateTimeWithUserLocale('3/5/2024', { zone: DateZone.fixedOffset(-3.5) }),
    ]).toEqual([msk('2024-03-05T00:00'), new Date('2024-03-05T00:00:00-03:30')]);
  });
});
