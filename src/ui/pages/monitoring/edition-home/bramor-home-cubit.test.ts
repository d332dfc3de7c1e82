/*
 * Checks how the home cubit turns a patient's general state into a chat room and a programme flag.
 * A fake source records each request and answers as the test decides, the clock is pinned to one
 * instant, and the stored user id is passed in as a function. The cases cover both entry points,
 * load and loadStateZUV, which differ in where the user id comes from and in what happens to a
 * failure.
 */
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import { AppClock } from '../../../../domain/utils/app-clock';
import { BramorHomeCubit } from './bramor-home-cubit';
import { BramorHomeInitial, BramorHomeStateData } from './bramor-home-state';
import { generalState, generalStateSource } from './edition-home.fixture';

// 23:30 in Moscow on 4 March is already 5 March on the device (+5): the request takes the instant.
const now = new Date(Date.UTC(2026, 2, 4, 20, 30));
/**
 * One shared instance, so the test can check by identity that the caller receives this very error
 * and not a wrapped copy.
 */
const refused = new AppBaseException(ExceptionType.noAuth, 'refused');

beforeEach(() => {
  AppClock.setNowSource(() => now);
});

/**
 * Reduces the state to the pair the cases compare: chat room first, programme flag second.
 */
const held = (cubit: BramorHomeCubit) => [cubit.state.data.chatRoomId, cubit.state.data.isDiabet];

describe('BramorHomeCubit', () => {
  // The last two rows both have no chat room, so the flag cannot be derived from it: only the
  // patient id separates [null, true] from [null, false].
  it.each<[string, GeneralStateZUV, [string | null, boolean]]>([
    ['in the programme with a chat room', generalState('room-7'), ['room-7', true]],
    ['in the programme without one', generalState(null), [null, true]],
    // The backend's answer for someone outside it names no patient.
    ['outside the programme', generalState(null, { patientId: null }), [null, false]],
  ])('load reads the stored user’s diabetes state of now, %s', async (_, state, expected) => {
    const { source, calls } = generalStateSource(() => Promise.resolve(state));
    const cubit = new BramorHomeCubit(source, () => Promise.resolve('u-1'));
    await cubit.load();
    // Comparing the whole list also proves that load made exactly one request.
    expect(calls).toEqual([{ programme: 'diabetes', date: now, userId: 'u-1' }]);
    expect(held(cubit)).toEqual(expected);
  });

  // A null and an empty id both count as no user, and the cubit must stop before it reaches the
  // source.
  it.each([null, ''])('load asks nothing when no user is stored (%j)', async (stored) => {
    const { source, calls } = generalStateSource(() => Promise.resolve(generalState('room-7')));
    const cubit = new BramorHomeCubit(source, () => Promise.resolve(stored));
    await cubit.load();
    expect(calls).toEqual([]);
    expect(cubit.state).toEqual(new BramorHomeInitial());
  });

  it.each<[string, { isDiabet?: boolean }, string]>([
    ['the heart-failure programme by default', {}, 'heart failure'],
    ['the diabetes programme when asked', { isDiabet: true }, 'diabetes'],
  ])('loadStateZUV reads %s and returns the state', async (_, options, programme) => {
    const state = generalState('room-3');
    const { source, calls } = generalStateSource(() => Promise.resolve(state));
    // No id reader is given, because loadStateZUV takes the user from its caller.
    const cubit = new BramorHomeCubit(source);
    await expect(cubit.loadStateZUV('u-2', options)).resolves.toBe(state);
    expect(calls.map((call) => call.programme)).toEqual([programme]);
    // The flag follows the programme asked for: the default request stores false, the diabetes one
    // true.
    expect(held(cubit)).toEqual(['room-3', options.isDiabet ?? false]);
  });

  it('keeps what it held when a later load fails: loadStateZUV rejects, load logs', async () => {
    // The source calls through this variable, so reassigning it below changes the answer for a
    // cubit that is already built.
    let answer = () => Promise.resolve(generalState('room-7'));
    const { source } = generalStateSource(() => answer());
    const cubit = new BramorHomeCubit(source, () => Promise.resolve('u-1'));
    await cubit.load();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    answer = () => Promise.reject(refused);

    await expect(cubit.loadStateZUV('u-1')).rejects.toBe(refused);
    await expect(cubit.load()).resolves.toBeUndefined();
    // One log entry for two failures: loadStateZUV leaves the error to its caller, and only load
    // logs it.
    expect(logged).toHaveBeenCalledTimes(1);
    // The subscription began after the successful load, so an empty list means that neither
    // failure emitted anything.
    expect(states).toEqual([]);
    expect(held(cubit)).toEqual(['room-7', true]);
  });

  it('does not tell its readers about a reload that changed nothing', async () => {
    const { source } = generalStateSource(() => Promise.resolve(generalState('room-7')));
    const cubit = new BramorHomeCubit(source, () => Promise.resolve('u-1'));
    await cubit.load();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.load();
    await cubit.loadStateZUV('u-1');
    // The second load yields the same pair and stays silent. The loadStateZUV call then reads the
    // default programme, which turns the flag from true to false, and that is the single change
    // subscribers hear of.
    expect(states).toEqual([new BramorHomeInitial(new BramorHomeStateData('room-7', false))]);
    expect(String(cubit.state)).toBe('BramorHomeInitial: room-7');
  });
});
