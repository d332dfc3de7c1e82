/*
 * Checks the component base in two respects: which view each state brings up, and which failure
 * callback an error state sets off. The holder is lent in nearly every test, and its state is
 * either given at the start or changed by `emit` inside `act`. Callbacks are mocks whose calls are
 * counted, because the view alone cannot show that a reaction ran twice or that the wrong one ran.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { AuthUtil } from '../../../core/utils/auth-util';
import { S } from '../../../generated/l10n';
import { BaseCubitWidget } from './base-cubit-widget';
import type { FailureCallbacks } from './failure-callbacks';
import { useProvidedCubit } from './cubit-provider';
import { TestCubit, TestError, TestLoaded, TestLoading, TestOdd, renderApp } from './base-test-support';
import type { BaseState } from '../../../domain/state/base-state';

/**
 * The fallback text appears when the builder is handed a state other than `TestLoaded`, as happens
 * with `showLoadedOnError`.
 */
const loaded = (_: TestCubit, state: BaseState) => (
  <h2>{state instanceof TestLoaded ? state.text : 'loaded'}</h2>
);

/**
 * A function, so that each call searches the current document and reads `S.current` only after
 * `renderApp` has loaded the messages.
 */
const errorMark = () => screen.queryByRole('img', { name: S.current.errorOtherException });
const spinner = () => screen.queryByRole('progressbar', { name: S.current.loadingTitle });

