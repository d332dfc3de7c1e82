import { createContext } from 'react';

/** Answers whether the route may be popped. */
export type WillPopCallback = () => Promise<boolean>;

/**
 * The back-navigation guards of one route. The navigator gives each route its own set through
 * `PopGuardsContext` and, before a user-initiated pop (back button, system back), awaits `mayPop()`
 * and pops only when it is true; programmatic pops with a result do not ask.
 */
export class PopGuards {
  private readonly guards: WillPopCallback[] = [];

  /** Whether anything is registered to be asked. */
  get active(): boolean {
    return this.guards.length > 0;
  }

  /** Registers a guard; returns its removal. */
  add(guard: WillPopCallback): () => void {
    this.guards.push(guard);
    return () => {
      const at = this.guards.indexOf(guard);
      if (at !== -1) this.guards.splice(at, 1);
    };
  }

  /** Asks the guards in turn, the latest added first; the first refusal stops the pop. */
  async mayPop(): Promise<boolean> {
    for (const guard of [...this.guards].reverse()) {
      if (!(await guard())) return false;
    }
    return true;
  }
}

export const PopGuardsContext = createContext<PopGuards | null>(null);
