/*
 * Keeps photos, file ids and local files in separate maps, so one name can have a recorded backend
 * id without a stored file, and the reverse. Methods finish their work at once and return settled
 * promises to fit the asynchronous interface. The maps are public, so callers can inspect or
 * prepare them directly.
 */
import type { CacheIndex, LocalFileRecord, PhotoEntry } from './cache-index';

/**
 * The index held in memory only: for tests, and for a run whose stored database cannot be opened.
 * Names in `unreadable` have copies whose bytes cannot be read.
 */
export class MemoryCacheIndex implements CacheIndex {
  readonly photos = new Map<string, PhotoEntry>();
  readonly fileIds = new Map<string, string>();
  readonly files = new Map<string, { record: LocalFileRecord; bytes: Uint8Array }>();
  readonly unreadable = new Set<string>();

  getPhoto(key: string): Promise<PhotoEntry | null> {
    // A photo stored with null data still gives an entry; a null result means that the key was
    // never stored.
    return Promise.resolve(this.photos.get(key) ?? null);
  }

  putPhoto(key: string, data: string | null, writtenAt: Date): Promise<void> {
    this.photos.set(key, { data, writtenAt });
    return Promise.resolve();
  }

  getFileId(name: string): Promise<string | null> {
    return Promise.resolve(this.fileIds.get(name) ?? null);
  }

  putFileId(name: string, guid: string): Promise<void> {
    this.fileIds.set(name, guid);
    return Promise.resolve();
  }

  getLocalFile(name: string): Promise<LocalFileRecord | null> {
    return Promise.resolve(this.files.get(name)?.record ?? null);
  }

  putLocalFile(record: LocalFileRecord, bytes: Uint8Array): Promise<void> {
    // Bytes are copied here and again on reading, so a caller changing its array cannot alter the
    // kept file. The record is held by reference.
    this.files.set(record.name, { record, bytes: Uint8Array.from(bytes) });
    // New bytes replace the unreadable copy, so the name becomes readable again.
    this.unreadable.delete(record.name);
    return Promise.resolve();
  }

  readLocalFile(name: string): Promise<Uint8Array | null> {
    const file = this.files.get(name);
    // An unreadable file still has its record, so `getLocalFile` finds it while this gives null.
    if (file === undefined || this.unreadable.has(name)) return Promise.resolve(null);
    return Promise.resolve(Uint8Array.from(file.bytes));
  }

  clear(): Promise<void> {
    this.photos.clear();
    this.fileIds.clear();
    this.files.clear();
    this.unreadable.clear();
    return Promise.resolve();
  }
}
