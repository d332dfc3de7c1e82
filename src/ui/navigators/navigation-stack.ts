import { Logger } from '../../core/logger/logger';
import type { AppNavigator, RouteSettings } from './app-navigator';

/** The browser's session history as the stack drives it; tests give their own. */
export interface HistoryPort {
  push(depth: number, hash: string): void;
  replace(depth: number, hash: string): void;
  go(delta: number): void;
  /** The depth the stack recorded on the entry the user went back or forward to; null for none. */
  onPop(listener: (depth: number | null) => void): () => void;
}

export interface StackEntry {
  readonly id: number;
  readonly settings: RouteSettings;
}

interface LiveEntry extends StackEntry {
  readonly settle: (value: unknown) => void;
  readonly observers: Set<EntryObserver>;
}

export interface EntryObserver {
  didPushNext(): void;
  didPopNext(): void;
}

export interface NavigationStackOptions {
  history: HistoryPort;
  /** What the address bar shows for a route; personal identifiers must not reach it. */
  hashOf: (settings: RouteSettings) => string;
  /** Routes the browser's back button must not close (the access-code lock). */
  holdsBack?: (settings: RouteSettings) => boolean;
}

let nextId = 0;

/**
 * The app's page stack, mirrored into the session history: each page is one history entry, so the
 * browser's back button closes the top page and a reload can reopen it.
 */
export class NavigationStack implements AppNavigator {
  private entries: LiveEntry[] = [];
  private readonly listeners = new Set<() => void>();
  // A step back the stack asked the history for; its popstate event is not the user's. History
  // changes made meanwhile wait for it, since the step lands only after them otherwise.
  private traversing = false;
  private afterOwnPop: (() => void) | null = null;
  private readonly waiting: (() => void)[] = [];
  private readonly stopListening: () => void;
  private snapshot: readonly StackEntry[] = [];

  constructor(
    initial: readonly RouteSettings[],
    private readonly options: NavigationStackOptions,
  ) {
    if (initial.length === 0) throw new RangeError('The stack needs a first route');
    this.entries = initial.map((settings) => this.entry(settings, () => undefined));
    const [first, ...rest] = this.entries;
    if (first !== undefined) options.history.replace(0, options.hashOf(first.settings));
    rest.forEach((entry, index) => {
      options.history.push(index + 1, options.hashOf(entry.settings));
    });
    this.snapshot = [...this.entries];
    this.stopListening = options.history.onPop((depth) => {
      this.onHistoryPop(depth);
    });
  }

  get current(): RouteSettings {
    return this.top.settings;
  }

  /** The pages, bottom first; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  observe(entryId: number, observer: EntryObserver): () => void {
    const entry = this.entries.find((candidate) => candidate.id === entryId);
    entry?.observers.add(observer);
    return () => entry?.observers.delete(observer);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry({ name, args }, resolve as (value: unknown) => void);
      this.covering(() => {
        this.entries.push(entry);
      });
      const depth = this.entries.length - 1;
      this.historyOp(() => {
        this.options.history.push(depth, this.options.hashOf(entry.settings));
      });
    });
  }

  pushReplacement<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.entries.pop();
      const entry = this.entry({ name, args }, resolve as (value: unknown) => void);
      this.entries.push(entry);
      replaced?.settle(result);
      const depth = this.entries.length - 1;
      this.historyOp(() => {
        this.options.history.replace(depth, this.options.hashOf(entry.settings));
      });
      this.changed();
    });
  }

  pushAndRemoveUntil<T = unknown>(
    name: string,
    args: unknown,
    keep: (route: RouteSettings) => boolean,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry({ name, args }, resolve as (value: unknown) => void);
      const removed = this.removeUntil(keep, true);
      this.covering(() => {
        this.entries.push(entry);
      });
      const hash = this.options.hashOf(entry.settings);
      const depth = this.entries.length - 1;
      // Going back over the removed pages first leaves no stale entries behind the new page; when
      // every page went, the first entry is reused, since going back further would leave the app.
      const back = Math.min(removed, depth + removed - 1);
      if (removed === 0)
        this.historyOp(() => {
          this.options.history.push(depth, hash);
        });
      else if (back === 0)
        this.historyOp(() => {
          this.options.history.replace(depth, hash);
        });
      else
        this.goBack(back, () => {
          if (back < removed) this.options.history.replace(depth, hash);
          else this.options.history.push(depth, hash);
        });
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) {
      Logger.debug('Nothing to pop below the first page');
      return;
    }
    this.popTop(result);
    this.goBack(1, null);
  }

  popUntil(keep: (route: RouteSettings) => boolean): void {
    const removed = this.removeUntil(keep, false);
    if (removed > 0) this.goBack(removed, null);
  }

  dispose(): void {
    this.stopListening();
    this.listeners.clear();
  }

  private get top(): LiveEntry {
    const top = this.entries.at(-1);
    if (top === undefined) throw new RangeError('The stack is never empty');
    return top;
  }

  private entry(settings: RouteSettings, settle: (value: unknown) => void): LiveEntry {
    nextId += 1;
    return { id: nextId, settings, settle, observers: new Set() };
  }

  /** Runs a change that puts a page over the current top, telling the covered page. */
  private covering(change: () => void): void {
    const covered = this.entries.at(-1);
    change();
    if (covered !== undefined && this.entries.includes(covered)) {
      for (const observer of covered.observers) observer.didPushNext();
    }
    this.changed();
  }

  private popTop(result: unknown): void {
    const popped = this.entries.pop();
    popped?.settle(result);
    for (const observer of this.top.observers) observer.didPopNext();
    this.changed();
  }

  /** Removes pages from the top until `keep` holds for the top one; the first page too when `all`. */
  private removeUntil(keep: (route: RouteSettings) => boolean, all: boolean): number {
    let removed = 0;
    while (this.entries.length > 1 && !keep(this.top.settings)) {
      this.entries.pop()?.settle(undefined);
      removed += 1;
    }
    if (all && this.entries.length === 1 && !keep(this.top.settings)) {
      this.entries.pop()?.settle(undefined);
      removed += 1;
    }
    if (removed > 0) this.changed();
    return removed;
  }

  private historyOp(op: () => void): void {
    if (this.traversing) this.waiting.push(op);
    else op();
  }

  private goBack(steps: number, then: (() => void) | null): void {
    this.historyOp(() => {
      this.traversing = true;
      this.afterOwnPop = then;
      this.options.history.go(-steps);
    });
  }

  /** Runs the history changes that waited, until one of them steps back again. */
  private flushWaiting(): void {
    while (this.waiting.length > 0 && !this.traversing) this.waiting.shift()?.();
  }

  private onHistoryPop(depth: number | null): void {
    if (this.traversing) {
      this.traversing = false;
      const then = this.afterOwnPop;
      this.afterOwnPop = null;
      then?.();
      this.flushWaiting();
      return;
    }
    const topDepth = this.entries.length - 1;
    if (depth === null || depth >= topDepth) {
      // Forward, or an entry the stack no longer has: show the address of the page that is open.
      this.options.history.replace(topDepth, this.options.hashOf(this.top.settings));
      return;
    }
    if (this.options.holdsBack?.(this.top.settings) === true) {
      // The lock stays: put its entry back instead of closing it.
      this.options.history.push(topDepth, this.options.hashOf(this.top.settings));
      return;
    }
    while (this.entries.length - 1 > Math.max(depth, 0)) this.popTop(undefined);
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const listener of this.listeners) listener();
  }
}
