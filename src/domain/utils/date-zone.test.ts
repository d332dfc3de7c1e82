/*
 * Checks both directions of a zone: reading the calendar fields of an instant, and finding the
 * instant for given fields. Fixed offsets with broken hours and a zone with summer time are
 * covered, along with the device's own zone. The edge cases settle what happens to skipped,
 * repeated and out-of-range times, and which offsets are refused.
 */
import { DateZone } from './date-zone';

describe('DateZone', () => {
  it.each<[string, DateZone, string, [number, number, number, number, number, number]]>([
    ['+05:30', DateZone.fixedOffset(5.5), '2024-03-04T19:00:00Z', [2024, 3, 5, 2, 0, 30]],
    ['-03:30', DateZone.fixedOffset(-3.5), '2024-03-05T02:00:00Z', [2024, 3, 4, 1, 22, 30]],
    ['+05:45', DateZone.fixedOffset(5.75), '2024-03-04T18:15:00Z', [2024, 3, 5, 2, 0, 0]],
    ['Berlin in winter', DateZone.iana('Europe/Berlin'), '2024-03-30T23:30:00Z', [2024, 3, 31, 7, 0, 30]],
    ['Berlin in summer', DateZone.iana('Europe/Berlin'), '2024-03-31T22:30:00Z', [2024, 4, 1, 1, 0, 30]],
  ])('reads fields at %s', (_name, zone, iso, [year, month, day, weekday, hour, minute]) => {
    expect(zone.fields(new Date(iso))).toMatchObject({ year, month, day, weekday, hour, minute });
  });

  it.each<[string, DateZone, [number, number, number, number?], string]>([
    ['+05:30 midnight', DateZone.fixedOffset(5.5), [2024, 3, 5], '2024-03-04T18:30:00.000Z'],
    [
      'Berlin, before the spring change',
      DateZone.iana('Europe/Berlin'),
      [2024, 3, 31, 1],
      '2024-03-31T00:00:00.000Z',
    ],
    [
      'Berlin, after the spring change',
      DateZone.iana('Europe/Berlin'),
      [2024, 3, 31, 3],
      '2024-03-31T01:00:00.000Z',
    ],
    [
      'Berlin, a skipped hour moves forward',
      DateZone.iana('Europe/Berlin'),
      [2024, 3, 31, 2],
      '2024-03-31T01:00:00.000Z',
    ],
    [
      'Berlin, a repeated hour takes the first',
      DateZone.iana('Europe/Berlin'),
      [2024, 10, 27, 2],
      '2024-10-27T00:00:00.000Z',
    ],
    [
      'Berlin, the day after the last of a month',
      DateZone.iana('Europe/Berlin'),
      [2024, 3, 32],
      '2024-03-31T22:00:00.000Z',
    ],
    ['a year below 100 stays itself', DateZone.utc, [20, 2, 1], '0020-02-01T00:00:00.000Z'],
  ])('builds instants: %s', (_name, zone, [y, m, d, h], iso) => {
    // On 31 March 2024 Berlin jumps from 02:00 to 03:00, so 02:00 resolves to 01:00Z, shown there
    // as 03:00. On 27 October 02:00 occurs at both 00:00Z and 01:00Z, and the earlier one wins.
    expect(zone.at(y, m, d, h).toISOString()).toBe(iso);
  });

  it('builds and reads the device zone symmetrically, also for years below 100', () => {
    // JavaScript's Date constructor takes years 0 to 99 as 1900 to 1999, so year 20 would come
    // back as 1920 if it were passed straight through.
    const date = DateZone.local.at(20, 2, 29, 13, 45);
    expect(DateZone.local.fields(date)).toMatchObject({ year: 20, month: 2, day: 29, hour: 13, minute: 45 });
  });

  // cityClock filters such offsets out before it asks for a fixed zone; a direct caller gets the
  // error.
  it.each([[-100], [19], [Number.NaN]])('has no zone at the offset %d h', (hours) => {
    expect(() => DateZone.fixedOffset(hours)).toThrow(RangeError);
  });
});
