import { Logger } from '../../../../core/logger/logger';
import { opt } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

// Whatever image kind the data URL names; the backend writes "data:image/jpg;base64, ".
const DATA_URL_PREFIX = /data:image\/[\w.+-]*;base64,/gi;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The bytes of a Base64 image text, any data-URL prefix and blanks removed; none when nothing is
 * left or the rest is not Base64, so one bad image shows the placeholder instead of failing the list.
 */
export function imageBytes(text: string): Uint8Array<ArrayBuffer> | null {
  const base64 = text.replace(DATA_URL_PREFIX, '').replace(/\s+/g, '');
  if (base64 === '' || !BASE64.test(base64) || base64.replace(/=+$/, '').length % 4 === 1) return null;
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    return null;
  }
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** The image of the answer's "Data" text; none when there is none. */
export function readPublicationImage(text: string): Uint8Array<ArrayBuffer> | null {
  const data = opt.text(readObject(text), 'Data');
  const bytes = data === null ? null : imageBytes(data);
  // The kind of failure only: neither the file's id nor its text.
  if (bytes === null && data !== null && data.trim() !== '') Logger.warning('A course image is not Base64');
  return bytes;
}
