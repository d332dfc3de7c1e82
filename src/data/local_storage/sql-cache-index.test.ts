// @vitest-environment node
import 'fake-indexeddb/auto';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { BrowserCacheStore } from '../../platform/browser-cache-store';
import { FakeCacheStore } from '../../platform/fake-cache-store';
import type { CacheIndex, LocalFileRecord } from './cache-index';
import { MemoryCacheIndex } from './memory-cache-index';
import { SqlCacheIndex } from './sql-cache-index';

let sql: SqlJsStatic;
/**
 * Numbers the databases of the IndexedDB suite; it is raised before use, so the first name is
 * cache-test-1 and no two calls of its store helper share a database.
 */
let sequence = 0;

beforeAll(async () => {
  sql = await initSqlJs();
});

const at = (iso: string) => new Date(iso);
/**
 * The size is whatever the test states and is not derived from the bytes put beside it, because
 * the index stores the record's size as given.
 */
const record = (name: string, guid: string | null, size = 3): LocalFileRecord => ({
  name,
  guid,
  size,
  savedAt: at('2026-03-05T10:00:00Z'),
});
const bytes = (...values: number[]) => Uint8Array.from(values);

/**
 * Each test calls open itself, so no state passes between tests or between the two kinds. A delay
 * of 0 still saves through a timer, but the assertions read the live database and do not wait for
 * it.
 */
const kinds: [string, () => Promise<CacheIndex>][] = [
  ['in memory', () => Promise.resolve(new MemoryCacheIndex())],
  ['in SQLite', () => SqlCacheIndex.open(sql, new FakeCacheStore(), { saveDelayMs: 0 })],
];

describe.each(kinds)('the cache index %s', (_kind, open) => {
  it('keeps photos by path, a missing photo as null, and replaces an entry', async () => {
    const index = await open();
    await index.putPhoto('/p?doctorId=1', 'AAAA', at('2026-03-05T10:00:00Z'));
    // A null photo is a real row with null data, so it comes back as an entry with its time. A key
    // never written, such as doctorId=3 below, gives null in place of the entry.
    await index.putPhoto('/p?doctorId=2', null, at('2026-03-05T10:00:01Z'));
    await index.putPhoto('/p?doctorId=1', 'BBBB', at('2026-03-05T11:00:00Z'));
    expect(await index.getPhoto('/p?doctorId=1')).toEqual({
      data: 'BBBB',
      writtenAt: at('2026-03-05T11:00:00Z'),
    });
    expect(await index.getPhoto('/p?doctorId=2')).toEqual({
      data: null,
      writtenAt: at('2026-03-05T10:00:01Z'),
    });
    expect(await index.getPhoto('/p?doctorId=3')).toBeNull();
  });

  it('keeps file ids apart from photos under the same text', async () => {
    const index = await open();
    // Photos and file ids have tables of their own, so the shared key "report" must not let the id
    // writes below touch the photo.
    await index.putPhoto('report', 'AAAA', at('2026-03-05T10:00:00Z'));
    await index.putFileId('report', 'guid-1');
    await index.putFileId('report', 'guid-2');
    expect(await index.getFileId('report')).toBe('guid-2');
    expect((await index.getPhoto('report'))?.data).toBe('AAAA');
    expect(await index.getFileId('other')).toBeNull();
  });

  it('keeps a local copy with its record and replaces it by name', async () => {
    const index = await open();
    await index.putLocalFile(record('scan.pdf', 'guid-1'), bytes(1, 2, 3));
    // The SQL index writes these bytes under a new random key and then replaces the row, so both
    // the record and the bytes must now be the second ones.
    await index.putLocalFile(record('scan.pdf', 'guid-2', 2), bytes(9, 8));
    expect(await index.getLocalFile('scan.pdf')).toEqual(record('scan.pdf', 'guid-2', 2));
    expect(await index.readLocalFile('scan.pdf')).toEqual(bytes(9, 8));
    expect(await index.getLocalFile('other.pdf')).toBeNull();
    expect(await index.readLocalFile('other.pdf')).toBeNull();
  });

  it('forgets everything on clear', async () => {
    const index = await open();
    await index.putPhoto('/p', 'AAAA', at('2026-03-05T10:00:00Z'));
    await index.putFileId('scan.pdf', 'guid-1');
    await index.putLocalFile(record('scan.pdf', 'guid-1'), bytes(1));
    await index.clear();
    // In SQLite the last read gives null as soon as the row holding the blob key is gone, so this
    // shows the copy is out of reach, not that its bytes were deleted.
    expect([
      await index.getPhoto('/p'),
      await index.getFileId('scan.pdf'),
      await index.getLocalFile('scan.pdf'),
      await index.readLocalFile('scan.pdf'),
    ]).toEqual([null, null, null, null]);
  });
});

