/*
 * Backs the typed preference accessors with a map that tests can read and fill directly. Simulated
 * failures return false from the primitives rather than rejecting, and they leave the stored entry
 * untouched.
 */
import { EntryPreferencesStore } from './entry-preferences-store';
import type { PreferenceValue } from './preferences-store';

/** In-memory store for tests; writes and removals can be made to fail, all or per key. */
export class FakePreferencesStore extends EntryPreferencesStore {
  readonly entries = new Map<string, PreferenceValue>();
  failWrites = false;
  readonly failingKeys = new Set<string>();

  protected readEntry(key: string): PreferenceValue | null {
    return this.entries.get(key) ?? null;
  }

  protected writeEntry(key: string, entry: PreferenceValue): boolean {
    if (this.fails(key)) return false;
    this.entries.set(key, entry);
    return true;
  }

  protected removeEntry(key: string): boolean {
    if (this.fails(key)) return false;
    // Removing a key that is not stored still counts as a success.
    this.entries.delete(key);
    return true;
  }

  /**
   * Affects writes and removals; reads of a failing key still work.
   */
  private fails(key: string): boolean {
    return this.failWrites || this.failingKeys.has(key);
  }
}
