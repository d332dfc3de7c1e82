import { BrowserPreferencesStore } from './browser-preferences-store';

/** One stored value with its kind, so a number reads back as a number. */
export type PreferenceValue =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'stringList'; readonly value: readonly string[] };

/**
 * The host's key-value preferences. A missing key, or one holding another kind, reads as null;
 * writes and removals give true when done and never throw for a storage failure.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  /** Any stored number, whole or fractional. */
  getDouble(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<boolean>;
  /** A value that is not a safe integer is a programming error and rejects with a RangeError. */
  setInt(key: string, value: number): Promise<boolean>;
  /** A value that is not finite is a programming error and rejects with a RangeError. */
  setDouble(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

let current: PreferencesStore | null = null;

/** Lets a host (or a test) supply its own store. */
export function setPreferencesStore(store: PreferencesStore): void {
  current = store;
}

/** The store in use; the browser one unless another was supplied. */
export function preferencesStore(): PreferencesStore {
  current ??= new BrowserPreferencesStore();
  return current;
}
