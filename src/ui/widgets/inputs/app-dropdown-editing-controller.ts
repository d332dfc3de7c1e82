type Listener = () => void;

let nextIdentity = 0;

/** The choice of a dropdown field, shared with its owner; listeners learn of every new list set. */
export class AppDropdownEditingController<T> {
  private current: readonly T[];
  private lastSearch: string | null = null;
  private listeners: readonly Listener[] = [];
  private readonly identity = (nextIdentity++).toString(16).padStart(5, '0');

  constructor(value: readonly T[] = []) {
    this.current = value;
  }

  get value(): readonly T[] {
    return this.current;
  }

  /** A new list notifies even with the same items; setting the very same list again does nothing. */
  set value(next: readonly T[]) {
    this.setValue(next);
  }

  /** The setter as a method, for components, which must not assign to what they are given. */
  setValue(next: readonly T[]): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  /** The last text actually searched; none before the first search and after the panel closes. */
  get lastSearchString(): string | null {
    return this.lastSearch;
  }

  set lastSearchString(text: string | null) {
    this.setLastSearchString(text);
  }

  setLastSearchString(text: string | null): void {
    this.lastSearch = text;
  }

  addListener(listener: Listener): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  /** Bound, for `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => {
      this.removeListener(listener);
    };
  };

  toString(): string {
    return `AppDropdownEditingController#${this.identity}(${this.current.map(String).join(', ')})`;
  }
}
