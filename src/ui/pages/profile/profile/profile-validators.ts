import type { S } from '../../../../generated/l10n';
import { DateSkeletons } from '../../../utils/date-skeleton';
import { parseDateText } from '../../../utils/date-text-parser';
import { AppClock } from '../../../../domain/utils/app-clock';
import { RegExpUtils } from '../../../utils/reg-exp-utils';

/** The length of "###-###-### ##", the SNILS mask. */
const snilsMaskLength = 14;
/** Numbers up to 001-001-998 were issued before check digits were introduced. */
const lastSnilsWithoutCheck = 1_001_998;
const documentDigits = 10;
/** A date of issue earlier than 36,500 days ago is a typing slip. */
const oldestIssueMs = 36_500 * 86_400_000;
/** The one serial printed without a valid check digit; devices carrying it are genuine. */
export const gemocardSerialWithoutCheck = '1908015';

/** Whether the last two digits of an 11-digit SNILS match the first nine. */
export function isSnilsCheckValid(digits: string): boolean {
  if (!/^\d{11}$/.test(digits)) return false;
  if (Number(digits.slice(0, 9)) <= lastSnilsWithoutCheck) return true;
  const sum = Array.from(digits.slice(0, 9)).reduce((total, digit, i) => total + Number(digit) * (9 - i), 0);
  const check = sum % 101 === 100 ? 0 : sum % 101;
  return check === Number(digits.slice(9));
}

/** The Luhn check over the digits of a text; fewer than two digits never pass. */
export function isLuhnValid(text: string): boolean {
  const digits = RegExpUtils.getOnlyDigits(text);
  if (digits.length < 2) return false;
  let sum = 0;
  Array.from(digits)
    .reverse()
    .forEach((char, i) => {
      const digit = Number(char);
      const doubled = i % 2 === 1 ? digit * 2 : digit;
      sum += doubled > 9 ? doubled - 9 : doubled;
    });
  return sum % 10 === 0;
}

/** The profile form's own field rules: each gives the message to show, or null when the text is valid. */
export const ProfileValidators = {
  snils(s: S, text: string): string | null {
    if (text === '') return null;
    if (text.length < snilsMaskLength) return s.enter16Digits;
    // Any 14 characters would otherwise pass, and a mistyped number would be stored as valid.
    return isSnilsCheckValid(RegExpUtils.getOnlyDigits(text)) ? null : s.snilsCheckDigitsIncorrect;
  },

  documentNumberAndSeria(s: S, text: string, forConsents: boolean): string | null {
    if (text === '')
      return forConsents ? s.consentsSpecifySeriesNumberDocument : s.mustSpecifySeriesNumberDocument;
    return RegExpUtils.getOnlyDigits(text).length < documentDigits
      ? s.seriesDocumentNumberFullyEntered
      : null;
  },

  documentIssuer(s: S, text: string, forConsents: boolean): string | null {
    if (text !== '') return null;
    return forConsents
      ? s.viewConsentsMustFillWhomDocumentWasIssued
      : s.necessaryFillWhomTheDocumentWasIssued;
  },

  /** A day in the locale's numeric form, not earlier than 36,500 days ago; a future date passes. */
  documentDateIssue(s: S, text: string, forConsents: boolean, now: Date = AppClock.now()): string | null {
    // A date is picked, never typed: an empty field is a date not given, not one in a wrong format.
    if (text === '') return forConsents ? s.consentsSpecifyDateIssueDocument : s.mustSpecifyDateIssueDocument;
    // Midnight of the typed day in the city, compared with the city's clock.
    let date: Date;
    try {
      const parsed = parseDateText(text, 'yMd', DateSkeletons.localeOf(s.language), AppClock);
      switch (parsed.kind) {
        // Text after a whole date would be dropped on saving, so it is no date either.
        case 'unreadable':
        case 'leftover':
          return s.incorrectDateFormatTitle;
        case 'outOfRange':
          return s.incorrectDateTitle;
        case 'date':
          date = parsed.date;
      }
    } catch {
      return s.tryAgainTitle;
    }
    return date.getTime() < now.getTime() - oldestIssueMs ? s.specifyCurrentDateIssueDocument : null;
  },

  addressRegistration(s: S, text: string): string | null {
    return text === '' ? s.viewConsentsMustFillAddressPermanentRegistration : null;
  },

  addressFact(s: S, text: string): string | null {
    return text === '' ? s.viewConsentsMustFillActualAddressResidence : null;
  },

  gemocard(s: S, text: string): string | null {
    return isLuhnValid(text) || text.trim() === gemocardSerialWithoutCheck ? null : s.gemocardSerialIncorrect;
  },
};
