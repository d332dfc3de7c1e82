/*
 * Builds the records and fakes on which tests of the patient page run. Small builders fill in a
 * complete default record and let a test override single fields; the fake sources answer with
 * those records through `vi.fn` mocks. The last two functions put the real page model and view
 * model over the fakes, so a test drives real page logic and checks the mocks. The same patient id
 * runs through the records and the page, so they describe one person.
 */
import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import { ApiGetFormResultDynamicResponse } from '../../../../data/api/responses/form/api-form-responses';
import type { IndicatorRepositoryEvents } from '../../../../data/repositories/indicator-repository';
import type { RecommendationRepositoryEvents } from '../../../../data/repositories/recommendation-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import {
  GeneralStateZUV,
  type GeneralStateZUVFields,
} from '../../../../domain/models/monitoring/general-state-zuv';
import { MeasureResult, type MeasureResultFields } from '../../../../domain/models/monitoring/measure-result';
import { MeasureTypeOption } from '../../../../domain/models/monitoring/measure-type-option';
import { ZUVIndicators } from '../../../../domain/models/monitoring/zuv-indicators';
import { PatientEntity } from '../../../../domain/models/patient-entity';
import { RecommendationAllTypeModel } from '../../../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemEntity } from '../../../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum } from '../../../../domain/models/recommendation/recommendation-item-status-enum';
import {
  answer,
  dynamicResultJson,
  pass,
  question,
  value,
} from '../../forms/dynamic-results/dynamic-results.fixture';
import { day, quietErrors } from '../patient-page/monitoring-patient-page.fixture';
import { PatientMonitoringPageModel } from './patient-monitoring-page-model';
import { PatientMonitoringPageWidgetModel } from './patient-monitoring-page-widget-model';

// Small records of a monitored heart-failure patient's day, for the page's tests.

export function measureResult(fields: Partial<MeasureResultFields> = {}): MeasureResult {
  // The overrides are spread last, so they win over the defaults: `measureResult({ targetValue: 60
  // })` keeps the weight kind and unit and changes only the target. A key passed explicitly as
  // `undefined` also replaces its default.
  return new MeasureResult({
    idMeasureType: 4,
    unit: 'кг',
    measureTime: null,
    name: 'Вес',
    targetValue: -1,
    maxCriticalValue: null,
    minCriticalValue: null,
    measureKind: MeasureKindEnum.weight,
    advancedMetrics: null,
    interpretation: null,
    value1: null,
    value2: null,
    patientId: 'p-1',
    icon: 0,
    measureSourceType: null,
    deviceNames: null,
    ...fields,
  });
}

/**
 * The default day has no measures, no survey result, and the survey, fibrillation and gemocard
 * flags all off. A test that needs one of them on passes just that field, for example
 * `generalState({ isSurveyActive: true })`.
 */
export function generalState(fields: Partial<GeneralStateZUVFields> = {}): GeneralStateZUV {
  return new GeneralStateZUV({
    surveyId: 7,
    surveyResultId: null,
    patientId: 'p-1',
    creatorId: null,
    created: null,
    deleted: null,
    name: 'Анна',
    surname: 'Иванова',
    patron: 'Петровна',
    phone: null,
    dateOfBirth: null,
    date: null,
    surveyResult: null,
    measureResult: [],
    generalState: 1,
    onlineMonitoringResult: null,
    isSurveyActive: false,
    isVentricularFibrillation: false,
    healthSurveyAssigned: false,
    healthSurveyId: -1,
    healthSurveyResultId: null,
    healthSurveyResult: null,
    healthSurveyAnswers: null,
    chatRoomId: null,
    isGemocardActive: false,
    glucometerIssued: false,
    diabetType: 0,
    glucometer: null,
    diabetFrom: null,
    glucometerTestsAutoUse: 0,
    glucometerTestsManualUsed: 0,
    ...fields,
  });
}

/**
 * Shares its id and name with the default general state; change them together, or the header and
 * the day's record will describe different people.
 */
export const patient = new PatientEntity({
  id: 'p-1',
  name: 'Анна',
  surname: 'Иванова',
  patronymic: 'Петровна',
  phoneNumber: '+79001234567',
  birthDate: '1980-04-02T00:00:00',
});

/** The diary of a day: "Одышка?" answered "Да", "Отёки?" skipped, "Вес вырос?" answered "Нет". */
export const diaryQuestions = [question(1, 'Одышка?'), question(2, 'Отёки?'), question(3, 'Вес вырос?')];

/**
 * Serializes the result into a response body and parses it back through `fromResponse`, so tests
 * get what the real parsing yields, not a hand-built object. An empty `passes` keeps the three
 * questions and leaves them without answers.
 */
export const diaryAnswer = (passes: readonly Record<string, unknown>[]) =>
  ApiGetFormResultDynamicResponse.fromResponse({
    status: 200,
    headers: {},
    body: JSON.stringify({ Data: dynamicResultJson(diaryQuestions, passes), IsSuccess: true }),
  });

