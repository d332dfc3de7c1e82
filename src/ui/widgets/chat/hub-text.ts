const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The hub sends texts as their UTF-8 bytes, each byte one character. Null when a character is above
 * 255 or the bytes are not UTF-8: such a text was not sent in that form and cannot be shown.
 */
export function redecodeHubText(text: string): string | null {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 255) return null;
    bytes[i] = code;
  }
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return null;
  }
}
