/*
 * Runs a small page on `useRouteAware` under a hand-made route observer and checks when it enters
 * and leaves the screen. The observer keeps its listeners in a set that the tests count, and
 * `each` plays a route event to them. The first enter waits in a zero-delay timer, so a test lets
 * a task pass before it looks at the result.
 */
import { act, screen } from '@testing-library/react';
import { renderApp } from './base-test-support';
import {
  type PageRouteObserver,
  type RouteAwareListener,
  RouteObserverContext,
} from './route-observer-context';
import { useRouteAware } from './use-route-aware';

function RoutePage({ onEnterScreen }: { onEnterScreen: () => void }) {
  const isOnScreen = useRouteAware({ onEnterScreen });
  return <p>{isOnScreen ? 'on screen' : 'off screen'}</p>;
}

function observer() {
  const listeners = new Set<RouteAwareListener>();
  const route: PageRouteObserver = {
    subscribe(listener) {
      listeners.add(listener);
      // Unsubscribing shrinks the set, so its size is the number of live subscriptions.
      return () => listeners.delete(listener);
    },
  };
  const each = (event: keyof RouteAwareListener) => {
    act(() => {
      for (const listener of listeners) listener[event]();
    });
  };
  return { route, listeners, each };
}

/**
 * The hook's timer was queued earlier with the same delay, so it has fired when this one resolves;
 * `act` then applies the state it set.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useRouteAware', () => {
  it.each([false, true])(
    'enters the screen once, a task after the first layout (StrictMode %s)',
    async (strict) => {
      const onEnterScreen = vi.fn();
      const { route, listeners } = observer();
      await renderApp(
        <RouteObserverContext value={route}>
          <RoutePage onEnterScreen={onEnterScreen} />
        </RouteObserverContext>,
        { strict },
      );
      await nextTask();
      expect(onEnterScreen).toHaveBeenCalledTimes(1);
      expect(screen.getByText('on screen')).toBeInTheDocument();
      expect(listeners.size).toBe(1);
    },
  );

  it('leaves when covered and enters again when uncovered', async () => {
    const onEnterScreen = vi.fn();
    const { route, each } = observer();
    await renderApp(
      <RouteObserverContext value={route}>
        <RoutePage onEnterScreen={onEnterScreen} />
      </RouteObserverContext>,
    );
    await nextTask();
    each('didPushNext');
    expect(screen.getByText('off screen')).toBeInTheDocument();
    // Uncovering enters directly, without a timer, so no wait is needed: one call from the first
    // enter plus this one makes two.
    each('didPopNext');
    expect(screen.getByText('on screen')).toBeInTheDocument();
    expect(onEnterScreen).toHaveBeenCalledTimes(2);
  });

  it('never enters and stays unsubscribed when removed before its enter', async () => {
    const onEnterScreen = vi.fn();
    const { route, listeners } = observer();
    const view = await renderApp(
      <RouteObserverContext value={route}>
        <RoutePage onEnterScreen={onEnterScreen} />
      </RouteObserverContext>,
    );
    // The unmount must come before the timer fires; its cleanup clears the timer.
    view.unmount();
    await nextTask();
    expect(onEnterScreen).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});
