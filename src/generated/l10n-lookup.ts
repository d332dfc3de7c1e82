export type Language = 'en' | 'ru';
export type MessageArguments = Readonly<Record<string, string | number>>;

/**
 * One part of a language's catalogue, as the build cuts it (see l10n-build.ts). Most texts need no
 * formatter: a plain text comes as shown, a text whose arguments are only substituted as its pieces,
 * literals at even places and argument names at odd ones. Plurals, selects and formats stay ICU.
 */
export interface CataloguePart {
  readonly texts: Readonly<Record<string, string | readonly string[]>>;
  readonly icu: Readonly<Record<string, string>>;
}

/** Makes a formatting function of an ICU message: the formatter, loaded when a part needs it. */
export type MessageCompiler = (message: string, language: Language) => (args: MessageArguments) => string;

type Entry = string | readonly string[] | { readonly icu: string };

/**
 * The process-wide message lookup: the installed parts of each language, the current language and
 * the compiled ICU messages.
 */
export class MessageLookup {
  private readonly entries = new Map<Language, Map<string, Entry>>();
  private readonly compiled = new Map<string, (args: MessageArguments) => string>();
  private compiler: MessageCompiler | null = null;
  language: Language = 'en';

  install(language: Language, part: CataloguePart): readonly string[] {
    let entries = this.entries.get(language);
    if (entries === undefined) this.entries.set(language, (entries = new Map<string, Entry>()));
    for (const [key, text] of Object.entries(part.texts)) entries.set(key, text);
    for (const [key, icu] of Object.entries(part.icu)) entries.set(key, { icu });
    return [...Object.keys(part.texts), ...Object.keys(part.icu)];
  }

  useCompiler(compiler: MessageCompiler): void {
    this.compiler = compiler;
  }

  /** The key's text in the current language, else its English text, else null. */
  lookup(key: string, args: MessageArguments = {}): string | null {
    const own = this.entries.get(this.language)?.get(key);
    const [language, entry] =
      own !== undefined ? [this.language, own] : (['en', this.entries.get('en')?.get(key)] as const);
    if (entry === undefined) return null;
    if (typeof entry === 'string') return entry;
    if ('icu' in entry) return this.format(language, key, entry.icu, args);
    let text = '';
    entry.forEach((piece, i) => (text += i % 2 === 0 ? piece : String(args[piece] ?? '')));
    return text;
  }

  private format(language: Language, key: string, message: string, args: MessageArguments): string | null {
    // A part with ICU texts installs only with the formatter, so this holds but in a broken build.
    if (this.compiler === null) return null;
    const id = `${language}\u0000${key}`;
    let format = this.compiled.get(id);
    if (format === undefined) {
      format = this.compiler(message, language);
      this.compiled.set(id, format);
    }
    return format(args);
  }
}
