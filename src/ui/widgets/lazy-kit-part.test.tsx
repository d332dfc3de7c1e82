/*
 * Checks that a part from `lazyKitPart` stays unfetched while components merely read
 * `useLoaded()`, that overlapping `load()` calls share one fetch, and that its arrival re-renders
 * both readers. The second case shows that a rejection is not kept, while a success is.
 */
import { act, render, screen } from '@testing-library/react';
import { deferred } from '../../test/deferred';
import { lazyKitPart } from './lazy-kit-part';

describe('lazyKitPart', () => {
  it('fetches only when asked, once for all, and tells every user', async () => {
    const answer = deferred<{ default: string }>();
    const fetch = vi.fn(() => answer.promise);
    const part = lazyKitPart(fetch);
    function User({ name }: { name: string }) {
      return (
        <p>
          {name}: {part.useLoaded() ? 'in' : 'waiting'}
        </p>
      );
    }
    render(
      <>
        <User name="first" />
        <User name="second" />
      </>,
    );
    // Ten real milliseconds inside `act` give a fetch started by rendering or by an effect time to
    // show up before the negative check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(fetch).not.toHaveBeenCalled();

    void part.load();
    void part.load();
    expect(fetch).toHaveBeenCalledOnce();
    await act(async () => {
      answer.resolve({ default: 'code' });
      await answer.promise;
    });
    expect(screen.getByText('first: in')).toBeInTheDocument();
    expect(screen.getByText('second: in')).toBeInTheDocument();
  });

  it('fetches again on the next ask after a failed fetch', async () => {
    const fetch = vi
      .fn<() => Promise<{ default: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: 'code' });
    const part = lazyKitPart(fetch);
    await expect(part.load()).rejects.toThrow('offline');
    await expect(part.load()).resolves.toEqual({ default: 'code' });
    // Calls one and two reach `fetch`, rejecting and then resolving; this third is served from the
    // kept success, so the count stays 2.
    await part.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
