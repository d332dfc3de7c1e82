import { IntlMessageFormat } from 'intl-messageformat';

export type Catalogue = Readonly<Record<string, string>>;
export type Language = 'en' | 'ru';
export type MessageArguments = Readonly<Record<string, string | number>>;

/**
 * The process-wide message lookup: the installed catalogues, the current language and the
 * compiled messages. Every text is an ICU message; plain ones compile to a literal.
 */
export class MessageLookup {
  private readonly catalogues = new Map<Language, Catalogue>();
  private readonly compiled = new Map<string, IntlMessageFormat>();
  language: Language = 'en';

  install(language: Language, catalogue: Catalogue): void {
    this.catalogues.set(language, catalogue);
  }

  has(language: Language): boolean {
    return this.catalogues.has(language);
  }

  keys(language: Language): readonly string[] {
    return Object.keys(this.catalogues.get(language) ?? {});
  }

  /** The key's text in the current language, else its English text, else null. */
  lookup(key: string, args: MessageArguments = {}): string | null {
    const own = this.catalogues.get(this.language)?.[key];
    const [language, message] =
      own !== undefined ? [this.language, own] : (['en', this.catalogues.get('en')?.[key]] as const);
    if (message === undefined) return null;
    const id = `${language}\u0000${key}`;
    let format = this.compiled.get(id);
    if (format === undefined) {
      // Texts are shown as they stand: "<" starts no tag here.
      format = new IntlMessageFormat(message, language, undefined, { ignoreTag: true });
      this.compiled.set(id, format);
    }
    const text = format.format(args);
    return typeof text === 'string' ? text : String(text);
  }
}
