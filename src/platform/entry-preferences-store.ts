/*
 * Turns typed reads and writes into entries tagged with their kind and passes them to three
 * synchronous primitives that a subclass supplies. A getter checks the tag and gives null for a
 * missing entry or one of another kind, so a value is not converted on reading. Setters check or
 * copy the value first, then hand the primitive's boolean back as their result.
 */
import type { PreferenceValue, PreferencesStore } from './preferences-store';

/** The typed accessors over three primitives, so every implementation treats kinds alike. */
export abstract class EntryPreferencesStore implements PreferencesStore {
  protected abstract readEntry(key: string): PreferenceValue | null;
  protected abstract writeEntry(key: string, entry: PreferenceValue): boolean;
  protected abstract removeEntry(key: string): boolean;

  getString(key: string): Promise<string | null> {
    const entry = this.readEntry(key);
    return Promise.resolve(entry?.kind === 'string' ? entry.value : null);
  }

  getInt(key: string): Promise<number | null> {
    const entry = this.readEntry(key);
    return Promise.resolve(entry?.kind === 'int' ? entry.value : null);
  }

  getDouble(key: string): Promise<number | null> {
    const entry = this.readEntry(key);
    // An int entry also reads as a double: after `setInt(key, 3)` this gives 3. The reverse does
    // not hold, because `setDouble(key, 3)` stores the kind 'double' and `getInt` then gives null.
    return Promise.resolve(entry?.kind === 'double' || entry?.kind === 'int' ? entry.value : null);
  }

  getBool(key: string): Promise<boolean | null> {
    const entry = this.readEntry(key);
    return Promise.resolve(entry?.kind === 'bool' ? entry.value : null);
  }

  getStringList(key: string): Promise<string[] | null> {
    const entry = this.readEntry(key);
    // A copy, so a caller's change never reaches the store.
    return Promise.resolve(entry?.kind === 'stringList' ? [...entry.value] : null);
  }

  setString(key: string, value: string): Promise<boolean> {
    return Promise.resolve(this.writeEntry(key, { kind: 'string', value }));
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Rejects 1.5, NaN and anything beyond 2^53 - 1 in size before the write, so the earlier entry
    // stays.
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`Not a whole number for "${key}"`));
    return Promise.resolve(this.writeEntry(key, { kind: 'int', value }));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    // NaN and both infinities are rejected before anything is written.
    if (!Number.isFinite(value)) return Promise.reject(new RangeError(`Not a finite number for "${key}"`));
    return Promise.resolve(this.writeEntry(key, { kind: 'double', value }));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return Promise.resolve(this.writeEntry(key, { kind: 'bool', value }));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    // Copied on the way in too, so the caller may go on changing its array.
    return Promise.resolve(this.writeEntry(key, { kind: 'stringList', value: [...value] }));
  }

  remove(key: string): Promise<boolean> {
    return Promise.resolve(this.removeEntry(key));
  }
}
