import type { CacheStore } from './cache-store';

/**
 * In-memory store for tests: `database` and `files` show what was stored; keys in `unreadable`
 * fail to read, as a file whose stored bytes were lost does.
 */
export class FakeCacheStore implements CacheStore {
  database: Uint8Array | null = null;
  readonly files = new Map<string, Uint8Array>();
  readonly unreadable = new Set<string>();
  saves = 0;

  loadDatabase(): Promise<Uint8Array | null> {
    return Promise.resolve(this.database === null ? null : Uint8Array.from(this.database));
  }

  saveDatabase(bytes: Uint8Array): Promise<void> {
    this.database = Uint8Array.from(bytes);
    this.saves += 1;
    return Promise.resolve();
  }

  readFile(key: string): Promise<Uint8Array | null> {
    if (this.unreadable.has(key)) return Promise.reject(new Error(`file ${key} cannot be read`));
    const bytes = this.files.get(key);
    return Promise.resolve(bytes === undefined ? null : Uint8Array.from(bytes));
  }

  writeFile(key: string, bytes: Uint8Array): Promise<void> {
    this.files.set(key, Uint8Array.from(bytes));
    return Promise.resolve();
  }

  removeFile(key: string): Promise<void> {
    this.files.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.database = null;
    this.files.clear();
    return Promise.resolve();
  }
}
