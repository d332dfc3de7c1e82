import type { AppBadge } from './app-badge';

/** Records every number set; `supported` and `failure` play a host without a badge or one that refuses. */
export class FakeAppBadge implements AppBadge {
  supported = true;
  failure: Error | null = null;
  readonly set: number[] = [];

  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  setBadge(count: number): Promise<void> {
    if (this.failure !== null) return Promise.reject(this.failure);
    this.set.push(count);
    return Promise.resolve();
  }

  /** The number shown now; 0 when none was set. */
  get shown(): number {
    return this.set.at(-1) ?? 0;
  }
}
