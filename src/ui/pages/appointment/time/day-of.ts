import type { DateTimeValue } from '../../../../data/api/json/backend-date';

/** Year, month and day as the value reads (UTC fields for a UTC value), e.g. "2025-3-5". */
export function dayKeyOf(value: DateTimeValue): string {
  const { date, isUtc } = value instanceof Date ? { date: value, isUtc: false } : value;
  return isUtc
    ? `${String(date.getUTCFullYear())}-${String(date.getUTCMonth() + 1)}-${String(date.getUTCDate())}`
    : `${String(date.getFullYear())}-${String(date.getMonth() + 1)}-${String(date.getDate())}`;
}

export const sameDay = (a: DateTimeValue, b: DateTimeValue): boolean => dayKeyOf(a) === dayKeyOf(b);

export const dateOf = (value: DateTimeValue): Date => (value instanceof Date ? value : value.date);
