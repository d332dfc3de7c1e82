/*
 * Checks the preferences store against the test environment's localStorage, and against storages
 * that refuse to work. Values are written and read back through the typed methods, while some
 * tests look at or plant the raw text under the prefixed key to pin the stored format. The failure
 * cases keep two outcomes apart: a value that cannot be represented rejects, whereas a storage
 * that refuses gives false or null.
 */
import { BrowserPreferencesStore } from './browser-preferences-store';

/**
 * Reads work but both kinds of change throw, so the map stays empty and a read finds nothing.
 */
const failingStorage = (): Storage => {
  const storage = new Map<string, string>();
  return {
    get length() {
      return storage.size;
    },
    clear: () => {
      storage.clear();
    },
    key: () => null,
    getItem: (key) => storage.get(key) ?? null,
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
  };
};

describe('BrowserPreferencesStore', () => {
  let store: BrowserPreferencesStore;

  beforeEach(() => {
    // The storage outlives a single test and several tests share the key "k", so leftovers would
    // change their results.
    localStorage.clear();
    store = new BrowserPreferencesStore();
  });

  it('reads each kind back as it was written', async () => {
    await store.setString('s', '42');
    await store.setInt('i', 42);
    await store.setDouble('d', 5.5);
    await store.setBool('b', false);
    // The empty item checks that a list keeps its blank entries and its length.
    await store.setStringList('l', ['a', '']);

    expect(await store.getString('s')).toBe('42');
    expect(await store.getInt('i')).toBe(42);
    expect(await store.getDouble('d')).toBe(5.5);
    expect(await store.getBool('b')).toBe(false);
    expect(await store.getStringList('l')).toEqual(['a', '']);
  });

  it('keeps its entries under a prefix with the kind beside the value', async () => {
    await store.setInt('count', 3);
    expect(JSON.parse(localStorage.getItem('ossen.count') ?? '')).toEqual({ kind: 'int', value: 3 });
    // The bare key stays free for other code on the same origin.
    expect(localStorage.getItem('count')).toBeNull();
  });

  // The number 3 is valid as an int and as a double, but 3.25 read as an int gives null instead of
  // being rounded.
  it('reads a whole number as a number of any kind, but not the other way round', async () => {
    await store.setInt('whole', 3);
    await store.setDouble('fraction', 3.25);
    expect(await store.getDouble('whole')).toBe(3);
    expect(await store.getInt('fraction')).toBeNull();
  });

  it.each([
    ['a missing key', null],
    ['a foreign text', 'plain'],
    ['JSON without a kind', '{"value":1}'],
    ['a value of the wrong shape', '{"kind":"int","value":"1"}'],
    ['a list with a non-text item', '{"kind":"stringList","value":["a",1]}'],
  ])('reads %s as null', async (_case, raw) => {
    // Written past the store, straight under its prefixed key; the null row leaves the storage
    // empty.
    if (raw !== null) localStorage.setItem('ossen.k', raw);
    expect(await store.getString('k')).toBeNull();
    expect(await store.getInt('k')).toBeNull();
    expect(await store.getStringList('k')).toBeNull();
  });

  it('reads another kind than the one stored as null', async () => {
    // The text "true" must not be turned into a boolean, and the failed read leaves the entry as
    // it was.
    await store.setString('k', 'true');
    expect(await store.getBool('k')).toBeNull();
    expect(await store.getString('k')).toBe('true');
  });

  it('removes an entry', async () => {
    await store.setBool('k', true);
    expect(await store.remove('k')).toBe(true);
    expect(await store.getBool('k')).toBeNull();
  });

  it('hands out a copy of a stored list', async () => {
    await store.setStringList('l', ['a']);
    // The stored form is JSON text, so changing the list a read returned must not show up in the
    // next read.
    (await store.getStringList('l'))?.push('b');
    expect(await store.getStringList('l')).toEqual(['a']);
  });

  // 1.5 is not whole, and beyond MAX_SAFE_INTEGER neighbouring integers can no longer be told
  // apart. NaN would become null in JSON and be lost on reading. The writes are wrapped in
  // functions because the store is only created in beforeEach, after this table is built.
  it.each([
    ['setInt', () => store.setInt('k', 1.5)],
    ['setInt', () => store.setInt('k', Number.MAX_SAFE_INTEGER + 1)],
    ['setDouble', () => store.setDouble('k', Number.NaN)],
  ])('%s rejects a value it cannot keep', async (_name, write) => {
    await expect(write()).rejects.toThrow(RangeError);
  });

  it('reports a full or refused storage through false, never a throw', async () => {
    const full = new BrowserPreferencesStore(failingStorage);
    expect(await full.setString('k', 'v')).toBe(false);
    expect(await full.setStringList('k', ['v'])).toBe(false);
    expect(await full.remove('k')).toBe(false);
  });

  it('treats blocked storage as empty and unwritable', async () => {
    // Here getting the storage throws, before any method on it is called, so the store has to
    // guard that step as well.
    const blocked = new BrowserPreferencesStore(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(await blocked.getString('k')).toBeNull();
    expect(await blocked.setBool('k', true)).toBe(false);
    expect(await blocked.remove('k')).toBe(false);
  });
});
