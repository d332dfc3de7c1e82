/*
 * Builds a diabetes monitoring page whose repositories are replaced by mocks, in three layers: the
 * sources, the model over them, and the view model over that. A test can take the layer it needs,
 * replace an answer on a mock before the page loads, and later read the calls the mocks recorded.
 * The event channels are real ones, so a test can also drive the page by sending repository
 * events.
 */
import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type { IndicatorRepositoryEvents } from '../../../../data/repositories/indicator-repository';
import type { RecommendationRepositoryEvents } from '../../../../data/repositories/recommendation-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import { MeasureTypeOption } from '../../../../domain/models/monitoring/measure-type-option';
import { ZUVIndicators } from '../../../../domain/models/monitoring/zuv-indicators';
import { testChart } from '../diabetes-charts/test-diabetes-chart';
import { generalState, patient, recommendation } from '../patient/patient-monitoring.fixture';
import { day, quietErrors } from '../patient-page/monitoring-patient-page.fixture';
import { DiabetMonitoringPageModel } from './diabet-monitoring-page-model';
import { DiabetMonitoringPageWidgetModel } from './diabet-monitoring-page-widget-model';

// Sources of a monitored diabetes patient's day, for the page's tests.

/** Type 1 asks for glucose and insulin, type 2 for glucose alone. */
const optionsOf = (type: number): ZUVIndicators =>
  new ZUVIndicators(-1, [
    new MeasureTypeOption(MeasureKindEnum.glucose, true),
    ...(type === 0 ? [new MeasureTypeOption(MeasureKindEnum.insulin, true)] : []),
  ]);

/** A day of glucose at noon in Moscow (09:00Z), 5.5 after a meal. */
export const dayChart = testChart({ Glucose: [{ at: '2025-05-20T09:00:00Z', value: 5.5, meal: 1 }] });

/** Every source of the page, answering a type-1 patient with an issued glucometer unless told otherwise. */
export function fakeDiabetSources() {
  // Fresh channels for each call keep one test's events from reaching another test's page.
  const indicatorStream = new EventChannel<IndicatorRepositoryEvents>();
  const recommendationStream = new EventChannel<RecommendationRepositoryEvents>();
  // Answers are fixed except for the indicators, which follow the requested type: 0 gives glucose
  // and insulin, 1 gives glucose alone. The chart takes the end date before the start date; both
  // are Dates, so the compiler would not notice a swap.
  const indicators = {
    stream: indicatorStream,
    getGeneralStateDiabet: vi.fn((_date: Date, _patientId: string): Promise<GeneralStateZUV> =>
      Promise.resolve(generalState({ glucometerIssued: true, glucometer: 'G-100' })),
    ),
    getDiabetIndicators: vi.fn((type: number) => Promise.resolve(optionsOf(type))),
    getDiabetChart: vi.fn((_to: Date, _from: Date, _patientId: string) => Promise.resolve(dayChart)),
  };
  const profiles = { getPatientProfile: vi.fn(() => Promise.resolve(patient)) };
  // Each change reports success but alters nothing in the other mocks: after
  // changeGlucometerState, the general state still answers G-100 unless the test replaces that
  // answer.
  const monitoring = {
    changeDiabetFrom: vi.fn((_patientId: string, _from: Date) => Promise.resolve(true)),
    changeDiabetType: vi.fn((_patientId: string, _type: number) => Promise.resolve(true)),
    changeGlucometerState: vi.fn((_patientId: string, _number: string) => Promise.resolve(true)),
    changeGlucometerActive: vi.fn((_patientId: string, _issued: boolean) => Promise.resolve(true)),
  };
  // One recommendation has its flag false and the other true, so both cases appear in the default
  // day.
  const recommendations = {
    init: vi.fn(() => Promise.resolve()),
    recommendationRepositoryStream: recommendationStream,
    getRecommendationsItems: vi.fn((_date: Date, _patientId: string) =>
      Promise.resolve([recommendation('Прогулка', false), recommendation('Метформин', true)]),
    ),
  };
  // The channels are returned on their own as well as inside the fakes, and they are the same
  // objects.
  return { indicators, profiles, monitoring, recommendations, indicatorStream, recommendationStream };
}

/**
 * Derived from the function, so a source added there becomes part of the type without a second
 * edit.
 */
export type DiabetSources = ReturnType<typeof fakeDiabetSources>;

/** The page's model over `sources`, logging to `errors`. */
export function diabetModel(sources: DiabetSources, errors: DefaultErrorHandler): DiabetMonitoringPageModel {
  // The plain mocks fit because the model's parameters are matched by shape; the recommendations
  // mock takes the place RecommendationReads has on the real page.
  return new DiabetMonitoringPageModel(
    errors,
    sources.indicators,
    sources.profiles,
    sources.monitoring,
    sources.recommendations,
  );
}

/** The page's view model of the patient on `day`, before its init, with its error hook to read. */
export function diabetPage(sources = fakeDiabetSources()) {
  // Errors have two separate outlets: the model logs to this handler, while the view model reports
  // to the hook below. Returning both lets a test tell which one was used.
  const { errors, handleError } = quietErrors();
  const navigator = { pushNamed: vi.fn(() => Promise.resolve(undefined)), renameRoute: vi.fn() };
  const hook = { onErrorHandle: vi.fn() };
  const page = new DiabetMonitoringPageWidgetModel(
    { navigator },
    diabetModel(sources, errors),
    hook,
    'p-1',
    'room-1',
    day,
  );
  // The sources are handed back because a caller relying on the default has no other reference to
  // them.
  return { page, sources, navigator, handleError, onErrorHandle: hook.onErrorHandle };
}
