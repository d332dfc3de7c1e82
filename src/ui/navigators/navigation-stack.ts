import { Logger } from '../../core/logger/logger';
import type { AppNavigator, RouteSettings } from './app-navigator';

/** The browser's session history as the stack drives it; tests give their own. */
export interface HistoryPort {
  /** `routes`: what rebuilds the pages up to this one after a reload, bottom first. */
  push(depth: number, hash: string, routes?: readonly unknown[]): void;
  replace(depth: number, hash: string, routes?: readonly unknown[]): void;
  go(delta: number): void;
  /**
   * Called after the history moved to another entry, with the depth the stack recorded on it (null
   * for an entry the stack did not write, such as an address typed into the bar), its address and
   * the routes the stack saved in it, if any.
   */
  onPop(listener: (depth: number | null, hash: string, routes?: readonly unknown[]) => void): () => void;
}

export interface StackEntry {
  readonly id: number;
  /** The page's route as it is named now: its address and what the stack's tests read. */
  readonly settings: RouteSettings;
  /** The route the page was opened with; a rename leaves it, so the page stays as it was built. */
  readonly opened: RouteSettings;
}

interface LiveEntry extends StackEntry {
  readonly settle: (value: unknown) => void;
  readonly observers: Set<EntryObserver>;
  guard: PopGuard | null;
}

/** What a page asks before the user takes it back: a draft to discard, say. */
export interface PopGuard {
  /** False while the page registered nothing to ask, so back is not delayed for it. */
  readonly active: boolean;
  mayPop(): Promise<boolean>;
}

export interface EntryObserver {
  didPushNext(): void;
  didPopNext(): void;
}

export interface NavigationStackOptions {
  history: HistoryPort;
  /** What the address bar shows for a route; personal identifiers must not reach it. */
  hashOf: (settings: RouteSettings) => string;
  /**
   * What the history keeps of a route beside its address, so a reload can rebuild the page; like the
   * address, it must hold no personal record.
   */
  saveRoute?: (settings: RouteSettings) => unknown;
  /**
   * The depth of the history entry shown when the pages were rebuilt from it and the entries under
   * it (a reload): at that depth, the stack takes the entries over as they are instead of writing
   * its pages anew.
   */
  resumeDepth?: number | null;
  /** Routes the browser's back button must not close (the access-code lock). */
  holdsBack?: (settings: RouteSettings) => boolean;
  /** A page that stays the only one: while it is on top, nothing covers, replaces or closes it. */
  isFinal?: (settings: RouteSettings) => boolean;
  /** The pages an address typed into the bar opens; without it the bar goes back to the open page. */
  openAddress?: (hash: string) => Promise<readonly RouteSettings[]>;
  /**
   * The pages a step forward reopens over the pages kept, from the routes saved in the entry it
   * lands on for the pages above them (bottom first): those that can be rebuilt, as a reload
   * rebuilds them, and none over a page that must not be covered (the access-code lock). Without
   * it, or when it rebuilds none, forward leaves the open page in place.
   */
  reopen?: (saved: readonly unknown[], kept: readonly RouteSettings[]) => Promise<readonly RouteSettings[]>;
  /** How long a step back may wait for the history's answer before the stack goes on without it. */
  traversalTimeoutMs?: number;
  /**
   * An entry of the app's own under the first page: a step back from the first page lands in the app,
   * so a page that holds the back button holds it there too. Not held, the step goes on out of the app.
   */
  floor?: boolean;
}

interface Traversal {
  /** The depth of the entry the step lands on: the popstate carrying it is the stack's own. */
  readonly target: number;
  readonly then: (() => void) | null;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** A history entry as the stack writes it. */
interface Address {
  readonly hash: string;
  readonly routes: readonly unknown[] | undefined;
}

let nextId = 0;

/**
 * The app's page stack, mirrored into the session history: each page is one history entry, so the
 * browser's back button closes the top page and a reload can reopen it. The mirroring starts with
 * `start`, once the stack is really in use: a stack built for a render that never showed must not
 * write the history or answer its events.
 */
export class NavigationStack implements AppNavigator {
  private entries: LiveEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private started = false;
  private stopListening: () => void = () => undefined;
  /** The depth of the history entry shown, as far as the stack knows. */
  private position = 0;
  // A step back the stack asked the history for. It lands only later, so every history change made
  // meanwhile waits for it; otherwise a push would be made on the entry the step then leaves.
  private traversal: Traversal | null = null;
  private readonly waiting: (() => void)[] = [];
  private addressRequest = 0;
  /** A step forward whose pages are being rebuilt: history changes wait for it, as for a step back. */
  private reopening: number | null = null;
  private reopenRequest = 0;
  private snapshot: readonly StackEntry[] = [];
  /** Pages renamed while covered (or while a step was pending): their entry still shows the old name. */
  private readonly staleAddresses = new Set<number>();
  /** The page whose guard is being asked: a second back meanwhile asks nothing more. */
  private askingFor: number | null = null;

