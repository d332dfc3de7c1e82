import { RegExpUtils } from './reg-exp-utils';

/** Options of a pattern mask, to spread into `react-imask` (`<IMaskInput {...formatter.options} />`). */
export interface MaskOptions {
  readonly mask: string;
  /** Each placeholder character with the characters it accepts. */
  readonly definitions: Readonly<Record<string, RegExp>>;
  /** Eager masks show a separator as soon as the character before it is typed; lazy ones with the next. */
  readonly eager: boolean;
}

interface Laid {
  readonly text: string;
  readonly filled: boolean;
}

/** Lays characters into the placeholders in order; characters beyond the last one are dropped. */
function lay({ mask, definitions, eager }: MaskOptions, input: string): Laid {
  const chars = Array.from(input);
  let next = 0;
  let text = '';
  for (const ch of mask) {
    const accepts = definitions[ch];
    if (accepts === undefined) {
      const more = next < chars.length;
      if (!more && !(eager && next > 0)) return { text, filled: false };
      text += ch;
      continue;
    }
    while (next < chars.length && !accepts.test(chars[next] ?? '')) next += 1;
    const taken = chars[next];
    if (taken === undefined) return { text, filled: false };
    text += taken;
    next += 1;
  }
  return { text, filled: true };
}

/**
 * One field's mask: the options for the input-mask facility, the initial text laid into the
 * pattern and whether it fills every placeholder.
 */
export class MaskFormatter {
  private readonly laid: Laid;

  constructor(
    readonly options: MaskOptions,
    initialText = '',
    /** The characters of a text that go into the placeholders. */
    private readonly prepare: (text: string) => string = (text) => RegExpUtils.getOnlyDigits(text),
  ) {
    this.laid = this.layText(initialText);
  }

  /** The initial text as the mask shows it. */
  get text(): string {
    return this.laid.text;
  }

  isFill(): boolean {
    return this.laid.filled;
  }

  /** Any text's digits laid into this pattern, for display. */
  format(text: string): string {
    return this.layText(text).text;
  }

  isFilled(text: string): boolean {
    return this.layText(text).filled;
  }

  private layText(text: string): Laid {
    return lay(this.options, this.prepare(text));
  }
}

const digit = /[0-9]/;

const phoneOptions: MaskOptions = { mask: '+7 (000) 000-00-00', definitions: { '0': digit }, eager: false };
const documentOptions: MaskOptions = { mask: '#### ######', definitions: { '#': digit }, eager: true };
const snilsOptions: MaskOptions = { mask: '###-###-### ##', definitions: { '#': digit }, eager: false };

/**
 * The ten digits after the country code: a leading 7 goes when the text says "+7" or has eleven
 * digits (8 too, the trunk prefix), so "+7 (912) 345-67-8" does not pass for a whole number.
 */
function nationalDigits(text: string): string {
  const digits = RegExpUtils.getOnlyDigits(text);
  const plusSeven = text.trimStart().startsWith('+7');
  return plusSeven || (digits.length >= 11 && /^[78]/.test(digits)) ? digits.slice(1) : digits;
}

/** The masks of phone numbers, identity documents and personal insurance numbers (SNILS). */
export const AppMaskFormatter = {
  /** "+7 (900) 123-45-67"; the field shows "+7" itself, a typed or pasted leading 7 or 8 is the country's. */
  phone(initialText = ''): MaskFormatter {
    return new MaskFormatter(phoneOptions, initialText, nationalDigits);
  },

  /** Series and number, "1234 567890". */
  document(initialText = ''): MaskFormatter {
    return new MaskFormatter(documentOptions, initialText);
  },

  /** "123-456-789 01". */
  snils(initialText = ''): MaskFormatter {
    return new MaskFormatter(snilsOptions, initialText);
  },

  formatPhone(text: string): string {
    return AppMaskFormatter.phone().format(text);
  },

  formatDocument(text: string): string {
    return AppMaskFormatter.document().format(text);
  },

  formatSnils(text: string): string {
    return AppMaskFormatter.snils().format(text);
  },
};
