import type { SecureStore } from './secure-store';
import { committed, openDatabase, requestResult } from './indexed-db';

const ENTRIES = 'entries';
const KEYS = 'keys';
const KEY_NAME = 'aes-gcm-256';

/** What IndexedDB holds for one value: never the clear text. */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

const isSealedValue = (value: unknown): value is SealedValue =>
  typeof value === 'object' &&
  value !== null &&
  ArrayBuffer.isView((value as Partial<SealedValue>).iv) &&
  ArrayBuffer.isView((value as Partial<SealedValue>).data);

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * IndexedDB with every value sealed by AES-GCM under a non-extractable key that is generated once and
 * kept in the same database: script can use the key but never read it out.
 */
export class BrowserSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly databaseName = 'ossen-secure') {}

  async get(key: string): Promise<string | null> {
    const stored = await this.read(ENTRIES, key);
    if (stored === undefined) return null;
    if (!isSealedValue(stored)) throw new Error(`Secure entry "${key}" is malformed`);
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: stored.iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      stored.data,
    );
    return decoder.decode(clear);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's key is bound in as additional data, so a sealed value moved to another key fails.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    const sealed: SealedValue = { iv, data: new Uint8Array(data) };
    const transaction = (await this.open()).transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).put(sealed, key);
    await committed(transaction);
  }

  async remove(key: string): Promise<void> {
    const transaction = (await this.open()).transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).delete(key);
    await committed(transaction);
  }

  async clear(): Promise<void> {
    // The key stays: it protects nothing once the entries are gone, and a new one gains nothing.
    const transaction = (await this.open()).transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).clear();
    await committed(transaction);
  }

  private async read(storeName: string, key: string): Promise<unknown> {
    const transaction = (await this.open()).transaction(storeName, 'readonly');
    return requestResult<unknown>(transaction.objectStore(storeName).get(key));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.databaseName, [ENTRIES, KEYS], () => {
      this.database = null;
    });
    return this.database;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.read(KEYS, KEY_NAME);
    if (stored instanceof CryptoKey) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const transaction = (await this.open()).transaction(KEYS, 'readwrite');
    // `add`, not `put`: when another tab stored its key first, that one wins and is read back.
    transaction.objectStore(KEYS).add(fresh, KEY_NAME);
    try {
      await committed(transaction);
      return fresh;
    } catch (error) {
      const winner = await this.read(KEYS, KEY_NAME);
      if (winner instanceof CryptoKey) return winner;
      throw error;
    }
  }
}
