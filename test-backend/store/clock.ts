import { Scoped } from './test-scope';

/** Server time; tests pin it so token expiry and "today" are predictable. */
export class Clock {
  private readonly pins = new Scoped<{ at: Date | null }>(() => ({ at: null }));

  constructor(private readonly realNow: () => Date = () => new Date()) {}

  now(): Date {
    const pinned = this.pins.value.at;
    return pinned ? new Date(pinned.getTime()) : this.realNow();
  }

  nowSeconds(): number {
    return Math.floor(this.now().getTime() / 1000);
  }

  /** Freezes the clock at `at`; `null` goes back to real time. */
  set(at: Date | null): void {
    this.pins.value = { at: at ? new Date(at.getTime()) : null };
  }
}
