/*
 * Drives the diary list's cubit through loads, refreshes, failures and closing, with fake
 * repositories in place of the real ones. The setup scripts one answer per request and records the
 * requested days, the owner lookups and the emitted states. Repository events go through real
 * event channels, so the cubit's own subscriptions are exercised. Tests that look at the states of
 * a later load first empty the recorded list, which leaves the first load out of the comparison.
 */
import {
  type AppBaseException,
  ServiceUnavailableException,
  UnauthorizedException,
} from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { GetProfileImageResponse } from '../../../../data/api/responses/profile/get-profile-image-response';
import { UserDiaryMeasureResponse } from '../../../../data/api/responses/health-diary/user-diary-measure-response';
import { IndicatorRepositoryEvents } from '../../../../data/repositories/indicator-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  type DiaryListCitySource,
  type DiaryListIndicatorSource,
  HomeHealthDiaryListCubit,
} from './home-health-diary-list-cubit';
import {
  HomeHealthDiaryListError,
  HomeHealthDiaryListLoaded,
  HomeHealthDiaryListLoading,
  type HomeHealthDiaryListState,
} from './home-health-diary-list-state';

/**
 * A zero timer fires after the promise callbacks already queued. It lets a load started by an
 * event finish, since the listener hands its promise to nobody.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Carries a note on purpose: the loaded list must show null in its place.
 */
const pressure = new IndicatorModel({
  id: 1,
  idInternal: '11',
  title: 'Давление',
  measure: '120',
  measure2: '80',
  measureExt: 'мм рт. ст.',
  measureKind: MeasureKindEnum.pressure,
  note: 'После прогулки',
});
/**
 * Hidden, so it stays among the state's indicators but must be missing from notHiddenIndicators.
 */
const weight = new IndicatorModel({ id: 4, idInternal: '14', title: 'Вес', hidden: true });
const owner = new GetProfileImageResponse(new Uint8Array(), new Uint8Array(), 'Михаил', 'Иванов', '', null);

/**
 * One scripted reply to a list request. A failure wins over indicators, and an empty object stands
 * for the default pair of pressure and weight.
 */
interface Answer {
  readonly indicators?: readonly IndicatorModel[];
  readonly failure?: AppBaseException;
}

function setUp({
  answers = [{}],
  profileFails = false,
}: { answers?: Answer[]; profileFails?: boolean } = {}) {
  // Mid-afternoon in a +03:00 zone, so that a request from midnight differs visibly from one made
  // with the current time.
  AppClock.setNowSource(() => new Date('2024-10-30T15:42:00+03:00'));
  const events = new EventChannel<IndicatorRepositoryEvents>();
  const cityEvents = new EventChannel<unknown>();
  const days: Date[] = [];
  const profileCalls: string[] = [];
  // Counts the list requests and also picks the scripted answer.
  let call = 0;
  const indicators = {
    stream: events,
    getUserDiaryMeasure: (date: Date, userId: string) => {
      days.push(date);
      expect(userId).toBe('u-7');
      // The last answer repeats once the script runs out: with a single answer, the second request
      // again reads index 0.
      const answer = answers[Math.min(call, answers.length - 1)] ?? {};
      call += 1;
      return answer.failure === undefined
        ? Promise.resolve(new UserDiaryMeasureResponse(answer.indicators ?? [pressure, weight]))
        : Promise.reject(answer.failure);
    },
  } as unknown as DiaryListIndicatorSource;
  const city = { stream: cityEvents } as unknown as DiaryListCitySource;
  const profiles = {
    // Logs the id before it answers, so failed lookups are counted too.
    getProfileImage: (id?: string | null) => {
      profileCalls.push(id ?? '');
      return profileFails
        ? Promise.reject(new ServiceUnavailableException(ExceptionType.noApi))
        : Promise.resolve(owner);
    },
  };
  const cubit = new HomeHealthDiaryListCubit(city, 'u-7', indicators, profiles);
  const seen: HomeHealthDiaryListState[] = [];
  cubit.subscribe((state) => seen.push(state));
  // The counter is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { cubit, events, cityEvents, days, profileCalls, seen, calls: () => call };
}

/**
 * Reduces states to their class names, so a whole sequence of emissions can be compared at once.
 */
const kinds = (states: readonly HomeHealthDiaryListState[]) => states.map((state) => state.constructor.name);

