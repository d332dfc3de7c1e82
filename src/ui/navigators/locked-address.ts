import { Logger } from '../../core/logger/logger';
import type { RouteSettings } from './app-navigator';

/**
 * The argument of the access-code lock opened in place of the pages an address named: once the code
 * is right, those pages open instead of the main page alone. It lives only in memory, as the lock's
 * argument, so nothing of it goes into the history, and nothing is read for those pages before the
 * code.
 */
export class LockedAddress {
  constructor(
    /** The pages the address opens without the lock, bottom first. */
    readonly routes: readonly RouteSettings[],
    /** For a reload, rebuilds the pages its history entry kept, as a reload without the lock does. */
    private readonly rebuild: (() => Promise<readonly RouteSettings[]>) | null = null,
  ) {}

  /** The name of the page on top. */
  get name(): string {
    return this.routes.at(-1)?.name ?? '';
  }

  /** The pages to open once unlocked: those rebuilt for a reload, else those the address opens. */
  async pages(): Promise<readonly RouteSettings[]> {
    if (this.rebuild === null) return this.routes;
    try {
      const rebuilt = await this.rebuild();
      if (rebuilt.length > 0) return rebuilt;
    } catch (error) {
      Logger.warning(`pages not rebuilt after the lock: ${String(error)}`);
    }
    return this.routes;
  }

  /** The same address, with the pages a reload found saved for it. */
  withRebuild(rebuild: () => Promise<readonly RouteSettings[]>): LockedAddress {
    return new LockedAddress(this.routes, rebuild);
  }
}
