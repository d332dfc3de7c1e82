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
