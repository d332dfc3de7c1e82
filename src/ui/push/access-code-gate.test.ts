/*
 * Tests the access-code gate on a real NavigationStack with an inert history. Each test builds a
 * stack of named pages, asks the gate for its unlock promise, then pushes or pops pages and looks
 * at whether that promise has settled and with which value.
 */
import { type HistoryPort, NavigationStack } from '../navigators/navigation-stack';
import { stackAccessCodeGate } from './access-code-gate';

// The gate watches the pages only; an unstarted stack leaves the history alone.
const noHistory: HistoryPort = {
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  onPop: () => () => undefined,
};

/**
 * The last name given is the top page.
 */
function stackOf(...names: string[]): NavigationStack {
  return new NavigationStack(
    names.map((name) => ({ name })),
    { history: noHistory, hashOf: ({ name }) => name },
  );
}

/** Whether the promise has settled, and with what, after pending work has run. */
async function outcome(promise: Promise<boolean>): Promise<boolean | 'pending'> {
  let result: boolean | 'pending' = 'pending';
  void promise.then((value) => {
    result = value;
  });
  // A timer fires after the queued microtasks, so the gate's postponed check and the then above
  // have run by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return result;
}

describe('stackAccessCodeGate', () => {
  it('lets routing through at once while no access-code page is open', async () => {
    const gate = stackAccessCodeGate(stackOf('/', '/profile'));
    expect(gate.isLocked()).toBe(false);
    expect(await outcome(gate.whenUnlocked())).toBe(true);
  });

  it('holds routing from a locked start until the code page gives way to the main page', async () => {
    const stack = stackOf('bio-auth');
    const gate = stackAccessCodeGate(stack);
    const unlocked = gate.whenUnlocked();
    expect(gate.isLocked()).toBe(true);

    // Another page on top does not unlock: the code page still lies beneath it.
    void stack.push('/profile/auth-settings');
    expect(await outcome(unlocked)).toBe('pending');

    // The predicate keeps no page, so the code page goes and the main page is left alone on the
    // stack.
    void stack.pushAndRemoveUntil('/', undefined, () => false);
    expect(await outcome(unlocked)).toBe(true);
    expect(gate.isLocked()).toBe(false);
  });

  it('holds routing while the code page covers pages after a long absence, until it closes', async () => {
    const stack = stackOf('/', '/profile', 'bio-auth');
    const gate = stackAccessCodeGate(stack);
    const unlocked = gate.whenUnlocked();
    expect(await outcome(unlocked)).toBe('pending');
    // Uncovers '/profile', which is no sign-in page, so the result is true.
    stack.pop();
    expect(await outcome(unlocked)).toBe(true);
  });

  it('reports a lock that ended in sign-in, not an unlock', async () => {
    const stack = stackOf('/', 'bio-auth');
    const unlocked = stackAccessCodeGate(stack).whenUnlocked();
    // The gate judges the stack after the whole change. Judged between removal and push, an empty
    // stack would count as unlocked and give true.
    void stack.pushAndRemoveUntil('auth', undefined, () => false);
    expect(await outcome(unlocked)).toBe(false);
  });
});
