import { writeReal } from '../../data/api/json/write-real';
import { AppClock } from './app-clock';
import type { DateZone } from './date-zone';

let currency: Intl.NumberFormat | null = null;
const decimalMarks = new Map<string, string>();

// A number as the backend or a field writes it: digits with one point or comma, nothing else.
const plainNumber = /^([-+]?\d+)[.,](\d+)$/;

/** Money, numbers and time as the app writes them. */
export const AppFormatter = {
  /** "#,##0.00" in the Russian locale: grouped thousands, a decimal comma, no currency sign. */
  formatCurrency(amount: number): string {
    currency ??= new Intl.NumberFormat('ru', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    });
    return currency.format(amount);
  },

  /** The locale's decimal mark: "," in Russian, "." in English. */
  decimalMark(locale: string): string {
    let mark = decimalMarks.get(locale);
    if (mark === undefined) {
      mark = new Intl.NumberFormat(locale).formatToParts(1.5).find((part) => part.type === 'decimal')?.value;
      mark ??= '.';
      decimalMarks.set(locale, mark);
    }
    return mark;
  },

  /**
   * A number's text ("5.5", "5,5") with the locale's decimal mark, its digits as they were written;
   * any other text (a word, a range) is left as it is.
   */
  localizeNumberText(text: string, locale: string): string {
    const trimmed = text.trim();
    const parts = plainNumber.exec(trimmed);
    return parts === null ? text : `${parts[1] ?? ''}${AppFormatter.decimalMark(locale)}${parts[2] ?? ''}`;
  },

  /**
   * A number the app writes, in the locale's decimal mark: with `fractionDigits` decimals when
   * given ("0,00"), else its shortest text ("5,5", "10").
   */
  formatNumber(value: number, locale: string, fractionDigits?: number): string {
    const text = fractionDigits === undefined ? String(value) : value.toFixed(fractionDigits);
    return AppFormatter.localizeNumberText(text, locale);
  },

  /** A real as the backend writes it, a whole one with its fraction ("110,0", "12,5"), in the locale's mark. */
  formatReal(value: number, locale: string): string {
    return AppFormatter.localizeNumberText(writeReal(value), locale);
  },

  /** A time of day on the city's clock unless told, as the locale writes it (24-hour or 12-hour). */
  formatTime(time: Date, locale: string, zone: DateZone = AppClock): string {
    const twelveHour = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hour12 === true;
    const { date, timeZone } = zone.intlView(time);
    // 24-hour locales write the hour with two digits (09:05), 12-hour ones without (9:05 AM).
    return new Intl.DateTimeFormat(locale, {
      hour: twelveHour ? 'numeric' : '2-digit',
      minute: '2-digit',
      timeZone,
    }).format(date);
  },

  /** The language of a locale tag, with deprecated codes replaced by their current ones. */
  currentLocale(locale: string): string {
    return new Intl.Locale(locale).maximize().language;
  },
};
