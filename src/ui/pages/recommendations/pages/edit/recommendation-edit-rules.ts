import type { S } from '../../../../../generated/l10n';
import { maxScheduleInterval, minScheduleInterval } from '../../utils/recommendation-schedule';

/** The entry a new time starts with; it never passes validation. */
export const timePlaceholder = '--:--';

/** The editor's checks of its times and interval, apart from the form fields of the model. */
export const RecommendationEditRules = {
  /** An entry's error: unset, or the same time as another entry; null when it is good. */
  timeError(text: string, all: readonly string[], s: S): string | null {
    if (text.trim() === '' || text.includes('-')) return s.recommendationEditEnterText;
    if (all.filter((other) => other === text).length > 1) return s.recommendationSameValue;
    return null;
  },

  /** The interval after a tap on minus (-1) or plus (+1); it stays within the allowed days. */
  stepInterval(interval: number, step: -1 | 1): number {
    return Math.min(maxScheduleInterval, Math.max(minScheduleInterval, interval + step));
  },

  /** The interval a typed text sets, or null to keep the current one (an empty or unreadable field). */
  typedInterval(text: string): number | null {
    if (!/^\d{1,2}$/.test(text)) return null;
    const value = Number(text);
    return value >= minScheduleInterval && value <= maxScheduleInterval ? value : null;
  },
};
