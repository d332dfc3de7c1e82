import type { CacheStore } from './cache-store';
import { committed, openDatabase, requestResult } from './indexed-db';

const DATABASE = 'database';
const FILES = 'files';
const INDEX_KEY = 'index';

const bytesOf = (value: unknown): Uint8Array | null => {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return null;
};

/** IndexedDB: one store for the index database's image, one for the files' bytes. */
export class BrowserCacheStore implements CacheStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName = 'ossen-cache') {}

  async loadDatabase(): Promise<Uint8Array | null> {
    return bytesOf(await this.read(DATABASE, INDEX_KEY));
  }

  saveDatabase(bytes: Uint8Array): Promise<void> {
    return this.write(DATABASE, INDEX_KEY, bytes);
  }

  async readFile(key: string): Promise<Uint8Array | null> {
    return bytesOf(await this.read(FILES, key));
  }

  writeFile(key: string, bytes: Uint8Array): Promise<void> {
    return this.write(FILES, key, bytes);
  }

  async removeFile(key: string): Promise<void> {
    const transaction = (await this.open()).transaction(FILES, 'readwrite');
    transaction.objectStore(FILES).delete(key);
    await committed(transaction);
  }

  async clear(): Promise<void> {
    // Without IndexedDB nothing was ever stored.
    if (typeof indexedDB === 'undefined') return;
    const transaction = (await this.open()).transaction([DATABASE, FILES], 'readwrite');
    transaction.objectStore(DATABASE).clear();
    transaction.objectStore(FILES).clear();
    await committed(transaction);
  }

  private async read(storeName: string, key: string): Promise<unknown> {
    const transaction = (await this.open()).transaction(storeName, 'readonly');
    return requestResult<unknown>(transaction.objectStore(storeName).get(key));
  }

  private async write(storeName: string, key: string, bytes: Uint8Array): Promise<void> {
    const transaction = (await this.open()).transaction(storeName, 'readwrite');
    // A copy of its own, whatever buffer the bytes are a view of.
    transaction.objectStore(storeName).put(Uint8Array.from(bytes), key);
    await committed(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.databaseName, [DATABASE, FILES], () => {
      this.database = null;
    });
    return this.database;
  }
}
