/*
 * Checks periods in their two forms, as the text of a field and as a selection tapped on a
 * calendar. The text tests load a locale first and pass its messages on, since date order and
 * padding depend on it; the selection tests need none. Expected instants are written with an
 * explicit +03:00, so they hold whatever the device's zone.
 */
import { S } from '../../../generated/l10n';
import { DateZone } from '../../../domain/utils/date-zone';
import { MaskFormatter } from '../../utils/app-mask-formatter';
import { DateRanges, type RangeSelection } from './date-range';

const pad = (n: number) => String(n).padStart(2, '0');
// 00:00 of a day in the city, Moscow (+3); the device is in another zone (+5).
const day = (y: number, m: number, d: number) => new Date(`${y}-${pad(m)}-${pad(d)}T00:00:00+03:00`);
const may = (d: number) => day(2023, 5, d);

const messages = async (locale: string) => S.load(locale);

// Leaves en-US as the last locale loaded, whichever test ran before.
afterAll(async () => {
  await S.load('en-US');
});

describe('DateRanges text', () => {
  it.each([
    ['ru-RU', '13.05.2023 - 23.05.2023'],
    ['en-US', '5/13/2023 - 5/23/2023'],
  ])('writes a period in %s as %s', async (locale, text) => {
    const s = await messages(locale);
    expect(DateRanges.getDateRangeString({ start: may(13), end: may(23) }, s)).toBe(text);
  });

  // A reversed period is read as it stands, without swapping its ends. One part or three fail the
  // count after splitting at " - ", while 31.02.2023 passes the split and is refused as a date.
  it.each([
    ['13.05.2023 - 23.05.2023', [may(13), may(23)]],
    ['23.05.2023 - 13.05.2023', [may(23), may(13)]],
    ['13.05.2023 - 31.02.2023', null],
    ['13.05.2023 23.05.2023', null],
    ['13.05.2023 - 23.05.2023 - 24.05.2023', null],
    ['13.05.2023 - ', null],
    ['', null],
  ])('reads "%s" in Russian', async (text, expected) => {
    const s = await messages('ru-RU');
    const range = DateRanges.getRangeFromString(text, s);
    expect(range === null ? null : [range.start, range.end]).toEqual(expected);
  });

  // The days mix one and two digits, "3/5/2024" and "11/22/2024", so reading must not rely on
  // padding.
  it('reads its own text back in English', async () => {
    const s = await messages('en-US');
    const range = { start: day(2024, 3, 5), end: day(2024, 11, 22) };
    expect(DateRanges.getRangeFromString(DateRanges.getDateRangeString(range, s), s)).toEqual(range);
  });

  // Midnight at -3.5 hours is 06:30 in Moscow, the same day, so the text alone would also match in
  // the city's zone; the instants read back prove that the given zone is used.
  it('writes and reads the days of the zone it is given', async () => {
    const s = await messages('ru-RU');
    const zone = DateZone.fixedOffset(-3.5);
    const range = { start: zone.at(2023, 5, 13), end: zone.at(2023, 5, 23) };
    const text = DateRanges.getDateRangeString(range, s, zone);
    expect([text, DateRanges.getRangeFromString(text, s, zone)]).toEqual(['13.05.2023 - 23.05.2023', range]);
  });
});

describe('DateRanges mask', () => {
  it('is "##.##.#### - ##.##.####" for the day-first Russian dates, filled by sixteen digits', async () => {
    const options = DateRanges.maskOptions(await messages('ru-RU'));
    expect(options?.mask).toBe('##.##.#### - ##.##.####');
    // Only narrows the type: a null would already have failed the expectation above.
    if (options === null) return;
    const mask = new MaskFormatter(options);
    expect(mask.format('1305202323052023')).toBe('13.05.2023 - 23.05.2023');
    expect(mask.isFilled('13.05.2023 - 23.05.202')).toBe(false);
    expect(mask.isFilled('13.05.2023 - 23.05.2023')).toBe(true);
  });

  // The two sample dates come out as "1/2/2024" and "11/22/2024", 8 and 10 characters, and unequal
  // lengths mean no mask.
  it('is none for English dates, whose day and month may have one digit', async () => {
    expect(DateRanges.maskOptions(await messages('en-US'))).toBeNull();
  });
});

describe('DateRanges.addDay', () => {
  // The number is the day of May tapped. The same day is not earlier than the start, so it closes
  // a one-day period instead of restarting.
  it.each<[string, RangeSelection | undefined, number, RangeSelection]>([
    ['nothing chosen: a start', undefined, 10, { from: may(10) }],
    ['a start: a later end', { from: may(10) }, 20, { from: may(10), to: may(20) }],
    ['a start: an earlier day becomes the start', { from: may(10) }, 3, { from: may(3), to: may(10) }],
    ['a start: the same day, one day', { from: may(10) }, 10, { from: may(10), to: may(10) }],
    ['a whole period: a new start', { from: may(10), to: may(20) }, 15, { from: may(15) }],
  ])('%s', (_, selection, tapped, expected) => {
    expect(DateRanges.addDay(selection, may(tapped))).toEqual(expected);
  });

  it.each<[RangeSelection, [Date, Date]]>([
    [{ from: may(3), to: may(9) }, [may(3), may(9)]],
    [{ from: may(3) }, [may(3), may(3)]],
  ])('takes %o as a period', (selection, [start, end]) => {
    expect(DateRanges.toRange(selection)).toEqual({ start, end });
  });
});
