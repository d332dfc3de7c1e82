import { IntlMessageFormat } from 'intl-messageformat';
import type { MessageCompiler } from './l10n-lookup';

/** The ICU formatter, a chunk of its own: only plurals, selects and formats need it. */
export const compileMessage: MessageCompiler = (message, language) => {
  // Texts are shown as they stand: "<" starts no tag here.
  const format = new IntlMessageFormat(message, language, undefined, { ignoreTag: true });
  return (args) => {
    const text = format.format(args);
    return typeof text === 'string' ? text : String(text);
  };
};
