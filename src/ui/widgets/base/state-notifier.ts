type Listener = () => void;

/** One observable value of a view model; listeners hear of every change of object. */
export class StateNotifier<T> {
  private current: T;
  // An entry per registration, so one function added twice is called twice and removed once at a time.
  private listeners: { readonly call: Listener }[] = [];
  private disposed = false;

  constructor(initValue: T) {
    this.current = initValue;
  }

  get value(): T {
    return this.current;
  }

  /** Stores and announces a new value; the very object already held changes nothing. */
  accept(newValue: T): void {
    if (this.disposed || Object.is(newValue, this.current)) return;
    this.current = newValue;
    const targets = this.listeners;
    for (const entry of targets) {
      // One removed by an earlier listener is not called any more.
      if (this.listeners.includes(entry)) entry.call();
    }
  }

  /** Registers the listener and calls it once at once, so it starts from the current value. */
  addListener(listener: Listener): void {
    // A disposed value belongs to a finished view model; a builder still showing it just stops hearing.
    if (this.disposed) return;
    this.listeners = [...this.listeners, { call: listener }];
    listener();
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.findIndex((entry) => entry.call === listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  /** Bound, for `useSyncExternalStore`: registers and gives the removal. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => {
      this.removeListener(listener);
    };
  };

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