/**
 * Answers refer to questions by id: 1 and 3 are answered, while question 2 has no entry at all
 * instead of an empty one.
 */
export const dayDiary = [
  pass(1, '2025-05-20T09:00:00', [answer(1, [value({ Value: 'Да' })]), answer(3, [value({ Value: 'Нет' })])]),
];

/**
 * One instance serves as the type of every recommendation built below.
 */
const walk = new RecommendationAllTypeModel(3, 'Физические нагрузки');

/**
 * The id is derived from the title, so two recommendations in one list need different titles to
 * stay distinct.
 */
export function recommendation(title: string, byDoc: boolean): RecommendationItemEntity {
  // `Date.UTC` counts months from zero, so 4 is May: the moment is 20 May 2025, 06:00 UTC,
  // whatever zone the tests run in.
  const at = new Date(Date.UTC(2025, 4, 20, 6));
  return new RecommendationItemEntity(
    title,
    `rec-${title}`,
    at,
    null,
    null,
    at,
    RecommendationItemStatusEnum.planned,
    title,
    byDoc,
    walk,
    null,
    null,
    '',
  );
}

/** Every source of the page, answering a day of the patient unless told otherwise. */
export function fakeSources() {
  // Created anew on each call, so listeners and recorded calls don't leak between tests. Each
  // channel is also returned beside the fake that exposes it, which lets a test emit an event the
  // page's model listens for.
  const indicatorStream = new EventChannel<IndicatorRepositoryEvents>();
  const recommendationStream = new EventChannel<RecommendationRepositoryEvents>();
  // The unused underscore parameters give the mock its call signature, so a test can read the
  // requested date and patient from the recorded calls with their types. `undefined as never` fits
  // whatever result type is expected, but leaves nothing to read from it.
  const indicators = {
    stream: indicatorStream,
    getGeneralStateZUV: vi.fn((_date: Date, _patientId: string) => Promise.resolve(generalState())),
    getZUVIndicators: vi.fn(() =>
      Promise.resolve(new ZUVIndicators(11, [new MeasureTypeOption(MeasureKindEnum.pressure, true)])),
    ),
    updateMeasureType: vi.fn(() => Promise.resolve(undefined as never)),
  };
  const profiles = { getPatientProfile: vi.fn(() => Promise.resolve(patient)) };
  // Ignores its arguments: the same diary comes back for each requested day until a test overrides
  // the mock.
  const forms = {
    getFormResultDynamic: vi.fn((..._args: unknown[]) => Promise.resolve(diaryAnswer(dayDiary))),
  };
  // These report success but change nothing in the other fakes. After `changeGemocardActive`
  // resolves to true, a reload still gets `isGemocardActive: false`, unless the test also changes
  // what `getGeneralStateZUV` returns.
  const monitoring = {
    changeGemocardActive: vi.fn((_patientId: string, _value: boolean) => Promise.resolve(true)),
    turnOnFibrillation: vi.fn((_patientId: string) => Promise.resolve(true)),
    turnOffFibrillation: vi.fn((_patientId: string) => Promise.resolve(true)),
    changeSurveySate: vi.fn((_patientId: string) => Promise.resolve(true)),
  };
  // Offers one recommendation of each `byDoc` value, so both cases are present by default.
  const recommendations = {
    init: vi.fn(() => Promise.resolve()),
    recommendationRepositoryStream: recommendationStream,
    getRecommendationsItems: vi.fn((_date: Date, _patientId: string) =>
      Promise.resolve([recommendation('Прогулка', false), recommendation('Аторвастатин', true)]),
    ),
  };
  return { indicators, profiles, forms, monitoring, recommendations, indicatorStream, recommendationStream };
}

/**
 * Derived from the function's result, so the members keep their mock types and a test can call
 * `mockResolvedValueOnce` or inspect calls without casts.
 */
export type Sources = ReturnType<typeof fakeSources>;

/** The page's model over `sources`, logging to `errors`. */
export function heartFailureModel(sources: Sources, errors: DefaultErrorHandler): PatientMonitoringPageModel {
  // The fakes go in by position and by shape: a member the model's constructor requires must exist
  // on the fake, or this call stops compiling.
  return new PatientMonitoringPageModel(
    errors,
    sources.indicators,
    sources.profiles,
    sources.forms,
    sources.monitoring,
    sources.recommendations,
  );
}

/** The page's view model of the patient on `day`, before its init. */
export function heartFailurePage(sources = fakeSources()) {
  // The default `sources` is evaluated per call, so each page gets its own fakes. Pass prepared
  // sources when the first load must already see other answers. `errors` goes into the model, and
  // `handleError` is returned so a test can assert what was reported.
  const { errors, handleError } = quietErrors();
  // `pushNamed` resolves to undefined, as if the opened route closed without a result.
  const navigator = { pushNamed: vi.fn(() => Promise.resolve(undefined)), renameRoute: vi.fn() };
  const page = new PatientMonitoringPageWidgetModel(
    { navigator },
    heartFailureModel(sources, errors),
    'p-1',
    'room-1',
    day,
  );
  return { page, sources, navigator, handleError };
}
