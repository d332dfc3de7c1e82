/*
 * Drives the service with a fake lock that records each sentinel it hands out, so the length of
 * the list is the number of requests made and the `released` flags show which locks are still
 * held.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWakeLockService } from './browser-wake-lock';
import type { WakeLockLike } from './browser-wake-lock';

function fakeLock() {
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  const lock: WakeLockLike = {
    request: () => {
      const sentinel = {
        released: false,
        release() {
          sentinel.released = true;
          return Promise.resolve();
        },
      };
      sentinels.push(sentinel);
      return Promise.resolve(sentinel);
    },
  };
  return { lock, sentinels };
}

describe('BrowserWakeLockService', () => {
  it('holds one lock while enabled and releases it', async () => {
    const { lock, sentinels } = fakeLock();
    const service = new BrowserWakeLockService(() => lock);
    await service.enable();
    await service.enable();
    expect(sentinels.map((s) => s.released)).toEqual([false]);
    await service.disable();
    expect(sentinels.map((s) => s.released)).toEqual([true]);
  });

  // The browser releases a screen lock by itself when the page is hidden. Setting the flag by hand
  // imitates that: the service still holds the old sentinel but must request a second one.
  it('asks again once the browser let the lock go (the tab was hidden)', async () => {
    const { lock, sentinels } = fakeLock();
    const service = new BrowserWakeLockService(() => lock);
    await service.enable();
    (sentinels[0] as { released: boolean }).released = true;
    await service.enable();
    expect(sentinels).toHaveLength(2);
  });

  it('does nothing without navigator.wakeLock', async () => {
    const service = new BrowserWakeLockService(() => undefined);
    await expect(service.enable()).resolves.toBeUndefined();
    await expect(service.disable()).resolves.toBeUndefined();
  });
});
