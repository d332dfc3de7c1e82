// @vitest-environment node
import { locator } from '../../core/registry/service-registry';
// The session puts the stored token on each call.
import '../../core/utils/auth-util';
import { DiUtil } from '../../core/utils/di-util';
import { CityModel } from '../../domain/models/city-model';
import { FilterPeriod } from '../../domain/models/filter-period';
import { MeasureKindEnum } from '../../domain/models/health-diary/measure-kind-enum';
import { diaryPeriodBounds } from '../../domain/utils/health-diary-period';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import { withLocalBackend } from '../../test/local-backend';
import { KeldorApi } from '../api/services/keldor-api';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import { IndicatorRepository, IndicatorRepositoryEvents } from './indicator-repository';

// The seeded patient, her son (she acts for him) and a patient of no relation to her.
const annaPhone = '+79990000001';
/**
 * The ids must match the backend's seed, because the tests pass them straight to the diary and
 * nothing here looks them up.
 */
const annaId = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
const mishaId = '0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62';
const strangerId = '9d3f6b28-1e4c-47a0-b8d5-6c2e4a9f7b35';
/**
 * This yields a getter, so the backend is reached inside hooks and tests rather than while the
 * module loads.
 */
const backend = withLocalBackend();
/**
 * Resolved on each call, because the locator is first set up in `beforeAll` by `DiUtil.init`.
 */
const diary = () => locator.get(IndicatorRepository);

/**
 * The listener reads this variable at the time of an event, so giving it a new array in
 * `beforeEach` is enough to start a test with no events.
 */
let events: IndicatorRepositoryEvents[] = [];

beforeAll(async () => {
  // Both fakes go in before `DiUtil.init`, so whatever the setup stores or reads goes through
  // them.
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  await DiUtil.init(new KeldorApi());
  // Subscribed once for the whole suite; subscribing per test would push every event several
  // times.
  diary().stream.listen((event) => events.push(event));
});

beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the state the test runs on.
  await backend().control('reset');
  await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn(annaPhone)}`);
  // As the app stores it after sign-in: her city, whose clock the diary's times are written on.
  await SharedPreferencesRepository.setUserCity(new CityModel('Москва', 1, 3));
  events = [];
});

/**
 * A zero timeout lets pending microtasks and already queued callbacks run, so events still on
 * their way reach the listener before a test compares the list.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the health diary over HTTP', () => {
  it('saves a pressure by hand, finds it among the day’s values, changes it, charts the week and deletes it', async () => {
    const { indicators } = await diary().getUserDiaryMeasure(new Date(), annaId);
    const orders = indicators.map((indicator) => indicator.sortOrder ?? 0);
    // The copy matters: `sort` works in place, and sorting `orders` itself would compare the array
    // with itself.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    const pressure = indicators.find((indicator) => indicator.measureKind === MeasureKindEnum.pressure);
    if (pressure?.id == null) throw new Error('the seed gives her a pressure indicator');

    const measureTime = new Date(Date.now() - 60_000);
    // Whole seconds keep the exact `getTime()` comparison below independent of how milliseconds
    // survive the round trip.
    measureTime.setMilliseconds(0);
    await diary().createMeasure({
      userId: annaId,
      measureTypeId: pressure.id,
      measureTime,
      value: 131,
      value2: 87,
      note: 'после зарядки',
    });
    // The day the value falls on: in the first minute of a day, that is yesterday.
    const takenOn = diaryPeriodBounds(measureTime, FilterPeriod.day);
    const day = { ...takenOn, measureTypeId: pressure.id, userId: annaId };
    // Values come back as text, so the numbers 131 and 87 are looked up as '131' and '87'.
    const saved = (await diary().getUserDiaryMeasureCurrent(day)).indicators.find(
      (value) => value.measure === '131' && value.measure2 === '87',
    );
    if (saved?.idInternal == null) throw new Error('the new value is among the day’s values');
    expect([saved.note, saved.date?.getTime()]).toEqual(['после зарядки', measureTime.getTime()]);

    // The same `measureTime` is sent again, so the value stays within `day` and the read after the
    // deletion still covers it.
    await diary().updateMeasure({
      userId: annaId,
      idInternal: saved.idInternal,
      measureTime,
      value: 128,
      value2: 84,
    });
    const week = diaryPeriodBounds(new Date(), FilterPeriod.week);
    const chart = await diary().getUserDiaryMeasureChartData({
      ...week,
      userId: annaId,
      measureKind: MeasureKindEnum.pressure,
      measureTypeId: pressure.id,
      period: FilterPeriod.week,
      enableLogging: true,
    });
    expect([chart.indicator.measureKind, chart.chartData.length > 0]).toEqual([
      MeasureKindEnum.pressure,
      true,
    ]);

    await diary().deleteMeasure(annaId, saved.idInternal);
    const left = (await diary().getUserDiaryMeasureCurrent(day)).indicators;
    // Compared by internal id, since another value of that day could carry the same numbers.
    expect(left.some((value) => value.idInternal === saved.idInternal)).toBe(false);
    await settle();
    // The reads in between add nothing, so the three changes alone appear, in call order.
    expect(events).toEqual([
      IndicatorRepositoryEvents.createMeasure,
      IndicatorRepositoryEvents.updateMeasure,
      IndicatorRepositoryEvents.deleteMeasure,
    ]);
  });

  it('adds an own indicator to her son’s diary, hides it, and deletes it', async () => {
    await diary().createMeasureType({ name: 'Сон', unit: 'ч', targetValue: 8.5, userId: mishaId });
    const own = (await diary().getUserDiaryMeasure(new Date(), mishaId)).indicators.find(
      (i) => i.title === 'Сон',
    );
    if (own?.id == null || own.idInternal === null) throw new Error('the new indicator is listed');
    expect([own.isSystem, own.targetValue, own.measureExt]).toEqual([false, 8.5, 'ч']);
    // The internal id limits the flag to this one indicator.
    await diary().userDiaryMeasureHidden(true, mishaId, own.idInternal);
    const hidden = (await diary().getUserDiaryMeasure(new Date(), mishaId)).indicators.find(
      (i) => i.id === own.id,
    );
    // A hidden indicator is still listed, with its flag set; it is not filtered out of the answer.
    expect(hidden?.hidden).toBe(true);
    await diary().deleteMeasureType(own.id);
    const after = (await diary().getUserDiaryMeasure(new Date(), mishaId)).indicators;
    expect(after.some((i) => i.id === own.id)).toBe(false);
  });

  it('is refused another patient’s diary, and announces nothing', async () => {
    await expect(diary().getUserDiaryMeasure(new Date(), strangerId)).rejects.toThrow();
    await expect(diary().userDiaryMeasureHidden(true, strangerId)).rejects.toThrow();
    // Without this wait the empty list could simply mean that an event had not arrived yet.
    await settle();
    expect(events).toEqual([]);
  });
});
