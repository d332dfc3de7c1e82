import { AppClock } from '../../../../domain/utils/app-clock';

const pad = (n: number): string => String(n).padStart(2, '0');

/** "05.03.2026" on the city's clock, in every language. */
export function recipeDateText(date: Date): string {
  const { year, month, day } = AppClock.fields(date);
  return `${pad(day)}.${pad(month)}.${String(year)}`;
}

/** A discount as a real number with its fraction: 50 reads "50.0", 12.5 reads "12.5". */
export function discountText(discount: number): string {
  return Number.isInteger(discount) ? discount.toFixed(1) : String(discount);
}

/** The series and the number that are there, joined by one space. */
export function seriesAndNumber(series: string | null, number: string | null): string {
  return [series, number]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}
