/** What a listener of a `BleStream` is told; each part is optional. */
export interface StreamListener<T> {
  onData?(value: T): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

/** A running listen; cancelling stops every later delivery to it. */
export interface StreamSubscription {
  cancel(): Promise<void>;
}

/** A sequence of events delivered in order, each in a later microtask than the one that added it. */
export interface BleStream<T> {
  listen(listener: StreamListener<T>): StreamSubscription;
}

type Event<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

export interface StreamControllerOptions {
  /** Several listeners, and events added while nobody listens are dropped. */
  readonly broadcast?: boolean;
  /** Called when the first listener arrives. */
  readonly onListen?: () => void;
  /** Called when the last listener cancels (not when the stream ends by itself). */
  readonly onCancel?: () => void | Promise<void>;
}

class Listening<T> implements StreamSubscription {
  private queue: Event<T>[] = [];
  private scheduled = false;
  cancelled = false;

  constructor(
    private readonly listener: StreamListener<T>,
    private readonly onCancel: (me: Listening<T>) => Promise<void>,
  ) {}

  push(event: Event<T>): void {
    if (this.cancelled) return;
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.drain();
    });
  }

  private drain(): void {
    this.scheduled = false;
    while (this.queue.length > 0 && !this.cancelled) {
      const event = this.queue.shift() as Event<T>;
      if (event.kind === 'data') this.listener.onData?.(event.value);
      else if (event.kind === 'error') this.listener.onError?.(event.error);
      else {
        this.cancelled = true;
        this.listener.onDone?.();
      }
    }
  }

  async cancel(): Promise<void> {
    if (this.cancelled) return;
    this.cancelled = true;
    this.queue = [];
    await this.onCancel(this);
  }
}

/**
 * The source side of a `BleStream`. A single-subscription controller keeps what was added before
 * its one listener came; a broadcast one gives each listener only what comes after it listened.
 */
export class StreamController<T> {
  private readonly listeners = new Set<Listening<T>>();
  private pending: Event<T>[] = [];
  private listenedOnce = false;
  private closed = false;

  constructor(private readonly options: StreamControllerOptions = {}) {}

  readonly stream: BleStream<T> = {
    listen: (listener) => this.listen(listener),
  };

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    this.emit({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.emit({ kind: 'error', error });
  }

  close(): void {
    if (this.closed) return;
    this.emit({ kind: 'done' });
    this.closed = true;
    this.listeners.clear();
  }

  private emit(event: Event<T>): void {
    if (this.closed) return;
    if (this.listeners.size === 0) {
      if (!this.options.broadcast && !this.listenedOnce) this.pending.push(event);
      return;
    }
    for (const listening of this.listeners) listening.push(event);
  }

  private listen(listener: StreamListener<T>): StreamSubscription {
    if (!this.options.broadcast && this.listenedOnce) throw new Error('Stream has already been listened to');
    const first = this.listeners.size === 0;
    const listening = new Listening<T>(listener, async (me) => {
      this.listeners.delete(me);
      if (this.listeners.size === 0) await this.options.onCancel?.();
    });
    this.listenedOnce = true;
    if (this.closed && this.pending.length === 0) {
      listening.push({ kind: 'done' });
      return listening;
    }
    this.listeners.add(listening);
    for (const event of this.pending) listening.push(event);
    this.pending = [];
    if (this.closed) this.listeners.delete(listening);
    if (first) this.options.onListen?.();
    return listening;
  }
}
