import type { WakeLockService } from './wake-lock';

/** Records whether the screen is held; `failure`, when set, makes `enable` reject with it. */
export class FakeWakeLockService implements WakeLockService {
  held = false;
  failure: Error | null = null;

  enable(): Promise<void> {
    if (this.failure !== null) return Promise.reject(this.failure);
    this.held = true;
    return Promise.resolve();
  }

  disable(): Promise<void> {
    this.held = false;
    return Promise.resolve();
  }
}