  constructor(
    initial: readonly RouteSettings[],
    private readonly options: NavigationStackOptions,
  ) {
    if (initial.length === 0) throw new RangeError('The stack needs a first route');
    this.entries = initial.map((settings) => this.entry(settings));
    this.snapshot = [...this.entries];
  }

  /** Writes the pages into the history and follows its back and forward steps from now on. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.options.resumeDepth === this.topDepth)
      this.write('replace', this.topDepth, this.address(this.top));
    else this.mirrorAll();
    this.stopListening = this.options.history.onPop((depth, hash, routes) => {
      this.onHistoryPop(depth, hash, routes);
    });
  }

  /** The history depth of the first page: one above the floor when there is one. */
  private get base(): number {
    return this.options.floor === true ? 1 : 0;
  }

  private get topDepth(): number {
    return this.entries.length - 1 + this.base;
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
    return this.entries.length > 1 && !this.isFinalOnTop();
  }

  /** Sets what the page asks before the user takes it back; returns its removal. */
  guard(entryId: number, guard: PopGuard): () => void {
    // Found by id each time: a rename puts a new record in the entry's place.
    const find = () => this.entries.find((candidate) => candidate.id === entryId);
    const entry = find();
    if (entry === undefined) return () => undefined;
    entry.guard = guard;
    return () => {
      const now = find();
      if (now?.guard === guard) now.guard = null;
    };
  }

