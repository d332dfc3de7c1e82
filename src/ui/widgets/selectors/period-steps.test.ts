/*
 * Checks the date arithmetic of the period switcher, from single steps through bounded steps to
 * the calendar dialog's range and the cells of the day strip. Most tests are tables whose rows
 * give an input and its expected result, so a new edge case is usually one more row. Dates are
 * instants built with the fixed city clock, except in the selectable-day table, which uses days of
 * the device's calendar.
 */
import { describe, expect, it } from 'vitest';
import { FilterPeriod } from '../../../domain/models/filter-period';
import { cityClock } from '../../../domain/utils/app-clock';
import {
  type PeriodBounds,
  type StepDirection,
  changeDateStep,
  dialogRange,
  isSelectableDay,
  stepWithinBounds,
  steppedDate,
  timeRowItemCount,
  timeRowItemWidth,
} from './period-steps';

// Days of the suite's city (+3; the device runs at +5), from a fixed clock since the tables are
// built before the suite sets the city.
const moscow = cityClock(3);
/**
 * Months count from 1, unlike the Date constructor's. Without an hour the result is 00:00 in the
 * city, the form steps return: d(2024, 2, 1) is 21:00 UTC on 31 January.
 */
const d = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  moscow.at(year, month, day, hour, minute);
/**
 * Left out of order because callers need not sort: the dialog range must find 3 and 12 June by
 * value, where taking the first and last elements would give 12 and 7.
 */
const june = [d(2024, 6, 12), d(2024, 6, 3), d(2024, 6, 7)];

