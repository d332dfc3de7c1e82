import { AppClock } from '../../../domain/utils/app-clock';
import type { DateZone } from '../../../domain/utils/date-zone';

// The line is Russian in every language, as the monitoring screens show it; the "c" is Latin.
const prefix = 'Стаж c: ';
const plural = new Intl.PluralRules('ru');

type Forms = readonly [one: string, few: string, many: string];

function counted(n: number, [one, few, many]: Forms): string {
  if (n === 0) return '';
  const category = plural.select(n);
  const word = category === 'one' ? one : category === 'few' ? few : many;
  return `${n} ${word}`;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * How long the diabetes has lasted, by whole calendar months up to the city's today (days are
 * ignored): "Стаж c:  05.03.2022, 2 года, 1 месяц". The onset is a date without a time, read in
 * `zone`. An onset in the current month leaves the duration empty after ", ".
 */
export function diabetDurationString(
  date: Date | null | undefined,
  now: Date = AppClock.now(),
  zone: DateZone = AppClock.dateOnlyZone,
): string {
  if (date == null) return prefix;
  const onset = zone.fields(date);
  const today = AppClock.fields(now);
  const months = (today.year - onset.year) * 12 + (today.month - onset.month);
  const years = Math.trunc(months / 12);
  // Kept within 0–11 for an onset in the future too.
  const rest = ((months % 12) + 12) % 12;
  const yearsText = counted(years, ['год', 'года', 'лет']);
  const monthsText = counted(rest, ['месяц', 'месяца', 'месяцев']);
  const duration =
    yearsText !== '' && monthsText !== '' ? `${yearsText}, ${monthsText}` : yearsText + monthsText;
  const day = `${twoDigits(onset.day)}.${twoDigits(onset.month)}.${onset.year}`;
  return `${prefix} ${day}, ${duration}`;
}
