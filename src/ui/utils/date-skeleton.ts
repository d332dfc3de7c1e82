import type { Language } from '../../generated/l10n-lookup';
import type { DateZone } from '../../domain/utils/date-zone';

/** The locale-aware date skeletons in use, each the CLDR skeleton of the same name. */
export type Skeleton =
  'yMd' | 'Md' | 'MMMd' | 'MMMMd' | 'yMMMd' | 'yMMM' | 'MMM' | 'y' | 'E' | 'EEEE' | 'Hm' | 'Hms' | 'dd';

const h23 = { hourCycle: 'h23' } as const;

const optionsOf: Record<Skeleton, Intl.DateTimeFormatOptions> = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMMd: { month: 'long', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
  MMM: { month: 'short' },
  y: { year: 'numeric' },
  E: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  Hm: { ...h23, hour: '2-digit', minute: '2-digit' },
  Hms: { ...h23, hour: '2-digit', minute: '2-digit', second: '2-digit' },
  dd: { day: '2-digit' },
};

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(skeleton: Skeleton, locale: string, timeZone: string | undefined): Intl.DateTimeFormat {
  const key = `${skeleton}|${locale}|${timeZone ?? ''}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { ...optionsOf[skeleton], timeZone });
    formats.set(key, format);
  }
  return format;
}

type NumericField = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
const numericFields: readonly string[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];
const isNumericField = (type: string): type is NumericField => numericFields.includes(type);

/** One token of a skeleton's pattern: a numeric field or the literal text between fields. */
export type PatternToken =
  | { readonly kind: 'field'; readonly field: NumericField }
  | { readonly kind: 'literal'; readonly text: string };

// Any date with distinct fields reveals the order of the fields and the literals between them.
const sample = new Date(Date.UTC(2024, 10, 22, 13, 45, 56));

/** Formatting and pattern reading through `Intl`, whose locale data holds the CLDR skeletons. */
export const DateSkeletons = {
  /** The formatting locale of the app's language. */
  localeOf(language: Language): string {
    return language === 'ru' ? 'ru-RU' : 'en-US';
  },

  format(date: Date, skeleton: Skeleton, locale: string, zone: DateZone): string {
    const view = zone.intlView(date);
    return formatOf(skeleton, locale, view.timeZone).format(view.date);
  },

  /** The pattern of a numeric skeleton in a locale, for strict reading of typed text. */
  tokens(skeleton: Skeleton, locale: string): PatternToken[] {
    return formatOf(skeleton, locale, 'UTC')
      .formatToParts(sample)
      .map((token): PatternToken => {
        if (token.type === 'literal') return { kind: 'literal', text: token.value };
        if (isNumericField(token.type)) return { kind: 'field', field: token.type };
        throw new Error(`The skeleton ${skeleton} is not numeric`);
      });
  },
};