describe('period steps', () => {
  // A step lands on the start of the neighbouring period, not on the same day within it, so 31
  // January by month gives 1 February and no month length matters. Weeks start on Monday: Sunday
  // 19 May still belongs to the week of the 13th, so its next step is the 20th. An undefined list
  // and an empty one both mean plain day steps.
  it.each<[string, Date, FilterPeriod, StepDirection, Date, readonly Date[] | undefined]>([
    ['31 Jan by day, forward', d(2024, 1, 31), FilterPeriod.day, 'forward', d(2024, 2, 1), undefined],
    ['1 Feb by day, back', d(2024, 2, 1), FilterPeriod.day, 'back', d(2024, 1, 31), undefined],
    ['31 Jan by month, forward', d(2024, 1, 31), FilterPeriod.month, 'forward', d(2024, 2, 1), undefined],
    ['15 Mar by month, back', d(2024, 3, 15), FilterPeriod.month, 'back', d(2024, 2, 1), undefined],
    ['10 Jun 2023 by year, forward', d(2023, 6, 10), FilterPeriod.year, 'forward', d(2024, 1, 1), undefined],
    ['10 Jun 2023 by year, back', d(2023, 6, 10), FilterPeriod.year, 'back', d(2022, 1, 1), undefined],
    [
      'Wed 15 May 2024 by week, forward',
      d(2024, 5, 15),
      FilterPeriod.week,
      'forward',
      d(2024, 5, 20),
      undefined,
    ],
    ['Wed 15 May 2024 by week, back', d(2024, 5, 15), FilterPeriod.week, 'back', d(2024, 5, 6), undefined],
    [
      'Sun 19 May 2024 by week, forward',
      d(2024, 5, 19),
      FilterPeriod.week,
      'forward',
      d(2024, 5, 20),
      undefined,
    ],
    [
      'list 3, 7, 12 June at 7 June, forward',
      d(2024, 6, 7),
      FilterPeriod.day,
      'forward',
      d(2024, 6, 12),
      june,
    ],
    ['list 3, 7, 12 June at 7 June, back', d(2024, 6, 7), FilterPeriod.day, 'back', d(2024, 6, 3), june],
    ['list at its last date stays', d(2024, 6, 12), FilterPeriod.day, 'forward', d(2024, 6, 12), june],
    ['empty list steps one day', d(2024, 6, 12), FilterPeriod.day, 'forward', d(2024, 6, 13), []],
    // The turn of March, where a zone with daylight saving has a 23-hour day: steps land on midnight.
    ['over a clock change by day', d(2024, 3, 30), FilterPeriod.day, 'forward', d(2024, 3, 31), undefined],
    ['over a clock change by week', d(2024, 3, 27), FilterPeriod.week, 'forward', d(2024, 4, 1), undefined],
  ])('%s', (_, from, period, direction, expected, dates) => {
    // The result is a separate Date object, so it is compared by its instant with toEqual; toBe
    // would compare identity.
    expect(steppedDate(from, period, direction, dates)).toEqual(expected);
  });

  it('keeps only the date part of a current date with a time', () => {
    // The time is cut off before the step, so 23:30 gives 00:00 of the next day and not 23:30 of
    // it.
    expect(steppedDate(d(2024, 1, 31, 23, 30), FilterPeriod.day, 'forward')).toEqual(d(2024, 2, 1));
  });

  // 22:30 in the city is already the next day on the device (+5): the city's day is the one stepped.
  it.each<[FilterPeriod, StepDirection, Date]>([
    [FilterPeriod.day, 'forward', d(2024, 2, 1)],
    [FilterPeriod.day, 'back', d(2024, 1, 30)],
    [FilterPeriod.week, 'forward', d(2024, 2, 5)],
    [FilterPeriod.month, 'forward', d(2024, 2, 1)],
    [FilterPeriod.month, 'back', d(2023, 12, 1)],
    [FilterPeriod.year, 'back', d(2023, 1, 1)],
  ])(
    'late on 31 January in the city, period %s steps %s by the city’s days',
    (period, direction, expected) => {
      // Had the device's day been used, 00:30 on 1 February, the day step forward would give 2
      // February and the month step forward 1 March. ISO text shows both sides in UTC, whatever
      // zone the test runs in.
      expect(steppedDate(d(2024, 1, 31, 22, 30), period, direction).toISOString()).toBe(
        expected.toISOString(),
      );
    },
  );

  // The count runs from the current day to the start of the target period: 15 March back to 1
  // February is 14 days of March plus 29 of a leap February, 43.
  it.each<[FilterPeriod, StepDirection, Date, number]>([
    [FilterPeriod.month, 'forward', d(2024, 1, 31), 1],
    [FilterPeriod.month, 'back', d(2024, 3, 15), 43],
    [FilterPeriod.year, 'forward', d(2023, 6, 10), 205],
    [FilterPeriod.week, 'back', d(2024, 5, 15), 9],
  ])('a %s step %s from %s is %i whole days', (period, direction, from, days) => {
    // Steps back are expected as positive lengths too: 43 and 9, not -43 and -9.
    expect(changeDateStep(from, period, direction)).toBe(days);
  });

  it('refuses the ten-year period', () => {
    // The call sits in a function so that expect can catch the error; called directly, it would
    // fail the test before toThrow ran.
    expect(() => steppedDate(d(2024, 1, 1), FilterPeriod.years10, 'forward')).toThrow('Unsupported period');
  });
});

describe('bounds', () => {
  // Null means the arrow does not move, which differs from a date equal to the current one: the
  // last row has no lastDate, so the step is allowed and the list, having nothing later, gives 12
  // June again. Overshooting is cut to the bound: a week from 10 June is 17 June, past the 12th,
  // so the 12th is returned. A bound at 18:00 counts as its whole day, otherwise 00:00 on the 12th
  // would still seem to lie before it.
  it.each<[string, Date, FilterPeriod, StepDirection, PeriodBounds, Date | null]>([
    ['at the last date', d(2024, 6, 12), FilterPeriod.day, 'forward', { lastDate: d(2024, 6, 12) }, null],
    ['past the last date', d(2024, 6, 14), FilterPeriod.day, 'forward', { lastDate: d(2024, 6, 12) }, null],
    ['at the first date', d(2024, 3, 15), FilterPeriod.month, 'back', { firstDate: d(2024, 3, 15) }, null],
    ['before the first date', d(2024, 3, 1), FilterPeriod.month, 'back', { firstDate: d(2024, 3, 15) }, null],
    // A month back from 1 April would pass 15 March: the step stops on the bound.
    [
      'overshoot back',
      d(2024, 4, 1),
      FilterPeriod.month,
      'back',
      { firstDate: d(2024, 3, 15) },
      d(2024, 3, 15),
    ],
    [
      'overshoot forward',
      d(2024, 6, 10),
      FilterPeriod.week,
      'forward',
      { lastDate: d(2024, 6, 12) },
      d(2024, 6, 12),
    ],
    [
      'inside the bounds',
      d(2024, 6, 10),
      FilterPeriod.day,
      'forward',
      { lastDate: d(2024, 6, 12) },
      d(2024, 6, 11),
    ],
    [
      'a bound with a time of day',
      d(2024, 6, 12),
      FilterPeriod.day,
      'forward',
      { lastDate: d(2024, 6, 12, 18) },
      null,
    ],
    [
      'list at its end without a bound',
      d(2024, 6, 12),
      FilterPeriod.day,
      'forward',
      { dates: june },
      d(2024, 6, 12),
    ],
  ])('%s', (_, from, period, direction, bounds, expected) => {
    expect(stepWithinBounds(from, period, direction, bounds)).toEqual(expected);
  });
});

