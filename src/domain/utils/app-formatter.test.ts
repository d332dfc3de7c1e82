/*
 * Covers how amounts, decimal numbers and times of day become text for a locale, and how the tick
 * countdown is paced. The formatter cases are plain tables of input and expected text, with the
 * kinds of space Intl emits evened out before comparing. The tick cases run on fake timers, so
 * seconds pass without waiting.
 */
import { AppFormatter } from './app-formatter';
import { tick } from './tick';

describe('AppFormatter', () => {
  it.each([
    [1234.5, '1\u00a0234,50'],
    [0, '0,00'],
    [1234567.891, '1\u00a0234\u00a0567,89'],
  ])('formats %d as money', (amount, text) => {
    // Intl may group with an ordinary or a narrow no-break space depending on its locale data, so
    // any white space is mapped to one kind.
    expect(AppFormatter.formatCurrency(amount).replace(/\s/g, '\u00a0')).toBe(text);
  });

  // 09:05 in the city (Moscow) is 11:05 on the device (+5).
  it.each([
    ['ru-RU', '09:05'],
    ['en-US', '9:05 AM'],
  ])('writes a time of the city in %s', (locale, text) => {
    const time = new Date('2026-01-01T09:05:00+03:00');
    expect(AppFormatter.formatTime(time, locale).replace(/\s/g, ' ')).toBe(text);
  });

  it.each([
    ['5.5', 'ru', '5,5'],
    ['5,5', 'ru', '5,5'],
    ['5,5', 'en', '5.5'],
    ['5.50', 'ru-RU', '5,50'],
    ['-2.5', 'ru', '-2,5'],
    [' 36.6 ', 'ru', '36,6'],
    ['120', 'ru', '120'],
    // Not one number: a range, a word, two marks, an exponent stay as written.
    ['3.5-5.5', 'ru', '3.5-5.5'],
    ['норма', 'ru', 'норма'],
    ['1.234.5', 'ru', '1.234.5'],
    ['1e-7', 'ru', '1e-7'],
    ['', 'ru', ''],
  ])('writes the number %j in %s as %j', (text, locale, shown) => {
    // The text is never parsed into a number, which is why "5.50" keeps its trailing zero. Spaces
    // are trimmed only from text that matches as a decimal.
    expect(AppFormatter.localizeNumberText(text, locale)).toBe(shown);
  });

  // The numbers the app computes or reads as numbers, as the pages write them.
  it.each([
    { value: 5.5, locale: 'ru', digits: undefined, number: '5,5', real: '5,5' },
    { value: 5.5, locale: 'en', digits: undefined, number: '5.5', real: '5.5' },
    { value: 110, locale: 'ru', digits: undefined, number: '110', real: '110,0' },
    { value: 110, locale: 'en', digits: undefined, number: '110', real: '110.0' },
    { value: 0, locale: 'ru', digits: 2, number: '0,00', real: '0,0' },
    { value: 14.5, locale: 'ru-RU', digits: 2, number: '14,50', real: '14,5' },
    { value: 0.1 + 0.2, locale: 'ru', digits: 2, number: '0,30', real: '0,30000000000000004' },
    { value: -3.25, locale: 'ru', digits: 1, number: '-3,3', real: '-3,25' },
    { value: 50, locale: 'en-US', digits: 2, number: '50.00', real: '50.0' },
  ])(
    'writes $value in $locale as "$number", a real as "$real"',
    ({ value, locale, digits, number, real }) => {
      // With digits given the value is rounded by toFixed, so -3.25 at one digit gives -3,3;
      // formatReal does not round and gives a whole number a ",0".
      expect(AppFormatter.formatNumber(value, locale, digits)).toBe(number);
      expect(AppFormatter.formatReal(value, locale)).toBe(real);
    },
  );

  it.each([
    ['ru', ','],
    ['en', '.'],
    ['en-US', '.'],
    ['ru-RU', ','],
  ])('knows the decimal mark of %s', (locale, mark) => {
    expect(AppFormatter.decimalMark(locale)).toBe(mark);
  });

  it('replaces deprecated language codes', () => {
    expect(AppFormatter.currentLocale('iw')).toBe('he');
  });
});

describe('tick', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [3, [2, 1, 0]],
    [0, []],
  ])('tick(%i) counts %j a second apart, then ends', async (count, values) => {
    const seen: number[] = [];
    let done = false;
    tick(
      count,
      (v) => seen.push(v),
      () => {
        done = true;
      },
    );
    // One millisecond short of the first second nothing may have been reported.
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([]);
    // Completes the first second and adds one for each further value: for 3 the total is 3000 ms,
    // when 0 arrives. The max keeps a count of 0 from asking for a negative advance.
    await vi.advanceTimersByTimeAsync(1 + 1000 * Math.max(count - 1, 0));
    expect([seen, done]).toEqual([values, true]);
  });
});
