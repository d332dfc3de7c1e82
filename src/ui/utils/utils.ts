import { S } from '../../generated/l10n';
import { DateSkeletons, type Skeleton } from './date-skeleton';
import { parseDateText } from './date-text-parser';
import type { DateZone } from '../../domain/utils/date-zone';
import { AppClock } from '../../domain/utils/app-clock';
import { goHome, goHomeAndRefresh } from './go-home';
import { convertGosSelectAppointmentByReferralParams } from './gos-referral-conversion';
import { typeOfAppointmentDialog } from './type-of-appointment-dialog';

export interface ParseOptions {
  /** A numeric skeleton: "yMd" (the default), "Md", "Hm" or "Hms". */
  readonly format?: Extract<Skeleton, 'yMd' | 'Md' | 'Hm' | 'Hms'>;
  readonly zone?: DateZone;
  readonly s?: S;
}

/** Helpers shared by pages. */
export const Utils = {
  typeOfAppointmentDialog,
  convertGosSelectAppointmentByReferralParams,
  goHome,
  goHomeAndRefresh,

  /** Whether two dates fall on one calendar day; null when either is absent. */
  sameDay(a: Date | null | undefined, b: Date | null | undefined, zone: DateZone = AppClock): boolean | null {
    if (a == null || b == null) return null;
    return zone.startOfDay(a).getTime() === zone.startOfDay(b).getTime();
  },

  /**
   * The date a text holds in the current language's form of `format`, read strictly; null for an
   * empty text or one that is not such a date. Fields the format lacks read as 1 January 1970, 00:00.
   */
  tryParseDateTimeWithUserLocale(text: string | null | undefined, options: ParseOptions = {}): Date | null {
    if (text == null || text === '') return null;
    try {
      const language = (options.s ?? S.current).language;
      const parsed = parseDateText(
        text,
        options.format ?? 'yMd',
        DateSkeletons.localeOf(language),
        options.zone ?? AppClock.dateOnlyZone,
      );
      return parsed.kind === 'date' ? parsed.date : null;
    } catch {
      return null;
    }
  },
};
