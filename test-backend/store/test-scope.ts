import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * Browser tests run side by side on one backend. Each sends its own scope with every call, and the
 * data a call sees (store, clock, sessions) is that scope's, so one test's reset or clock change never
 * reaches another's. Calls without a scope share the default data.
 */
const current = new AsyncLocalStorage<string>();

/** Runs `work` (and everything it starts) in `scope`; no scope keeps the default data. */
export function runInScope<T>(scope: string | undefined, work: () => T): T {
  return scope === undefined ? work() : current.run(scope, work);
}

export const currentScope = (): string | undefined => current.getStore();

/** A value kept apart for each scope, made on first use. */
export class Scoped<T> {
  private readonly byScope = new Map<string, T>();
  private shared: T;

  constructor(private readonly make: () => T) {
    this.shared = make();
  }

  get value(): T {
    const scope = currentScope();
    if (scope === undefined) return this.shared;
    let value = this.byScope.get(scope);
    if (value === undefined) {
      value = this.make();
      this.byScope.set(scope, value);
    }
    return value;
  }

  set value(value: T) {
    const scope = currentScope();
    if (scope === undefined) this.shared = value;
    else this.byScope.set(scope, value);
  }

  /** Starts the current scope over; a scope's data is dropped, not kept for later. */
  reset(): void {
    const scope = currentScope();
    if (scope === undefined) this.shared = this.make();
    else this.byScope.delete(scope);
  }
}
