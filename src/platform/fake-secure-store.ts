/*
 * Keeps secrets as plain strings in a map, with each change made before the method returns its
 * settled promise, so a test can inspect `entries` straight away.
 */
import type { SecureStore } from './secure-store';

/** In-memory store for tests; `entries` shows what was stored. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  get(key: string): Promise<string | null> {
    // The map gives undefined for a missing key, which becomes the null of the return type.
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}
