import { BrowserSecureStore } from './browser-secure-store';

/** The host's store for secrets: text values under text keys, encrypted at rest. Failures reject. */
export interface SecureStore {
  /** Null for a missing key. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every entry. */
  clear(): Promise<void>;
}

let current: SecureStore | null = null;

/** Lets a host (or a test) supply its own store. */
export function setSecureStore(store: SecureStore): void {
  current = store;
}

/** The store in use; the browser one unless another was supplied. */
export function secureStore(): SecureStore {
  current ??= new BrowserSecureStore();
  return current;
}