describe('calendar dialog', () => {
  // The rows follow the order of precedence: lifting the restrictions overrides a given firstDate,
  // then come explicit bounds, then the list's extremes, then defaults taken from the current
  // year. For 2024 the unrestricted range is two years each way, and the default runs from 31
  // December 2023 to 2 January 2025.
  it.each([
    [
      'without restrictions',
      { withoutRestrictions: true, firstDate: d(2024, 3, 1) },
      d(2022, 1, 1),
      d(2026, 1, 1),
    ],
    ['the bounds', { firstDate: d(2024, 3, 1), lastDate: d(2024, 9, 1) }, d(2024, 3, 1), d(2024, 9, 1)],
    ['the list', { dates: june }, d(2024, 6, 3), d(2024, 6, 12)],
    ['nothing given', {}, d(2023, 12, 31), d(2025, 1, 2)],
  ])('offers %s', (_, options, first, last) => {
    expect(dialogRange(d(2024, 6, 7), options)).toEqual({ first, last });
  });

  // The dialog's picker works on the device's calendar: its days are the device's.
  const device = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour);
  const listed = [device(2024, 6, 12), device(2024, 6, 3), device(2024, 6, 7)];
  // Days match by date and not by time, so 15:00 on 12 June finds the listed midnight. An empty
  // list and null both lift the restriction.
  it.each([
    [device(2024, 6, 7), listed, true],
    [device(2024, 6, 8), listed, false],
    [device(2024, 6, 12, 15), listed, true],
    [device(2024, 6, 8), [], true],
    [device(2024, 6, 8), null, true],
  ])('day %s of %j is selectable: %s', (day, dates, selectable) => {
    expect(isSelectableDay(day, dates)).toBe(selectable);
  });
});

describe('day strip', () => {
  // The count is of completed days plus one, not of dates touched: 1 June 22:30 to 3 June 00:00 is
  // 25.5 hours, one whole day, hence 2 cells although three dates are named.
  it.each([
    [d(2024, 6, 1), d(2024, 6, 10), 10],
    [d(2024, 6, 1), d(2024, 6, 1), 1],
    [d(2024, 3, 25), d(2024, 4, 3), 10],
    // A strip from 10:00 to 09:00 of the next day holds less than a whole day.
    [d(2024, 6, 1, 10), d(2024, 6, 2, 9), 1],
    [d(2024, 6, 1, 22, 30), d(2024, 6, 3), 2],
  ])('from %s to %s has %i cells', (start, end, count) => {
    expect(timeRowItemCount(start, end)).toBe(count);
  });

  // A phone divides its full width by six: 360 / 6 = 60. Otherwise padding comes off first, 64 in
  // total when none is given: (800 - 64) / 10 = 73.6, while 8 + 12 leaves (1000 - 20) / 10 = 98.
  it.each([
    [true, 360, undefined, 60],
    [true, 500, undefined, 83.333],
    [false, 800, undefined, 73.6],
    [false, 1000, undefined, 93.6],
    [false, 1000, { left: 8, right: 12 }, 98],
  ])('mobile %s, %i wide, padding %j: cells %f wide', (isMobile, width, padding, cell) => {
    // Compared to three decimals, since 500 / 6 has no exact decimal form.
    expect(timeRowItemWidth(isMobile, width, padding)).toBeCloseTo(cell, 3);
  });
});
