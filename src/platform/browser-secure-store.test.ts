// @vitest-environment node
import 'fake-indexeddb/auto';
import { BrowserSecureStore } from './browser-secure-store';

let databaseName: string;
/**
 * Grows by one per test and is never reset, so the first test opens secure-test-1 and the next
 * secure-test-2, and no test sees the entries or the key of another.
 */
let sequence = 0;

beforeEach(() => {
  sequence += 1;
  databaseName = `secure-test-${sequence}`;
});

const settled = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(new Error('IndexedDB request failed'));
    };
  });

/** Reaches the database past the store under test. */
const openRaw = (): Promise<IDBDatabase> => settled(indexedDB.open(databaseName));

/**
 * Both requests are issued in the same turn, before anything is awaited, so the transaction is
 * still active for the second. Both lists come back in key order, which is what lets the index
 * pair a key with its value.
 */
async function rawEntries(storeName: string): Promise<Map<string, unknown>> {
  const db = await openRaw();
  const objectStore = db.transaction(storeName, 'readonly').objectStore(storeName);
  const [keys, values] = await Promise.all([
    settled(objectStore.getAllKeys()),
    settled(objectStore.getAll()),
  ]);
  db.close();
  return new Map(keys.map((key, index) => [key as string, values[index]]));
}

/**
 * Opens without a version or an upgrade step, so the store under test must have written something
 * first; otherwise there is no `entries` object store and the transaction throws.
 */
async function putRaw(key: string, value: unknown): Promise<void> {
  const db = await openRaw();
  await settled(db.transaction('entries', 'readwrite').objectStore('entries').put(value, key));
  db.close();
}

const bytesOf = (value: unknown): Uint8Array => {
  const { data } = value as { data: Uint8Array };
  return data;
};

describe('BrowserSecureStore', () => {
  it('reads back what it stored, also through a new instance', async () => {
    await new BrowserSecureStore(databaseName).set('token', 'Bearer abc.def.ghi');

    const later = new BrowserSecureStore(databaseName);
    expect(await later.get('token')).toBe('Bearer abc.def.ghi');
    expect(await later.get('missing')).toBeNull();
  });

  it('keeps no clear text and a fresh IV for every write', async () => {
    const store = new BrowserSecureStore(databaseName);
    const secret = 'refresh-secret-value';
    await store.set('a', secret);
    await store.set('b', secret);

    const entries = await rawEntries('entries');
    const clearBytes = new TextEncoder().encode(secret);
    for (const value of entries.values()) {
      const text = new TextDecoder().decode(bytesOf(value));
      expect(text).not.toContain(secret);
      expect(JSON.stringify(value)).not.toContain(secret);
      // AES-GCM keeps the length of the text and appends a 16-byte tag: the 20 bytes of the secret
      // become 36.
      expect(bytesOf(value).length).toBe(clearBytes.length + 16);
    }
    const [a, b] = [entries.get('a'), entries.get('b')] as [{ iv: Uint8Array }, { iv: Uint8Array }];
    expect(a.iv).toHaveLength(12);
    // Both entries hold the same text under the same key, so only the IV can make them differ.
    // Plain arrays compare the bytes by value.
    expect(Array.from(a.iv)).not.toEqual(Array.from(b.iv));
  });

  it('keeps its key in the database, usable but not extractable', async () => {
    await new BrowserSecureStore(databaseName).set('k', 'v');

    const [key] = [...(await rawEntries('keys')).values()];
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  // Both instances can find no key and generate one each. `add` lets a single key in and the loser
  // reads that one back; had it kept its own, the reader could not decrypt one of the two entries.
  it('shares one key between instances that start together', async () => {
    const [first, second] = [new BrowserSecureStore(databaseName), new BrowserSecureStore(databaseName)];
    await Promise.all([first.set('a', '1'), second.set('b', '2')]);

    expect(await rawEntries('keys')).toHaveProperty('size', 1);
    const reader = new BrowserSecureStore(databaseName);
    expect([await reader.get('a'), await reader.get('b')]).toEqual(['1', '2']);
  });

  it('removes one entry, and clear removes every entry but keeps the key', async () => {
    const store = new BrowserSecureStore(databaseName);
    await store.set('a', '1');
    await store.set('b', '2');

    await store.remove('a');
    expect(await store.get('a')).toBeNull();
    expect(await store.get('b')).toBe('2');

    await store.clear();
    expect(await rawEntries('entries')).toHaveProperty('size', 0);
    expect(await rawEntries('keys')).toHaveProperty('size', 1);
    // Written by the instance that did the clearing and read by a new one, which has to load the
    // key from the database: this shows that the kept key is still the one in use.
    await store.set('c', '3');
    expect(await new BrowserSecureStore(databaseName).get('c')).toBe('3');
  });

  it('refuses a sealed value moved under another key', async () => {
    const store = new BrowserSecureStore(databaseName);
    await store.set('pin', 'hash');
    const sealed = (await rawEntries('entries')).get('pin');

    // The value was sealed with `pin` as additional data, while `get('token')` supplies `token`.
    // The tag no longer matches, so decryption rejects instead of returning the text.
    await putRaw('token', sealed);

    await expect(store.get('token')).rejects.toThrow();
  });
});
