/*
 * Checks under fake timers that a Debouncer runs the last of several actions and none after a
 * cancel, and that amend runs its second function before its first. Time moves only when a test
 * advances it, so delays are exact to the millisecond.
 */
import { Debouncer } from './debouncer';
import { amend } from './void-unary-function-x';

describe('Debouncer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last of three calls 100 ms apart, 500 ms after it was given', () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      debouncer.call(() => ran.push(name));
      vi.advanceTimersByTime(100);
    }
    // The last call came at 200 ms and the clock stands at 300, so this stops at 699, one short of
    // 200 + 500.
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
  });

  it('runs nothing once cancelled', () => {
    const debouncer = new Debouncer(50);
    const action = vi.fn();
    debouncer.call(action);
    debouncer.cancel();
    vi.advanceTimersByTime(100);
    expect(action).not.toHaveBeenCalled();
  });
});

it('amend calls the amending function first, with the same argument', () => {
  const calls: string[] = [];
  const handler = amend<number>(
    (n) => calls.push(`previous ${n}`),
    (n) => calls.push(`logger ${n}`),
  );
  handler(1);
  expect(calls).toEqual(['logger 1', 'previous 1']);
});
