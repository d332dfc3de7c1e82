/*
 * Checks when ListLoadCubit loads, what it emits and when it holds back. Constructing the cubit
 * queues its first load, so the tests build it, subscribe in the same turn and then let pending
 * promises settle before looking at the states. Loaders and sign-in checks whose promises are
 * resolved by hand hold a load at a chosen point, where a second call or a close is tried. The
 * last group compares the states themselves, since equal states are not emitted twice.
 */
import { ServiceUnavailableException } from '../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../core/exceptions/exception-type';
import { AuthUtil } from '../../core/utils/auth-util';
import type { BaseState } from './base-state';
import { ListLoadCubit } from './list-load-cubit';
import {
  ListLoadError,
  ListLoadInitial,
  ListLoadLoaded,
  ListLoadLoading,
  type ListLoadState,
} from './list-load-state';

interface Visit {
  id: number;
  doctor: string;
}

const visits: Visit[] = [{ id: 1, doctor: 'Иванова' }];

/** Lets every pending microtask and promise chain finish. */
const settle = (): Promise<void> =>
  new Promise((resolve) => {
    // A timer callback runs only after the microtask queue is empty, so the queued load and chains
    // of already settled promises finish first. A promise that a test holds open stays pending.
    setTimeout(resolve, 0);
  });

/**
 * The subscription is made before the queued first load can run, so the list catches the first
 * Loading. Initial is never in it, because it is set and not emitted.
 */
function setUp<T>(
  loader: () => Promise<T>,
  {
    signedIn = true,
    secondLoader = null,
  }: { signedIn?: boolean; secondLoader?: (() => Promise<T>) | null } = {},
) {
  const isAuth = vi.fn(() => Promise.resolve(signedIn));
  const cubit = new ListLoadCubit(loader, secondLoader, { isAuth });
  const states: ListLoadState<T>[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, isAuth };
}

