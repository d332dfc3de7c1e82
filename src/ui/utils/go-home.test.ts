// @vitest-environment node
import { NavigationStack } from '../navigators/navigation-stack';
import { routeHash } from '../navigators/route-hash';
import { goHome, goHomeAndRefresh } from './go-home';

/**
 * Each history call does nothing and `onPop` hands back an empty unsubscribe, so the tests observe
 * the in-memory stack alone.
 */
const history = {
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  onPop: () => () => undefined,
};
const stackOf = (...names: string[]) =>
  new NavigationStack(
    names.map((name) => ({ name })),
    { history, hashOf: routeHash },
  );
const names = (stack: NavigationStack) => stack.stack.map((entry) => entry.settings.name);

describe('goHome', () => {
  // The first page stays whatever its name, even when it is not '/'. In the first row three pages
  // above it go and a new '/' is pushed, leaving two.
  it.each([
    [
      ['/', '/profile', '/profile/settings', '/medical-card?idUser=u1'],
      ['/', '/'],
    ],
    [
      ['auth/code', '/profile'],
      ['auth/code', '/'],
    ],
    [['/profile'], ['/profile', '/']],
  ])('from %j leaves %j', (start, after) => {
    const stack = stackOf(...start);
    // The promise is dropped and the stack read at once, so the pages must already be swapped when
    // `goHome` returns.
    void goHome(stack);
    expect(names(stack)).toEqual(after);
  });

  it('refreshes the appointment list once, then goes home', () => {
    const stack = stackOf('/', '/appointment-info?id=7');
    const refreshCubit = vi.fn(() => Promise.resolve());
    void goHomeAndRefresh(stack, { refreshCubit });
    expect(refreshCubit).toHaveBeenCalledTimes(1);
    expect(names(stack)).toEqual(['/', '/']);
  });
});
