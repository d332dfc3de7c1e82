/*
 * Checks the two older bases, which take their holder from a `CubitProvider` above them and find
 * it by `cubitType`. Both pass it on to the newer bases as a lent holder, so the views, reactions
 * and ownership seen here come from those. The tests cover where component and page differ on
 * `noAuth`, the page's reload, and a state of no known kind.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { AuthUtil } from '../../../core/utils/auth-util';
import type { BaseState } from '../../../domain/state/base-state';
import { S } from '../../../generated/l10n';
import { BasePageStateOld } from './base-page-state-old';
import { TestCubit, TestError, TestLoaded, TestOdd, renderApp } from './base-test-support';
import { BaseWidgetStateOld } from './base-widget-state-old';
import { CubitProvider } from './cubit-provider';

/**
 * The older bases pass the state first and the holder second, the reverse of `loadedBuilder`, so
 * this helper can leave the holder out.
 */
const loaded = (state: BaseState) => <h2>{state instanceof TestLoaded ? state.text : 'loaded'}</h2>;
const flush = () => act(() => Promise.resolve());

describe('the older bases', () => {
  // Each row holds the words for the test name, whether to render the component or the page, and
  // how many `AuthUtil` calls are expected.
  it.each([
    ['a component signs in again', true, 1],
    ['a page does not', false, 0],
  ])('on an authorisation failure %s', async (_, isWidget, calls) => {
    const onNoAuth = vi.spyOn(AuthUtil, 'onNoAuthException').mockImplementation(() => undefined);
    const cubit = new TestCubit(new TestError(ExceptionType.noAuth));
    await renderApp(
      <CubitProvider value={cubit}>
        {isWidget ? (
          <BaseWidgetStateOld
            cubitType={TestCubit}
            getLoadedWidget={loaded}
            getErrorWidget={() => <p>failed</p>}
          />
        ) : (
          <BasePageStateOld cubitType={TestCubit} getLoaded={loaded} />
        )}
      </CubitProvider>,
      { strict: true },
    );
    // Without this wait, the expected 0 for the page could pass merely because a queued call had
    // not run yet.
    await flush();
    expect(onNoAuth).toHaveBeenCalledTimes(calls);
    // The component shows what its required `getErrorWidget` returns, while the page, given no
    // `getError`, falls back to explaining the failure by its type.
    expect(screen.getByText(isWidget ? 'failed' : S.current.needAuth)).toBeInTheDocument();
  });

  it("reloads a page's error view through the provided holder, and leaves the holder open", async () => {
    const cubit = new TestCubit(new TestError(ExceptionType.other));
    const view = await renderApp(
      <CubitProvider value={cubit}>
        <BasePageStateOld cubitType={TestCubit} getAppBarTitleText="Recipe" getLoaded={loaded} />
      </CubitProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Recipe' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: S.current.refresh }));
    expect(screen.getByRole('heading', { name: 'refreshed 1' })).toBeInTheDocument();
    view.unmount();
    await flush();
    // The holder belongs to the code that provided it, so it must still be open after the page has
    // gone and queued work has run.
    expect(cubit.isClosed).toBe(false);
  });

  it('a component shows nothing for a state of no known kind', async () => {
    const view = await renderApp(
      <CubitProvider value={new TestCubit(new TestOdd())}>
        <BaseWidgetStateOld
          cubitType={TestCubit}
          getLoadedWidget={loaded}
          getErrorWidget={() => <p>failed</p>}
        />
      </CubitProvider>,
    );
    // Neither builder may run for such a state: `failed` or the `loaded` heading would show up in
    // the text.
    expect(view.container.textContent).toBe('');
  });
});