describe('SqlCacheIndex in IndexedDB', () => {
  // Each call makes a store over a new database, so a test that reopens the index has to hold on
  // to one store and pass it twice.
  const store = () => new BrowserCacheStore(`cache-test-${String(++sequence)}`);

  it('survives a reopen from the stored database, bytes included', async () => {
    const kept = store();
    const first = await SqlCacheIndex.open(sql, kept);
    await first.putPhoto('/p?doctorId=1', 'AAAA', at('2026-03-05T10:00:00Z'));
    await first.putFileId('report', 'guid-1');
    // The record keeps the default size of 3 although four bytes are written: the two are stored
    // apart and never compared.
    await first.putLocalFile(record('report.pdf', 'guid-1'), bytes(37, 80, 68, 70));
    // The putLocalFile above already flushed the whole database, photo and id included; the
    // explicit flush keeps the reopen from depending on that.
    await first.flush();

    const again = await SqlCacheIndex.open(sql, kept);
    expect((await again.getPhoto('/p?doctorId=1'))?.data).toBe('AAAA');
    expect(await again.getFileId('report')).toBe('guid-1');
    expect(await again.getLocalFile('report.pdf')).toEqual(record('report.pdf', 'guid-1'));
    expect(await again.readLocalFile('report.pdf')).toEqual(bytes(37, 80, 68, 70));
  });

  // With null nothing is saved first, so the index finds no image. The text is taken as an image
  // but fails at the first SQL statement, which makes the index fall back to a new database.
  it.each([
    ['missing', null],
    ['not a database', new TextEncoder().encode('this is no SQLite file, just text of some length')],
    ['empty', new Uint8Array()],
  ])('starts empty when the stored database is %s, and works on', async (_case, image) => {
    const kept = store();
    if (image !== null) await kept.saveDatabase(image);
    await kept.writeFile('orphan', bytes(1));
    const index = await SqlCacheIndex.open(sql, kept);
    expect(await index.getFileId('report')).toBeNull();
    await index.putFileId('report', 'guid-1');
    // Without this the id would wait for the default 300 ms timer, and the reopen on the next line
    // would still load the old state.
    await index.flush();
    expect(await (await SqlCacheIndex.open(sql, kept)).getFileId('report')).toBe('guid-1');
  });

  it('forgets the stored database and the bytes on clear, so a reopen starts empty', async () => {
    const kept = store();
    const index = await SqlCacheIndex.open(sql, kept);
    await index.putLocalFile(record('scan.pdf', 'guid-1'), bytes(1, 2));
    await index.clear();
    // Clearing removes the stored image itself and does not save an emptied one, hence null here.
    expect(await kept.loadDatabase()).toBeNull();
    expect(await (await SqlCacheIndex.open(sql, kept)).getLocalFile('scan.pdf')).toBeNull();
  });

  it('drops the stored bytes that only an unreadable database named', async () => {
    const corrupt = store();
    // These 140 bytes lack the SQLite header, so running the schema throws and the database counts
    // as fresh.
    await corrupt.saveDatabase(new TextEncoder().encode('garbage'.repeat(20)));
    await corrupt.writeFile('orphan', bytes(1));
    // Opening alone does the cleanup, and it is awaited before open resolves, so the read below
    // cannot run ahead of it.
    await SqlCacheIndex.open(sql, corrupt);
    expect(await corrupt.readFile('orphan')).toBeNull();
  });
});

