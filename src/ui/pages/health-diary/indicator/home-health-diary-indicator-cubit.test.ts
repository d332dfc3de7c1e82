/*
 * Exercises the cubit behind the indicator page against a stub repository and a fixed clock.
 * setUp() wires two event channels, records the requests and emitted states, and can make the
 * first calls fail. The tests load the cubit, then change the period, send events or delete
 * values, and compare the recorded requests with the resulting state. Two values are enough to
 * tell the order of the answer from the order of display.
 */
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { UserDiaryMeasureCurrentResponse } from '../../../../data/api/responses/health-diary/user-diary-measure-current-response';
import { UserDiaryMeasureDataResponse } from '../../../../data/api/responses/health-diary/user-diary-measure-data-response';
import type { CityRepository } from '../../../../data/repositories/city-repository';
import { IndicatorRepositoryEvents } from '../../../../data/repositories/indicator-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { FilterPeriod } from '../../../../domain/models/filter-period';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import {
  MeasureChartDataModel,
  MeasureChartDataValueModel,
} from '../../../../domain/models/health-diary/measure-chart-data-model';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { AppClock, cityClock } from '../../../../domain/utils/app-clock';
import {
  type HomeHealthDiaryIndicatorCubitOptions,
  HomeHealthDiaryIndicatorCubit,
  type IndicatorPageSource,
} from './home-health-diary-indicator-cubit';
import {
  HomeHealthDiaryIndicatorError,
  HomeHealthDiaryIndicatorLoaded,
  HomeHealthDiaryIndicatorLoading,
  type HomeHealthDiaryIndicatorState,
} from './home-health-diary-indicator-state';

/**
 * A zero timeout fires after the pending promise callbacks, so work started by an event gets a
 * chance to proceed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Moscow, the suite's city (+3); the device runs at +5. Fixed, since the tables are built before
// the suite sets its city.
const moscow = cityClock(3);

/**
 * Returned with the chart answer and compared by identity, which shows that the loaded state takes
 * its indicator from there and not from a listed value.
 */
const description = new IndicatorModel({
  id: 1,
  title: 'Давление',
  measure: '120',
  measure2: '80',
  measureExt: 'мм рт. ст.',
  measureKind: MeasureKindEnum.pressure,
});
/**
 * Makes a reading at 09:00 Moscow time on a day of October 2024. All readings share the id 1 and
 * differ by idInternal, which is what a deletion sends.
 */
const value = (id: string, day: number, measure = '120') =>
  new IndicatorModel({
    id: 1,
    idInternal: id,
    title: 'Давление',
    measure,
    measure2: '80',
    measureExt: 'мм рт. ст.',
    date: moscow.at(2024, 10, day, 9),
  });
const older = value('v-28', 28, '118');
const newest = value('v-30', 30, '125');
const chart = [new MeasureChartDataModel(moscow.at(2024, 10, 28), new MeasureChartDataValueModel(118, 80))];

/**
 * The two numbers say how many first calls fail before the stub starts to succeed; deleteFails
 * holds for each deletion.
 */
interface Plan {
  chartFails?: number;
  valuesFail?: number;
  deleteFails?: boolean;
}

interface Asked {
  readonly start: Date;
  readonly end: Date;
  readonly period?: FilterPeriod;
}

// Wednesday 30 October 2024.
const wednesday = moscow.at(2024, 10, 30, 15, 42);

/**
 * Builds a cubit over fresh channels and recorders, without loading it, so a test can act on the
 * initial state first.
 */
function setUp(plan: Plan = {}, options: HomeHealthDiaryIndicatorCubitOptions = {}) {
  const events = new EventChannel<IndicatorRepositoryEvents>();
  const cityEvents = new EventChannel<unknown>();
  const charts: Asked[] = [];
  const currents: Asked[] = [];
  const deletes: [string, string][] = [];
  let chartFails = plan.chartFails ?? 0;
  let valuesFail = plan.valuesFail ?? 0;
  const offline = () => new ServiceUnavailableException(ExceptionType.noInternet, 'offline');
  const repository = {
    stream: events,
    getUserDiaryMeasureChartData: (
      query: Asked & { measureKind: MeasureKindEnum | null; userId: string },
    ) => {
      charts.push(query);
      // Checked inside the stub, so each chart request in the suite is held to this user and
      // measure kind.
      expect([query.userId, query.measureKind]).toEqual(['u-7', MeasureKindEnum.pressure]);
      // Counts down per call: with chartFails at 1 the first request is rejected and the next one
      // answers, which is what the retry test relies on.
      if (chartFails > 0) {
        chartFails -= 1;
        return Promise.reject(offline());
      }
      return Promise.resolve(new UserDiaryMeasureDataResponse(chart, description));
    },
    getUserDiaryMeasureCurrent: (query: Asked) => {
      currents.push(query);
      if (valuesFail > 0) {
        valuesFail -= 1;
        return Promise.reject(offline());
      }
      // Answers oldest first, so a newest-first list can only come from sorting in the state.
      return Promise.resolve(new UserDiaryMeasureCurrentResponse([older, newest]));
    },
    deleteMeasure: (userId: string, id: string) => {
      deletes.push([userId, id]);
      return plan.deleteFails === true ? Promise.reject(offline()) : Promise.resolve();
    },
  } as unknown as IndicatorPageSource;
  const city = { stream: cityEvents } as unknown as Pick<CityRepository, 'stream'>;
  // Has to precede the constructor, which reads the clock for its starting date.
  AppClock.setNowSource(() => wednesday);
  const cubit = new HomeHealthDiaryIndicatorCubit(
    city,
    'u-7',
    repository,
    1,
    MeasureKindEnum.pressure,
    options,
  );
  const seen: HomeHealthDiaryIndicatorState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, events, cityEvents, charts, currents, deletes, seen };
}

