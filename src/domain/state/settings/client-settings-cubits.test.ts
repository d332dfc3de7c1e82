/*
 * Runs one set of cases over two settings cubits that behave alike but hold different values. Each
 * entry in `holders` names the cubit, the API method it calls, two answers and how to read a value
 * from a state. The cases feed queued answers to a mocked method, collect the states and compare
 * their class names and values. Since `load` does not wait for the answer, `settle` must follow it
 * before a final state is checked.
 */
import { ServiceUnavailableException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { ApiMiscClientSettings } from '../../../data/api/models/settings/api-misc-client-settings';
import type { BaseCubit } from '../base-cubit';
import type { BaseState } from '../base-state';
import { AppLoginNotificationSettingsCubit } from './app-login-notification-settings-cubit';
import { AppMiscClientSettingsCubit } from './app-misc-client-settings-cubit';

/** One settings holder as the cases below drive it. */
interface Holder<M extends string, V, S extends BaseState> {
  /**
   * Ties the constructor to `method`: its argument must have a method of that name that answers
   * with `V`.
   */
  readonly Cubit: new (api: Record<M, () => Promise<V>>) => BaseCubit<S>;
  /** The one API method the holder calls on a load. */
  readonly method: M;
  /** Two different answers, for a load and a reload. */
  readonly first: V;
  readonly second: V;
  /** Its states are named this plus Loading, Loaded or Exception. */
  readonly prefix: string;
  readonly valueOf: (state: S) => V | null;
}

/**
 * Checks a descriptor against its holder's own types, then forgets them, so that holders of
 * different values can share one table.
 */
const holder = <M extends string, V, S extends BaseState>(descriptor: Holder<M, V, S>) =>
  descriptor as unknown as Holder<string, unknown, BaseState>;

/**
 * A further cubit with the same behaviour needs only an entry here to get all the cases.
 */
const holders = [
  holder({
    Cubit: AppMiscClientSettingsCubit,
    method: 'getClientSettings',
    first: new ApiMiscClientSettings(false, false, true),
    second: new ApiMiscClientSettings(true, false, false),
    prefix: 'AppMiscClientSettings',
    valueOf: (state) => state.settings,
  }),
  holder({
    Cubit: AppLoginNotificationSettingsCubit,
    method: 'getLoginNotificationSettings',
    first: 'С 1 марта вход возможен только по номеру телефона',
    second: 'Плановые работы в ночь на воскресенье',
    prefix: 'AppLoginNotificationSettings',
    valueOf: (state) => state.notification,
  }),
];

/**
 * Stands for a failed request in the answer lists.
 */
const down = new ServiceUnavailableException(ExceptionType.noApi, 'down');

/**
 * A zero timeout fires after the promise callbacks already queued, which lets an answered request
 * reach its final state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(holders)('$prefix holder', ({ Cubit, method, first, second, prefix, valueOf }) => {
  /** Each state as its kind and the value it offers. */
  const seen = (state: BaseState) => [state.constructor.name, valueOf(state)];

  // The columns are the name, one answer per load and the states expected. The initial state is
  // not listed, as the subscriber gets only the states that follow it.
  it.each<[string, unknown[], unknown[][]]>([
    [
      'a load answered',
      [first],
      [
        [`${prefix}Loading`, null],
        [`${prefix}Loaded`, first],
      ],
    ],
    [
      'a load that fails',
      [down],
      [
        [`${prefix}Loading`, null],
        [`${prefix}Exception`, null],
      ],
    ],
    [
      'a reload, which offers the value loaded before while it runs',
      [first, second],
      [
        [`${prefix}Loading`, null],
        [`${prefix}Loaded`, first],
        [`${prefix}Loading`, first],
        [`${prefix}Loaded`, second],
      ],
    ],
    [
      'a reload that fails, which keeps no value',
      [first, down],
      [
        [`${prefix}Loading`, null],
        [`${prefix}Loaded`, first],
        [`${prefix}Loading`, first],
        [`${prefix}Exception`, null],
      ],
    ],
  ])('goes through its states on %s', async (_, answers, expected) => {
    const queue = [...answers];
    const call = vi.fn(() => {
      const answer = queue.shift();
      // An Error in the queue becomes a rejection and anything else an answer. A call beyond the
      // queue is rejected with `down`, and the call count below fails as well.
      return answer instanceof Error || answer === undefined
        ? Promise.reject(answer ?? down)
        : Promise.resolve(answer);
    });
    const cubit = new Cubit({ [method]: call });
    const states: BaseState[] = [];
    cubit.subscribe((state) => states.push(state));
    for (const _answer of answers) {
      await cubit.load();
      // Each load must settle before the next starts. Otherwise the reload would find the loading
      // state with null, and not the `first` it is expected to offer.
      await settle();
    }
    expect(states.map(seen)).toEqual(expected);
    expect(call).toHaveBeenCalledTimes(answers.length);
  });

  it('returns from a load before the answer arrives', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const cubit = new Cubit({
      [method]: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    // Nothing has answered yet, so this line would hang if `load` waited for the request.
    await cubit.load();
    expect(cubit.state.constructor.name).toBe(`${prefix}Loading`);
    answer(first);
    await settle();
    expect(cubit.state.constructor.name).toBe(`${prefix}Loaded`);
    // `toBe` asks for the very same value, so the answer must reach the state uncopied.
    expect(valueOf(cubit.state)).toBe(first);
  });
});
