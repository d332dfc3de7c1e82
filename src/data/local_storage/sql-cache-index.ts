import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { Logger } from '../../core/logger/logger';
import type { CacheStore } from '../../platform/cache-store';
import type { CacheIndex, LocalFileRecord, PhotoEntry } from './cache-index';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS photo (
    key TEXT PRIMARY KEY,
    data TEXT,
    written_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS file_id (
    name TEXT PRIMARY KEY,
    guid TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS local_file (
    name TEXT PRIMARY KEY,
    guid TEXT,
    size INTEGER NOT NULL,
    saved_at INTEGER NOT NULL,
    blob_key TEXT NOT NULL
  );
  PRAGMA user_version = 1;
`;

/** Photo and file-id writes are small and frequent: they reach the store a moment later, together. */
const SAVE_DELAY_MS = 300;

const text = (value: SqlValue | undefined): string | null => (typeof value === 'string' ? value : null);
const whole = (value: SqlValue | undefined): number => (typeof value === 'number' ? value : 0);

/** Opens the stored image, or a fresh database when there is none or it is not a readable one. */
function openDatabase(sql: SqlJsStatic, stored: Uint8Array | null): { db: Database; fresh: boolean } {
  if (stored !== null) {
    let db: Database | null = null;
    try {
      db = new sql.Database(stored);
      // A file that is not a database only fails at its first statement.
      db.exec(SCHEMA);
      return { db, fresh: false };
    } catch (error) {
      db?.close();
      Logger.warning(`file cache index unreadable, starting empty: ${String(error)}`);
    }
  }
  const db = new sql.Database();
  db.exec(SCHEMA);
  return { db, fresh: stored !== null };
}

/**
 * The cache index in SQLite (sql.js), its database image kept in the cache store after each write
 * and the files' bytes beside it, each under a key of its own so a record never names bytes that
 * belong to another download.
 */
export class SqlCacheIndex implements CacheIndex {
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: Database,
    private readonly store: CacheStore,
    private readonly saveDelayMs: number,
  ) {}

  static async open(
    sql: SqlJsStatic,
    store: CacheStore,
    { saveDelayMs = SAVE_DELAY_MS }: { saveDelayMs?: number } = {},
  ): Promise<SqlCacheIndex> {
    let stored: Uint8Array | null = null;
    try {
      stored = await store.loadDatabase();
    } catch (error) {
      Logger.warning(`file cache index not loaded, starting empty: ${String(error)}`);
    }
    const { db, fresh } = openDatabase(sql, stored);
    const index = new SqlCacheIndex(db, store, saveDelayMs);
    // The bytes of an unreadable index belong to no record any more.
    if (fresh) await store.clear().catch(() => undefined);
    return index;
  }

  getPhoto(key: string): Promise<PhotoEntry | null> {
    const row = this.row('SELECT data, written_at FROM photo WHERE key = ?', [key]);
    return Promise.resolve(row === null ? null : { data: text(row[0]), writtenAt: new Date(whole(row[1])) });
  }

  putPhoto(key: string, data: string | null, writtenAt: Date): Promise<void> {
    this.db.run('INSERT OR REPLACE INTO photo (key, data, written_at) VALUES (?, ?, ?)', [
      key,
      data,
      writtenAt.getTime(),
    ]);
    this.scheduleSave();
    return Promise.resolve();
  }

  getFileId(name: string): Promise<string | null> {
    return Promise.resolve(text(this.row('SELECT guid FROM file_id WHERE name = ?', [name])?.[0]));
  }

  putFileId(name: string, guid: string): Promise<void> {
    this.db.run('INSERT OR REPLACE INTO file_id (name, guid) VALUES (?, ?)', [name, guid]);
    this.scheduleSave();
    return Promise.resolve();
  }

  getLocalFile(name: string): Promise<LocalFileRecord | null> {
    const row = this.row('SELECT name, guid, size, saved_at FROM local_file WHERE name = ?', [name]);
    if (row === null) return Promise.resolve(null);
    return Promise.resolve({
      name: text(row[0]) ?? name,
      guid: text(row[1]),
      size: whole(row[2]),
      savedAt: new Date(whole(row[3])),
    });
  }

  async putLocalFile(record: LocalFileRecord, bytes: Uint8Array): Promise<void> {
    const previous = this.blobKeyOf(record.name);
    const blobKey = crypto.randomUUID();
    await this.store.writeFile(blobKey, bytes);
    this.db.run(
      'INSERT OR REPLACE INTO local_file (name, guid, size, saved_at, blob_key) VALUES (?, ?, ?, ?, ?)',
      [record.name, record.guid, record.size, record.savedAt.getTime(), blobKey],
    );
    // The old bytes go only once the stored index no longer names them.
    await this.flush();
    if (previous !== null) await this.store.removeFile(previous).catch(() => undefined);
  }

  async readLocalFile(name: string): Promise<Uint8Array | null> {
    const blobKey = this.blobKeyOf(name);
    if (blobKey === null) return null;
    try {
      return await this.store.readFile(blobKey);
    } catch {
      return null;
    }
  }

  async clear(): Promise<void> {
    this.cancelSave();
    await this.saving.catch(() => undefined);
    this.db.exec('DELETE FROM photo; DELETE FROM file_id; DELETE FROM local_file;');
    await this.store.clear();
  }

  /** Writes the database image now, after any save under way. */
  async flush(): Promise<void> {
    this.cancelSave();
    const image = this.db.export();
    // A failed save does not hold back the ones after it.
    this.saving = this.saving.catch(() => undefined).then(() => this.store.saveDatabase(image));
    await this.saving;
  }

  private blobKeyOf(name: string): string | null {
    return text(this.row('SELECT blob_key FROM local_file WHERE name = ?', [name])?.[0]);
  }

  private row(query: string, params: SqlValue[]): SqlValue[] | null {
    const statement = this.db.prepare(query, params);
    try {
      return statement.step() ? statement.get() : null;
    } finally {
      statement.free();
    }
  }

  private scheduleSave(): void {
    if (this.saveTimer !== null) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.flush().catch((error: unknown) => {
        Logger.warning(`file cache index not saved: ${String(error)}`);
      });
    }, this.saveDelayMs);
  }

  private cancelSave(): void {
    if (this.saveTimer === null) return;
    clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }
}
