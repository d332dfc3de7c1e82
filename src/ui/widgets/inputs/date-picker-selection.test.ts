/*
 * Tests the logic behind the date wheels without rendering them. A selection is started from a
 * first, a last and an initial date, wheels are turned one after another, and the result is read
 * back as a date, as ranges, as positions or as columns of texts. Small helpers convert between
 * short date texts, city days and wheel positions, so the tables can speak in calendar values. The
 * recurring theme is the difference between the month and day shown, which are clamped to the
 * ranges, and those the user chose, which are remembered.
 */
import { AppClock } from '../../../domain/utils/app-clock';
import { DateZone } from '../../../domain/utils/date-zone';
import {
  DatePickerSelection,
  type WheelKey,
  calcDayCountOfMonth,
  pickerItemText,
  splitDateFormat,
} from './date-picker-selection';

// The wheels show the city's days unless given another zone.
const day = (text: string) => {
  // Months count from 1, so "2020-03-15" becomes `AppClock.at(2020, 3, 15)`. The defaults satisfy
  // the type checker and fill in parts the text leaves out.
  const [y = 0, m = 1, d = 1] = text.split('-').map(Number);
  return AppClock.at(y, m, d);
};

/**
 * Reads the fields in the city's zone, so the result does not depend on the device. Month and day
 * are padded, the year is not.
 */
