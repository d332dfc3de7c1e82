/**
 * A failure as log text: its name and message, never the values it was working on. Duck-typed,
 * because a DOMException is not always an `Error` instance (other realms, older engines).
 */
export function failureKind(error: unknown): string {
  if (typeof error !== 'object' || error === null) return typeof error;
  const { name, message } = error as { name?: unknown; message?: unknown };
  const kind = typeof name === 'string' ? name : 'object';
  return typeof message === 'string' && message !== '' ? `${kind}: ${message}` : kind;
}
