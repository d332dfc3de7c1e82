/** Server time; tests pin it so token expiry and "today" are predictable. */
export class Clock {
  private pinned: Date | null = null;

  constructor(private readonly realNow: () => Date = () => new Date()) {}

  now(): Date {
    return this.pinned ? new Date(this.pinned.getTime()) : this.realNow();
  }

  nowSeconds(): number {
    return Math.floor(this.now().getTime() / 1000);
  }

  /** Freezes the clock at `at`; `null` goes back to real time. */
  set(at: Date | null): void {
    this.pinned = at ? new Date(at.getTime()) : null;
  }
}