describe('SqlCacheIndex saving', () => {
  it('saves a burst of small writes once, a moment later', async () => {
    // The fake clock has to be in place before the first write, since that write starts the save
    // timer.
    vi.useFakeTimers();
    try {
      const kept = new FakeCacheStore();
      const index = await SqlCacheIndex.open(sql, kept, { saveDelayMs: 300 });
      // This write starts the timer; the next two find it pending and add none. The image is
      // exported only when it fires, so one save carries all three writes.
      await index.putPhoto('/a', 'A', new Date());
      await index.putPhoto('/b', 'B', new Date());
      await index.putFileId('scan.pdf', 'guid-1');
      expect(kept.saves).toBe(0);
      // The async variant also lets promise callbacks run, which the save needs because it is
      // chained onto the previous one.
      await vi.advanceTimersByTimeAsync(300);
      expect(kept.saves).toBe(1);
      const reopened = await SqlCacheIndex.open(sql, kept);
      expect(await reopened.getFileId('scan.pdf')).toBe('guid-1');
    } finally {
      // Restored even when an assertion fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('removes the replaced bytes only after the index naming the new ones is stored', async () => {
    const kept = new FakeCacheStore();
    const index = await SqlCacheIndex.open(sql, kept);
    await index.putLocalFile(record('scan.pdf', 'guid-1'), bytes(1));
    // Blob keys are random UUIDs, so the first one has to be read from the store, while it is
    // still the only file there.
    const [firstKey] = [...kept.files.keys()];
    const order: string[] = [];
    // Taken before the spy replaces the method, so that the mock can record the call and still
    // save for real.
    const save = kept.saveDatabase.bind(kept);
    vi.spyOn(kept, 'saveDatabase').mockImplementation((image) => {
      order.push('index saved');
      return save(image);
    });
    vi.spyOn(kept, 'removeFile').mockImplementation((key) => {
      order.push(key === firstKey ? 'old bytes removed' : 'other removed');
      kept.files.delete(key);
      return Promise.resolve();
    });
    await index.putLocalFile(record('scan.pdf', 'guid-2'), bytes(2));
    // If the removal came first and the save then failed, the stored index would name bytes that
    // no longer exist.
    expect(order).toEqual(['index saved', 'old bytes removed']);
    expect([...kept.files.values()]).toEqual([bytes(2)]);
  });

  it('answers null for a copy whose stored bytes cannot be read', async () => {
    const kept = new FakeCacheStore();
    const index = await SqlCacheIndex.open(sql, kept);
    await index.putLocalFile(record('scan.pdf', 'guid-1'), bytes(1));
    // The record sits in the database and the bytes in the store, so the record stays readable
    // while readLocalFile turns the failed read into null.
    for (const key of kept.files.keys()) kept.unreadable.add(key);
    expect(await index.getLocalFile('scan.pdf')).not.toBeNull();
    expect(await index.readLocalFile('scan.pdf')).toBeNull();
  });

  it('keeps saving after a save failed', async () => {
    const kept = new FakeCacheStore();
    const index = await SqlCacheIndex.open(sql, kept);
    // Only the next save is rejected; later calls reach the real method again.
    vi.spyOn(kept, 'saveDatabase').mockRejectedValueOnce(new Error('quota exceeded'));
    await index.putFileId('a', 'guid-a');
    // An explicit flush passes the failure on to its caller, whereas a save started by the timer
    // only logs it.
    await expect(index.flush()).rejects.toThrow('quota exceeded');
    await index.putFileId('b', 'guid-b');
    // The earlier rejection is swallowed before this save is chained on. Each image is the whole
    // database, so "a" is stored along with "b".
    await index.flush();
    expect(await (await SqlCacheIndex.open(sql, kept)).getFileId('a')).toBe('guid-a');
  });
});
