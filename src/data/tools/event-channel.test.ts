/*
 * Exercises the event channel on its own, then through a repository that announces successful
 * writes on it. The cases share one rhythm: attach listeners, add events, wait on `settle`, then
 * compare the arrays the listeners filled. Skipping that wait would compare too early, since `add`
 * only queues the delivery.
 */
import { EventChannel } from './event-channel';
import { ReactCacheRepositoryMixin } from './react-cache-repository-mixin';

/**
 * A zero timeout is a macrotask, so every microtask already queued, the channel's flush included,
 * has run before this promise resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventChannel', () => {
  it('holds events sent before anyone listened for the first listener, in order', async () => {
    const channel = new EventChannel<string>();
    channel.add('a');
    channel.add('b');
    const first: string[] = [];
    channel.listen((e) => first.push(e));
    expect(first).toEqual([]); // never inside the call
    await settle();
    expect(first).toEqual(['a', 'b']);
  });

  it('delivers asynchronously, to the listeners present at delivery, without replay', async () => {
    const channel = new EventChannel<number>();
    const a: number[] = [];
    const b: number[] = [];
    const late: number[] = [];
    const subA = channel.listen((e) => a.push(e));
    channel.add(1);
    expect(a).toEqual([]);
    channel.listen((e) => b.push(e)); // joins before delivery: gets 1
    await settle();
    subA.cancel();
    channel.add(2);
    await settle();
    channel.listen((e) => late.push(e)); // joins after 1 and 2 were delivered
    channel.add(3);
    await settle();
    expect({ a, b, late }).toEqual({ a: [1], b: [1, 2, 3], late: [3] });
  });

  it('drops events sent while nobody listens after the first listener left', async () => {
    const channel = new EventChannel<number>();
    // Listening marks the channel as started and cancelling does not undo that, so event 1 is
    // flushed to an empty listener set instead of being held.
    channel.listen(() => undefined).cancel();
    channel.add(1);
    await settle();
    const got: number[] = [];
    channel.listen((e) => got.push(e));
    channel.add(2);
    await settle();
    expect(got).toEqual([2]);
  });

  it('honours a cancellation made by another listener during delivery', async () => {
    const channel = new EventChannel<number>();
    const got: number[] = [];
    const sub = { cancel: () => undefined as unknown };
    channel.listen(() => sub.cancel());
    Object.assign(
      sub,
      channel.listen((e) => got.push(e)),
    );
    // The flush loops over a copy that still contains the cancelled listener; its membership check
    // just before each call is what skips it.
    channel.add(1);
    await settle();
    expect(got).toEqual([]);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const errors: unknown[] = [];
    // A collecting handler replaces the default one, which would rethrow in a microtask and
    // surface as an uncaught error.
    const channel = new EventChannel<number>((e) => errors.push(e));
    const got: number[] = [];
    channel.listen(() => {
      throw new Error('listener failed');
    });
    channel.listen((e) => got.push(e));
    channel.add(7);
    await settle();
    expect(got).toEqual([7]);
    expect(errors).toHaveLength(1);
  });
});

describe('repository writes', () => {
  class CityRepo extends ReactCacheRepositoryMixin<'changeCity'> {
    cache(): Map<string, Map<string, unknown>> {
      return this.cachedResponses;
    }
  }

  it.each([
    ['a successful write announces its event once and empties the cache', true, ['changeCity'], 0],
    ['a failed write announces nothing and keeps the cache', false, [], 1],
  ])('%s', async (_, succeeds, events, cacheSize) => {
    const repo = new CityRepo();
    // One seeded entry makes the outcomes distinguishable: size 0 means the cache was cleared,
    // size 1 that it was left alone.
    repo.cache().set('cities', new Map([['q', 1]]));
    const got: string[] = [];
    repo.stream.listen((e) => got.push(e));
    const write = repo.sendRequest(
      () => (succeeds ? Promise.resolve('saved') : Promise.reject(new Error('refused'))),
      'changeCity',
    );
    if (succeeds) await expect(write).resolves.toBe('saved');
    else await expect(write).rejects.toThrow('refused');
    await settle();
    expect(got).toEqual(events);
    expect(repo.cache().size).toBe(cacheSize);
  });
});
