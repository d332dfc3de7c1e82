import { BrowserWakeLockService } from './browser-wake-lock';

/** Keeps the screen on while the app waits for something the user does elsewhere. */
export interface WakeLockService {
  /** Holds the screen on; does nothing where the host cannot. */
  enable(): Promise<void>;
  /** Lets the screen turn off again. */
  disable(): Promise<void>;
}

let current: WakeLockService | null = null;

/** Lets a host (or a test) supply its own service. */
export function setWakeLockService(next: WakeLockService): void {
  current = next;
}

/** One service, created at first use; the browser one unless another was supplied. */
export function wakeLockService(): WakeLockService {
  current ??= new BrowserWakeLockService();
  return current;
}
