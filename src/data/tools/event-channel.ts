export type Listener<E> = (event: E) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * A repository's change-event stream. Events sent before anyone ever listened wait for the
 * first listener; after that, an event reaches the listeners present when it is delivered and
 * is never replayed. Delivery is always in a later microtask, never inside `add`.
 */
export class EventChannel<E> {
  private readonly pending: E[] = [];
  private readonly listeners = new Set<Listener<E>>();
  private started = false;
  private scheduled = false;

  constructor(private readonly onListenerError: (error: unknown) => void = reportListenerError) {}

  add(event: E): void {
    this.pending.push(event);
    if (this.started) this.schedule();
  }

  listen(listener: Listener<E>): Subscription {
    // A wrapper keeps two subscriptions of the same function apart.
    const entry: Listener<E> = (event) => {
      listener(event);
    };
    this.listeners.add(entry);
    if (!this.started) {
      this.started = true;
      if (this.pending.length > 0) this.schedule();
    }
    return { cancel: () => this.listeners.delete(entry) };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.flush();
    });
  }

  private flush(): void {
    while (this.pending.length > 0) {
      const event = this.pending.shift() as E;
      for (const listener of [...this.listeners]) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    }
  }
}

function reportListenerError(error: unknown): void {
  // One failing listener must not keep the event from the others.
  queueMicrotask(() => {
    throw error;
  });
}
