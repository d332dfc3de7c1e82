type Listener<S> = (state: S) => void;

interface Delivery<S> {
  state: S;
  targets: readonly Listener<S>[];
}

const hasEquals = (value: unknown): value is { equals(other: unknown): boolean } =>
  typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';

const sameState = <S>(a: S, b: S): boolean => Object.is(a, b) || (hasEquals(a) && a.equals(b));

/** A framework-free state holder: one current state, its listeners, closed by its owner. */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private listeners: Listener<S>[] = [];
  private readonly queue: Delivery<S>[] = [];
  private delivering = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Bound, so it can be handed to `useSyncExternalStore` as it is. */
  subscribe = (listener: Listener<S>): (() => void) => {
    if (this.closed) return () => undefined;
    // A wrapper per call, so subscribing one function twice gives two independent subscriptions.
    const entry: Listener<S> = (state) => {
      listener(state);
    };
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  };

  emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && sameState(this.current, state)) return;
    this.current = state;
    this.emitted = true;
    this.queue.push({ state, targets: this.listeners });
    // A listener that emits gets its state delivered after the current one, so every listener sees the order of emits.
    if (!this.delivering) this.drain();
  }

  close(): Promise<void> {
    this.closed = true;
    this.listeners = [];
    this.queue.length = 0;
    return Promise.resolve();
  }

  private drain(): void {
    this.delivering = true;
    let failure: { error: unknown } | null = null;
    try {
      for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) {
        for (const listener of next.targets) {
          // Removed meanwhile (or closed): a listener is never called after its unsubscribe.
          if (!this.listeners.includes(listener)) continue;
          try {
            listener(next.state);
          } catch (error) {
            failure ??= { error };
          }
        }
      }
    } finally {
      this.delivering = false;
    }
    // One failing listener does not starve the others; its error still surfaces to the emitter.
    if (failure !== null) throw failure.error;
  }
}
