/*
 * Checks that backend date texts are read strictly and written back in fixed forms, with each
 * value remembering whether it is local or UTC. Reading is tested on accepted forms, on a large
 * generated set that compares the two reading paths with each other, and on texts that must be
 * refused. Writing is tested for the ISO, display and date-only forms, and a round trip then joins
 * both halves. Since local expectations depend on the machine's zone, they are built through local
 * Date fields and not as fixed instants.
 */
import type { BackendDateTime } from './backend-date';
import {
  localDateTime,
  readBackendDateTime,
  tryReadBackendDateTime,
  utcDateTime,
  writeDateOnly,
  writeDisplayDateTime,
  writeIsoDateTime,
  writeUnpaddedDate,
} from './backend-date';
import { JsonReadError } from './json-error';

// Expectations come from local Date constructors so the suite passes in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): BackendDateTime =>
  localDateTime(new Date(y, mo - 1, d, h, mi, s, ms));
/**
 * Months are 1-based here and 0-based in Date. Date.UTC maps years 0 to 99 onto 1900 to 1999, so
 * this helper cannot build the early years tested further down.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): BackendDateTime =>
  utcDateTime(new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms)));

describe('reading date-time texts', () => {
  // A text without a zone gives a local value; Z or an offset gives a UTC one with the offset
  // subtracted. So 09:30 at +05:30 becomes 04:00, and 01:00 on 1 March at +03 becomes 22:00 on 29
  // February.
  it.each([
    ['2024-03-01T09:30:00.1234567', local(2024, 3, 1, 9, 30, 0, 123)],
    ['2024-03-01', local(2024, 3, 1)],
    ['2024-03-01 09', local(2024, 3, 1, 9)],
    ['2024-03-01T09:30', local(2024, 3, 1, 9, 30)],
    ['2024-03-01T09:30:05,5', local(2024, 3, 1, 9, 30, 5, 500)],
    ['20240301T093000', local(2024, 3, 1, 9, 30)],
    ['+2024-02-29', local(2024, 2, 29)],
    ['2024-03-01T09:30:00Z', utc(2024, 3, 1, 9, 30)],
    ['2024-03-01T09:30:00z', utc(2024, 3, 1, 9, 30)],
    ['2024-03-01 09:30:00+05:30', utc(2024, 3, 1, 4, 0)],
    ['2024-03-01T09:30:00 -0200', utc(2024, 3, 1, 11, 30)],
    ['2024-03-01T01:00:00+03', utc(2024, 2, 29, 22, 0)],
  ])('reads %s', (text, expected) => {
    expect(readBackendDateTime(text)).toEqual(expected);
  });

  // Digits past the milliseconds are cut, not rounded: .9999 gives 999, where rounding would carry
  // 23:59:59 into the next day. Short fractions are scaled, so .05 is 50 ms.
  it.each([
    ['2024-03-01 09:30:00', local(2024, 3, 1, 9, 30)],
    ['2024-03-01T09:30:00.007Z', utc(2024, 3, 1, 9, 30, 0, 7)],
    ['2024-03-01T09:30:00.05', local(2024, 3, 1, 9, 30, 0, 50)],
    ['2024-03-01T09:30:00,5z', utc(2024, 3, 1, 9, 30, 0, 500)],
    ['2024-02-29T23:59:59.9999Z', utc(2024, 2, 29, 23, 59, 59, 999)],
  ])('reads the backend’s own form %s', (text, expected) => {
    expect(readBackendDateTime(text)).toEqual(expected);
  });

  // The full form with "-" and ":" is read apart from the pattern that reads the compact one.
  it('reads the full and the compact form alike, in range or not', () => {
    // Valid and invalid options are mixed on purpose: 1900 is no leap year while 2000 is, and '.'
    // is a fraction without digits.
    const parts = [
      ['2024', '2023', '1900', '2000', '0048', '0050', '9999'],
      ['00', '01', '02', '04', '09', '12', '13'],
      ['00', '01', '28', '29', '30', '31', '32'],
      ['00:00:00', '23:59:59', '24:00:00', '09:60:00', '09:30:60', '12:34:56'],
      ['', '.1', ',12', '.123', '.1234567', '.'],
      ['', 'Z', 'z'],
      ['T', ' '],
    ];
    const combinations = parts.reduce((count, options) => count * options.length, 1);
    let read = 0;
    for (let i = 0; i < 3000; i += 1) {
      // A spread of all the combinations: each part's option from the digits of a mixed radix.
      let rest = (i * 7919) % combinations;
      // There are 74088 combinations, and 7919 shares no factor with that number, so the 3000
      // picks are distinct. For i = 1, rest runs 7919, 1131, 161, 23, 3, 0, 0 and yields
      // 1900-09-00T12:34:56.123.
      const [year, month, day, time = '', fraction, zone, separator] = parts.map((options) => {
        const option = options[rest % options.length] ?? '';
        rest = Math.floor(rest / options.length);
        return option;
      });
      const full = `${year}-${month}-${day}${separator}${time}${fraction}${zone}`;
      const compact = `${year}${month}${day}T${time.replaceAll(':', '')}${fraction}${zone}`;
      const value = tryReadBackendDateTime(full);
      // Two nulls also compare equal, so a reader that refused everything would pass here; the
      // count of successful reads guards against that.
      expect(value, full).toEqual(tryReadBackendDateTime(compact));
      if (value !== null) read += 1;
    }
    // Both outcomes are met many times over.
    expect(read).toBeGreaterThan(300);
    expect(read).toBeLessThan(2700);
  });

  it('keeps years below 100 as written', () => {
    // The Date constructor would turn year 50 into 1950, so the reader has to set such years
    // another way.
    expect(readBackendDateTime('0050-01-01T00:00:00Z').date.getUTCFullYear()).toBe(50);
    expect(readBackendDateTime('0048-02-29T12:00:00').date.getFullYear()).toBe(48);
    expect(readBackendDateTime('-000001-01-01').date.getFullYear()).toBe(-1);
  });

  // Out-of-range parts must be refused, since Date would silently roll 2023-02-29 over to 1 March.
  // Hour 24, a zone without a time and a leading space are refused too.
  it.each([
    '01.03.2024',
    '',
    '2024-3-1',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-01T24:00:00',
    '2024-03-01T09:60',
    '2024-03-01T09:30:60',
    '2024-03-01T09:30:00+25:00',
    '2024-03-01T09:30:00.',
    '2024-03-01T09:30:00.Z',
    '2024-03-01T09:3a:00',
    '2024-03-01T09:30:00ZZ',
    '2024-03-01T09:30:00.12a',
    '2023-02-29T00:00:00Z',
    '2024-03-01Z',
    ' 2024-03-01',
    '999999-01-01',
  ])('rejects %j', (text) => {
    expect(tryReadBackendDateTime(text)).toBeNull();
    expect(() => readBackendDateTime(text)).toThrow(JsonReadError);
  });
});

describe('writing date-time texts', () => {
  it.each([
    [local(2024, 3, 1, 9, 30), '2024-03-01T09:30:00.000', '2024-03-01 09:30:00.000'],
    [local(2024, 12, 31, 23, 59, 59, 7), '2024-12-31T23:59:59.007', '2024-12-31 23:59:59.007'],
    [utc(2024, 3, 1, 4), '2024-03-01T04:00:00.000Z', '2024-03-01 04:00:00.000Z'],
  ])('writes %j', (value, iso, display) => {
    expect(writeIsoDateTime(value)).toBe(iso);
    expect(writeDisplayDateTime(value)).toBe(display);
  });

  it('takes a plain Date as local time', () => {
    expect(writeIsoDateTime(new Date(2024, 2, 1, 9, 30))).toBe('2024-03-01T09:30:00.000');
  });

  // The date comes from the value's own clock. At 23:59, reading local fields of a UTC value, or
  // the reverse, would give a neighbouring day in many time zones.
  it.each([
    [local(2024, 3, 5, 23, 59), '2024-03-05', '2024-3-5'],
    [utc(2024, 3, 5, 23, 59), '2024-03-05', '2024-3-5'],
    [local(2024, 11, 25), '2024-11-25', '2024-11-25'],
  ])('writes the date of %j', (value, dateOnly, unpadded) => {
    expect(writeDateOnly(value)).toBe(dateOnly);
    expect(writeUnpaddedDate(value)).toBe(unpadded);
  });

  // Comparing texts also checks the zone mark and the year's width: four digits for 50, a sign and
  // six digits for -1.
  it.each([
    '2024-03-01T09:30:00.123',
    '2024-03-01T09:30:00.123Z',
    '0050-01-01T00:00:00.000',
    '-000001-06-15T12:00:00.000',
  ])('reads back what it writes: %s', (text) => {
    expect(writeIsoDateTime(readBackendDateTime(text))).toBe(text);
  });

  it('refuses an invalid Date', () => {
    expect(() => writeIsoDateTime(new Date(NaN))).toThrow(RangeError);
  });
});
