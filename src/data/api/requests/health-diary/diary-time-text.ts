import { AppClock } from '../../../../domain/utils/app-clock';

/**
 * An instant as the diary's backend takes it: the wall clock of the user's city, without a zone,
 * "2024-03-01 09:30:00.000" (or with "T" in the ISO form).
 */
export function diaryTimeText(instant: Date, separator: ' ' | 'T' = ' '): string {
  return AppClock.wallText(instant, separator);
}
