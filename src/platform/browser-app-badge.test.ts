/*
 * Checks which badge call `BrowserAppBadge` uses when the browser offers both, one or neither,
 * that it looks the navigator up at each use, and that a browser's refusal reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BadgeNavigator, BrowserAppBadge } from './browser-app-badge';

/**
 * Factories, not objects, so each row starts with mocks that have recorded no calls.
 */
const hosts = {
  'set and clear': () => ({
    setAppBadge: vi.fn(() => Promise.resolve()),
    clearAppBadge: vi.fn(() => Promise.resolve()),
  }),
  'clear only': () => ({ clearAppBadge: vi.fn(() => Promise.resolve()) }),
  neither: () => ({}),
} satisfies Record<string, () => BadgeNavigator>;

describe('BrowserAppBadge', () => {
  // With both calls present, 4 and 0 go to `setAppBadge` and `clearAppBadge` stays unused. With
  // only the clear call, 4 does nothing and 0 clears once.
  it.each<[keyof typeof hosts, boolean, unknown[][], number]>([
    ['set and clear', true, [[4], [0]], 0],
    ['clear only', false, [], 1],
    ['neither', false, [], 0],
  ])(
    'with %s: supported %s, setAppBadge got %j, clearAppBadge called %i times',
    async (kind, supported, sets, clears) => {
      const host: BadgeNavigator = hosts[kind]();
      const badge = new BrowserAppBadge(() => host);
      expect(await badge.isSupported()).toBe(supported);
      await badge.setBadge(4);
      await badge.setBadge(0);
      // A missing call is replaced by a fresh mock, whose empty call list matches the expected
      // `[]`.
      expect(vi.mocked(host.setAppBadge ?? vi.fn()).mock.calls).toEqual(sets);
      expect(host.clearAppBadge === undefined ? 0 : vi.mocked(host.clearAppBadge).mock.calls.length).toBe(
        clears,
      );
    },
  );

  it('reads the navigator at each call, so a stand-in put there later is the one used', async () => {
    const page: { navigator?: BadgeNavigator } = {};
    const badge = new BrowserAppBadge(() => page.navigator);
    expect(await badge.isSupported()).toBe(false);
    await expect(badge.setBadge(3)).resolves.toBeUndefined();
    const setAppBadge = vi.fn(() => Promise.resolve());
    page.navigator = { setAppBadge };
    expect(await badge.isSupported()).toBe(true);
    await badge.setBadge(3);
    expect(setAppBadge.mock.calls).toEqual([[3]]);
  });

  it('passes a refusal of the browser on, for the caller to decide', async () => {
    const refusal = new DOMException('no badge here', 'NotAllowedError');
    const badge = new BrowserAppBadge(() => ({ setAppBadge: () => Promise.reject(refusal) }));
    // `toBe` demands the same object, so wrapping the error would fail here.
    await expect(badge.setBadge(1)).rejects.toBe(refusal);
  });
});
