/*
 * Renders the page base around a hand-driven holder and checks what the user sees for each state
 * kind, along with the title, the back button and the reload. Most tests lend the holder through
 * `cubitValue`; they start it in the state under test or push states with `emit` inside `act`, so
 * that React has rendered the new view before the next query. The last test lets the page create
 * its holder through `cubit` and follows it to its closing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { AuthUtil } from '../../../core/utils/auth-util';
import type { BaseState } from '../../../domain/state/base-state';
import { S } from '../../../generated/l10n';
import { BaseCubitPage } from './base-cubit-page';
import { TestCubit, TestError, TestLoaded, TestLoading, TestOdd, renderApp } from './base-test-support';

const loaded = (_: TestCubit, state: BaseState) => (
  <h2>{state instanceof TestLoaded ? state.text : 'loaded'}</h2>
);
/**
 * Awaits a resolved promise inside `act`, so that callbacks already queued as microtasks run, and
 * their renders are applied, before the test goes on.
 */
const flush = () => act(() => Promise.resolve());

describe('BaseCubitPage', () => {
  it.each([false, true])(
    'shows loading, loaded and error in turn, the general callback once (StrictMode %s)',
    async (strict) => {
      const cubit = new TestCubit(new TestLoading());
      const onAnyException = vi.fn();
      await renderApp(
        <BaseCubitPage
          cubitValue={cubit}
          title="Orders"
          loadedBuilder={loaded}
          onAnyException={onAnyException}
        />,
        { strict },
      );
      expect(screen.getByRole('heading', { name: 'Orders' })).toBeInTheDocument();
      expect(screen.getByRole('progressbar', { name: S.current.loadingTitle })).toBeInTheDocument();

      act(() => {
        cubit.emit(new TestLoaded('three orders'));
      });
      expect(screen.getByRole('heading', { name: 'three orders' })).toBeInTheDocument();

      act(() => {
        cubit.emit(new TestError(ExceptionType.timeout));
      });
      expect(screen.getByText(S.current.errorConnectionTimeout)).toBeInTheDocument();
      // `queryByRole` returns null where `getByRole` would throw, so it can show that the loaded
      // view has gone.
      expect(screen.queryByRole('heading', { name: 'three orders' })).toBeNull();
      await flush();
      expect(onAnyException).toHaveBeenCalledTimes(1);
    },
  );

  it('reloads from its error view through the holder', async () => {
    const cubit = new TestCubit(new TestError(ExceptionType.noApi));
    await renderApp(<BaseCubitPage cubitValue={cubit} loadedBuilder={loaded} />);
    await userEvent.click(screen.getByRole('button', { name: S.current.refresh }));
    // One click takes `refreshes` from 0 to 1 and emits a loaded state with the text `refreshed
    // 1`, so the heading below also proves that the page follows the reloaded state.
    expect(cubit.refreshes).toBe(1);
    expect(screen.getByRole('heading', { name: 'refreshed 1' })).toBeInTheDocument();
  });

  it('explains an authorisation failure without leaving the page', async () => {
    const onNoAuth = vi.spyOn(AuthUtil, 'onNoAuthException').mockImplementation(() => undefined);
    await renderApp(
      <BaseCubitPage
        cubitValue={new TestCubit(new TestError(ExceptionType.noAuth))}
        loadedBuilder={loaded}
      />,
    );
    expect(screen.getByText(S.current.needAuth)).toBeInTheDocument();
    await flush();
    // The page hands its error effect only `onAnyException`, so the default sign-in reaction stays
    // out of play. The flush comes first so that a late call would be counted too.
    expect(onNoAuth).not.toHaveBeenCalled();
  });

  it('shows the title view over the title text, and no placeholder title without either', async () => {
    const cubit = new TestCubit(new TestLoaded('x'));
    const view = await renderApp(
      <BaseCubitPage
        cubitValue={cubit}
        title="text"
        titleWidget={<span>widget</span>}
        loadedBuilder={loaded}
      />,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('widget');
    // The first page has to go before the second is rendered, or the queries would search both.
    view.unmount();
    await renderApp(<BaseCubitPage cubitValue={cubit} loadedBuilder={loaded} />);
    expect(screen.queryByText(/base appbar/i)).toBeNull();
  });

  it('awaits its back action', async () => {
    const onBack = vi.fn(() => Promise.resolve());
    await renderApp(<BaseCubitPage cubitValue={new TestCubit()} loadedBuilder={loaded} onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: S.current.back }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows an empty body for a state of no known kind', async () => {
    const view = await renderApp(
      <BaseCubitPage
        cubitValue={new TestCubit(new TestOdd())}
        title="Page"
        isAdaptive={false}
        showDrawer={false}
        loadedBuilder={loaded}
      />,
    );
    // This compares the whole text, so the drawer and the wide layout are switched off above.
    // `TestOdd` matches none of the `instanceof` checks, the body is null, and only the title is
    // left.
    expect(view.container.textContent).toBe('Page');
  });

  it.each([false, true])('closes the holder it created on unmount (StrictMode %s)', async (strict) => {
    let created: TestCubit | null = null;
    const view = await renderApp(
      <BaseCubitPage
        cubit={() => {
          created = new TestCubit(new TestLoaded('mine'));
          return created;
        }}
        loadedBuilder={loaded}
      />,
      { strict },
    );
    // StrictMode runs effect cleanups once right after mounting. A close queued by that trial
    // would have run by the end of this flush.
    await flush();
    expect(screen.getByRole('heading', { name: 'mine' })).toBeInTheDocument();
    // TypeScript does not follow the assignment made inside the `cubit` callback and still takes
    // `created` for null here, hence the cast. Had the callback not run, the result would be
    // undefined and the check would fail.
    expect((created as TestCubit | null)?.isClosed).toBe(false);
    view.unmount();
    await flush();
    expect((created as TestCubit | null)?.isClosed).toBe(true);
  });
});
