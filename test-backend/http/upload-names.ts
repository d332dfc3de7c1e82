import { hasControlCharacters } from './plain-text';

/** What file systems keep of a name. */
export const MAX_FILE_NAME = 255;
export const BAD_FILE_NAME = 'Некорректное имя файла';
export const REORDERING_FILE_NAME = 'Имя файла содержит символы, меняющие направление текста';

// Embeddings, overrides and isolates reorder what follows them: "scan\u202Egnp.pdf" reads "scanfdp.png".
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/u;
const DIRECTION_CONTROLS_ALL = new RegExp(DIRECTION_CONTROLS, 'gu');
// Nothing but dots and blanks names no file: "", ".", "..", and what Windows trims to them.
const NO_NAME = /^[.\s]*$/u;

/** A name's last path segment: a browser may send a whole path, a crafted call a climb out of folders. */
export const baseName = (name: string): string =>
  name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);

/** A stored name without the characters that reorder its text, for what is written out of it. */
export const withoutDirectionControls = (name: string): string => name.replace(DIRECTION_CONTROLS_ALL, '');

/**
 * The name an uploaded file is kept under, or why it is refused: its base name, of at most
 * `MAX_FILE_NAME` characters, with no control characters and nothing that disguises its extension.
 */
export function uploadName(sent: string): { name: string } | { refusal: string } {
  if (hasControlCharacters(sent)) return { refusal: BAD_FILE_NAME };
  if (DIRECTION_CONTROLS.test(sent)) return { refusal: REORDERING_FILE_NAME };
  const name = baseName(sent);
  if (NO_NAME.test(name) || name.length > MAX_FILE_NAME) return { refusal: BAD_FILE_NAME };
  return { name };
}
