/*
 * Pins down the date arithmetic behind the monitoring list by checking exact texts and days
 * against one fixed `now`, so no result depends on when the tests run. Birth bounds and the
 * ten-day window are laid over the first request's filter and read back through its JSON, so those
 * checks cover the wire format as well as the arithmetic. The header's days and the arrow steps
 * are compared directly, as day keys or wall-clock text.
 */
import type { Filter } from '../../../../data/api/requests/monitoring/get-monitoring-dto';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  ageOf,
  birthBounds,
  headerDays,
  initialMonitoringDto,
  stepBack,
  stepForward,
  windowOf,
} from './monitoring-filter-dates';

// 10:15 in Moscow; the device runs on +5.
const now = AppClock.at(2025, 5, 25, 10, 15);

/**
 * Fields that are not given keep their values from the first request. The result is the serialised
 * filter, so a date shows whether it goes out as UTC with a "Z" or as wall time without one.
 */
const filterOf = (fields: Partial<ConstructorParameters<typeof Filter>[0]>) =>
  initialMonitoringDto(now).filter.copyWith(fields).toJson();

const dayText = (date: Date | null) => (date === null ? null : AppClock.wallText(date));

describe('the first request', () => {
  it('asks for the ten days up to now at any age, in UTC', () => {
    // Comparing strings also fixes the order of the keys, which an object match would ignore. The
    // start is 9 × 24 hours before `now`: 25 May 07:15 UTC becomes 16 May 07:15 UTC.
    expect(JSON.stringify(initialMonitoringDto(now).toJson())).toBe(
      JSON.stringify({
        paging: { currentPage: 1, countItemsInOnePage: 50 },
        filter: {
          idMedicalWorkerUser: 'null',
          patientName: '',
          startDate: '2025-05-16T07:15:00.000Z',
          endDate: '2025-05-25T07:15:00.000Z',
          // Midnight of 1 January 1900 on the device's calendar (Yekaterinburg's local mean time then).
          startDateOfBirth: '1899-12-31T19:57:27.000Z',
          endDateOfBirth: '2025-05-25T07:15:00.000Z',
          ownPatientOnly: false,
        },
        sort: 2,
      }),
    );
  });
});

describe('the birth bounds of the age fields', () => {
  // The upper age sets the lower birth bound and the other way round. For 20 to 60 in 2025: 2025 −
  // 60 − 1 gives 31 December 1964, and 2025 − 20 + 1 gives 1 January 2006. Text that is no whole
  // number counts as an empty field.
  it.each<[string, string, string, string, string]>([
    ['both ages', '20', '60', '1964-12-31T23:59:59.000', '2006-01-01T00:00:00.000'],
    ['no "to" age', '20', '', '1899-12-31T19:57:27.000Z', '2006-01-01T00:00:00.000'],
    // Now on the device's calendar: 12:15 at +5.
    ['no "from" age', '', '60', '1964-12-31T23:59:59.000', '2025-05-25T12:15:00.000'],
    ['ages that are no whole numbers', '2.5', 'abc', '1899-12-31T19:57:27.000Z', '2025-05-25T12:15:00.000'],
    ['age 0 to 0: this year’s births', '0', '0', '2024-12-31T23:59:59.000', '2026-01-01T00:00:00.000'],
  ])('with %s', (_, from, to, startDateOfBirth, endDateOfBirth) => {
    expect(filterOf(birthBounds(from, to, now))).toMatchObject({ startDateOfBirth, endDateOfBirth });
  });

  // Spaces around the number are trimmed, but the rest must be digits throughout: "4a" gives null
  // rather than 4.
  it.each<[string, number | null]>([
    ['42', 42],
    [' 7 ', 7],
    ['', null],
    ['4a', null],
    ['1,5', null],
  ])('reads %j as %j', (text, age) => {
    expect(ageOf(text)).toBe(age);
  });
});

describe('the ten-day window', () => {
  it('ends on the end date and starts nine days before, both at midnight', () => {
    expect(filterOf(windowOf(AppClock.at(2025, 5, 20)))).toMatchObject({
      startDate: '2025-05-11T00:00:00.000',
      endDate: '2025-05-20T00:00:00.000',
    });
  });

  it('heads the columns with the ten days up to the end date, or up to today', () => {
    // `dayKey` pads neither month nor day, hence "2025-5-11".
    const days = (end: Date | null) => headerDays(end, now).map((day) => AppClock.dayKey(day));
    expect(days(AppClock.at(2025, 5, 20))).toEqual(
      [11, 12, 13, 14, 15, 16, 17, 18, 19, 20].map((day) => `2025-5-${String(day)}`),
    );
    expect(days(null)).toEqual(
      [16, 17, 18, 19, 20, 21, 22, 23, 24, 25].map((day) => `2025-5-${String(day)}`),
    );
    // Across a month's end, by the city's calendar.
    expect(days(AppClock.at(2025, 3, 3)).slice(0, 2)).toEqual(['2025-2-22', '2025-2-23']);
  });

  // A step adds nine days and is capped at `now`: 20 May would give 29 May, so the result is `now`
  // itself with its 10:15, not a midnight.
  it.each<[string, Date | null, string | null]>([
    ['11 May → 20 May', AppClock.at(2025, 5, 11), '2025-05-20T00:00:00.000'],
    ['1 May → 10 May', AppClock.at(2025, 5, 1), '2025-05-10T00:00:00.000'],
    ['20 May → now, not past it', AppClock.at(2025, 5, 20), '2025-05-25T10:15:00.000'],
    ['today → nothing', AppClock.at(2025, 5, 25), null],
    ['no date → nothing', null, null],
  ])('steps forward %s', (_, end, next) => {
    expect(dayText(stepForward(end, now))).toBe(next);
  });

  it('steps back nine days', () => {
    expect(dayText(stepBack(AppClock.at(2025, 5, 20)))).toBe('2025-05-11T00:00:00.000');
    // Crosses the end of a 28-day February: 5 March less nine days is 24 February.
    expect(dayText(stepBack(AppClock.at(2025, 3, 5)))).toBe('2025-02-24T00:00:00.000');
  });
});
