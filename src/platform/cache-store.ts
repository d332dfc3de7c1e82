import { BrowserCacheStore } from './browser-cache-store';

/**
 * Where the file and image cache keeps its index database and the bytes of the files it holds;
 * IndexedDB in the browser. Files are stored under keys the cache chooses.
 */
export interface CacheStore {
  /** The stored image of the index database; null when none was stored. */
  loadDatabase(): Promise<Uint8Array | null>;
  saveDatabase(bytes: Uint8Array): Promise<void>;
  /** Null when nothing is stored under the key. */
  readFile(key: string): Promise<Uint8Array | null>;
  writeFile(key: string, bytes: Uint8Array): Promise<void>;
  removeFile(key: string): Promise<void>;
  /** Removes the database image and every file. */
  clear(): Promise<void>;
}

let current: CacheStore | null = null;

/** Lets a host (or a test) supply its own store. */
export function setCacheStore(store: CacheStore): void {
  current = store;
}

/** The store in use; the browser one unless another was supplied. */
export function cacheStore(): CacheStore {
  current ??= new BrowserCacheStore();
  return current;
}
