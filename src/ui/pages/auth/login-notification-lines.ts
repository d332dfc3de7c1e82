/**
 * The sign-in notice as lines: the backend writes line breaks as a backslash and "n" or as ";", and
 * quotes that are not meant to show. Empty pieces stay, as empty lines.
 */
export function loginNotificationLines(text: string): string[] {
  return text.replaceAll('\\n', ';').replaceAll('"', '').split(';');
}
