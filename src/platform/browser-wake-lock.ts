/*
 * Keeps the screen awake by holding at most one sentinel between calls made in turn. Enabling
 * again does nothing until that sentinel is released, by `disable` or by the browser.
 */
import type { WakeLockService } from './wake-lock';

interface SentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}
export interface WakeLockLike {
  request(type: 'screen'): Promise<SentinelLike>;
}

/** `navigator.wakeLock`; without it both calls do nothing. */
export class BrowserWakeLockService implements WakeLockService {
  private sentinel: SentinelLike | null = null;

  constructor(
    private readonly wakeLock: () => WakeLockLike | undefined = () =>
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock,
  ) {}

  async enable(): Promise<void> {
    if (this.sentinel !== null && !this.sentinel.released) return;
    const lock = this.wakeLock();
    if (lock === undefined) return;
    this.sentinel = await lock.request('screen');
  }

  async disable(): Promise<void> {
    const sentinel = this.sentinel;
    // Forgotten before the wait, so a release that rejects leaves no old sentinel behind to block
    // the next `enable`.
    this.sentinel = null;
    if (sentinel !== null && !sentinel.released) await sentinel.release();
  }
}
