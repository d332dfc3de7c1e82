/*
 * Checks the delivery rules of Cubit with plain numbers, strings and a small value class. Most
 * tests subscribe first, then emit, and compare the recorded states with the emits in order, since
 * a subscription gets only later states and not the current one. The harder cases change the cubit
 * from inside a listener: closing it, adding or removing listeners, or emitting again while a
 * delivery runs. The last test hands the cubit to React's external store hook.
 */
import { act, renderHook } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { Cubit } from './cubit';

/**
 * Has an equals method, which is what makes the cubit compare by value; two separate points with
 * the same x and y count as one state.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

/**
 * The array is returned at once and fills as the cubit emits. The initial state is never in it,
 * because subscribing does not replay the current state.
 */
function recorded<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('Cubit', () => {
  it('delivers each new state to its listeners in order and keeps it as the current state', () => {
    const cubit = new Cubit(0);
    const first = recorded(cubit);
    const second = recorded(cubit);
    cubit.emit(1);
    cubit.emit(2);
    expect(cubit.state).toBe(2);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
  });

  describe('equal states', () => {
    // The state is made by a function so that each emit gets a fresh value: two distinct Point
    // instances need equals to match, while the string already matches by Object.is.
    it.each<[string, () => unknown]>([
      ['by equals', () => new Point(1, 2)],
      ['by identity', () => 'same'],
    ])('skips a state equal %s to the current one once a state has been emitted', (_, make) => {
      const cubit = new Cubit(make());
      const states = recorded(cubit);
      cubit.emit(make());
      cubit.emit(make());
      // The first emit is delivered though it equals the initial state.
      expect(states).toHaveLength(1);
    });

    it('treats objects without equals as different, even with the same fields', () => {
      const cubit = new Cubit<object>({ a: 1 });
      const states = recorded(cubit);
      cubit.emit({ a: 1 });
      cubit.emit({ a: 1 });
      expect(states).toHaveLength(2);
    });

    it('keeps the stored state when an equal one is skipped', () => {
      // The two points are equal but distinct objects, so only an identity check can tell whether
      // the first one stayed.
      const kept = new Point(0, 0);
      const cubit = new Cubit(new Point(9, 9));
      cubit.emit(kept);
      cubit.emit(new Point(0, 0));
      expect(cubit.state).toBe(kept);
    });
  });

  describe('close', () => {
    it('stops emits and drops listeners, and may be called twice', async () => {
      const cubit = new Cubit(0);
      const states = recorded(cubit);
      await cubit.close();
      await cubit.close();
      cubit.emit(1);
      // Subscribing after close still returns a function, and calling it right away shows that it
      // can be called without effect.
      cubit.subscribe((s) => states.push(s))();
      expect(cubit.isClosed).toBe(true);
      expect(cubit.state).toBe(0);
      expect(states).toEqual([]);
    });

    it('stops a delivery in progress', async () => {
      const cubit = new Cubit(0);
      const later: number[] = [];
      // Close empties the listener list synchronously. The second listener is still among the
      // targets of this delivery, but it is looked up in the current list before its call and
      // skipped.
      cubit.subscribe(() => void cubit.close());
      cubit.subscribe((s) => later.push(s));
      cubit.emit(1);
      await Promise.resolve();
      expect(later).toEqual([]);
    });
  });

  describe('changing listeners during delivery', () => {
    it('does not call a listener added during delivery for that state', () => {
      const cubit = new Cubit(0);
      const late: number[] = [];
      let added = false;
      cubit.subscribe(() => {
        if (added) return;
        added = true;
        cubit.subscribe((s) => late.push(s));
      });
      cubit.emit(1);
      cubit.emit(2);
      expect(late).toEqual([2]);
    });

    it('does not call a listener removed during delivery', () => {
      const cubit = new Cubit(0);
      const removed: number[] = [];
      // The first listener must be subscribed before the one it removes, so it reads this variable
      // at delivery time, when the real unsubscribe has been assigned.
      let stop = (): void => undefined;
      cubit.subscribe(() => {
        stop();
      });
      stop = cubit.subscribe((s) => removed.push(s));
      cubit.emit(1);
      expect(removed).toEqual([]);
    });

    it('keeps the order of states for every listener when a listener emits', () => {
      const cubit = new Cubit(0);
      // The nested emit only queues 2 and returns. Delivered at once, it would reach the recorder
      // before 1 and give [2, 1].
      cubit.subscribe((s) => {
        if (s === 1) cubit.emit(2);
      });
      const states = recorded(cubit);
      cubit.emit(1);
      expect(states).toEqual([1, 2]);
      expect(cubit.state).toBe(2);
    });

    it('treats two subscriptions of one function as two', () => {
      const cubit = new Cubit(0);
      const states: number[] = [];
      const listener = (s: number): void => void states.push(s);
      const stopFirst = cubit.subscribe(listener);
      cubit.subscribe(listener);
      stopFirst();
      cubit.emit(1);
      expect(states).toEqual([1]);
    });
  });

  it('still reaches the other listeners when one throws, then rethrows', () => {
    const cubit = new Cubit(0);
    cubit.subscribe(() => {
      throw new Error('listener failed');
    });
    const states = recorded(cubit);
    expect(() => {
      cubit.emit(1);
    }).toThrow('listener failed');
    expect(states).toEqual([1]);
  });

  it('serves useSyncExternalStore as it is', () => {
    const cubit = new Cubit('first');
    // Subscribe is passed without its cubit, so this works only while it stays a bound arrow
    // field.
    const { result } = renderHook(() => useSyncExternalStore(cubit.subscribe, () => cubit.state));
    expect(result.current).toBe('first');
    act(() => {
      cubit.emit('second');
    });
    expect(result.current).toBe('second');
  });
});
