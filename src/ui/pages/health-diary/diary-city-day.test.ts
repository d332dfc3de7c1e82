// @vitest-environment node
import { ApiUtil } from '../../../data/api/api-util';
import { KeldorApi } from '../../../data/api/services/keldor-api';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import type { CityRepositoryEvents } from '../../../data/repositories/city-repository';
import { IndicatorRepository } from '../../../data/repositories/indicator-repository';
import { EventChannel } from '../../../data/tools/event-channel';
import { CityModel } from '../../../domain/models/city-model';
import { MeasureKindEnum } from '../../../domain/models/health-diary/measure-kind-enum';
import { AppClock } from '../../../domain/utils/app-clock';
import { answeringServer } from '../../../test/answering-server';
import { HomeHealthDiaryIndicatorCubit } from './indicator/home-health-diary-indicator-cubit';
import { HomeHealthDiaryListCubit } from './list/home-health-diary-list-cubit';

const { answers, seen } = answeringServer();
/**
 * Keeps the diary requests in the order they were sent and leaves out others, so that unrelated
 * calls do not upset the exact comparisons below.
 */
const diaryUrls = () =>
  seen()
    .map((request) => request.url)
    .filter((url) => url.startsWith('/api/diary_measures/'));

// 10 March 00:30 in the city (+3) is 9 March 21:30 UTC and 02:30 on the device (+5).
const afterMidnight = new Date('2024-03-09T21:30:00Z');

beforeEach(() => {
  // The chosen instant falls on different dates in UTC and in the city: a day taken from UTC would
  // put 2024-03-09 in the URLs, where the tests expect 2024-03-10.
  AppClock.setNowSource(() => afterMidnight);
  answers.set('/api/diary_measures/user_diary_measure', { body: '{"Data": []}' });
  answers.set('/api/diary_measures/user_diary_measure/current', { body: '{"Data": []}' });
  // Data is a single object here, while the two answers above hold a list. With no aggregations
  // the chart has no points, which is enough because only the URLs are compared.
  answers.set('/api/diary_measures/all_aggregated', {
    body: JSON.stringify({ Data: { Name: 'Вес', MeasureKind: 4, DiaryMeasureAggregations: [] } }),
  });
});

// Whatever city the preferences still hold, the diary's day is the app clock's.
describe.each<[string, CityModel | null]>([
  ['no stored city', null],
  ['the same city stored', new CityModel('Москва', 1, 3)],
  ['another city stored', new CityModel('Екатеринбург', 2, 5)],
])('just after midnight in the city, with %s', (_, stored) => {
  beforeEach(async () => {
    if (stored !== null) await SharedPreferencesRepository.setUserCity(stored);
  });

  // Built on the real API classes, so the tests check the final URLs, with their date format and
  // encoding.
  const repository = () => new IndicatorRepository(new ApiUtil(new KeldorApi()));
  // Nothing is ever added to this channel, so no city event can trigger an extra load beside the
  // explicit one.
  const city = { stream: new EventChannel<CityRepositoryEvents>() };

  it('the list asks for the city’s today', async () => {
    // The profile lookup fails on purpose; the request for the measures is expected all the same.
    const profiles = { getProfileImage: () => Promise.reject(new Error('no owner')) };
    const cubit = new HomeHealthDiaryListCubit(city, 'u1', repository(), profiles);
    await cubit.load();
    await cubit.close();
    expect(diaryUrls()).toEqual([
      '/api/diary_measures/user_diary_measure?idPatient=u1&date=2024-03-10T00:00:00.000',
    ]);
  });

  it('the indicator page charts and lists the city’s today', async () => {
    const cubit = new HomeHealthDiaryIndicatorCubit(city, 'u1', repository(), 4, MeasureKindEnum.weight, {
      enableLogging: false,
    });
    await cubit.load();
    await cubit.close();
    // A day period starts and ends on the same date, so both bounds are midnight of 10 March. The
    // space between date and time is sent as %20.
    const day = 'startDate=2024-03-10%2000:00:00.000&endDate=2024-03-10%2000:00:00.000';
    // The order is fixed: the cubit waits for the chart before it asks for the values, and passes
    // the same bounds to both.
    expect(diaryUrls()).toEqual([
      `/api/diary_measures/all_aggregated?idPatient=u1&measureKind=4&idDiaryMeasureType=4&aggregationPeriod=3&${day}`,
      `/api/diary_measures/user_diary_measure/current?id=4&idPatient=u1&${day}`,
    ]);
  });
});