const iso = (date: Date) => {
  const { year, month, day: d } = AppClock.fields(date);
  return `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
};

/** Turns a wheel to a value, as the user stopping it on that item. */
const turn = (selection: DatePickerSelection, key: WheelKey, value: number) =>
  selection.changeSelection(key, value - selection.rangeOf(key).first);

/**
 * Flattens a selection into plain values, so one `toEqual` checks the date together with the
 * ranges it produced.
 */
const view = (selection: DatePickerSelection) => {
  const { monthRange, dayRange } = selection;
  return {
    date: iso(selection.date),
    months: [monthRange.first, monthRange.last],
    days: [dayRange.first, dayRange.last],
  };
};

/**
 * Takes in the century years 1900, 2000 and 2100, whose Februaries differ, and never cuts a month
 * short in the cases below.
 */
const wide = ['1900-01-01', '2100-12-31'] as const;
/**
 * Begins and ends in mid-month, so the first and last year have fewer months, and March 2020 and
 * May 2021 fewer days.
 */
const bounded = ['2020-03-15', '2021-05-10'] as const;

describe('DatePickerSelection ranges', () => {
  // Each row holds a name, the bounds, the initial date, the turns in order and the expected view.
  // The remembered day is what makes order matter little: from 31 January 2024, February shows
  // min(31, 29) = 29, and April after it shows min(31, 30) = 30, not 29. Only turning the day
  // wheel itself replaces the remembered day, as in the row that picks 30.
  it.each<[string, readonly [string, string], string, [WheelKey, number][], ReturnType<typeof view>]>([
    [
      '2020 of a bounded range starts in March, March on the 15th',
      bounded,
      '2020-03-20',
      [],
      {
        date: '2020-03-20',
        months: [3, 12],
        days: [15, 31],
      },
    ],
    [
      '2021 of a bounded range ends in May',
      bounded,
      '2020-03-20',
      [['y', 2021]],
      {
        date: '2021-03-20',
        months: [1, 5],
        days: [1, 31],
      },
    ],
    [
      'May 2021 of a bounded range ends on the 10th',
      bounded,
      '2020-03-20',
      [
        ['y', 2021],
        ['M', 5],
      ],
      {
        date: '2021-05-10',
        months: [1, 5],
        days: [1, 10],
      },
    ],
    [
      'back to March 2020 the 15th is the first day again',
      bounded,
      '2021-05-02',
      [
        ['y', 2020],
        ['M', 3],
      ],
      {
        date: '2020-03-15',
        months: [3, 12],
        days: [15, 31],
      },
    ],
    [
      '31 January to February 2024 gives 29',
      wide,
      '2024-01-31',
      [['M', 2]],
      {
        date: '2024-02-29',
        months: [1, 12],
        days: [1, 29],
      },
    ],
    [
      'February 2023 has 28 days',
      wide,
      '2023-01-31',
      [['M', 2]],
      {
        date: '2023-02-28',
        months: [1, 12],
        days: [1, 28],
      },
    ],
    [
      'February 1900 has 28 days',
      wide,
      '1900-01-31',
      [['M', 2]],
      {
        date: '1900-02-28',
        months: [1, 12],
        days: [1, 28],
      },
    ],
    [
      'February 2000 has 29 days',
      wide,
      '2000-02-10',
      [['d', 29]],
      {
        date: '2000-02-29',
        months: [1, 12],
        days: [1, 29],
      },
    ],
    [
      'February 2100 has 28 days',
      wide,
      '2100-01-31',
      [['M', 2]],
      {
        date: '2100-02-28',
        months: [1, 12],
        days: [1, 28],
      },
    ],
    [
      '31 January, February, then March keeps 31',
      wide,
      '2024-01-31',
      [
        ['M', 2],
        ['M', 3],
      ],
      {
        date: '2024-03-31',
        months: [1, 12],
        days: [1, 31],
      },
    ],
    [
      'April then keeps the chosen 31 as 30',
      wide,
      '2024-01-31',
      [
        ['M', 2],
        ['M', 4],
      ],
      {
        date: '2024-04-30',
        months: [1, 12],
        days: [1, 30],
      },
    ],
    [
      '29 February to 2023 gives 28, back to 2024 the remembered 31 gives 29',
      wide,
      '2024-01-31',
      [
        ['M', 2],
        ['y', 2023],
        ['y', 2024],
      ],
      { date: '2024-02-29', months: [1, 12], days: [1, 29] },
    ],
    [
      'a day the user picks is the one kept',
      wide,
      '2024-03-31',
      [
        ['d', 30],
        ['M', 2],
        ['M', 5],
      ],
      {
        date: '2024-05-30',
        months: [1, 12],
        days: [1, 31],
      },
    ],
    [
      'a year whose months stop earlier takes the nearest month',
      bounded,
      '2020-12-05',
      [['y', 2021]],
      {
        date: '2021-05-05',
        months: [1, 5],
        days: [1, 10],
      },
    ],
    [
      "and the user's month comes back with the year",
      bounded,
      '2020-12-05',
      [
        ['y', 2021],
        ['y', 2020],
      ],
      {
        date: '2020-12-05',
        months: [3, 12],
        days: [1, 31],
      },
    ],
  ])('%s', (_, [first, last], initial, turns, expected) => {
    // Every turn is applied to the selection the previous one returned, because a position depends
    // on the current range: May is at 5 - 3 = 2 in 2020, where months start in March, but at 5 - 1
    // = 4 in 2021.
    const selection = turns.reduce(
      (current, [key, value]) => turn(current, key, value),
      DatePickerSelection.start(day(first), day(last), day(initial)),
    );
    expect(view(selection)).toEqual(expected);
  });

  // A year divisible by 4 is a leap year, except a century not divisible by 400: 2000 has 29 days
  // in February, 1900 and 2100 have 28.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 8, 31],
    [2023, 9, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, count) => {
    expect(calcDayCountOfMonth(year, month)).toBe(count);
  });
});

describe('DatePickerSelection start outside the bounds', () => {
  // Clamping goes part by part and does not simply jump to the nearest bound. With 15 March 2025
  // as the last date, 10 June 2030 becomes 2025, then March, and the 10th stays because it fits.
  // In the first row each part is too low in turn, so the result is the first date itself.
  it.each([
    ['before the first date: the first date', '2021-06-20', '2030-01-01', '2020-01-05', '2021-06-20'],
    [
      'after the last date: year, then month, then day',
      '2000-01-01',
      '2025-03-15',
      '2030-06-10',
      '2025-03-10',
    ],
    [
      'after the last date in its month: the last day',
      '2000-01-01',
      '2021-05-10',
      '2021-05-31',
      '2021-05-10',
    ],
    [
      'a first year with a later month: the first month',
      '2020-03-15',
      '2021-05-10',
      '2020-01-20',
      '2020-03-20',
    ],
    ['a first month with a later day: the first day', '2020-03-15', '2021-05-10', '2020-03-02', '2020-03-15'],
    ['inside: unchanged', '2020-03-15', '2021-05-10', '2020-07-04', '2020-07-04'],
  ])('%s', (_, first, last, initial, expected) => {
    expect(iso(DatePickerSelection.start(day(first), day(last), day(initial)).date)).toBe(expected);
  });

  // The start shows 10 May 2021, yet December and 31 are kept. Turning to 2020, whose months run
  // from 3 to 12, makes both possible again.
  it('remembers the initial month and day, so a clamped start gives them back', () => {
    const start = DatePickerSelection.start(day('2020-03-15'), day('2021-05-10'), day('2021-12-31'));
    expect(iso(start.date)).toBe('2021-05-10');
    expect(iso(turn(start, 'y', 2020).date)).toBe('2020-12-31');
  });
});

describe('DatePickerSelection reports', () => {
  it('gives the positions of the year, month and day in their ranges', () => {
    const selection = DatePickerSelection.start(day('2020-03-15'), day('2021-05-10'), day('2020-04-20'));
    // Positions count from the start of each range: 2020 is the first year, so 0; April is 4 - 3 =
    // 1; the 20th is 20 - 1 = 19. In 2021 the months start in January, so April moves to 3.
    expect(selection.calcSelectIndexList()).toEqual([0, 1, 19]);
    expect(turn(selection, 'y', 2021).calcSelectIndexList()).toEqual([1, 3, 19]);
  });

  // `toBe` compares identity, so an equal copy would fail: stopping on the value already selected
  // must return the very same object.
  it('stays the same object when a wheel stops on the selected item', () => {
    const selection = DatePickerSelection.start(day('2020-03-15'), day('2021-05-10'), day('2020-04-20'));
    expect(turn(turn(turn(selection, 'y', 2020), 'M', 4), 'd', 20)).toBe(selection);
  });

  // JavaScript's `Date` constructor and `Date.UTC` read years 0 to 99 as 1900 to 1999, so a plain
  // construction would turn 50 into 1950.
  it('gives 00:00 of the selected day in the city, also for years below 100', () => {
    const date = DatePickerSelection.start(day('0050-01-01'), day('2020-01-01'), day('2019-06-07')).date;
    expect(date).toEqual(new Date('2019-06-07T00:00:00+03:00'));
    const early = day('0050-05-06');
    expect(AppClock.fields(DatePickerSelection.start(early, early, early).date).year).toBe(50);
  });

  // 23:30 in Moscow is the next day on a device at +5 and the same day at -3.5.
  it.each<[string, DateZone, Date]>([
    ['the city', AppClock, new Date('2024-03-05T00:00:00+03:00')],
    ['a zone it is given', DateZone.fixedOffset(-3.5), new Date('2024-03-05T00:00:00-03:30')],
  ])('reads and gives the days of %s', (_name, zone, expected) => {
    // This is 20:30 UTC, which is 17:00 on 5 March at -3.5. Both rows therefore expect the 5th,
    // but each at the midnight of its own zone. The bounds are years away, so their being city
    // days makes no difference.
    const evening = new Date('2024-03-05T23:30:00+03:00');
    const selection = DatePickerSelection.start(day('2020-01-01'), day('2030-01-01'), evening, zone);
    expect(selection.date).toEqual(expected);
  });
});

describe('DatePickerSelection columns', () => {
  // Neighbouring separators, as in ". ", and one at the end, as in "yyyy:", leave no empty
  // segments.
  it.each([
    ['dd-MMMM-yyyy', ['dd', 'MMMM', 'yyyy']],
    ['yyyy/MM/dd', ['yyyy', 'MM', 'dd']],
    ['dd. MMMM, yyyy', ['dd', 'MMMM', 'yyyy']],
    ['dd|MM_yyyy:', ['dd', 'MM', 'yyyy']],
  ])('splits %s at its separators', (pattern, segments) => {
    expect(splitDateFormat(pattern)).toEqual(segments);
  });

  // Russian month names are expected capitalized and in the nominative, as a label standing alone,
  // not in the lowercase genitive used inside a written date.
  it.each([
    ['dd', 5, 'ru', '05'],
    ['MMMM', 1, 'ru', 'Январь'],
    ['MMMM', 9, 'ru', 'Сентябрь'],
    ['MMMM', 12, 'en', 'December'],
    ['MM', 3, 'en', '03'],
    ['yyyy', 1900, 'en', '1900'],
  ] as const)('writes %s of %i in %s as %s', (segment, value, language, text) => {
    expect(pickerItemText(segment, value, language)).toBe(text);
  });

  // The columns follow the order of the pattern. May 2021 is the last month allowed, so the days
  // stop at 10 and the months at May; 2 May 2021 then sits at positions 1, 4 and 1.
  it("lists each wheel's values for the bounds and the selected date, day, month and year from left", () => {
    const selection = DatePickerSelection.start(day('2020-03-15'), day('2021-05-10'), day('2021-05-02'));
    const columns = selection.columns('dd-MMMM-yyyy', 'ru');
    expect(columns.map(({ key, texts, index }) => [key, texts, index])).toEqual([
      ['d', ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10'], 1],
      ['M', ['Январь', 'Февраль', 'Март', 'Апрель', 'Май'], 4],
      ['y', ['2020', '2021'], 1],
    ]);
    // Besides its texts a column carries the numbers they stand for.
    expect(columns[2]?.values).toEqual([2020, 2021]);
  });
});