describe('ListLoadCubit', () => {
  it('loads once constructed: Loading, then Loaded without second data', async () => {
    const { states } = setUp(() => Promise.resolve(visits));
    await settle();
    expect(states).toEqual([new ListLoadLoading(), new ListLoadLoaded(visits)]);
    // With one loader there is one value, and the second data falls back to null.
    expect((states[1] as ListLoadLoaded<Visit[]>).secondData).toBeNull();
  });

  it('stays Initial while signed out and sends only the sign-in check', async () => {
    const loader = vi.fn(() => Promise.resolve(visits));
    const { cubit, states, isAuth } = setUp(loader, { signedIn: false });
    await settle();
    expect(cubit.state).toBeInstanceOf(ListLoadInitial);
    expect(states).toEqual([]);
    expect(isAuth).toHaveBeenCalledOnce();
    expect(loader).not.toHaveBeenCalled();
  });

  it('asks AuthUtil when no sign-in check is given', async () => {
    // Set before the cubit is built. The default check looks up AuthUtil.isAuth when it is called,
    // so it reaches the spy.
    const isAuth = vi.spyOn(AuthUtil, 'isAuth').mockResolvedValue(true);
    const cubit = new ListLoadCubit(() => Promise.resolve(visits));
    await settle();
    expect(isAuth).toHaveBeenCalledOnce();
    expect(cubit.state).toEqual(new ListLoadLoaded(visits));
  });

  it('treats a failing sign-in check as signed out', async () => {
    const loader = vi.fn(() => Promise.resolve(visits));
    // The rejection is caught inside the cubit and read as false, so the load ends quietly in
    // Initial and not in an error state.
    const cubit = new ListLoadCubit(loader, null, { isAuth: () => Promise.reject(new Error('storage')) });
    await settle();
    expect(cubit.state).toBeInstanceOf(ListLoadInitial);
    expect(loader).not.toHaveBeenCalled();
  });

  it('starts both loaders in order and carries both values', async () => {
    const started: string[] = [];
    const { cubit } = setUp(
      () => {
        started.push('first');
        return Promise.resolve(['a']);
      },
      {
        // Both loaders are started before either answer is awaited. The first value becomes the
        // data and the second the second data, by position.
        secondLoader: () => {
          started.push('second');
          return Promise.resolve(['b']);
        },
      },
    );
    await settle();
    expect(started).toEqual(['first', 'second']);
    expect(cubit.state).toEqual(new ListLoadLoaded(['a'], ['b']));
  });

  it('gives an empty list answer as a loaded empty list', async () => {
    // The empty list is itself the one value of the request: the values are [[]], of length 1, so
    // the result is Loaded and not the error for no values.
    const { cubit } = setUp(() => Promise.resolve([]));
    await settle();
    expect(cubit.state).toEqual(new ListLoadLoaded([]));
  });

  it.each([
    ['a rejected load', () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'down'))],
    [
      'a loader that throws',
      () => {
        // Thrown before any promise exists; the cubit runs the loader inside a promise, so this
        // takes the same path as a rejection.
        throw new ServiceUnavailableException(ExceptionType.noApi, 'down');
      },
    ],
  ])('turns %s into ListLoadError with its message and type', async (_, loader: () => Promise<Visit[]>) => {
    const { cubit } = setUp(loader);
    await settle();
    expect(cubit.state).toEqual(new ListLoadError('down', ExceptionType.noApi));
  });

  it('fails as a whole when only the second loader fails', async () => {
    const { cubit } = setUp(() => Promise.resolve(visits), {
      // The first answer is dropped, as no state shows one value together with an error.
      secondLoader: () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'down')),
    });
    await settle();
    expect(cubit.state).toEqual(new ListLoadError('down', ExceptionType.noApi));
  });

  describe('while a load runs', () => {
    it.each(['load', 'refresh', 'refreshCubit'] as const)('%s does nothing', async (method) => {
      // A placeholder until the loader runs and stores the real resolver here; the load stays open
      // until the test calls it.
      let finish: (value: Visit[]) => void = () => undefined;
      const loader = vi.fn(
        () =>
          new Promise<Visit[]>((resolve) => {
            finish = resolve;
          }),
      );
      const { cubit, isAuth } = setUp(loader);
      await settle();
      expect(cubit.state).toBeInstanceOf(ListLoadLoading);
      // The busy check makes this return at once. A call that waited for the running load would
      // hang here, because that load is finished only further down.
      await cubit[method]();
      expect(loader).toHaveBeenCalledOnce();
      // The one check is from the first load; a load call made while busy stops before asking
      // again.
      expect(isAuth).toHaveBeenCalledOnce();
      finish(visits);
      await settle();
      expect(cubit.state).toEqual(new ListLoadLoaded(visits));
    });

    it('a load whose sign-in check outlasts a refresh does not start a second load', async () => {
      let answer: (signedIn: boolean) => void = () => undefined;
      // Never settles, so once a load has started the cubit stays in Loading.
      const loader = vi.fn(() => new Promise<Visit[]>(() => undefined));
      const cubit = new ListLoadCubit(loader, null, {
        isAuth: () =>
          new Promise<boolean>((resolve) => {
            answer = resolve;
          }),
      });
      // Lets the first load reach its sign-in check, so that the resolver below belongs to it.
      await settle();
      // Not awaited, as its loader never answers. It moves the cubit to Loading while the first
      // load still waits for the sign-in check.
      void cubit.refresh();
      // The first load resumes as signed in, and its second busy check finds Loading and stops it.
      // Without that check the loader would run twice.
      answer(true);
      await settle();
      expect(loader).toHaveBeenCalledOnce();
    });
  });

  it.each(['refresh', 'refreshCubit'] as const)('%s reloads without the sign-in check', async (method) => {
    let answer: string[] = ['old'];
    // Signed out, so the first load ends at the check without using the loader. The loader reads
    // the answer when it runs, so the reload gives the new one.
    const { cubit, states, isAuth } = setUp(() => Promise.resolve(answer), { signedIn: false });
    await settle();
    answer = ['new'];
    await cubit[method]();
    // This single call is the one made by the first load; the reload adds none.
    expect(isAuth).toHaveBeenCalledOnce();
    expect(states).toEqual([new ListLoadLoading(), new ListLoadLoaded(['new'])]);
  });

  it('reloads through Loading again after a load has finished', async () => {
    const { cubit, states } = setUp(() => Promise.resolve(visits));
    await settle();
    await cubit.load();
    // Class names show the kind of each state in order. The second Loaded is delivered although
    // its data is the same, because the Loading between them is the state it is compared with.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ListLoadLoading',
      'ListLoadLoaded',
      'ListLoadLoading',
      'ListLoadLoaded',
    ]);
  });

  it('sends nothing when closed before its first load', async () => {
    const loader = vi.fn(() => Promise.resolve(visits));
    const { cubit, isAuth } = setUp(loader);
    // Called in the same turn as the construction, before the queued load runs. That load then
    // finds the cubit closed and returns ahead of the sign-in check.
    await cubit.close();
    await settle();
    expect(isAuth).not.toHaveBeenCalled();
    expect(loader).not.toHaveBeenCalled();
  });

  it('emits nothing when closed while loading', async () => {
    let finish: (value: Visit[]) => void = () => undefined;
    const { cubit, states } = setUp(
      () =>
        new Promise<Visit[]>((resolve) => {
          finish = resolve;
        }),
    );
    await settle();
    await cubit.close();
    // The answer arrives after close, so Loading remains the last state delivered.
    finish(visits);
    await settle();
    expect(states).toEqual([new ListLoadLoading()]);
  });

  it('runs a subclass’s load after the subclass’s own fields are set', async () => {
    class Appointments extends ListLoadCubit<Visit[]> {
      /**
       * Subclass fields are set only after the base constructor returns. Were load called straight
       * from that constructor, this array would still be undefined and the push would fail.
       */
      private readonly seen: string[] = [];
      readonly loads: string[][] = [];
      override async load(): Promise<void> {
        this.seen.push('load');
        // Stores a copy, so each entry shows what had been seen at that load and one load leaves
        // exactly [['load']].
        this.loads.push([...this.seen]);
        await super.load();
      }
    }
    const cubit = new Appointments(() => Promise.resolve(visits), null, {
      isAuth: () => Promise.resolve(true),
    });
    await settle();
    expect(cubit.loads).toEqual([['load']]);
    expect(cubit.state).toEqual(new ListLoadLoaded(visits));
  });
});

