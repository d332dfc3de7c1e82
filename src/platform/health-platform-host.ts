import type { HealthPlatformHost } from './health-platform';
import { browserHealthPlatformHost } from './health-platform-browser';

let current: HealthPlatformHost | null = null;

/** Lets a host (or a test) supply its own health platform. */
export function setHealthPlatformHost(next: HealthPlatformHost): void {
  current = next;
}

/** One host, created at first use; the browser's, which has no health platform, unless another was supplied. */
export function healthPlatformHost(): HealthPlatformHost {
  current ??= browserHealthPlatformHost();
  return current;
}