  /**
   * The user's own back (the app bar's arrow): closes the page once its guard agrees. Closing with a
   * result, by the page itself, asks nothing.
   */
  maybePop(entryId: number): void {
    const page = this.top;
    if (page.id !== entryId || !this.canPop()) return;
    this.askThen(page, () => {
      this.pop();
    });
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (this.refused('opening a page')) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry({ name, args }, resolve as (value: unknown) => void);
      this.covering(() => {
        this.entries.push(entry);
      });
      const depth = this.topDepth;
      const hash = this.address(entry);
      this.historyOp(() => {
        this.write('push', depth, hash);
      });
    });
  }

  pushReplacement<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    if (this.refused('opening a page')) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.entries.pop();
      const entry = this.entry({ name, args }, resolve as (value: unknown) => void);
      this.entries.push(entry);
      replaced?.settle(result);
      const depth = this.topDepth;
      const hash = this.address(entry);
      this.historyOp(() => {
        this.write('replace', depth, hash);
      });
      this.changed();
    });
  }

  pushAndRemoveUntil<T = unknown>(
    name: string,
    args: unknown,
    keep: (route: RouteSettings) => boolean,
  ): Promise<T | undefined> {
    if (this.refused('opening a page')) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry({ name, args }, resolve as (value: unknown) => void);
      const removed = this.removeUntil(keep, true);
      this.covering(() => {
        this.entries.push(entry);
      });
      const hash = this.address(entry);
      const depth = this.topDepth;
      // Going back over the removed pages first leaves no stale entries behind the new page; when
      // every page went, the first page's entry is reused, since going back further would leave the app.
      const back = Math.min(removed, depth + removed - 1);
      if (removed === 0)
        this.historyOp(() => {
          this.write('push', depth, hash);
        });
      else if (back === 0)
        this.historyOp(() => {
          this.write('replace', depth, hash);
        });
      else
        this.goBack(back, () => {
          this.write(back < removed ? 'replace' : 'push', depth, hash);
        });
    });
  }

  pop(result?: unknown): void {
    if (this.refused('closing a page')) return;
    if (!this.canPop()) {
      Logger.debug('Nothing to pop below the first page');
      return;
    }
    this.popTop(result);
    this.goBack(1, () => {
      this.rewriteTopIfStale();
    });
  }

  /** Closes the top `steps` pages (never the first) and steps the history back as far. */
  private closeTop(steps: number): void {
    let removed = 0;
    while (removed < steps && this.entries.length > 1) {
      this.popTop(undefined);
      removed += 1;
    }
    if (removed > 0)
      this.goBack(removed, () => {
        this.rewriteTopIfStale();
      });
  }

  popUntil(keep: (route: RouteSettings) => boolean): void {
    if (this.refused('closing a page')) return;
    const removed = this.removeUntil(keep, false);
    if (removed > 0)
      this.goBack(removed, () => {
        this.rewriteTopIfStale();
      });
  }

  removeRoutesBelow(keep: (route: RouteSettings) => boolean): void {
    if (this.refused('removing pages')) return;
    const top = this.entries.pop();
    if (top === undefined) return;
    let removed = 0;
    while (this.entries.length > 1 && !keep(this.top.settings)) {
      this.entries.pop()?.settle(undefined);
      removed += 1;
    }
    this.entries.push(top);
    if (removed === 0) return;
    this.changed();
    // The history cannot drop entries under the one shown: step back to the page kept and put the
    // top page's entry over it again.
    const depth = this.topDepth;
    const hash = this.address(top);
    this.goBack(removed + 1, () => {
      this.write('push', depth, hash);
    });
  }

  /**
   * Gives an open page's route another name in place: the page keeps its place, its state and its
   * caller's promise, and its history entry is replaced, not pushed, so back and reload follow the
   * new name. A page covered by another gets its entry rewritten when it is on top again. New
   * `args` are what a reload opens the page with from then on (a record the page has just created).
   */
  rename(entryId: number, name: string, args?: unknown): void {
    if (this.refused('renaming a page')) return;
    const index = this.entries.findIndex((candidate) => candidate.id === entryId);
    const renamed = this.entries[index];
    // A page closed while it was still deciding its name has nothing left to rename.
    if (renamed === undefined || (renamed.settings.name === name && args === undefined)) return;
    const settings = args === undefined ? { ...renamed.settings, name } : { ...renamed.settings, name, args };
    this.entries[index] = { ...renamed, settings };
    this.staleAddresses.add(entryId);
    this.changed();
    this.historyOp(() => {
      this.rewriteTopIfStale();
    });
  }

  dispose(): void {
    this.stopListening();
    this.stopListening = () => undefined;
    if (this.traversal !== null) clearTimeout(this.traversal.timer);
    this.traversal = null;
    this.reopening = null;
    this.reopenRequest += 1;
    this.waiting.length = 0;
    this.started = false;
    this.listeners.clear();
  }

  private get top(): LiveEntry {
    const top = this.entries.at(-1);
    if (top === undefined) throw new RangeError('The stack is never empty');
    return top;
  }

  /** Runs `close` at once for an unguarded page, else once its guard agrees and it is still on top. */
  private askThen(page: LiveEntry, close: () => void): void {
    if (page.guard?.active !== true) {
      close();
      return;
    }
    if (this.askingFor !== null) return;
    this.askingFor = page.id;
    const ask = page.guard.mayPop();
    void ask
      .catch((error: unknown) => {
        Logger.warning(`A page's back guard failed: ${String(error)}`);
        return false;
      })
      .then((agreed) => {
        this.askingFor = null;
        if (agreed && this.entries.at(-1)?.id === page.id) close();
      });
  }

  private entry(settings: RouteSettings, settle: (value: unknown) => void = () => undefined): LiveEntry {
    nextId += 1;
    return { id: nextId, settings, opened: settings, settle, observers: new Set(), guard: null };
  }

  /** Puts the top page's present name into its history entry when a rename has not reached it yet. */
  private rewriteTopIfStale(): void {
    const { top } = this;
    if (!this.staleAddresses.delete(top.id)) return;
    this.write('replace', this.topDepth, this.address(top));
  }

  private isFinalOnTop(): boolean {
    return this.options.isFinal?.(this.top.settings) === true;
  }

  private refused(what: string): boolean {
    if (!this.isFinalOnTop()) return false;
    Logger.debug(`Not ${what}: the page on top stays the only one`);
    return true;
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

  /** Every page the stack now holds, in place of the old ones (an address typed into the bar). */
  private replaceAllWith(routes: readonly RouteSettings[]): void {
    const old = this.entries;
    this.entries = routes.map((settings) => this.entry(settings));
    for (const entry of old.reverse()) entry.settle(undefined);
    this.changed();
    this.historyOp(() => {
      this.mirrorAll();
    });
  }

  private write(kind: 'push' | 'replace', depth: number, { hash, routes }: Address): void {
    this.options.history[kind](depth, hash, routes);
    this.position = depth;
  }

  /** The entry of a page: its address and, when the stack saves routes, the routes up to it. */
  private address(entry: LiveEntry): Address {
    const hash = this.options.hashOf(entry.settings);
    const { saveRoute } = this.options;
    if (saveRoute === undefined) return { hash, routes: undefined };
    const index = this.entries.indexOf(entry);
    const pages = index < 0 ? [entry] : this.entries.slice(0, index + 1);
    return { hash, routes: pages.map((page) => this.savedOf(page, saveRoute)) };
  }

  private readonly saved = new WeakMap<RouteSettings, unknown>();

  private savedOf(entry: LiveEntry, save: (settings: RouteSettings) => unknown): unknown {
    if (!this.saved.has(entry.settings)) this.saved.set(entry.settings, save(entry.settings));
    return this.saved.get(entry.settings);
  }

  /** Rewrites the entry shown as the floor or the first page and pushes the pages above it. */
  private mirrorAll(): void {
    this.staleAddresses.clear();
    const first = this.entries[0];
    if (this.base === 1 && first !== undefined) this.write('replace', 0, this.address(first));
    this.entries.forEach((entry, index) => {
      const depth = index + this.base;
      this.write(depth === 0 ? 'replace' : 'push', depth, this.address(entry));
    });
  }

  private historyOp(op: () => void): void {
    if (!this.started) return;
    if (this.stepping()) this.waiting.push(op);
    else op();
  }

  private goBack(steps: number, then: (() => void) | null): void {
    this.historyOp(() => {
      const target = this.position - steps;
      // A step the history never answers (none to go back to) must not hold the changes after it.
      const timer = setTimeout(() => {
        Logger.warning(`The history did not step back ${String(steps)} in time`);
        this.endTraversal();
      }, this.options.traversalTimeoutMs ?? 3000);
      this.traversal = { target, then, timer };
      this.options.history.go(-steps);
    });
  }

  /** Finishes the step back and runs the history changes that waited, until one steps back again. */
  private endTraversal(): void {
    const traversal = this.traversal;
    if (traversal === null) return;
    clearTimeout(traversal.timer);
    this.traversal = null;
    this.position = traversal.target;
    traversal.then?.();
    this.runWaiting();
  }

  private stepping(): boolean {
    return this.traversal !== null || this.reopening !== null;
  }

  /** Runs the history changes that waited, until one steps back again. */
  private runWaiting(): void {
    while (this.waiting.length > 0 && !this.stepping()) this.waiting.shift()?.();
  }

  private onHistoryPop(depth: number | null, hash: string, routes?: readonly unknown[]): void {
    if (this.traversal !== null) {
      // Only the entry the step lands on ends it; another event (the user's own step) is let pass.
      if (depth === this.traversal.target) this.endTraversal();
      return;
    }
    if (this.reopening !== null) {
      // The user stepped on before the pages forward were rebuilt: that step wins.
      this.reopening = null;
      this.reopenRequest += 1;
      this.runWaiting();
    }
    const { topDepth } = this;
    if (depth === null) {
      // A new entry after the one shown.
      this.position += 1;
      this.openTypedAddress(hash);
      return;
    }
    this.position = depth;
    if (depth > topDepth) {
      this.stepForward(depth, routes);
      return;
    }
    if (depth === topDepth) {
      // The entry of the page that is open: make sure it shows that page's address.
      this.write('replace', topDepth, this.address(this.top));
      return;
    }
    if (this.options.holdsBack?.(this.top.settings) === true || this.isFinalOnTop()) {
      // The page stays: put its entry back instead of closing it.
      this.write('push', topDepth, this.address(this.top));
      return;
    }
    const page = this.top;
    if (page.guard?.active === true && depth >= this.base) {
      // The page stays until its guard agrees; then it closes as the app bar's arrow would.
      this.write('push', topDepth, this.address(page));
      const steps = topDepth - depth;
      this.askThen(page, () => {
        this.closeTop(steps);
      });
      return;
    }
    while (this.entries.length - 1 > Math.max(depth - this.base, 0)) this.popTop(undefined);
    if (depth >= this.base) this.rewriteTopIfStale();
    else {
      // Back past the first page onto the floor: put the page's entry back and leave the app from
      // there, which does nothing when the tab has no page before it.
      this.write('push', this.topDepth, this.address(this.top));
      this.options.history.go(-2);
    }
  }

  /**
   * Forward onto an entry of pages that back closed: they open again, rebuilt from the entry's
   * saved routes as a reload would rebuild them, over the pages the entry was saved above. A page
   * that cannot be rebuilt is left out, and the history steps back to the page that stands in its
   * place, so the entry shown is always the open page's and back closes it as usual. The forward
   * entries stay as they were.
   */
  private stepForward(depth: number, routes: readonly unknown[] | undefined): void {
    const kept = [...this.entries];
    const keptDepth = this.topDepth;
    const above = this.savedAbove(kept, depth, routes);
    const { reopen } = this.options;
    if (above === null || reopen === undefined || this.isFinalOnTop()) {
      // Nothing to reopen, or a page that stays the only one: back to the open page's own entry.
      this.goBack(depth - keptDepth, null);
      return;
    }
    this.reopenRequest += 1;
    const request = this.reopenRequest;
    this.reopening = depth;
    const done = (pages: readonly RouteSettings[]) => {
      if (request !== this.reopenRequest || !this.started) return;
      this.reopening = null;
      // A change made meanwhile (a page opened or closed by the app) wins over the step forward.
      const unchanged =
        this.entries.length === kept.length && this.entries.every((entry, index) => entry === kept[index]);
      const opened = unchanged ? pages : [];
      if (opened.length > 0)
        this.covering(() => {
          this.entries.push(...opened.map((settings) => this.entry(settings)));
        });
      const top = unchanged ? this.topDepth : keptDepth;
      if (top === depth) {
        this.runWaiting();
        return;
      }
      // Pages left out below the top: the entry the top page now takes was one of theirs.
      this.goBack(
        depth - top,
        opened.length > 0
          ? () => {
              this.write('replace', top, this.address(this.top));
            }
          : null,
      );
    };
    reopen(
      above,
      kept.map((entry) => entry.settings),
    ).then(done, (error: unknown) => {
      Logger.error(`The pages forward could not be reopened: ${String(error)}`);
      done([]);
    });
  }

  /**
   * The saved routes of the pages above `kept` in an entry at `depth`, when that entry was saved
   * over these very pages; null otherwise (an entry of pages replaced since, or saved by no stack).
   */
  private savedAbove(
    kept: readonly LiveEntry[],
    depth: number,
    routes: readonly unknown[] | undefined,
  ): readonly unknown[] | null {
    const { saveRoute } = this.options;
    if (saveRoute === undefined || routes?.length !== depth - this.base + 1) return null;
    const same = kept.every(
      (entry, index) => JSON.stringify(this.savedOf(entry, saveRoute)) === JSON.stringify(routes[index]),
    );
    return same ? routes.slice(kept.length) : null;
  }

  /** An address the stack did not write opens its pages, as it would when the app starts with it. */
  private openTypedAddress(hash: string): void {
    this.addressRequest += 1;
    const request = this.addressRequest;
    const putBack = () => {
      this.historyOp(() => {
        this.write('replace', this.topDepth, this.address(this.top));
      });
    };
    const { openAddress } = this.options;
    if (openAddress === undefined || this.refused('opening a typed address')) {
      putBack();
      return;
    }
    openAddress(hash).then(
      (routes) => {
        // A later address wins over one still being decided.
        if (request !== this.addressRequest || !this.started) return;
        if (routes.length === 0 || this.refused('opening a typed address')) putBack();
        else this.replaceAllWith(routes);
      },
      (error: unknown) => {
        Logger.error(`The address could not be opened: ${String(error)}`);
        if (request === this.addressRequest) putBack();
      },
    );
  }

  private changed(): void {
    for (const id of this.staleAddresses) {
      if (!this.entries.some((entry) => entry.id === id)) this.staleAddresses.delete(id);
    }
    this.snapshot = [...this.entries];
    for (const listener of this.listeners) listener();
  }
}
