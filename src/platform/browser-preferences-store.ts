import { EntryPreferencesStore } from './entry-preferences-store';
import type { PreferenceValue } from './preferences-store';

const isText = (value: unknown): value is string => typeof value === 'string';

/** Reads one stored entry back; anything not written by this store reads as nothing. */
function decodeEntry(text: string): PreferenceValue | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { kind, value } = parsed as { kind?: unknown; value?: unknown };
  switch (kind) {
    case 'string':
      return isText(value) ? { kind, value } : null;
    case 'int':
      return Number.isSafeInteger(value) ? { kind, value: value as number } : null;
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? { kind, value } : null;
    case 'bool':
      return typeof value === 'boolean' ? { kind, value } : null;
    case 'stringList':
      return Array.isArray(value) && value.every(isText) ? { kind, value } : null;
    default:
      return null;
  }
}

/**
 * `localStorage` with each value kept as JSON {"kind", "value"}. Keys carry a prefix so the app's
 * entries stay apart from anything else the origin keeps.
 */
export class BrowserPreferencesStore extends EntryPreferencesStore {
  constructor(
    // Taken lazily: reading `localStorage` itself throws when the browser blocks storage.
    private readonly storage: () => Storage = () => window.localStorage,
    private readonly prefix = 'ossen.',
  ) {
    super();
  }

  protected readEntry(key: string): PreferenceValue | null {
    try {
      const text = this.storage().getItem(this.prefix + key);
      return text === null ? null : decodeEntry(text);
    } catch {
      return null;
    }
  }

  protected writeEntry(key: string, entry: PreferenceValue): boolean {
    try {
      this.storage().setItem(this.prefix + key, JSON.stringify(entry));
      return true;
    } catch {
      // Quota exceeded or storage blocked: reported through the result only.
      return false;
    }
  }

  protected removeEntry(key: string): boolean {
    try {
      this.storage().removeItem(this.prefix + key);
      return true;
    } catch {
      return false;
    }
  }
}
