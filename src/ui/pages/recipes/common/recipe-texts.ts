import { AppClock } from '../../../../domain/utils/app-clock';

const pad = (n: number): string => String(n).padStart(2, '0');

/** "05.03.2026" on the city's clock, in every language. */
export function recipeDateText(date: Date): string {
  const { year, month, day } = AppClock.fields(date);
  return `${pad(day)}.${pad(month)}.${String(year)}`;
}

/** The series and the number that are there, joined by one space. */
export function seriesAndNumber(series: string | null, number: string | null): string {
  return [series, number]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}
