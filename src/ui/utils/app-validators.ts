import { S } from '../../generated/l10n';
import { AppMaskFormatter } from './app-mask-formatter';
import { DateSkeletons } from './date-skeleton';
import { parseDateText } from './date-text-parser';
import { AppClock } from '../../domain/utils/app-clock';
import type { DateZone } from '../../domain/utils/date-zone';

type Value = string | null | undefined;

/** A limit on the date comes with the text that refuses it. */
type AfterLimit =
  | { readonly constraintAfterYears: number; readonly constrainedAfterYearsText: string }
  | { readonly constraintAfterYears?: undefined; readonly constrainedAfterYearsText?: undefined };
type BeforeLimit =
  | { readonly constraintBeforeYears: number; readonly constrainedBeforeYearsText: string }
  | { readonly constraintBeforeYears?: undefined; readonly constrainedBeforeYearsText?: undefined };

export type DateValidatorOptions = AfterLimit &
  BeforeLimit & {
    /** Where the typed date is read (`AppClock.dateOnlyZone`, a date without a time, unless told). */
    readonly zone?: DateZone;
    readonly s?: S;
  };

/** Years of the limits are 365-day spans, not calendar years. */
const yearMs = 365 * 86_400_000;

/** Field validators: each gives the error text to show, or null when the text is valid. */
export const AppValidators = {
  baseEmptyValidator(errorText: string, value: Value): string | null {
    return value == null || value.trim() === '' ? errorText : null;
  },

  nameValidator(value: Value, s: S = S.current): string | null {
    return AppValidators.baseEmptyValidator(s.enterName, value);
  },

  secondNameValidator(value: Value, s: S = S.current): string | null {
    return AppValidators.baseEmptyValidator(s.enterLastName, value);
  },

  /** Refused unless the digits fill the phone mask (ten after the country code). */
  phoneNumberValidator(value: Value, s: S = S.current): string | null {
    const empty = AppValidators.baseEmptyValidator(s.enterPhoneNumber, value);
    if (empty !== null || value == null) return empty;
    return AppMaskFormatter.phone(value).isFill() ? null : s.enterFullPhoneNumber;
  },

  /** A date in the language's numeric form ("05.03.2024" in Russian, "3/5/2024" in English). */
  dateValidator(
    emptyText: string,
    invalidText: string,
    value: Value,
    options: DateValidatorOptions = {},
  ): string | null {
    const empty = AppValidators.baseEmptyValidator(emptyText, value);
    if (empty !== null || value == null) return empty;
    const s = options.s ?? S.current;
    const zone = options.zone ?? AppClock.dateOnlyZone;
    let date: Date;
    try {
      const parsed = parseDateText(value, 'yMd', DateSkeletons.localeOf(s.language), zone);
      switch (parsed.kind) {
        case 'unreadable':
          return s.incorrectDateFormatTitle;
        case 'outOfRange':
          return s.incorrectDateTitle;
        case 'leftover':
          return invalidText;
        case 'date':
          date = parsed.date;
      }
    } catch {
      return s.tryAgainTitle;
    }
    // The limits count from the city's clock, so the typed day is taken as its midnight in the city.
    const { year, month, day } = zone.fields(date);
    const typed = AppClock.at(year, month, day).getTime();
    const now = AppClock.now().getTime();
    if (
      options.constraintAfterYears !== undefined &&
      typed > AppClock.startOfDay(new Date(now + options.constraintAfterYears * yearMs)).getTime()
    ) {
      return options.constrainedAfterYearsText;
    }
    if (options.constraintBeforeYears !== undefined && typed < now - options.constraintBeforeYears * yearMs) {
      return options.constrainedBeforeYearsText;
    }
    return null;
  },

  /** A birth date that is neither after today nor more than 120 × 365 days ago. */
  birthDateValidator(value: Value, s: S = S.current): string | null {
    return AppValidators.dateValidator(s.enterDateBirth, s.dateBirthNotEntered, value, {
      constraintAfterYears: 0,
      constrainedAfterYearsText: s.enterYourRealAge,
      constraintBeforeYears: 120,
      constrainedBeforeYearsText: s.enterYourRealAge,
      s,
    });
  },
};
