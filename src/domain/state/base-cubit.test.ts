/*
 * Pins down how the request methods of the base state holder turn a promise into emitted states,
 * handler calls, log lines and a returned value. Each request may first emit a loading state, then
 * awaits the call, and then either emits what a builder returns (state mode) or calls onSuccess or
 * onError (callback mode). The methods differ in what a failure hands over and in whether it is
 * logged. A holder closed while the call is pending must stay silent, which is tested for the four
 * methods in both modes.
 */
import {
  type AppBaseException,
  ServerTimeoutException,
  UnauthorizedException,
} from '../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../core/exceptions/exception-type';
import { Logger } from '../../core/logger/logger';
import { BaseCubit } from './base-cubit';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading, type BaseState } from './base-state';
import { deferred } from '../../test/deferred';

/**
 * Separate classes for the four phases let the tests tell emitted states apart by constructor
 * name.
 */
class Idle extends BaseInitial {}
class Busy extends BaseLoading {}
class Done extends BaseLoaded {
  constructor(readonly value: unknown) {
    super();
  }
}
/**
 * Keeps exactly what the error builder received, so a test can compare the message and type in the
 * emitted state.
 */
class Failed extends BaseError {
  constructor(
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

type Probe = Idle | Busy | Done | Failed;

const noAuth = (): UnauthorizedException => new UnauthorizedException(ExceptionType.noAuth, 'Unauthorized');

/**
 * The list holds what is emitted after subscribing; the initial Idle is not in it, so an empty
 * list means that the request emitted nothing.
 */
function setUp(): { cubit: BaseCubit<Probe>; states: Probe[] } {
  const cubit = new BaseCubit<Probe>(new Idle());
  const states: Probe[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

const kinds = (states: readonly BaseState[]): string[] => states.map((s) => s.constructor.name);

describe('BaseCubit', () => {
  it('refreshCubit runs the holder’s own load and completes with it', async () => {
    const gate = deferred<undefined>();
    let finished = false;
    class Page extends BaseCubit<Probe> {
      override async load(): Promise<void> {
        // The load hangs here until the test opens the gate, so finished stays false until then
        // and turns true just before the load ends.
        await gate.promise;
        finished = true;
      }
    }
    const done = new Page(new Idle()).refreshCubit();
    await Promise.resolve();
    expect(finished).toBe(false);
    gate.resolve(undefined);
    await done;
    expect(finished).toBe(true);
  });

  describe('baseRequest', () => {
    const loadedState = (value: unknown): Probe => new Done(value);
    const errorState = (message: string, type: ExceptionType): Probe => new Failed(message, type);

    // The returned value does not depend on the builders: a success without loadedState still
    // gives 7 and a failure gives null, but in both cases the states stop at Busy when the
    // matching builder is absent.
    it.each([
      ['both builders, success', { loadedState, errorState }, true, ['Busy', 'Done'], 7],
      ['both builders, failure', { loadedState, errorState }, false, ['Busy', 'Failed'], null],
      ['only loadedState, failure', { loadedState }, false, ['Busy'], null],
      ['only errorState, success', { errorState }, true, ['Busy'], 7],
      ['no builders, failure', {}, false, ['Busy'], null],
    ])('state mode with %s', async (_, builders, succeeds, expectedKinds, expectedResult) => {
      // State mode logs a failure even when no errorState is given, so the log is silenced for the
      // whole table.
      vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
      const { cubit, states } = setUp();
      const call = succeeds ? Promise.resolve(7) : Promise.reject(noAuth());
      const result = await cubit.baseRequest(call, { loadingState: new Busy(), ...builders });
      expect(result).toBe(expectedResult);
      expect(kinds(states)).toEqual(expectedKinds);
    });

    it('hands the failure’s message and type to errorState and writes them to the developer log', async () => {
      const debug = vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
      const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const { cubit } = setUp();
      await cubit.baseRequest(Promise.reject(noAuth()), { errorState });
      expect(cubit.state).toEqual(new Failed('Unauthorized', ExceptionType.noAuth));
      // The line is the type's text, a colon and the message. It goes out at debug level, unlike
      // apiRequest, which logs at error level.
      expect(debug.mock.calls).toEqual([['ExceptionType.noAuth: Unauthorized']]);
      expect(error).not.toHaveBeenCalled();
    });

    it('logs nothing on success, so no data value reaches the log', async () => {
      const debug = vi.spyOn(Logger, 'debug');
      const { cubit } = setUp();
      await cubit.baseRequest(Promise.resolve('+7 900 000-00-00'), { loadedState, errorState });
      expect(debug).not.toHaveBeenCalled();
    });

    it('in callback mode calls the handlers, emits only the loading state and logs nothing', async () => {
      const debug = vi.spyOn(Logger, 'debug');
      const { cubit, states } = setUp();
      const onSuccess = vi.fn<(value: number) => void>();
      const onError = vi.fn<(message: string, type: ExceptionType) => void>();
      const value = await cubit.baseRequest(Promise.resolve(3), {
        loadingState: new Busy(),
        onSuccess,
        onError,
      });
      // This second request passes no loading state, so the single Busy expected below comes from
      // the first one. The handlers are shared, and each must have run exactly once after both
      // outcomes.
      const absent = await cubit.baseRequest(Promise.reject(noAuth()), { onSuccess, onError });
      expect([value, absent]).toEqual([3, null]);
      expect(onSuccess.mock.calls).toEqual([[3]]);
      expect(onError.mock.calls).toEqual([['Unauthorized', ExceptionType.noAuth]]);
      expect(kinds(states)).toEqual(['Busy']);
      expect(debug).not.toHaveBeenCalled();
    });

    it('waits for an asynchronous handler', async () => {
      const { cubit } = setUp();
      const gate = deferred<undefined>();
      let settled = false;
      const request = cubit
        .baseRequest(Promise.resolve(1), { onSuccess: () => gate.promise, onError: () => undefined })
        .then(() => {
          settled = true;
        });
      // A zero timeout runs after the pending promise callbacks, so a request that did not wait
      // for the handler's promise would already have settled by now.
      await new Promise((r) => setTimeout(r, 0));
      expect(settled).toBe(false);
      gate.resolve(undefined);
      await request;
      expect(settled).toBe(true);
    });
  });

  describe('apiRequest', () => {
    it('in state mode logs the failure’s text form at error level and hands over the exception', async () => {
      const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const { cubit } = setUp();
      const failure = new ServerTimeoutException(ExceptionType.timeout, '');
      const received: AppBaseException[] = [];
      const result = await cubit.apiRequest(Promise.reject(failure), {
        // The builder gets the exception itself as its one argument, whereas baseRequest passes a
        // message and a type.
        errorState: (exception) => {
          received.push(exception);
          return new Failed(exception.message, exception.type);
        },
      });
      expect(result).toBeNull();
      expect(received).toEqual([failure]);
      // Exactly one line is logged, and its text is the exception's toString, not just its
      // message, which is empty here.
      expect(error.mock.calls).toEqual([[failure.toString()]]);
      expect(cubit.state).toBeInstanceOf(Failed);
    });

    it('in callback mode hands the exception to onError without logging', async () => {
      const error = vi.spyOn(Logger, 'error');
      const { cubit } = setUp();
      const failure = noAuth();
      const onError = vi.fn();
      // onSuccess has to be given even though the call fails: its presence is what selects
      // callback mode, and with it no logging.
      await cubit.apiRequest(Promise.reject(failure), { onSuccess: () => undefined, onError });
      expect(onError.mock.calls).toEqual([[failure]]);
      expect(error).not.toHaveBeenCalled();
    });

    it('returns the value and emits the loaded state', async () => {
      const { cubit, states } = setUp();
      const result = await cubit.apiRequest(Promise.resolve('x'), {
        loadingState: new Busy(),
        loadedState: (value) => new Done(value),
      });
      expect(result).toBe('x');
      expect(states).toEqual([new Busy(), new Done('x')]);
    });
  });

  describe('baseMultiRequest', () => {
    it('hands the values in call order to loadedState', async () => {
      const { cubit, states } = setUp();
      const late = deferred<string>();
      // The first call is still pending while the second is already resolved, so ordering by
      // completion would give "b", "a" instead of "a", "b".
      const request = cubit.baseMultiRequest([late.promise, Promise.resolve('b')], new Busy(), {
        loadedState: (values) => new Done(values),
      });
      late.resolve('a');
      expect(await request).toEqual(['a', 'b']);
      expect(states).toEqual([new Busy(), new Done(['a', 'b'])]);
    });

    it('turns a failure into errorState without logging, and returns absent', async () => {
      const debug = vi.spyOn(Logger, 'debug');
      const { cubit } = setUp();
      // One rejected call fails the whole request, and the value 1 of the other is dropped. The
      // null in second place means that no loading state is emitted.
      const result = await cubit.baseMultiRequest([Promise.resolve(1), Promise.reject(noAuth())], null, {
        errorState: (message, type) => new Failed(message, type),
      });
      expect(result).toBeNull();
      expect(cubit.state).toEqual(new Failed('Unauthorized', ExceptionType.noAuth));
      expect(debug).not.toHaveBeenCalled();
    });

    it('emits nothing on success without loadedState', async () => {
      const { cubit, states } = setUp();
      await cubit.baseMultiRequest([Promise.resolve(1)], null);
      expect(states).toEqual([]);
    });
  });

  describe('baseRequestOld', () => {
    it('starts the call itself and hands an absent value to loadedState', async () => {
      const { cubit } = setUp();
      // The call is passed as a function because baseRequestOld starts it itself. Success is read
      // from the result's flag and not from the value, so null still reaches loadedState.
      const start = vi.fn(() => Promise.resolve(null));
      await cubit.baseRequestOld(start, {
        loadedState: (value) => new Done(value),
        errorState: (message, type) => new Failed(message, type),
      });
      expect(start).toHaveBeenCalledOnce();
      expect(cubit.state).toEqual(new Done(null));
    });

    it('turns a start that throws into the error state', async () => {
      const { cubit } = setUp();
      // The exception is thrown before any promise exists, yet it takes the same path as a
      // rejection. In callback mode nothing is emitted for the caller, so the handler emits the
      // error state on its own.
      await cubit.baseRequestOld(
        () => {
          throw noAuth();
        },
        {
          onSuccess: () => undefined,
          onError: (message, type) => {
            cubit.emit(new Failed(message, type));
          },
        },
      );
      expect(cubit.state).toEqual(new Failed('Unauthorized', ExceptionType.noAuth));
    });
  });

  describe('closed while the request runs', () => {
    // One signature for all the methods lets a single test body drive them; the differing results
    // are reduced to unknown.
    type Run = (cubit: BaseCubit<Probe>, call: Promise<number>, handlers: Handlers) => Promise<unknown>;
    interface Handlers {
      loadedState: (value: unknown) => Probe;
      /**
       * The rest parameter fits both failure shapes: the single exception of apiRequest and the
       * message and type of the others.
       */
      errorState: (...failure: unknown[]) => Probe;
      onSuccess: (value: unknown) => void;
      onError: (...failure: unknown[]) => void;
    }
    // The handlers are split by mode because the option types forbid passing builders and
    // callbacks together.
    const stateMode = (h: Handlers) => ({ loadedState: h.loadedState, errorState: h.errorState });
    const callbackMode = (h: Handlers) => ({ onSuccess: h.onSuccess, onError: h.onError });
    const runs: [string, Run][] = [
      ['apiRequest, state mode', (c, call, h) => c.apiRequest(call, stateMode(h))],
      ['apiRequest, callback mode', (c, call, h) => c.apiRequest(call, callbackMode(h))],
      ['baseRequest, state mode', (c, call, h) => c.baseRequest(call, stateMode(h))],
      ['baseRequest, callback mode', (c, call, h) => c.baseRequest(call, callbackMode(h))],
      ['baseMultiRequest, state mode', (c, call, h) => c.baseMultiRequest([call], null, stateMode(h))],
      ['baseMultiRequest, callback mode', (c, call, h) => c.baseMultiRequest([call], null, callbackMode(h))],
      ['baseRequestOld, state mode', (c, call, h) => c.baseRequestOld(() => call, stateMode(h))],
      ['baseRequestOld, callback mode', (c, call, h) => c.baseRequestOld(() => call, callbackMode(h))],
    ];
    const outcomes: [string, (d: ReturnType<typeof deferred<number>>) => void][] = [
      [
        'success',
        (d) => {
          d.resolve(5);
        },
      ],
      [
        'failure',
        (d) => {
          d.reject(noAuth());
        },
      ],
    ];

    // Crosses the eight runs with the two outcomes, which gives sixteen cases.
    it.each(
      runs.flatMap(([name, run]) =>
        outcomes.map(([outcome, settle]) => [name, outcome, run, settle] as const),
      ),
    )('%s, %s: no state, no handler, no log', async (_, __, run, settle) => {
      const log = [vi.spyOn(Logger, 'error'), vi.spyOn(Logger, 'debug')];
      const handlers = {
        loadedState: vi.fn(() => new Done(0)),
        errorState: vi.fn(() => new Failed('', ExceptionType.other)),
        onSuccess: vi.fn(),
        onError: vi.fn(),
      };
      const { cubit, states } = setUp();
      const call = deferred<number>();
      // The order matters: the request starts while the holder is open, the holder closes while
      // the call is pending, and only then does the call settle. This reaches the isClosed check
      // after the await, which must return before any handler or log line.
      const request = run(cubit, call.promise, handlers);
      await cubit.close();
      settle(call);
      await request;
      expect(states).toEqual([]);
      expect(cubit.state).toBeInstanceOf(Idle);
      for (const handler of [...Object.values(handlers), ...log]) expect(handler).not.toHaveBeenCalled();
    });

    // apiRequest and baseRequest check for closing before they take the value, so 5 is lost and
    // null comes back. baseMultiRequest builds its list before that check and returns [5] even
    // from a closed holder.
    it.each([
      ['apiRequest', (c: BaseCubit<Probe>, call: Promise<number>) => c.apiRequest(call), null],
      ['baseRequest', (c: BaseCubit<Probe>, call: Promise<number>) => c.baseRequest(call), null],
      [
        'baseMultiRequest',
        (c: BaseCubit<Probe>, call: Promise<number>) => c.baseMultiRequest([call], null),
        [5],
      ],
    ])('%s returns %j after a success', async (_, run, expected) => {
      const { cubit } = setUp();
      const call = deferred<number>();
      const request = run(cubit, call.promise);
      await cubit.close();
      call.resolve(5);
      expect(await request).toEqual(expected);
    });
  });

  // Each marked line must fail to compile, since an expect-error mark with no error beneath it is
  // itself a compile error. Loosening the option types would therefore break the type check, not
  // this test's run.
  it('rejects option shapes that mix the modes or miss a required handler', () => {
    const { cubit } = setUp();
    const one = Promise.resolve(1);
    const noop = (): undefined => undefined;
    const idle = (): Probe => new Idle();
    // Compile-time checks only, so none of them is run.
    const misuses = [
      // @ts-expect-error callback mode needs onError
      () => cubit.apiRequest(one, { onSuccess: noop }),
      // @ts-expect-error callback mode needs onError
      () => cubit.baseRequest(one, { onSuccess: noop }),
      // @ts-expect-error the modes do not mix
      () => cubit.baseRequest(one, { loadedState: idle, onSuccess: noop }),
      // @ts-expect-error state mode of baseRequestOld needs errorState
      () => cubit.baseRequestOld(() => one, { loadedState: idle }),
      // @ts-expect-error baseMultiRequest takes its loading state positionally
      () => cubit.baseMultiRequest([one], null, { loadingState: new Busy() }),
    ];
    // Uses the list without calling its entries; calling them would start real requests with
    // incomplete handlers.
    expect(misuses.every((misuse) => typeof misuse === 'function')).toBe(true);
  });
});
