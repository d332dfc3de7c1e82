/*
 * Checks that log-out empties the file and photo cache on both of its paths: through the index
 * already in use, or directly on the platform store when none was opened. Log-out is triggered by
 * `UserData.clearAll`, which reaches the cache through the callback that `cache-index` registers
 * when it loads.
 */
import { FakeCacheStore } from '../../platform/fake-cache-store';

// Each case loads the modules afresh: whether this run opened the index is module state.
beforeEach(() => {
  vi.resetModules();
});

async function freshModules() {
  // Imported together after the reset, so all share one set of module instances; a `UserData` from
  // an earlier load would not hold this `cache-index` callback.
  const [{ UserData }, cache, { setCacheStore }, { MemoryCacheIndex }] = await Promise.all([
    import('../../core/utils/user-data'),
    import('./cache-index'),
    import('../../platform/cache-store'),
    import('./memory-cache-index'),
  ]);
  return { UserData, ...cache, setCacheStore, MemoryCacheIndex };
}

describe('log-out', () => {
  it('forgets the index this run opened', async () => {
    const { UserData, setCacheIndex, MemoryCacheIndex } = await freshModules();
    const index = new MemoryCacheIndex();
    setCacheIndex(index);
    await index.putFileId('scan.pdf', 'guid-1');
    await index.putLocalFile(
      { name: 'scan.pdf', guid: 'guid-1', size: 1, savedAt: new Date() },
      Uint8Array.of(1),
    );
    await index.putPhoto('/p?doctorId=1', 'AAAA', new Date());
    await UserData.clearAll();
    expect([
      await index.getFileId('scan.pdf'),
      await index.getLocalFile('scan.pdf'),
      await index.getPhoto('/p?doctorId=1'),
    ]).toEqual([null, null, null]);
  });

  it('empties the stored cache also when this run never opened it', async () => {
    const { UserData, setCacheStore } = await freshModules();
    const store = new FakeCacheStore();
    // Arbitrary bytes will do, since this path clears the store without opening the database.
    store.database = Uint8Array.of(1, 2, 3);
    store.files.set('blob-1', Uint8Array.of(4));
    setCacheStore(store);
    await UserData.clearAll();
    expect([store.database, store.files.size]).toEqual([null, 0]);
  });
});
