/*
 * Checks how nested pop scopes decide together whether a route may be left. Each scope adds its
 * callback to the guards object found in the context, and the tests ask that object directly, with
 * no navigator involved. Leaving needs the consent of all the mounted scopes.
 */
import { render } from '@testing-library/react';
import { PlatformWillPopScope } from './platform-will-pop-scope';
import { PopGuards, PopGuardsContext } from './pop-guards';

describe('PlatformWillPopScope', () => {
  // Wraps a page in one scope, or in two nested ones when an inner callback is given, all sharing
  // the same guards.
  const scope = (guards: PopGuards, allow: () => Promise<boolean>, inner?: () => Promise<boolean>) => (
    <PopGuardsContext value={guards}>
      <PlatformWillPopScope
        onWillPop={allow}
        child={
          inner === undefined ? <p>page</p> : <PlatformWillPopScope onWillPop={inner} child={<p>page</p>} />
        }
      />
    </PopGuardsContext>
  );

  // One refusal is enough to keep the route, whichever scope it comes from.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with the outer guard %s and the inner %s lets the route pop: %s', async (outer, inner, popped) => {
    const guards = new PopGuards();
    render(
      scope(
        guards,
        () => Promise.resolve(outer),
        () => Promise.resolve(inner),
      ),
    );
    expect(await guards.mayPop()).toBe(popped);
  });

  it('stops asking at the first refusal', async () => {
    const guards = new PopGuards();
    const refuse = vi.fn(() => Promise.resolve(false));
    // The same mock serves both scopes, so a single call proves that the other was skipped without
    // fixing which one is asked first.
    render(scope(guards, refuse, refuse));
    await guards.mayPop();
    expect(refuse).toHaveBeenCalledOnce();
  });

  it('asks the latest callback, and no longer guards once unmounted', async () => {
    const guards = new PopGuards();
    const { rerender, unmount } = render(scope(guards, () => Promise.resolve(true)));
    // Every render passes a new function. A scope that held on to its first callback would still
    // answer true here.
    rerender(scope(guards, () => Promise.resolve(false)));
    expect(await guards.mayPop()).toBe(false);
    unmount();
    // With no scope left there is nobody to refuse, so the answer is true, although the last
    // callback would have said false.
    expect(await guards.mayPop()).toBe(true);
  });

  // Rendered without a context provider: the scope must cope with having nowhere to register and
  // still show its page.
  it('shows its child with no navigator around it', () => {
    const { getByText } = render(
      <PlatformWillPopScope onWillPop={() => Promise.resolve(true)} child={<p>page</p>} />,
    );
    expect(getByText('page')).toBeInTheDocument();
  });
});
