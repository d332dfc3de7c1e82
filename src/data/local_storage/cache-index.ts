import { Logger } from '../../core/logger/logger';
import { UserData } from '../../core/utils/user-data';
import { cacheStore } from '../../platform/cache-store';
import { MemoryCacheIndex } from './memory-cache-index';

/** A doctor photo as it was answered; `data` null for a photo the backend did not give. */
export interface PhotoEntry {
  readonly data: string | null;
  readonly writtenAt: Date;
}

/** A file kept here after a download or a save. */
export interface LocalFileRecord {
  readonly name: string;
  /** The backend file whose bytes these are; null for a file that exists only here. */
  readonly guid: string | null;
  /** In bytes. */
  readonly size: number;
  readonly savedAt: Date;
}

/**
 * The index of the file and image cache: doctor photos by their request path, the backend file
 * recorded for each file name (a key space of its own), and the files kept here with their bytes.
 */
export interface CacheIndex {
  getPhoto(key: string): Promise<PhotoEntry | null>;
  putPhoto(key: string, data: string | null, writtenAt: Date): Promise<void>;
  getFileId(name: string): Promise<string | null>;
  putFileId(name: string, guid: string): Promise<void>;
  getLocalFile(name: string): Promise<LocalFileRecord | null>;
  /** Keeps `bytes` under `record.name`, replacing the file of that name. */
  putLocalFile(record: LocalFileRecord, bytes: Uint8Array): Promise<void>;
  /** The bytes kept under `name`; null when there are none or they cannot be read. */
  readLocalFile(name: string): Promise<Uint8Array | null>;
  /** Forgets everything, stored copies included. */
  clear(): Promise<void>;
}

let current: Promise<CacheIndex> | null = null;

async function openDefault(): Promise<CacheIndex> {
  try {
    // Loaded on first use, so the first screen carries neither SQLite nor its WebAssembly.
    const [{ loadSqlJs }, { SqlCacheIndex }] = await Promise.all([
      import('./sql-js-loader'),
      import('./sql-cache-index'),
    ]);
    return await SqlCacheIndex.open(await loadSqlJs(), cacheStore());
  } catch (error) {
    // The app works on without a lasting cache: photos and files are fetched again next run.
    Logger.error(`file cache unavailable: ${String(error)}`);
    return new MemoryCacheIndex();
  }
}

/** Lets a host (or a test) supply its own index. */
export function setCacheIndex(index: CacheIndex): void {
  current = Promise.resolve(index);
}

/** The index in use, opened from the stored database at first use. */
export function cacheIndex(): Promise<CacheIndex> {
  current ??= openDefault();
  return current;
}

// Log-out forgets the cache, also when this run never opened it.
UserData.register(async () => {
  if (current !== null) await (await current).clear();
  else await cacheStore().clear();
});
