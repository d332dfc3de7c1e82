/** What the card form page says while it waits for the app, and how the payment ended. */
export interface FormTexts {
  readonly title: string;
  readonly waiting: string;
  readonly failure: string;
  readonly success: string;
  readonly declined: string;
}

const ru: FormTexts = {
  title: 'Оплата услуг',
  waiting: 'Загружаем форму оплаты…',
  failure: 'Не удалось открыть форму оплаты. Закройте вкладку и попробуйте ещё раз.',
  success: 'Оплата прошла успешно',
  declined: 'Оплата не прошла',
};

const en: FormTexts = {
  title: 'Payment for services',
  waiting: 'Loading the payment form…',
  failure: 'The payment form could not be opened. Close this tab and try again.',
  success: 'Payment successful',
  declined: 'Payment failed',
};

/** The page's language and texts for a browser language tag: English for English, Russian otherwise. */
export function formTexts(language: string): { readonly lang: 'ru' | 'en'; readonly texts: FormTexts } {
  return /^en\b/i.test(language) ? { lang: 'en', texts: en } : { lang: 'ru', texts: ru };
}