/**
 * Narrows the state for the assertions and, on failure, names the state the cubit was in.
 */
const loaded = (cubit: HomeHealthDiaryIndicatorCubit): HomeHealthDiaryIndicatorLoaded => {
  const { state } = cubit;
  if (!(state instanceof HomeHealthDiaryIndicatorLoaded))
    throw new Error(`not loaded: ${state.constructor.name}`);
  return state;
};
const ids = (values: readonly IndicatorModel[]) => values.map((entry) => entry.idInternal);
/**
 * Midnight in Moscow on a day of 2024, October unless a month is given: day(3, 11) is 3 November.
 */
const day = (d: number, month = 10) => moscow.at(2024, month, d);

describe('HomeHealthDiaryIndicatorCubit', () => {
  it('opens on today, lists the values newest first and takes the description from the chart answer', async () => {
    const { cubit, charts, currents } = setUp();
    await cubit.load();
    expect(charts).toMatchObject([{ start: day(30), end: day(30), period: FilterPeriod.day }]);
    expect(currents).toMatchObject([{ start: day(30), end: day(30) }]);
    const state = loaded(cubit);
    // values keeps the order of the answer, while sortIndicators is the order shown;
    // deleteMeasure() takes its position from the latter.
    expect(ids(state.values)).toEqual(['v-28', 'v-30']);
    expect(ids(state.sortIndicators)).toEqual(['v-30', 'v-28']);
    expect(state.indicator).toBe(description);
  });

  // A new period starts again from today, wherever the strip had gone.
  it.each<[FilterPeriod, Date, Date]>([
    [FilterPeriod.week, day(28), day(3, 11)],
    [FilterPeriod.month, day(1), day(31)],
    [FilterPeriod.year, day(1, 1), day(31, 12)],
    [FilterPeriod.day, day(30), day(30)],
  ])('period %s after a day in March asks for the one around today', async (period, start, end) => {
    const { cubit, charts } = setUp();
    // Moves the cubit to 5 March, so a change of period that kept the date would ask for a range
    // in March.
    await cubit.onChangeData(moscow.at(2024, 3, 5));
    await cubit.changePeriod(period);
    // The last request is the one to check, as onChangeData() has already sent its own. Around
    // Wednesday 30 October the week runs from Monday the 28th to Sunday 3 November, across the end
    // of the month.
    expect(charts.at(-1)).toMatchObject({ start, end, period });
    expect(loaded(cubit).filterPeriod).toBe(period);
    // The state keeps the full instant, 15:42 included; only the requested bounds are cut to whole
    // days.
    expect(loaded(cubit).date).toEqual(wednesday);
  });

  it('ignores an absent period', async () => {
    const { cubit, charts } = setUp();
    await cubit.load();
    await cubit.changePeriod(null);
    expect(charts).toHaveLength(1);
  });

  it('charts a fixed range as it is when told to, by the length of the range', async () => {
    // 1 to 8 October spans eight dates, one more than a week, and is charted as a month.
    const start = day(1);
    const end = day(8);
    const fixed = setUp({}, { startDate: start, endDate: end, disableDateNormalization: true });
    await fixed.cubit.load();
    expect(fixed.charts).toMatchObject([{ start, end, period: FilterPeriod.month }]);
    // Without the switch the range is only a starting point.
    const normalised = setUp({}, { startDate: start, endDate: end });
    await normalised.cubit.load();
    // Without the switch the bounds are computed from today and the current filter period, so the
    // given dates do not reach the request.
    expect(normalised.charts).toMatchObject([{ start: day(30), end: day(30), period: FilterPeriod.day }]);
  });

  it('lists a fixed indicator alone, without asking for the period’s values', async () => {
    const { cubit, currents } = setUp({}, { indicator: newest });
    await cubit.load();
    // Only the values request is skipped; the chart is still loaded, since the description comes
    // with it.
    expect(currents).toHaveLength(0);
    expect(ids(loaded(cubit).values)).toEqual(['v-30']);
  });

  it.each<[string, Plan, number]>([
    ['the chart', { chartFails: 1 }, 0],
    ['the values', { valuesFail: 1 }, 1],
  ])('when %s fails: an error with no message, and a retry loads', async (_, plan, valueCalls) => {
    const { cubit, currents } = setUp(plan);
    await cubit.load();
    // A failed chart ends the run before the values are asked for, hence 0 calls; when the values
    // fail, that one call has been made.
    expect(currents).toHaveLength(valueCalls);
    expect(cubit.state).toBeInstanceOf(HomeHealthDiaryIndicatorError);
    // The stub rejects with the message "offline" and the type noInternet, but load() ends a
    // failed run with an error state of its own, with an empty message and the type other.
    expect(cubit.state).toMatchObject({
      message: '',
      type: ExceptionType.other,
      filterPeriod: FilterPeriod.day,
    });
    // An error state does not block a new load, and the planned failure is used up, so both
    // requests now answer.
    await cubit.load();
    expect(ids(loaded(cubit).sortIndicators)).toEqual(['v-30', 'v-28']);
  });

  it.each<[IndicatorRepositoryEvents, boolean]>(
    Object.values(IndicatorRepositoryEvents).map((event) => [
      event,
      [
        IndicatorRepositoryEvents.createMeasure,
        IndicatorRepositoryEvents.updateMeasure,
        IndicatorRepositoryEvents.deleteMeasure,
      ].includes(event),
    ]),
  )('the event %s reloads: %s', async (event, reloads) => {
    const { cubit, events, charts } = setUp();
    await cubit.load();
    events.add(event);
    // One reload makes two requests in turn, so the test waits twice before it counts.
    await settle();
    await settle();
    // One chart request comes from the first load; a second appears only if the event caused a
    // reload.
    expect(charts).toHaveLength(reloads ? 2 : 1);
  });

  it('a city change reloads; a reload asked for during a load is dropped; nothing is heard once closed', async () => {
    const { cubit, cityEvents, events, charts } = setUp();
    await cubit.load();
    // The payload is irrelevant, because the listener ignores it and simply loads again.
    cityEvents.add({});
    await settle();
    await settle();
    expect(charts).toHaveLength(2);
    // Not awaited, so the cubit is in its loading state for the next lines.
    const running = cubit.load();
    expect(cubit.state).toBeInstanceOf(HomeHealthDiaryIndicatorLoading);
    // Both this event and the direct call below meet the loading state and return at once. The
    // total is therefore three: the first load, the city change and the running one.
    events.add(IndicatorRepositoryEvents.createMeasure);
    void cubit.load();
    await running;
    await settle();
    expect(charts).toHaveLength(3);
    // Closing cancels both subscriptions, so the two events after it leave the count at three.
    await cubit.close();
    events.add(IndicatorRepositoryEvents.createMeasure);
    cityEvents.add({});
    await settle();
    expect(charts).toHaveLength(3);
  });

  it('deleting takes the value shown at that place off at once and sends its id with the user', async () => {
    const { cubit, deletes, seen } = setUp();
    await cubit.load();
    // Emptied in place, because the subscriber keeps pushing into this same array; from here on it
    // holds only what the deletion emits.
    seen.length = 0;
    // Position 1 counts in the shown order, v-30 then v-28, and so means v-28. In the order of the
    // answer the same index would be v-30.
    const deleting = cubit.deleteMeasure(1);
    // Checked before awaiting: the value is removed synchronously, ahead of the repository's
    // reply.
    expect(ids(loaded(cubit).sortIndicators)).toEqual(['v-30']);
    await deleting;
    expect(deletes).toEqual([['u-7', 'v-28']]);
    // The chart stays until the repository's event reloads the page.
    expect(loaded(cubit).chartData).toBe(chart);
    // The removal is the single state emitted; a successful reply adds none.
    expect(seen).toHaveLength(1);
  });

  it('a failed deletion gives the value back and tells the caller', async () => {
    const { cubit } = setUp({ deleteFails: true });
    await cubit.load();
    // The same exception reaches the caller, so the page can report it, although the cubit has
    // already restored the list.
    await expect(cubit.deleteMeasure(0)).rejects.toBeInstanceOf(ServiceUnavailableException);
    // The restored state is the one from before the deletion, so v-30 is back in its first place.
    expect(ids(loaded(cubit).sortIndicators)).toEqual(['v-30', 'v-28']);
  });

  it('deletes nothing outside the loaded history', async () => {
    const { cubit, deletes } = setUp();
    // Nothing is loaded yet, so there is no history to take a position from and the call returns.
    await cubit.deleteMeasure(0);
    await cubit.load();
    // Only positions 0 and 1 exist; 5 finds no value, and the call returns before changing the
    // state or sending a request.
    await cubit.deleteMeasure(5);
    expect(deletes).toEqual([]);
    expect(ids(loaded(cubit).values)).toEqual(['v-28', 'v-30']);
  });
});
