/*
 * Checks that loadOnce shares one fetch among its callers, gives out the value and notifies
 * subscribers once it has arrived, and starts afresh after a failure.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('fetches once for every caller, and tells who waits when it arrives', async () => {
    const fetch = vi.fn(() => Promise.resolve('code'));
    const load = loadOnce(fetch);
    const arrived = vi.fn();
    load.subscribe(arrived);
    expect(load.current()).toBeUndefined();

    // Both calls are made before the fetch settles, so the second gets the pending promise of the
    // first.
    expect(await Promise.all([load(), load()])).toEqual(['code', 'code']);
    expect([fetch.mock.calls.length, load.current(), arrived.mock.calls.length]).toEqual([1, 'code', 1]);
  });

  it('after a failed fetch, tries again on the next call', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const load = loadOnce(fetch);
    await expect(load()).rejects.toThrow('offline');
    expect(load.current()).toBeUndefined();
    expect(await load()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
