import { AppFormatter } from './app-formatter';
import { tick } from './tick';

describe('AppFormatter', () => {
  it.each([
    [1234.5, '1\u00a0234,50'],
    [0, '0,00'],
    [1234567.891, '1\u00a0234\u00a0567,89'],
  ])('formats %d as money', (amount, text) => {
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
    expect(AppFormatter.localizeNumberText(text, locale)).toBe(shown);
  });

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
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1 + 1000 * Math.max(count - 1, 0));
    expect([seen, done]).toEqual([values, true]);
  });
});
