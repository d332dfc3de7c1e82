import { Scoped } from './test-scope';

/** A scope's setting: frozen at `at`, or running on from `at` as real time passes since `since`. */
interface Setting {
  readonly at: number;
  readonly since: number | null;
}

/** Server time; tests pin it so token expiry and "today" are predictable. */
export class Clock {
  private readonly pins = new Scoped<{ setting: Setting | null }>(() => ({ setting: null }));

  constructor(private readonly realNow: () => Date = () => new Date()) {}

  now(): Date {
    const setting = this.pins.value.setting;
    if (setting === null) return this.realNow();
    const ran = setting.since === null ? 0 : this.realNow().getTime() - setting.since;
    return new Date(setting.at + ran);
  }

  nowSeconds(): number {
    return Math.floor(this.now().getTime() / 1000);
  }

  /**
   * Freezes the clock at `at`, or with `running` sets it to `at` and lets it run on from there (a test
   * at a chosen hour whose tokens, holds and messages still age); `null` goes back to real time.
   */
  set(at: Date | null, { running = false }: { running?: boolean } = {}): void {
    this.pins.value = {
      setting: at === null ? null : { at: at.getTime(), since: running ? this.realNow().getTime() : null },
    };
  }
}