describe('ListLoadState equality', () => {
  const failed = (message: string, type = ExceptionType.other): ListLoadError =>
    new ListLoadError(message, type);

  // Each row gives two states and whether they are equal. Second data of an empty list differs
  // from none at all, since none is held as null.
  it.each<[string, BaseState, BaseState, boolean]>([
    ['loaded with equal data', new ListLoadLoaded([{ id: 1 }]), new ListLoadLoaded([{ id: 1 }]), true],
    ['loaded with different data', new ListLoadLoaded([{ id: 1 }]), new ListLoadLoaded([{ id: 2 }]), false],
    ['loaded with equal second data', new ListLoadLoaded([1], [2]), new ListLoadLoaded([1], [2]), true],
    ['loaded with different second data', new ListLoadLoaded([1], [2]), new ListLoadLoaded([1], [3]), false],
    ['loaded with and without second data', new ListLoadLoaded([1], []), new ListLoadLoaded([1]), false],
    ['errors with the same message and type', failed('x'), failed('x'), true],
    ['errors with different messages', failed('x'), failed('y'), false],
    ['errors with different types', failed('x'), failed('x', ExceptionType.noApi), false],
    ['two initial states', new ListLoadInitial(), new ListLoadInitial(), true],
    ['two loading states', new ListLoadLoading(), new ListLoadLoading(), true],
    ['initial and loading', new ListLoadInitial(), new ListLoadLoading(), false],
    ['loaded and error', new ListLoadLoaded(''), failed(''), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Compared the other way round as well, so equality may not depend on which state is asked.
    expect(b.equals(a)).toBe(equal);
  });

  it('keeps the current loaded state when an equal one is emitted', async () => {
    const cubit = new ListLoadCubit(() => Promise.resolve([{ id: 1 }]), null, {
      isAuth: () => Promise.resolve(true),
    });
    await settle();
    const loaded = cubit.state;
    // A new object with equal data. The cubit skips it and keeps the earlier instance, so readers
    // that compare by identity see no change.
    cubit.emit(new ListLoadLoaded([{ id: 1 }]));
    expect(cubit.state).toBe(loaded);
  });
});
