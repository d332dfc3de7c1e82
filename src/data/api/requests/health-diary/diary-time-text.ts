import { type WallClock, AppClock } from '../../../../domain/utils/app-clock';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * An instant as the diary's backend takes it: the wall clock of the user's city, without a zone,
 * "2024-03-01 09:30:00.000" (or with "T" in the ISO form).
 */
export function diaryTimeText(
  instant: Date,
  clock: WallClock = AppClock,
  separator: ' ' | 'T' = ' ',
): string {
  if (Number.isNaN(instant.getTime())) throw new RangeError('Invalid date');
  const f = clock.fields(instant);
  return (
    `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}${separator}` +
    `${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.millisecond, 3)}`
  );
}