describe('BaseCubitWidget', () => {
  it.each([false, true])(
    'shows each state in turn, the error callback once (StrictMode %s)',
    async (strict) => {
      const cubit = new TestCubit();
      const onOtherException = vi.fn();
      // A parent that renders again on demand, handing a new callback each time.
      function Parent() {
        const [renders, setRenders] = useState(0);
        return (
          <>
            <button
              type="button"
              onClick={() => {
                setRenders(renders + 1);
              }}
            >
              render again
            </button>
            <BaseCubitWidget
              cubitValue={cubit}
              loadedBuilder={loaded}
              onOtherException={() => {
                onOtherException(renders);
              }}
            />
          </>
        );
      }
      await renderApp(<Parent />, { strict });
      // The holder starts in `TestInitial` and no `initialWidget` is given, so the body is null.
      expect(screen.queryByRole('heading')).toBeNull();
      expect(spinner()).toBeNull();

      act(() => {
        cubit.emit(new TestLoading());
      });
      expect(spinner()).toBeInTheDocument();

      act(() => {
        cubit.emit(new TestLoaded('first'));
      });
      expect(screen.getByRole('heading', { name: 'first' })).toBeInTheDocument();
      expect(spinner()).toBeNull();

      act(() => {
        cubit.emit(new TestError(ExceptionType.other));
      });
      expect(errorMark()).toBeInTheDocument();
      expect(screen.queryByRole('heading')).toBeNull();
      // The parent renders again in the same error state: no second reaction.
      await userEvent.click(screen.getByRole('button', { name: 'render again' }));
      // The click gave the component a new callback function, yet the state object stayed the
      // same. The reaction has to depend on the state and not on the callback's identity.
      expect(onOtherException).toHaveBeenCalledTimes(1);

      act(() => {
        cubit.emit(new TestLoaded('second'));
      });
      expect(screen.getByRole('heading', { name: 'second' })).toBeInTheDocument();
      expect(errorMark()).toBeNull();
      expect(onOtherException).toHaveBeenCalledTimes(1);

      // A new error state is a new reaction.
      act(() => {
        // The type is the same as in the first error, so the count may rise to 2 only because this
        // is another state object.
        cubit.emit(new TestError(ExceptionType.other, 'again'));
      });
      expect(onOtherException).toHaveBeenCalledTimes(2);
    },
  );

  // The name of the one reaction expected to run: `AuthUtil` means the default for `noAuth`, and
  // null means that none runs.
  type Reaction = keyof FailureCallbacks | 'AuthUtil' | null;
  // Each row gives the error type, the optional callbacks supplied and the expected reaction. The
  // three `noAuth` rows fix the order of choice: its own callback is used when given,
  // `onAnyException` takes the place of the default, and `AuthUtil` is called when neither is
  // there.
  it.each<[ExceptionType, { any?: boolean; noAuth?: boolean }, Reaction]>([
    [ExceptionType.noApi, {}, 'onNoApiException'],
    [ExceptionType.timeout, {}, 'onTimeoutException'],
    [ExceptionType.other, {}, 'onOtherException'],
    [ExceptionType.noAuth, { noAuth: true }, 'onNoAuthException'],
    [ExceptionType.noAuth, {}, 'AuthUtil'],
    [ExceptionType.noAuth, { any: true }, 'onAnyException'],
    [ExceptionType.noInternet, { noAuth: true }, null],
    [ExceptionType.noInternet, { any: true }, 'onAnyException'],
    [ExceptionType.notFound, { noAuth: true }, null],
    [ExceptionType.pageInDevelopment, { any: true }, 'onAnyException'],
  ])('a %s error with %o runs %s', async (type, given, expected) => {
    const onNoAuth = vi.spyOn(AuthUtil, 'onNoAuthException').mockImplementation(() => undefined);
    // The callbacks for `noApi`, `timeout` and `other` are always supplied, so a row also fails if
    // one of them runs for a type that is not its own.
    const callbacks = {
      onAnyException: given.any === true ? vi.fn() : undefined,
      onNoApiException: vi.fn(),
      onNoAuthException: given.noAuth === true ? vi.fn() : undefined,
      onTimeoutException: vi.fn(),
      onOtherException: vi.fn(),
    };
    // The error is already there at mounting, when StrictMode runs effects twice, so a reaction
    // not limited to once per state would be counted as 2.
    await renderApp(
      <BaseCubitWidget
        cubitValue={new TestCubit(new TestError(type))}
        loadedBuilder={loaded}
        {...callbacks}
      />,
      { strict: true },
    );
    // A callback that was not supplied is undefined and counts as 0 calls, so every row compares
    // the same six names.
    const calls = Object.fromEntries(
      Object.entries({ ...callbacks, AuthUtil: onNoAuth }).map(([name, spy]) => [
        name,
        spy?.mock.calls.length ?? 0,
      ]),
    );
    // For `noAuth` with nothing supplied, `AuthUtil` is 1 and the other five are 0. A null
    // expectation matches no name, so all six must be 0.
    const wanted = Object.fromEntries(Object.keys(calls).map((name) => [name, name === expected ? 1 : 0]));
    expect(calls).toEqual(wanted);
  });

  it('shows the loaded view in an error state when asked, and still reacts', async () => {
    const onAnyException = vi.fn();
    await renderApp(
      <BaseCubitWidget
        cubitValue={new TestCubit(new TestError(ExceptionType.timeout))}
        loadedBuilder={loaded}
        showLoadedOnError
        onAnyException={onAnyException}
      />,
    );
    // The builder receives the `TestError` itself, which has no `text`, hence the heading
    // `loaded`. A real builder used with this option must likewise cope with an error state.
    expect(screen.getByRole('heading', { name: 'loaded' })).toBeInTheDocument();
    expect(errorMark()).toBeNull();
    expect(onAnyException).toHaveBeenCalledTimes(1);
  });

  it('uses the given views and the error builder with the failure type', async () => {
    const cubit = new TestCubit(new TestLoading());
    await renderApp(
      <BaseCubitWidget
        cubitValue={cubit}
        loadedBuilder={loaded}
        loadingWidget={<p>busy</p>}
        errorBuilder={(type, _, state) => <p>{`${type}: ${state.message}`}</p>}
      />,
    );
    expect(screen.getByText('busy')).toBeInTheDocument();
    act(() => {
      cubit.emit(new TestError(ExceptionType.noApi, 'down'));
    });
    // The builder's first argument is the failure type, which prints as `noApi`, and `down` comes
    // from the message of the state passed third.
    expect(screen.getByText('noApi: down')).toBeInTheDocument();
  });

  it('shows nothing, not a placeholder, for a state of no known kind', async () => {
    const view = await renderApp(
      <BaseCubitWidget cubitValue={new TestCubit(new TestOdd())} loadedBuilder={loaded} />,
    );
    expect(view.container.textContent).toBe('');
  });

  it('provides its holder to the loaded view', async () => {
    function Reload() {
      // `Reload` gets no props and finds the holder by its class, which works only because the
      // loaded view is rendered inside the component's `CubitProvider`.
      const cubit = useProvidedCubit(TestCubit);
      return (
        <button type="button" onClick={() => void cubit.refreshCubit()}>
          reload
        </button>
      );
    }
    await renderApp(
      <BaseCubitWidget
        cubit={() => new TestCubit(new TestLoaded('start'))}
        loadedBuilder={(_, state) => (
          <>
            {loaded(_, state)}
            <Reload />
          </>
        )}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'reload' }));
    // The holder was made by the component, and its first refresh emits `refreshed 1`. Seeing that
    // text replace `start` proves that the provided holder is the one being shown.
    expect(screen.getByRole('heading', { name: 'refreshed 1' })).toBeInTheDocument();
  });
});
