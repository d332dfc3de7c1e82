import { hasControlCharacters } from '../../http/plain-text';

/** The longest surname, name or patronymic kept: nothing longer is a name, and it swells every document. */
export const MAX_NAME = 100;

/**
 * Why a trimmed surname, name or patronymic cannot be stored under `key`, or undefined when it can:
 * control characters and broken surrogate pairs break the documents and headers it is written into.
 */
export function nameFault(key: string, name: string): string | undefined {
  if (name.length > MAX_NAME) return `Поле ${key} длиннее ${String(MAX_NAME)} символов`;
  if (hasControlCharacters(name)) return `Поле ${key} содержит недопустимые символы`;
  return undefined;
}