describe('HomeHealthDiaryListCubit', () => {
  it('loads today from midnight, keeps the server order, drops the notes and shows only what is not hidden', async () => {
    const { cubit, days } = setUp();
    await cubit.load();
    expect(days).toEqual([new Date('2024-10-30T00:00:00+03:00')]);
    const state = cubit.state;
    expect(state).toBeInstanceOf(HomeHealthDiaryListLoaded);
    expect(state.indicators.map((indicator) => indicator.title)).toEqual(['Давление', 'Вес']);
    expect(state.indicators.map((indicator) => indicator.note)).toEqual([null, null]);
    expect(state.notHiddenIndicators.map((indicator) => indicator.title)).toEqual(['Давление']);
    expect(state.profile).toBe(owner);
  });

  // Any diary event refreshes in place; a city change loads with the progress view (a new today).
  it.each<[string, (set: ReturnType<typeof setUp>) => void, string[]]>([
    ...Object.values(IndicatorRepositoryEvents).map(
      (event): [string, (set: ReturnType<typeof setUp>) => void, string[]] => [
        event,
        ({ events }) => {
          events.add(event);
        },
        ['HomeHealthDiaryListLoaded'],
      ],
    ),
    [
      'a city change',
      ({ cityEvents }) => {
        cityEvents.add({});
      },
      ['HomeHealthDiaryListLoading', 'HomeHealthDiaryListLoaded'],
    ],
  ])('after %s, reloads as told', async (_, send, expected) => {
    // The second answer holds one indicator instead of two, so a length of 1 proves that the
    // reload's answer was taken.
    const set = setUp({ answers: [{}, { indicators: [pressure] }] });
    await set.cubit.load();
    // Emptied in place, because the subscriber keeps pushing into this same array.
    set.seen.length = 0;
    send(set);
    await settle();
    await settle();
    expect(set.calls()).toBe(2);
    expect(kinds(set.seen)).toEqual(expected);
    expect(set.cubit.state.indicators).toHaveLength(1);
    // The owner is read once, and kept.
    expect(set.profileCalls).toEqual(['u-7']);
  });

  it('shows the failure, keeps the indicators and the owner, and a retry loads them again', async () => {
    const failure = new ServiceUnavailableException(ExceptionType.noInternet, 'offline');
    // The three answers serve the first load, the refresh that fails and the retry.
    const { cubit, seen } = setUp({ answers: [{}, { failure }, {}] });
    await cubit.load();
    await cubit.refreshCubit();
    const failed = cubit.state;
    expect(failed).toBeInstanceOf(HomeHealthDiaryListError);
    // Narrows the type for the compiler, which the expectation above does not do.
    if (!(failed instanceof HomeHealthDiaryListError)) return;
    expect([failed.type, failed.message]).toEqual([ExceptionType.noInternet, 'offline']);
    expect(failed.indicators.map((indicator) => indicator.title)).toEqual(['Давление', 'Вес']);
    expect(failed.profile).toBe(owner);
    // From here on only the retry is recorded. The owner is already known and a refresh passes no
    // loading state, so Loaded is the single emission expected.
    seen.length = 0;
    await cubit.refreshCubit();
    expect(kinds(seen)).toEqual(['HomeHealthDiaryListLoaded']);
  });

  it('a refusal reaches the view as such', async () => {
    // The very first request fails, so the error has no earlier indicators to carry and its list
    // is empty.
    const { cubit } = setUp({
      answers: [{ failure: new UnauthorizedException(ExceptionType.noAuth, 'Forbidden') }],
    });
    await cubit.load();
    expect(cubit.state).toMatchObject({ type: ExceptionType.noAuth, indicators: [] });
  });

  it('without its owner the list still loads, and asks for the owner again on the next load', async () => {
    const { cubit, profileCalls, seen } = setUp({ profileFails: true });
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(HomeHealthDiaryListLoaded);
    expect(cubit.state.profile).toBeNull();
    seen.length = 0;
    // The failed lookup left the profile null in the state, and the cubit looks the owner up again
    // as long as it is null.
    await cubit.refreshCubit();
    expect(profileCalls).toEqual(['u-7', 'u-7']);
    // Fetching the owner shows the progress view even on a refresh.
    expect(kinds(seen)).toEqual(['HomeHealthDiaryListLoading', 'HomeHealthDiaryListLoaded']);
  });

  it('drops loads asked for while one runs, events included', async () => {
    const { cubit, events, calls } = setUp();
    // Not awaited: the call runs synchronously as far as the owner lookup, which has already
    // emitted Loading. The two calls and the event below therefore meet the guard at the top of
    // the load and return.
    const first = cubit.load();
    expect(cubit.state).toBeInstanceOf(HomeHealthDiaryListLoading);
    void cubit.load();
    void cubit.refreshCubit();
    events.add(IndicatorRepositoryEvents.createMeasure);
    await first;
    await settle();
    // The extra requests are dropped, not queued: even after the first load has ended the count
    // stays at 1.
    expect(calls()).toBe(1);
  });

  it('hears no event once closed', async () => {
    const { cubit, events, cityEvents, calls } = setUp();
    await cubit.load();
    // Closing cancels both subscriptions, so neither the diary event nor the city event below can
    // raise the count above the 1 of the first load.
    await cubit.close();
    events.add(IndicatorRepositoryEvents.updateMeasure);
    cityEvents.add({});
    await settle();
    expect(calls()).toBe(1);
  });
});
