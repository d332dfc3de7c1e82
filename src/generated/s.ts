import en from './en.json';
import ru from './ru.json';

type Catalogue = typeof ru;
export type Language = 'ru' | 'en';

/** Russian for any Russian locale, English for everything else. */
export function languageOf(locale: string | undefined): Language {
  return locale?.toLowerCase().split(/[-_]/)[0] === 'ru' ? 'ru' : 'en';
}

const catalogues: Record<Language, Catalogue> = { ru, en };

/** The app's localised messages. */
export class S {
  private static instance: S | null = null;

  private constructor(
    readonly language: Language,
    private readonly messages: Catalogue,
  ) {}

  static load(locale: string | undefined): S {
    const language = languageOf(locale);
    S.instance = new S(language, catalogues[language]);
    return S.instance;
  }

  /** The messages of the device's locale, for code outside components. */
  static get current(): S {
    return S.instance ?? S.load(globalThis.navigator.language);
  }

  get anErrorOccurredWhileLoading(): string {
    return this.messages.anErrorOccurredWhileLoading;
  }

  get loadingTitle(): string {
    return this.messages.loadingTitle;
  }

  get tryAgainTitle(): string {
    return this.messages.tryAgainTitle;
  }
}
